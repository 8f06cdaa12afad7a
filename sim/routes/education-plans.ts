/** Education platform: continuing education, meetings, pre-job training, exam registration, daily plans and payments. */
import type { Host, RouteDef, SimRequest } from '../core/types';
import { ok, fail } from '../core/types';
import { world, newId, type World } from '../seed/world';
import { creditStudy, faceAnswer, findPlan, lessonListAnswer, lessonPage, lessonRow, lessonView, planRow, type Plan, type PlanKind } from '../seed/training';
import { EXAM_CATEGORIES, SCHOOLS, applicationRow, examSessions } from '../seed/exams';
import { meetingRow } from '../seed/driver';
import { mediaAddress } from '../seed/lesson-media';
import { isProvider } from '../seed/payments';
import { placePaymentOrder } from '../seed/cashier';
import { byPage } from '../core/paging';
import { date, dateTime, parseTime } from '../seed/time';
import { get, post, fields, text, baseOf } from '../core/routing';
import { findOrFail, hasId, onOwnHost, rowsAnswer, signAnswer } from '../core/answers';

const host: Host = 'education';
/** Idle limit of the study pages, in seconds. */
const IDLE_LIMIT_S = 300;
/** Orders per page of the orders list. */
const ORDERS_PER_PAGE = 6;
/** Study allowance of daily plans per day, in seconds. */
const DAILY_ALLOWANCE_S = 2 * 60 * 60;

/**
 * Reads the world at call time, so a lookup sees the plans as they stand then. The kind is passed
 * along with the id, which ties each route family to its own sort of plan.
 */
const planOf = (kind: PlanKind, id: unknown) => findPlan(world().plans, id, kind);

type Fields = ReturnType<typeof fields>;

/** A handler of a plan's call: the plan that the field `idField` names (undefined when none), with the call's fields. */
function planCall(kind: PlanKind, idField: string, answer: (p: Plan | undefined, f: Fields, req: SimRequest) => unknown) {
  // The fields are read once and the plan is looked up anew for each request. No failure is raised
  // here for an unknown id: the plan goes on as undefined, so each `answer` has to deal with that
  // case itself.
  return (req: SimRequest) => {
    const f = fields(req);
    return answer(planOf(kind, f[idField]), f, req);
  };
}

/** The payment check of a plan: `code` 1 with the amount when a payment is due. */
function payCheck(p: Plan | undefined) {
  if (!p) return fail('培训计划不存在');
  // Tested before the price and the paid flag, so an expired plan gets this answer whatever those
  // two hold.
  if (p.expiredPay) return ok({ money: p.money, usualpaytype: 1 }, '已过期');
  // The failure here means that nothing is owed. With money 120 and paid false the caller gets the
  // amount; with money 0, or once paid is true, it gets the failure.
  return p.money > 0 && !p.paid ? ok({ money: p.money, usualpaytype: 1 }, '需要支付') : fail('不需要支付');
}

/**
 * Creates an unpaid order, priced here whatever the client sent, and answers the provider's
 * order text (or the mini program's signed fields); `onPaid` runs when the cashier pays it.
 */
function placeOrder(w: World, f: Record<string, unknown>, subject: string, amount: number, onPaid: () => void) {
  // Stops before an id is drawn or an order placed, so a call without a known provider leaves no
  // order behind.
  if (!isProvider(f.type)) return fail('请选择支付方式');
  return ok(placePaymentOrder(w, f.type, f.method, subject, amount, newId(w), onPaid), '下单成功');
}

/**
 * Returns the seconds used up today and starts the count again when the day has changed. There is
 * one counter in the world, shared by pre-job and daily plans, so time spent on one kind shortens
 * what is left for the other. Call it before adding to the counter, or new seconds land on an old
 * day's total.
 */
function studiedToday(w: World): number {
  const today = date(Date.now());
  if (w.studiedToday.day !== today) w.studiedToday = { day: today, seconds: 0 };
  return w.studiedToday.seconds;
}

/** A lesson of a plan that counts against the daily allowance. */
function allowanceView(p: Plan | undefined, lessonId: unknown, base: string) {
  // An unknown plan and an unknown lesson both leave `view` empty and so get the same answer.
  const view = p && lessonView(p, lessonId, base);
  if (!view) return fail('课件不存在');
  // With 5400 seconds studied, 7200 - 5400 leaves 1800 and study is allowed; at 7200 the rest is 0
  // and `isallow_study` turns 0.
  const surplus = Math.max(0, DAILY_ALLOWANCE_S - studiedToday(world()));
  return ok({ ...view, surplus_time: surplus, isallow_study: surplus > 0 ? 1 : 0 });
}

/**
 * Credits study time to a lesson, but never more than the rest of today's allowance. It answers
 * the study calls of both pre-job and daily plans, and `allowanceView` shows the remainder that it
 * enforces.
 */
function allowanceStudy(p: Plan | undefined, f: Record<string, unknown>) {
  if (!p) return fail('培训计划不存在');
  const w = world();
  const surplus = Math.max(0, DAILY_ALLOWANCE_S - studiedToday(w));
  if (surplus === 0) return fail('今日学习时长已用完');
  // Whole seconds between 0 and the remainder. Text that is no number becomes NaN, which `|| 0`
  // turns into 0; a negative value also becomes 0. With 200 seconds left, a report of 300 is
  // credited as 200.
  const seconds = Math.min(surplus, Math.max(0, Math.floor(Number(f.longtime)) || 0));
  const result = creditStudy(p, f.subject_id, seconds);
  if (!result) return fail('课件不存在');
  // Comes after the lesson check, so a call for an unknown lesson uses up none of the day.
  // `studiedToday` has already run above, so the counter belongs to today.
  w.studiedToday.seconds += seconds;
  return ok(result, '学习记录已保存');
}

/**
 * Plans are filtered before paging, so pages are cut from the matching plans only. `past` defaults
 * to false; the old safety list is the caller that passes true.
 */
function planRows(kind: PlanKind, page: unknown, past = false) {
  const p = byPage(world().plans.filter((x) => x.kind === kind && x.past === past).map(planRow), page);
  return ok({ rows: p.rows, publicList: [], total: p.total });
}

export const routes: RouteDef[] = [
  // Continuing education, meetings and the rest of the training family.
  get(host, 'api/training/oldsafetylist', (req) => planRows('safety', fields(req).page, true)),
  get(host, 'api/training/meetinglist', (req) => {
    const f = fields(req);
    // Only status "1" selects past meetings; a missing status or another value selects the rest.
    const past = text(f.status) === '1';
    return rowsAnswer(world().meetings.filter((m) => m.past === past).map(meetingRow), f.page);
  }),
  get(host, 'api/training/meetingview', (req) => {
    const w = world();
    // The result is used without a check, so an unknown id has to end the call inside
    // `findOrFail`.
    const m = findOrFail(w.meetings, hasId(fields(req).id), '会议不存在');
    return ok({ id: m.id, name: m.name, starttime: dateTime(m.starttime), address: m.address, content: m.content, imgurl: m.imgurl.map((p) => onOwnHost(req, p)), singtype: m.singtype, studytype: m.signfile ? 1 : 0, signfile: onOwnHost(req, m.signfile), category_id: w.driver.category.id });
  }),
  post(host, 'api/training/singpost', (req) => {
    const f = fields(req);
    return signAnswer(findOrFail(world().meetings, hasId(f.id), '会议不存在'), f.signfile, '签到成功');
  }),
  get(host, 'api/training/education', (req) => rowsAnswer(world().educationItems, fields(req).page)),
  post(host, 'api/training/evaluate', (req) => {
    const f = fields(req);
    // The call names no plan, so the lessons of all plans are searched and the first with this id
    // is taken. `subject_id` wins over `id` whenever it is present, even if empty.
    const lesson = world().plans.flatMap((p) => p.coursewares).find((c) => c.id === Number(f.subject_id ?? f.id));
    // `star` falls back to `score` when absent. A later evaluation replaces the earlier one as a
    // whole.
    if (lesson) lesson.evaluate = { star: f.star ?? f.score, content: f.content };
    return ok(null, '评价成功');
  }),
  post(host, '/api/training/evaluateapp', () => ok(null, '评价成功')),
  get(host, '/api/training/sceneplansing', () => ok(null, '签到成功')),
  get(host, 'api/training/configtime', () => ok(IDLE_LIMIT_S)),
  get(host, 'api/training/order', (req) => {
    const w = world();
    const f = fields(req);
    // One call pays for two kinds of plan: a safety plan is tried first, and `subject_id` is
    // looked at only when none is found.
    const p = findPlan(w.plans, f.training_safetyplan_id, 'safety') ?? findPlan(w.plans, f.subject_id, 'subject');
    if (!p) return fail('培训计划不存在');
    // Placing the order leaves the plan unpaid. The flag changes only when the callback runs, so
    // until then `payCheck` still reports an amount due.
    return placeOrder(w, f, p.name, p.money, () => void (p.paid = true));
  }),
  get(host, 'api/training/orderlist', (req) => {
    // Orders keep their time in seconds while `dateTime` takes milliseconds, hence the factor
    // 1000. The spread makes new rows, so the stored orders keep their numeric time.
    const p = byPage(world().orders.map((o) => ({ ...o, createtime: dateTime(o.createtime * 1000) })), fields(req).page, ORDERS_PER_PAGE);
    return ok({ list: p.rows, total: p.total });
  }),
  get(host, 'api/training/subjectlist', (req) => planRows('subject', fields(req).page)),
  get(host, 'api/training/subjectorder', planCall('subject', 'training_safetyplan_id', payCheck)),
  get(host, 'api/training/subjectface', planCall('subject', 'id', (p, f) => faceAnswer(p, f.signfile, 'start'))),
  get(host, 'api/training/subcoursewarelist', planCall('subject', 'training_safetyplan_id', (p, f) => lessonListAnswer(p, f.page))),
  get(
    host,
    'api/training/coursewareview',
    planCall('subject', 'training_safetyplan_id', (p, f, req) => {
      const view = p && lessonView(p, f.subject_id, baseOf(req));
      if (!p || !view) return fail('课件不存在');
      // Adds the plan's other lessons beside the one shown. The id arrives as text, so it is
      // converted before the strict comparison; without that the current lesson would stay in the
      // list.
      return ok({ ...view, other: p.coursewares.filter((c) => c.id !== Number(f.subject_id)).map(lessonRow) });
    }),
  ),
  get(
    host,
    'api/training/subjectstudy',
    planCall('subject', 'training_safetyplan_id', (p, f) => {
      // The reported time goes to `creditStudy` as sent: subject plans neither check nor use up
      // the daily allowance.
      const result = p && creditStudy(p, f.subject_id, f.longtime);
      return result ? ok(result, '学习记录已保存') : fail('课件不存在');
    }),
  ),
  post(host, 'api/training/subinfo', (req) => {
    const f = fields(req);
    if (text(f.cardimg) === '' || text(f.backcardimg) === '') return fail('请上传身份证照片');
    // A date that cannot be parsed gives a value that is not finite, so missing and unreadable
    // dates are refused alike.
    if (!Number.isFinite(parseTime(f.fristpracticetime)) || !Number.isFinite(parseTime(f.practicetime))) return fail('请选择从业日期');
    // The form names no plan, so one submission marks every subject plan, past ones included. Both
    // checks come first, so a refused form changes nothing.
    for (const p of world().plans.filter((x) => x.kind === 'subject')) p.jxstatus = 1;
    return ok(null, '提交成功');
  }),

  // Pre-job training and exam registration.
  get(host, 'api/before/subjectlist', () => planRows('before', 1)),
  get(host, '/api/before/orderisPay', () => {
    const fee = world().driver.beforeFee;
    return fee.money > 0 && !fee.paid ? ok({ money: fee.money }, '需要支付') : fail('不需要支付');
  }),
  get(host, 'api/before/creatOrder', (req) => {
    const w = world();
    // The price is read from the driver's fee, not from the request, and the fee is marked paid
    // only when the callback runs.
    return placeOrder(w, fields(req), '岗前培训费', w.driver.beforeFee.money, () => void (w.driver.beforeFee.paid = true));
  }),
  get(host, '/api/before/companyPay', () => {
    // Sets the flag directly, with no order and no cashier; `orderisPay` then answers that nothing
    // is due.
    world().driver.beforeFee.paid = true;
    return ok(null, '企业已代为支付');
  }),
  get(host, 'api/before/subjectface', planCall('before', 'training_safetyplan_id', (p, f) => faceAnswer(p, f.imgurl, f.type))),
  get(host, 'api/before/subcoursewarelist', planCall('before', 'training_safetyplan_id', (p, f) => lessonListAnswer(p, f.page))),
  get(host, 'api/before/coursewareview', planCall('before', 'training_safetyplan_id', (p, f, req) => allowanceView(p, f.subject_id, baseOf(req)))),
  get(host, 'api/before/subjectstudy', planCall('before', 'training_safetyplan_id', allowanceStudy)),
  get(host, '/api/before/examapplycate', () => ok({ rows: EXAM_CATEGORIES })),
  get(host, '/api/before/examapplylist', (req) => ok({ rows: examSessions(Number(fields(req).cate_id) || EXAM_CATEGORIES[0].id, world().now) })),
  get(host, '/api/before/school', () => ok({ school: SCHOOLS })),
  post(host, '/api/before/examapply', (req) => {
    const w = world();
    const f = fields(req);
    // Stops at the first empty field, so the order of the pairs decides which label is reported.
    // With a name but no `cardmun`, the answer asks for 身份证号. The three pictures are not in the
    // list and may be stored empty.
    for (const [key, label] of [['nickname', '姓名'], ['cardmun', '身份证号'], ['telphone', '手机号'], ['type_id', '考试类型'], ['applay_id', '考试时间'], ['school_id', '培训学校']]) {
      if (text(f[key]) === '') return fail(`请填写${label}`);
    }
    // The session must be one offered for the chosen type at the world's current time, so a
    // session id that belongs to another type is refused.
    if (!examSessions(Number(f.type_id), w.now).some((s) => s.id === Number(f.applay_id))) return fail('考试场次不存在');
    // Added at the front, so the newest application is listed first. It starts with `reviewed` 0,
    // which keeps the exam ticket locked.
    w.applications.unshift({
      id: newId(w),
      nickname: text(f.nickname),
      cardmun: text(f.cardmun),
      telphone: text(f.telphone),
      type_id: Number(f.type_id),
      applay_id: Number(f.applay_id),
      school_id: Number(f.school_id),
      cardfrontimg: text(f.cardfrontimg),
      cardbehindimg: text(f.cardbehindimg),
      certificateimg: text(f.certificateimg),
      reviewed: 0,
      applied: Date.now(),
    });
    return ok(null, '报名成功，请等待审核');
  }),
  get(host, '/api/before/applyList', (req) => {
    const w = world();
    const f = fields(req);
    const from = parseTime(f.starttime);
    const to = parseTime(f.endtime);
    // Each filter drops out when its field is empty or unreadable. The end day is included by
    // adding 86,400,000 ms, one day: if `endtime` parses to midnight at the start of the 10th, an
    // application made at 18:00 on the 10th still matches.
    const rows = w.applications
      .filter((a) => (text(f.type) === '' || a.reviewed === Number(f.type)) && (!Number.isFinite(from) || a.applied >= from) && (!Number.isFinite(to) || a.applied < to + 86_400_000))
      .map((a) => applicationRow(a, w.driver.info.avatar, w.driver.info.gender, w.now))
      .map((row) => ({ ...row, avatar: mediaAddress(baseOf(req), row.avatar), img: mediaAddress(baseOf(req), row.img) }));
    return rowsAnswer(rows, f.page);
  }),
  get(host, '/api/before/examapplyview', (req) => {
    const w = world();
    const a = w.applications.find((x) => x.id === Number(fields(req).id));
    return a ? ok(applicationRow(a, w.driver.info.avatar, w.driver.info.gender, w.now)) : fail('报名记录不存在');
  }),
  get(host, '/api/before/examticket', (req) => {
    const w = world();
    const a = w.applications.find((x) => x.id === Number(fields(req).id));
    if (!a) return fail('报名记录不存在');
    // The ticket needs exactly `reviewed` 1, whereas `examapplyview` shows the same row in
    // whatever state it is.
    if (a.reviewed !== 1) return fail('报名尚未审核，暂不能打印准考证');
    return ok(applicationRow(a, w.driver.info.avatar, w.driver.info.gender, w.now));
  }),

  // Daily public plans and the yearly fee.
  get(host, 'api/dailysafety/orderisPay', planCall('daily', 'training_publicplan_id', payCheck)),
  get(
    host,
    'api/dailysafety/creatOrder',
    planCall('daily', 'training_publicplan_id', (p, f) => (p ? placeOrder(world(), f, p.name, p.money, () => void (p.paid = true)) : fail('培训计划不存在'))),
  ),
  get(
    host,
    'api/dailysafety/companyPay',
    planCall('daily', 'training_publicplan_id', (p) => {
      if (!p) return fail('培训计划不存在');
      // Checked before the flag is set, so an expired plan cannot be marked paid by this route.
      if (p.expiredPay) return fail('该计划已过缴费期');
      p.paid = true;
      return ok(null, '企业已代为支付');
    }),
  ),
  get(host, 'api/dailysafety/safeFace', planCall('daily', 'training_publicplan_id', (p, f) => faceAnswer(p, f.imgurl, f.type))),
  get(
    host,
    'api/dailysafety/coursewareList',
    planCall('daily', 'training_publicplan_id', (p, f) => {
      if (!p) return fail('培训计划不存在');
      // Lessons of a priced plan stay closed until it is paid; a plan with money 0 passes straight
      // through.
      if (p.money > 0 && !p.paid) return fail('请先完成支付', 0);
      return ok(lessonPage(p, f.page));
    }),
  ),
  get(host, 'api/dailysafety/coursewareView', planCall('daily', 'training_publicplan_id', (p, f, req) => allowanceView(p, f.subject_id, baseOf(req)))),
  get(host, 'api/dailysafety/safeStudy', planCall('daily', 'training_publicplan_id', allowanceStudy)),
  get(host, '/api/dailysafety/yearPay', (req) => {
    const w = world();
    const f = fields(req);
    if (Number(f.year_id) !== w.driver.year.id) return fail('年度缴费记录不存在');
    // Keeps a second order from being placed once the year is paid. Two orders can still be open
    // at once, because the flag changes only on payment.
    if (w.driver.yearPaid) return fail('本年度已缴费');
    return placeOrder(w, f, `${w.driver.year.year}年度培训费`, w.driver.year.money, () => void (w.driver.yearPaid = true));
  }),
];

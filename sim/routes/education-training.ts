/** Education platform: safety plans, lessons, course exams, study records, the responsibility book and the pledge. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { world } from '../seed/world';
import { creditStudy, faceAnswer, findPlan, lessonListAnswer, lessonView, planProgress, planRow, type Plan } from '../seed/training';
import { normaliseAnswer, scoreOf, type CourseExam } from '../seed/exams';
import { certificateGroups } from '../seed/driver';
import { byPage, matches } from '../core/paging';
import { date, dateTime, month, unixSeconds } from '../seed/time';
import { get, post, onBothHosts, fields, text, baseOf } from '../core/routing';
import { rowsAnswer, onOwnHost } from '../core/answers';

const host: Host = 'education';

const safetyPlan = (id: unknown) => findPlan(world().plans, id, 'safety');

/** The plan an exam call names by one of its three plan fields. */
function planOfExam(f: Record<string, unknown>): Plan | undefined {
  // The first lookup gives no kind, so `training_safetyplan_id` is not limited to safety plans
  // here. The other two fields are tried in turn only when no plan was found, each within its own
  // kind.
  const plans = world().plans;
  return findPlan(plans, f.training_safetyplan_id) ?? findPlan(plans, f.subject_id, 'subject') ?? findPlan(plans, f.training_publicplan_id, 'daily');
}

const examOf = (id: unknown): CourseExam | undefined => world().courseExams.find((e) => e.id === Number(id));

/** The answers of a submission: a list, or its JSON text. */
function answerList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((a) => normaliseAnswer(a));
  try {
    // A JSON list such as ["A","B"] is taken item by item. Valid JSON that is not a list, such as
    // 5, falls through to the comma split just as unparsable text does.
    const parsed = JSON.parse(text(value));
    if (Array.isArray(parsed)) return parsed.map((a) => normaliseAnswer(a));
  } catch {
    // a plain text: one answer per comma-separated part
  }
  // "A, B" becomes "A" and "B". Empty text gives a list with one empty answer, not an empty list.
  return text(value).split(',').map((a) => a.trim());
}

function paperQuestions(exam: CourseExam) {
  // Takes the correct answer out of each question, so the paper sent before the exam does not give
  // it away.
  return exam.questions.map(({ right: _right, ...q }) => q);
}

export const routes: RouteDef[] = [
  get(host, 'api/user/safetylist', (req) => {
    const w = world();
    const { page } = fields(req);
    const p = byPage(w.plans.filter((x) => x.kind === 'safety' && !x.past).map(planRow), page);
    // Daily plans come with the first page only, so that loading more pages does not repeat them.
    // A missing page becomes NaN, which is not above 1, and so counts as the first.
    const publicList = Number(page) > 1 ? [] : w.plans.filter((x) => x.kind === 'daily').map(planRow);
    return ok({ rows: p.rows, publicList, total: p.total });
  }),
  get(host, 'api/user/payorder', (req) => {
    const p = safetyPlan(fields(req).training_safetyplan_id);
    if (!p) return fail('培训计划不存在');
    return p.money > 0 && !p.paid ? ok({ money: p.money }, '需要支付') : fail('不需要支付');
  }),
  get(host, 'api/user/startplan', (req) => {
    const f = fields(req);
    return faceAnswer(safetyPlan(f.training_safetyplan_id), f.imgurl, f.type);
  }),
  get(host, 'api/user/coursewarelist', (req) => {
    const f = fields(req);
    return lessonListAnswer(safetyPlan(f.training_safetyplan_id), f.page);
  }),
  get(host, 'api/user/coursewareview', (req) => {
    const f = fields(req);
    const p = safetyPlan(f.training_safetyplan_id);
    const view = p && lessonView(p, f.subject_id, baseOf(req));
    return view ? ok(view) : fail('课件不存在');
  }),
  get(host, 'api/user/safetyadd', (req) => {
    const f = fields(req);
    const p = safetyPlan(f.training_safetyplan_id);
    if (!p) return fail('培训计划不存在');
    // A call without `imgurl` may go on; only a picture field that was sent but is empty is
    // refused.
    if (f.imgurl !== undefined && text(f.imgurl) === '') return fail('请上传人脸照片');
    const result = creditStudy(p, f.subject_id, f.longtime, f.pageScoll);
    return result ? ok(result, '学习记录已保存') : fail('课件不存在');
  }),
  get(host, 'api/user/examslist', (req) => {
    const w = world();
    // An exam id of "0" marks a plan without an exam. When the exam itself is not found, the row
    // carries the plan's name instead.
    const rows = w.plans
      .filter((p) => p.training_exams_id !== '0')
      .map((p) => ({ id: Number(p.training_exams_id), name: examOf(p.training_exams_id)?.exam_name ?? p.name, training_safetyplan_id: p.id, plan_name: p.name, joinexams: p.joinexams }));
    return rowsAnswer(rows, fields(req).page);
  }),
  ...onBothHosts((h) => [
    get(h, 'api/user/safekspaperview', (req) => {
      const f = fields(req);
      const exam = examOf(f.exam_id);
      if (!exam) return fail('试卷不存在');
      if (!planOfExam(f)) return fail('培训计划不存在');
      return ok({ exams_id: exam.id, exam_name: exam.exam_name, questions: paperQuestions(exam) });
    }),
    post(h, 'api/user/safekspost', (req) => {
      const f = fields(req);
      const exam = examOf(f.exams_id);
      const plan = planOfExam(f);
      if (!exam || !plan) return fail('试卷不存在');
      const answers = answerList(f.answer);
      const score = scoreOf(exam, answers);
      // The result is kept on the exam, not on the plan, and each submission overwrites the last.
      // Plans that share an exam therefore show the same score, and `safecankao` reads this latest
      // result.
      exam.result = { score, imgurl: text(f.imgurl), answers, time: Date.now() };
      // Reaching the pass mark is enough: with a pass mark of 60, a score of 60 gives 1 and 59
      // gives 2.
      plan.joinexams = score >= exam.passScore ? 1 : 2;
      return ok({ score }, '提交成功');
    }),
  ]),
  get(host, 'api/user/safecankao', (req) => {
    const exam = examOf(fields(req).exam_id);
    if (!exam) return fail('试卷不存在');
    const r = exam.result;
    if (!r) return fail('尚未参加考试');
    // Answers are matched to questions by position, so their order must follow the paper. An
    // unanswered question shows an empty answer. The colour compares the normalised answer, while
    // `uanswer` shows the stored one.
    return ok({
      info: { score: r.score, imgurl: onOwnHost(req, r.imgurl) },
      passtype: r.score >= exam.passScore ? 1 : 0,
      row: { exam_name: exam.exam_name, score: exam.fullScore },
      questions: exam.questions.map((q, i) => ({ id: q.questionID, uanswer: r.answers[i] ?? '', uanswercolor: normaliseAnswer(r.answers[i]) === q.right ? 'green' : 'red' })),
    });
  }),
  get(host, 'api/user/questionview', (req) => {
    const f = fields(req);
    const exam = examOf(f.exam_id);
    const q = exam?.questions.find((x) => x.questionID === Number(f.question_id));
    if (!q) return fail('试题不存在');
    // `right` is split off so that the correct answer goes out only under the name `rightAnswer`.
    const { right, ...question } = q;
    return ok([{ ...question, fldAnswer: text(f.uanswer), rightAnswer: right }]);
  }),
  get(host, 'api/user/userstudyprovelist', (req) => {
    const w = world();
    const groups = certificateGroups(w.plans, w.driver, w.driverVehicle?.carnum ?? '', text(fields(req).month));
    // The certificate page downloads the photo itself: it needs the full address.
    for (const g of [...groups.rows, ...groups.plan]) for (const c of g.list as { avatar: unknown }[]) c.avatar = onOwnHost(req, c.avatar);
    return ok({ ...groups, ischange: 0 });
  }),
  get(host, 'api/user/studysafetylist', (req) => {
    const w = world();
    const wanted = text(fields(req).month);
    const groups = new Map<string, unknown[]>();
    // Only plans with at least one lesson already begun count as study records; past plans are not
    // left out.
    for (const p of w.plans.filter((x) => x.coursewares.some((c) => c.studytime > 0))) {
      const m = month(p.starttime);
      if (wanted && m !== wanted) continue;
      // The map keeps the order of insertion, so months appear in the order in which the plans
      // first bring them up, with no sorting.
      if (!groups.has(m)) groups.set(m, []);
      const exam = examOf(p.training_exams_id);
      // studytype 2 = studied through; 0 or 1 = not yet.
      groups.get(m)!.push({ id: p.id, title: p.name, studytype: planProgress(p) >= 100 ? 2 : 1, progress: planProgress(p), joinexams: p.joinexams, score: exam?.result?.score ?? '', time: date(p.starttime) });
    }
    return ok({ rows: [...groups].map(([m, list]) => ({ month: m, list })) });
  }),
  get(host, 'api/user/studylist', (req) => {
    const f = fields(req);
    const p = findPlan(world().plans, f.training_safetyplan_id);
    if (!p) return fail('培训计划不存在');
    // Lessons not yet begun are left out. The time shown is capped at the lesson's length: 400
    // seconds studied of a 300-second lesson show as 300.
    const rows = p.coursewares
      .filter((c) => c.studytime > 0 && matches(f.searchname, c.name))
      .map((c) => ({ title: c.name, longtime: Math.min(c.studytime, c.longtime), time: dateTime(p.starttime), state: c.studytime > 0 ? 1 : 0 }));
    return rowsAnswer(rows, f.page);
  }),
  get(host, 'api/user/signview', (req) => {
    const w = world();
    const book = w.driver.book;
    const thisYear = new Date().getFullYear();
    // A signature holds for the calendar year in which it was given: one from 31 December no
    // longer counts on 1 January. `signtime` is in seconds, so it is multiplied by 1000 for
    // `Date`.
    if (!book.signed || new Date(book.signtime * 1000).getFullYear() !== thisYear) return { code: 500, msg: '尚未签署驾驶员安全责任书', data: null };
    return ok({
      group_id: w.driver.info.group_id,
      signtype: 1,
      signtime: book.signtime,
      signfile: onOwnHost(req, book.signfile),
      category_id: w.driver.category.id,
      areacode: w.driver.other.areacode,
    });
  }),
  post(host, 'api/user/singpost', (req) => {
    const signfile = text(fields(req).signfile);
    if (signfile === '') return fail('请先签名');
    // Replaces the whole book, so signing again renews the time that `signview` checks the year
    // against.
    world().driver.book = { signed: true, signfile, signtime: unixSeconds(Date.now()) };
    return ok(null, '签署成功');
  }),
  get(host, 'api/user/epidemicview', (req) => {
    const w = world();
    const p = w.driver.pledge;
    // Unlike the responsibility book, the pledge is not checked against the current year and is
    // answered even when unsigned, with `epidemictype` 0.
    return ok({ epidemictype: p.signed ? 1 : 0, epidemictime: p.time, epidemicfile: onOwnHost(req, p.signfile), category: w.driver.category.name, category_id: w.driver.category.id });
  }),
  post(host, 'api/user/epidemicpost', (req) => {
    const epidemicfile = text(fields(req).epidemicfile);
    if (epidemicfile === '') return fail('请先签名');
    // The time is stored as formatted text here, not as seconds like the book's `signtime`,
    // because `epidemicview` passes it on unchanged.
    world().driver.pledge = { signed: true, signfile: epidemicfile, time: dateTime(Date.now()) };
    return ok(null, '签署成功');
  }),
];

/** The education platform's records of the seeded driver: plans, lessons, exams, meetings, certificates. */
import { rngFor } from './random';
import { COMPANY } from './company';
import { EDUCATION_ACCOUNT } from './accounts';
import { DAY_MS, HOUR_MS, date, dateTime, month, unixSeconds } from './time';

export type PlanKind = 'safety' | 'daily' | 'before' | 'subject';

export interface Courseware {
  id: number;
  name: string;
  type_text: '视频' | '图文';
  /** Seconds. */
  longtime: number;
  /** Seconds credited so far. */
  studytime: number;
  videourl: string;
  standardvideourl: string;
  highvideourl: string;
  /** Picture of an image lesson, relative to the base address; empty for a video. */
  imgurl: string;
  pageScoll: number;
  /** Rating given by the user, if any. */
  evaluate?: { star: unknown; content: unknown };
}

export interface Plan {
  id: number;
  kind: PlanKind;
  name: string;
  number: string;
  /** "0" when the plan has no exam. */
  training_exams_id: string;
  /** 0 not taken, 1 passed, 2 failed. */
  joinexams: number;
  /** Past plans are listed by `oldsafetylist`. */
  past: boolean;
  money: number;
  paid: boolean;
  /** Payment period over (daily plans). */
  expiredPay: boolean;
  startFaced: boolean;
  endFaced: boolean;
  /** Face-check interval: seconds of playback (minutes for daily plans). */
  checktime: number;
  /** Continuing education: heading text, qualification and payment state. */
  type?: string;
  jxstatus?: number;
  coursewares: Courseware[];
  starttime: number;
  endtime: number;
}

export interface ExamQuestionSeed {
  questionID: number;
  fldName: string;
  questionType: 0 | 1 | 2;
  QuestionOptionList: { fldOptionIndex: number; fldOptionText: string }[];
  /** The right answer in the answer sheet's form. */
  right: string;
}

export interface CourseExam {
  id: number;
  exam_name: string;
  fullScore: number;
  passScore: number;
  questions: ExamQuestionSeed[];
  /** The user's submission, once made. */
  result?: { score: number; imgurl: string; answers: string[]; time: number };
}

const LESSONS = [
  '道路运输安全生产法律法规', '危险货物运输安全知识', '车辆日常检查与维护', '防御性驾驶技术', '恶劣天气安全驾驶',
  '疲劳驾驶的危害与预防', '交通事故应急处置', '消防器材的使用', '夜间行车安全', '高速公路安全行车', '车辆超载的危害', '职业健康与心理调适',
];

function lessons(planId: number, count: number, studiedShare: number): Courseware[] {
  const rng = rngFor('lessons', planId);
  return Array.from({ length: count }, (_, i) => {
    const video = i % 3 !== 2;
    const id = planId * 100 + i + 1;
    const longtime = video ? rng.int(6, 30) * 60 : rng.int(3, 10) * 60;
    const studied = i < Math.floor(count * studiedShare);
    return {
      id,
      name: LESSONS[(planId + i) % LESSONS.length],
      type_text: video ? '视频' : '图文',
      longtime,
      studytime: studied ? longtime : i === Math.floor(count * studiedShare) && studiedShare > 0 ? Math.floor(longtime / 3) : 0,
      videourl: video ? `/seed-media/lesson-${id}.mp4` : '',
      standardvideourl: video ? `/seed-media/lesson-${id}-sd.mp4` : '',
      highvideourl: video ? `/seed-media/lesson-${id}-hd.mp4` : '',
      imgurl: video ? '' : `/seed-images/lesson-${id}.svg`,
      pageScoll: 0,
    };
  });
}

function plan(now: number, p: Partial<Plan> & Pick<Plan, 'id' | 'kind' | 'name'>, count: number, studied: number): Plan {
  return {
    number: `${p.kind.toUpperCase()}-${p.id}`,
    training_exams_id: '0',
    joinexams: 0,
    past: false,
    money: 0,
    paid: true,
    expiredPay: false,
    startFaced: studied > 0,
    endFaced: studied >= 1,
    checktime: 600,
    starttime: now - 20 * DAY_MS,
    endtime: now + 40 * DAY_MS,
    coursewares: lessons(p.id, count, studied),
    ...p,
  };
}

export function buildPlans(now: number): Plan[] {
  const y = new Date(now).getFullYear();
  return [
    plan(now, { id: 501, kind: 'safety', name: `${y}年第一季度安全教育培训`, training_exams_id: '801', joinexams: 1 }, 5, 1),
    plan(now, { id: 502, kind: 'safety', name: `${y}年第二季度安全教育培训`, training_exams_id: '802' }, 6, 0.5),
    plan(now, { id: 503, kind: 'safety', name: '危险货物运输专项培训', training_exams_id: '803', money: 30, paid: false }, 4, 0),
    plan(now, { id: 504, kind: 'safety', name: '冬季安全行车专题', training_exams_id: '0' }, 3, 0),
    plan(now, { id: 505, kind: 'safety', name: `${y - 1}年第四季度安全教育培训`, training_exams_id: '804', joinexams: 2, past: true, starttime: now - 200 * DAY_MS, endtime: now - 100 * DAY_MS }, 5, 1),
    plan(now, { id: 506, kind: 'safety', name: `${y - 1}年第三季度安全教育培训`, training_exams_id: '0', past: true, starttime: now - 300 * DAY_MS, endtime: now - 200 * DAY_MS }, 4, 1),
    plan(now, { id: 601, kind: 'daily', name: '每日安全提醒：雨天行车', checktime: 5 }, 3, 0),
    plan(now, { id: 602, kind: 'daily', name: '每日安全提醒：车辆检查', money: 5, paid: false, checktime: 5 }, 3, 0),
    plan(now, { id: 603, kind: 'daily', name: '每日安全提醒：节前安全', money: 5, paid: false, expiredPay: true, checktime: 5 }, 2, 0),
    plan(now, { id: 701, kind: 'before', name: '新入职驾驶员岗前培训', training_exams_id: '805' }, 6, 0.3),
    plan(now, { id: 702, kind: 'before', name: '危货押运员岗前培训', training_exams_id: '0' }, 4, 0),
    plan(now, { id: 901, kind: 'subject', name: '道路货物运输驾驶员继续教育', type: '货运驾驶员', jxstatus: 1, training_exams_id: '806' }, 6, 0.5),
    plan(now, { id: 902, kind: 'subject', name: '危险货物运输驾驶员继续教育', type: '危货驾驶员', jxstatus: 0, money: 80, paid: false, training_exams_id: '0' }, 5, 0),
  ];
}

export function planProgress(p: Plan): number {
  const total = p.coursewares.reduce((s, c) => s + c.longtime, 0);
  const done = p.coursewares.reduce((s, c) => s + Math.min(c.studytime, c.longtime), 0);
  return total === 0 ? 0 : Math.floor((done / total) * 100);
}

/** The row of a plan as the lists send it. */
export function planRow(p: Plan) {
  const progress = planProgress(p);
  return {
    id: p.id,
    name: p.name,
    number: p.number,
    studytype: p.coursewares.some((c) => c.studytime > 0) ? 1 : 0,
    progress,
    training_exams_id: p.training_exams_id,
    joinexams: p.joinexams,
    ksnum: Number((p.coursewares.reduce((s, c) => s + c.longtime, 0) / 2700).toFixed(1)),
    starttime: date(p.starttime),
    endtime: date(p.endtime),
    ...(p.kind === 'subject' ? { type: p.type, jxstatus: p.jxstatus, paystatus: p.paid ? 1 : 0 } : {}),
  };
}

export function lessonRow(c: Courseware) {
  return {
    id: c.id,
    name: c.name,
    type_text: c.type_text,
    longtime: c.longtime,
    studytime: Math.min(c.studytime, c.longtime),
    studytype: c.studytime > 0 ? 1 : 0,
  };
}

const EXAM_QUESTIONS: Omit<ExamQuestionSeed, 'questionID'>[] = [
  { fldName: '驾驶员连续驾驶机动车超过多长时间应当停车休息？', questionType: 0, QuestionOptionList: opts('2小时', '4小时', '6小时', '8小时'), right: '2' },
  { fldName: '车辆在高速公路上发生故障时，警告标志应设置在车后多少米以外？', questionType: 0, QuestionOptionList: opts('50米', '100米', '150米', '200米'), right: '3' },
  { fldName: '出车前应检查的项目有哪些？', questionType: 1, QuestionOptionList: opts('轮胎气压', '灯光', '制动', '音响'), right: '1,2,3' },
  { fldName: '雨天行车应当降低车速、加大跟车距离。', questionType: 0, QuestionOptionList: opts('正确', '错误'), right: '1' },
  { fldName: '危险货物运输车辆应配备哪些应急器材？', questionType: 1, QuestionOptionList: opts('灭火器', '防护用品', '警示标志', '装饰灯'), right: '1,2,3' },
  { fldName: '夜间会车时应当在距对向来车多少米以外改用近光灯？', questionType: 0, QuestionOptionList: opts('50米', '100米', '150米', '300米'), right: '3' },
  { fldName: '发生交通事故后，驾驶人首先应当怎么做？', questionType: 0, QuestionOptionList: opts('立即停车', '驶离现场', '继续行驶', '联系亲友'), right: '1' },
  { fldName: '简述防御性驾驶的要点。', questionType: 2, QuestionOptionList: [], right: '' },
];

function opts(...texts: string[]) {
  return texts.map((t, i) => ({ fldOptionIndex: i + 1, fldOptionText: t }));
}

const EXAM_NAMES: Record<number, string> = { 801: '第一季度安全考试', 802: '第二季度安全考试', 803: '危货专项考试', 804: '第四季度安全考试', 805: '岗前培训考试', 806: '继续教育结业考试' };

export function buildCourseExams(now: number): CourseExam[] {
  return Object.entries(EXAM_NAMES).map(([key, name]) => {
    const id = Number(key);
    const questions = EXAM_QUESTIONS.map((q, i) => ({ ...q, questionID: id * 100 + i + 1 }));
    const exam: CourseExam = { id, exam_name: name, fullScore: 100, passScore: 60, questions };
    if (id === 801) exam.result = { score: 90, imgurl: '/seed-images/signature.svg', answers: questions.map((q) => q.right), time: now - 30 * DAY_MS };
    if (id === 804) exam.result = { score: 40, imgurl: '/seed-images/signature.svg', answers: questions.map(() => '4'), time: now - 120 * DAY_MS };
    return exam;
  });
}

/** Score of a submission: every question but the text ones counts alike. */
export function scoreOf(exam: CourseExam, answers: string[]): number {
  const graded = exam.questions.filter((q) => q.questionType !== 2);
  const right = graded.filter((q) => normaliseAnswer(answers[exam.questions.indexOf(q)]) === q.right).length;
  return Math.round((right / graded.length) * exam.fullScore);
}

export function normaliseAnswer(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).sort().join(',');
  return String(value ?? '').split(',').map((s) => s.trim()).filter(Boolean).sort().join(',');
}

export interface Meeting {
  id: number;
  name: string;
  address: string;
  starttime: number;
  content: string;
  imgurl: string[];
  /** 0 signature, any other value photo. */
  singtype: number;
  signfile: string;
  past: boolean;
}

export function buildMeetings(now: number): Meeting[] {
  return [
    { id: 1101, name: '月度安全例会', address: '公司三楼会议室', starttime: now + 2 * DAY_MS, content: '<p>通报本月车辆报警情况，部署下月安全生产工作。</p>', imgurl: ['/seed-images/meeting-1.svg'], singtype: 0, signfile: '', past: false },
    { id: 1102, name: '危险货物运输专题会议', address: '济南分公司培训室', starttime: now - 3 * HOUR_MS, content: '<p>学习危险货物运输新规，开展应急演练。</p>', imgurl: [], singtype: 1, signfile: '', past: false },
    { id: 1103, name: '春运安全动员会', address: '公司大礼堂', starttime: now - 60 * DAY_MS, content: '<p>春运期间安全工作动员。</p>', imgurl: ['/seed-images/meeting-3.svg'], singtype: 0, signfile: '/seed-images/signature.svg', past: true },
    { id: 1104, name: '季度安全总结会', address: '公司三楼会议室', starttime: now - 95 * DAY_MS, content: '<p>季度安全工作总结。</p>', imgurl: [], singtype: 0, signfile: '', past: true },
  ];
}

export const meetingRow = (m: Meeting) => ({ id: m.id, name: m.name, address: m.address, starttime: dateTime(m.starttime), studytype: m.signfile ? 1 : 0 });

export function buildEducationItems(now: number) {
  return [
    { id: 1201, name: '驾驶员职业道德教育', address: '线上学习', starttime: dateTime(now - 5 * DAY_MS), studytype: 1 },
    { id: 1202, name: '交通安全警示教育片', address: '公司培训室', starttime: dateTime(now + 6 * DAY_MS), studytype: 0 },
    { id: 1203, name: '应急救护知识讲座', address: '线上学习', starttime: dateTime(now - 20 * DAY_MS), studytype: 0 },
  ];
}

/** The seeded driver's profile on the education platform. */
export function buildDriverProfile(now: number) {
  return {
    info: {
      id: EDUCATION_ACCOUNT.id,
      username: EDUCATION_ACCOUNT.account,
      nickname: EDUCATION_ACCOUNT.nickname,
      mobile: '13853112468',
      createtime: unixSeconds(now - 400 * DAY_MS),
      group_id: 2,
      gender: 1,
      avatar: '/seed-images/avatar.svg',
    },
    category: { id: 3001, name: COMPANY.name, nickname: COMPANY.nickname, type: 'company' },
    year: { id: 1, money: 120, year: new Date(now).getFullYear() },
    yearPaid: false,
    other: { yzstatus: 1, category_id: 3001, avatar: '/seed-images/avatar.svg', areacode: '370102', jobtype: '1', type: 2 },
    /** Driver responsibility book and pledge of this year. */
    book: { signed: true, signfile: '/seed-images/signature.svg', signtime: unixSeconds(Math.max(new Date(new Date(now).getFullYear(), 0, 2).getTime(), now - 50 * DAY_MS)) },
    pledge: { signed: false, signfile: '', time: '' },
    beforeFee: { money: 0, paid: true },
  };
}

/** Certificates of the finished plans, grouped by month. */
export function certificateGroups(plans: Plan[], profile: ReturnType<typeof buildDriverProfile>, carnum: string, monthFilter: string) {
  const finished = plans.filter((p) => planProgress(p) >= 100 && (p.kind === 'safety' || p.kind === 'subject'));
  const certs = finished.map((p, i) => {
    const got = p.endtime < Date.now() ? p.endtime : Date.now() - (i + 1) * 7 * DAY_MS;
    return {
      month: month(got),
      kind: p.kind,
      cert: {
        title: p.name,
        getTime: date(got),
        company: profile.category.name,
        avatar: profile.info.avatar,
        name: profile.info.nickname,
        gender: profile.info.gender === 1 ? '男' : '女',
        cardId: profile.info.username,
        carnum,
        date: date(got),
        codenum: `ZM${p.id}${String(profile.info.id).padStart(6, '0')}`,
        lasttime: `${Math.round(p.coursewares.reduce((s, c) => s + c.longtime, 0) / 60)}分钟`,
      },
    };
  });
  const group = (kind: PlanKind) => {
    const map = new Map<string, unknown[]>();
    for (const c of certs.filter((x) => x.kind === kind && (!monthFilter || x.month === monthFilter))) {
      if (!map.has(c.month)) map.set(c.month, []);
      map.get(c.month)!.push(c.cert);
    }
    return [...map].map(([m, list]) => ({ month: m, list }));
  };
  return { rows: group('safety'), plan: group('subject') };
}

export interface PaymentOrder {
  id: number;
  subject: string;
  createtime: number;
  amount: number;
  /** 1 paid. */
  paystatus: number;
  state: string;
}

export function buildOrders(now: number): PaymentOrder[] {
  return [
    { id: 1, subject: '2023年度培训费', createtime: unixSeconds(now - 300 * DAY_MS), amount: 120, paystatus: 1, state: '已支付' },
    { id: 2, subject: '道路货物运输驾驶员继续教育', createtime: unixSeconds(now - 40 * DAY_MS), amount: 80, paystatus: 1, state: '已支付' },
    { id: 3, subject: '每日安全提醒：车辆检查', createtime: unixSeconds(now - 2 * DAY_MS), amount: 5, paystatus: 0, state: '未支付' },
  ];
}

export const EXAM_CATEGORIES = [
  { id: 1, name: '道路货物运输驾驶员从业资格' },
  { id: 2, name: '危险货物运输驾驶员从业资格' },
  { id: 3, name: '危险货物运输押运员从业资格' },
];

export const SCHOOLS = [
  { text: '济南交通技师学院', value: 1 },
  { text: '山东交通职业学院', value: 2 },
  { text: '青岛运输职业培训学校', value: 3 },
];

export function examSessions(cateId: number, now: number) {
  return [1, 2, 3].map((k) => ({ id: cateId * 10 + k, name: `${EXAM_CATEGORIES.find((c) => c.id === cateId)?.name ?? '从业资格'}考试 第${k}场`, applytime: unixSeconds(now + k * 7 * DAY_MS) }));
}

export interface ExamApplication {
  id: number;
  nickname: string;
  cardmun: string;
  telphone: string;
  type_id: number;
  applay_id: number;
  school_id: number;
  cardfrontimg: string;
  cardbehindimg: string;
  certificateimg: string;
  /** 0 under review, 1 reviewed. */
  reviewed: number;
  applied: number;
}

/** A registration row as the lists and the admission ticket read it. */
export function applicationRow(a: ExamApplication, avatar: string, gender: number, now: number) {
  const session = examSessions(a.type_id, now).find((s) => s.id === a.applay_id);
  return {
    id: a.id,
    nickname: a.nickname,
    category: EXAM_CATEGORIES.find((c) => c.id === a.type_id)?.name ?? '',
    img: a.certificateimg || '/seed-images/ticket.svg',
    starttime: session ? dateTime(session.applytime * 1000) : '',
    address: '济南市历城区工业北路交通考试中心',
    school: SCHOOLS.find((s) => s.value === a.school_id)?.text ?? '',
    applytime: dateTime(a.applied),
    avatar,
    gender: gender === 1 ? '男' : '女',
    cardmun: a.cardmun,
    ticketno: `ZKZ${a.id}${String(a.type_id).padStart(2, '0')}`,
    type: a.reviewed,
  };
}

export function buildApplications(now: number): ExamApplication[] {
  return [
    { id: 1301, nickname: EDUCATION_ACCOUNT.nickname, cardmun: EDUCATION_ACCOUNT.account, telphone: '13853112468', type_id: 2, applay_id: 21, school_id: 1, cardfrontimg: '/seed-images/id-front.svg', cardbehindimg: '/seed-images/id-back.svg', certificateimg: '/seed-images/certificate.svg', reviewed: 1, applied: now - 10 * DAY_MS },
    { id: 1302, nickname: EDUCATION_ACCOUNT.nickname, cardmun: EDUCATION_ACCOUNT.account, telphone: '13853112468', type_id: 3, applay_id: 32, school_id: 2, cardfrontimg: '/seed-images/id-front.svg', cardbehindimg: '/seed-images/id-back.svg', certificateimg: '/seed-images/certificate.svg', reviewed: 0, applied: now - 2 * DAY_MS },
  ];
}

/** The plan of a kind with an id. */
export function findPlan(plans: Plan[], id: unknown, kind?: PlanKind): Plan | undefined {
  return plans.find((p) => p.id === Number(id) && (!kind || p.kind === kind));
}

/** Credits study time to a lesson; answers the next unfinished lesson (0 when none) and whether the end check is due. */
export function creditStudy(p: Plan, lessonId: unknown, seconds: unknown, pageScoll?: unknown) {
  const lesson = p.coursewares.find((c) => c.id === Number(lessonId));
  if (!lesson) return null;
  const add = Math.max(0, Math.floor(Number(seconds)) || 0);
  lesson.studytime = Math.min(lesson.longtime, lesson.studytime + add);
  if (pageScoll !== undefined && pageScoll !== '') lesson.pageScoll = Number(pageScoll) || 0;
  const index = p.coursewares.indexOf(lesson);
  const next = [...p.coursewares.slice(index + 1), ...p.coursewares.slice(0, index)].find((c) => c.studytime < c.longtime);
  return { nextsubject_id: next ? next.id : 0, isend: planProgress(p) >= 100 && !p.endFaced ? 0 : 1 };
}

/** Records a face check at the start or end of a plan. */
export function faceCheck(p: Plan, type: unknown) {
  if (type === 'start') p.startFaced = true;
  if (type === 'end') p.endFaced = true;
}

const LESSONS_PER_PAGE = 10;

/** A page of a plan's lessons, as every kind's lesson list answers it. */
export function lessonPage(p: Plan, page: unknown) {
  const n = Math.max(1, Math.floor(Number(page)) || 1);
  return {
    row: { ...planRow(p), checktime: p.checktime },
    list: p.coursewares.slice((n - 1) * LESSONS_PER_PAGE, n * LESSONS_PER_PAGE).map(lessonRow),
    total: Math.ceil(p.coursewares.length / LESSONS_PER_PAGE),
    isstart: p.startFaced ? 1 : 0,
  };
}

/** One lesson with its plan and the seconds already credited. */
export function lessonView(p: Plan, lessonId: unknown) {
  const c = p.coursewares.find((x) => x.id === Number(lessonId));
  if (!c) return null;
  const { evaluate: _evaluate, ...courrow } = c;
  return { row: { ...planRow(p), checktime: p.checktime }, courrow: { ...courrow, studytime: Math.min(c.studytime, c.longtime) }, longtime: Math.min(c.studytime, c.longtime) };
}

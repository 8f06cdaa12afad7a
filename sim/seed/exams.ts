/** The seeded driver's course exams and qualification exam registrations. */
import { EDUCATION_ACCOUNT } from './accounts';
import { DAY_MS, dateTime, unixSeconds } from './time';

export interface ExamQuestionSeed {
  questionID: number;
  fldName: string;
  /**
   * 0 takes one option, 1 several, and 2 is a written answer, which has no options and is left out
   * of the score.
   */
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

/**
 * `right` must be written the way normaliseAnswer returns it, with sorted option numbers joined by
 * commas and no spaces. An entry such as "3,1" could never be matched.
 */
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

/**
 * Option numbers start at 1. This has to stay a function declaration: the question list above
 * calls it while the module loads, before a `const` in this place would have a value.
 */
function opts(...texts: string[]) {
  return texts.map((t, i) => ({ fldOptionIndex: i + 1, fldOptionText: t }));
}

const EXAM_NAMES: Record<number, string> = { 801: '第一季度安全考试', 802: '第二季度安全考试', 803: '危货专项考试', 804: '第四季度安全考试', 805: '岗前培训考试', 806: '继续教育结业考试' };

export function buildCourseExams(now: number): CourseExam[] {
  return Object.entries(EXAM_NAMES).map(([key, name]) => {
    const id = Number(key);
    // The exam id leads the question id, so exam 801 has 80101 to 80108 and ids stay distinct
    // below 100 questions. The copy is shallow: the exams share the same option lists, and a
    // change to one list would show in each exam.
    const questions = EXAM_QUESTIONS.map((q, i) => ({ ...q, questionID: id * 100 + i + 1 }));
    const exam: CourseExam = { id, exam_name: name, fullScore: 100, passScore: 60, questions };
    // Two exams come with a result already, one above the pass mark of 60 and one below it; the
    // other four are still open.
    if (id === 801) exam.result = { score: 90, imgurl: '/seed-images/signature.svg', answers: questions.map((q) => q.right), time: now - 30 * DAY_MS };
    if (id === 804) exam.result = { score: 40, imgurl: '/seed-images/signature.svg', answers: questions.map(() => '4'), time: now - 120 * DAY_MS };
    return exam;
  });
}

/** Score of a submission: every question but the text ones counts alike. */
export function scoreOf(exam: CourseExam, answers: string[]): number {
  const graded = exam.questions.filter((q) => q.questionType !== 2);
  // Answers are looked up by the question's place in the full list, so leaving out text questions
  // does not shift them. A missing answer becomes "" and counts as wrong.
  const right = graded.filter((q) => normaliseAnswer(answers[exam.questions.indexOf(q)]) === q.right).length;
  // With seven graded questions, five right give 71 and four give 57, so a pass at 60 takes five.
  // The exam must hold at least one graded question, since 0 / 0 is NaN.
  return Math.round((right / graded.length) * exam.fullScore);
}

/**
 * Brings an answer into one form whatever order it was ticked in: "3, 1,2" becomes "1,2,3", and
 * the array [3, 1] becomes "1,3". Null and undefined give an empty text.
 */
export function normaliseAnswer(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).sort().join(',');
  return String(value ?? '').split(',').map((s) => s.trim()).filter(Boolean).sort().join(',');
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
  // The session id joins category and number, so category 2 has 21, 22 and 23, held one, two and
  // three weeks after `now`. An unknown category still gets sessions, under a general name.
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
  /**
   * In milliseconds, unlike a session's `applytime`, which is in seconds.
   */
  applied: number;
}

/** A registration row as the lists and the admission ticket read it. */
export function applicationRow(a: ExamApplication, avatar: string, gender: number, now: number) {
  // Sessions are rebuilt from `now` on each call, so the start shown moves along with it. A
  // session id outside the category finds nothing and leaves the start empty.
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
    // 1 male, as the platform sends it (a text); the ticket draws the word.
    gender: String(gender),
    cardmun: a.cardmun,
    ticketno: `ZKZ${a.id}${String(a.type_id).padStart(2, '0')}`,
    type: a.reviewed,
  };
}

export function buildApplications(now: number): ExamApplication[] {
  // The session ids must fit the category, as examSessions builds them: 21 is the first session of
  // category 2, and 32 the second of category 3. One registration is reviewed and the other is
  // not, so both states can be shown.
  return [
    { id: 1301, nickname: EDUCATION_ACCOUNT.nickname, cardmun: EDUCATION_ACCOUNT.account, telphone: '13853112468', type_id: 2, applay_id: 21, school_id: 1, cardfrontimg: '/seed-images/id-front.svg', cardbehindimg: '/seed-images/id-back.svg', certificateimg: '/seed-images/certificate.svg', reviewed: 1, applied: now - 10 * DAY_MS },
    { id: 1302, nickname: EDUCATION_ACCOUNT.nickname, cardmun: EDUCATION_ACCOUNT.account, telphone: '13853112468', type_id: 3, applay_id: 32, school_id: 2, cardfrontimg: '/seed-images/id-front.svg', cardbehindimg: '/seed-images/id-back.svg', certificateimg: '/seed-images/certificate.svg', reviewed: 0, applied: now - 2 * DAY_MS },
  ];
}

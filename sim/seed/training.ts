/** The education platform's training plans of the seeded driver, with their lessons and face checks. */
import { ok, fail } from '../core/types';
import { text } from '../core/routing';
import { rngFor } from './random';
import { DAY_MS, date } from './time';
import { LESSON_PAGE_PICTURE, lessonVideo, mediaAddress } from './lesson-media';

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

const LESSONS = [
  '道路运输安全生产法律法规', '危险货物运输安全知识', '车辆日常检查与维护', '防御性驾驶技术', '恶劣天气安全驾驶',
  '疲劳驾驶的危害与预防', '交通事故应急处置', '消防器材的使用', '夜间行车安全', '高速公路安全行车', '车辆超载的危害', '职业健康与心理调适',
];

function lessons(planId: number, count: number, studiedShare: number): Courseware[] {
  const rng = rngFor('lessons', planId);
  return Array.from({ length: count }, (_, i) => {
    const video = i % 3 !== 2;
    const id = planId * 100 + i + 1;
    const media = lessonVideo(i);
    const longtime = video ? media.seconds : rng.int(3, 10) * 60;
    const studied = i < Math.floor(count * studiedShare);
    return {
      id,
      name: LESSONS[(planId + i) % LESSONS.length],
      type_text: video ? '视频' : '图文',
      longtime,
      studytime: studied ? longtime : i === Math.floor(count * studiedShare) && studiedShare > 0 ? Math.floor(longtime / 3) : 0,
      videourl: video ? media.url : '',
      standardvideourl: video ? media.url : '',
      highvideourl: video ? media.url : '',
      imgurl: video ? '' : LESSON_PAGE_PICTURE,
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
    plan(now, { id: 502, kind: 'safety', name: `${y}年第二季度安全教育培训`, training_exams_id: '802', checktime: 6 }, 6, 0.5),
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

/** One lesson with its plan and the seconds already credited; video addresses joined to the host's `base`. */
export function lessonView(p: Plan, lessonId: unknown, base = '') {
  const c = p.coursewares.find((x) => x.id === Number(lessonId));
  if (!c) return null;
  const { evaluate: _evaluate, ...lesson } = c;
  const courrow = {
    ...lesson,
    videourl: mediaAddress(base, c.videourl),
    standardvideourl: mediaAddress(base, c.standardvideourl),
    highvideourl: mediaAddress(base, c.highvideourl),
    studytime: Math.min(c.studytime, c.longtime),
  };
  return { row: { ...planRow(p), checktime: p.checktime }, courrow, longtime: Math.min(c.studytime, c.longtime) };
}

/** A face check at the start or end of a plan, with the photo's address. */
export function faceAnswer(p: Plan | undefined, photo: unknown, type: unknown) {
  if (!p) return fail('培训计划不存在');
  if (text(photo) === '') return fail('请上传人脸照片');
  faceCheck(p, type);
  return ok(null, '人脸核验通过');
}

export function lessonListAnswer(p: Plan | undefined, page: unknown) {
  return p ? ok(lessonPage(p, page)) : fail('培训计划不存在');
}

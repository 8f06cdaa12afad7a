/**
 * The machinery of the course players: the showing step that loads one lesson and sets
 * its start, the study rule on each time report of the video, the study-time record and
 * what its answer leads to, and the leaving step. Each player names its calls, its rules
 * and its answers in a `LessonPlayerKind`; extras (countdown, idle timer) hook in.
 */
import { reactive } from 'vue';
import type { AnswerRecord, ApiResult } from '@/config/common';
import { config } from '@/config/common';
import { createVideoContext, type VideoTimeUpdate } from '@/platform/video';
import { pageScrollTo } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { openOnTop } from '@/utils/navigation';
import type { PagePath } from '@/utils/page-address';
import { createPageLife } from './page-life';
import { createNextLesson } from './next-lesson';
import { secondToDate } from './second-to-date';
import { wholeNumber } from './whole-number';
import { newStudyState, startShowing, timeUpdate as studyRule, SKIP_REFUSED_TOAST, type StudyRules } from './study-rule';
import { TOAST_MS, toastFailure, toastText } from './toasts';
import { succeeded } from '@/api/run-call';
import { useLater } from '@/composables/use-later';
import { callEducation } from './education-calls';

export const LESSON_VIDEO = 'myVideo';
export const LESSON_COMPLETE_TOAST = '课件已学完，再次学习将不计入有效学习时长';
const SCROLL_RESTORE_MS = 1000;

export interface Courseware {
  name?: string;
  longtime?: number | string;
  videourl?: string;
  imgurl?: string;
  pageScoll?: number | string;
  /** Added on arrival: the duration text. */
  time?: string;
}

export interface LessonIds {
  safetyPlanId: string;
  subjectId: string;
  number: string;
}

export interface LessonState extends LessonIds {
  courrow: Courseware | null;
  isShowVideo: boolean;
  imgurl: string;
  pageScoll: number;
}

type Call = Promise<AnswerRecord<ApiResult>>;

export interface LessonPlayerKind {
  /** The page that plays the next lesson. */
  playerPath: PagePath;
  /** `type` of the plan's end face check. */
  endCheckType: string;
  rules: StudyRules;
  fetchLesson(ids: LessonIds): Call;
  sendRecord(state: LessonState, longtime: number): Call;
  /** The periodic face-check interval in seconds, from the plan row. */
  checkSeconds(row: Record<string, unknown> | undefined): number;
  /** The periodic face check's address. */
  faceCheckAddress(state: LessonState, longtime: number): string;
  /** What a record's answer leads to: "follow" the next lesson or end check, "announce" its `msg` first, or nothing. */
  answered: 'follow' | 'announce' | 'nothing';
  /**
   * Leaving records only seconds not recorded yet in this showing; otherwise leaving
   * records unless a face check or an end record has taken the seconds over.
   */
  recordOnce: boolean;
  /** Image lessons with their saved scroll offset. */
  images?: boolean;
  /** The load toast of a lesson studied through. */
  completeNotice?: boolean;
  /** Further query of the next lesson's player. */
  nextQuery?: (state: LessonState) => Record<string, string | undefined>;
}

export interface LessonHooks {
  /** A showing starts. */
  shown?(): void;
  /** A lesson answer passed and its values are taken: what must come before the load toasts. */
  taken?(data: Record<string, any>): void;
  /** A lesson answer passed: the extras of the player, after the load toasts. */
  arrived?(data: Record<string, any>): void;
  /** The page is hidden or unloaded. */
  left?(): void;
}

export function useLessonPlayer(kind: LessonPlayerKind, hooks: LessonHooks = {}) {
  callEducation();
  const study = reactive(newStudyState());
  const state = reactive<LessonState>({ safetyPlanId: '', subjectId: '', number: '', courrow: null, isShowVideo: false, imgurl: '', pageScoll: 0 });
  const life = createPageLife();
  const next = createNextLesson({ playerPath: kind.playerPath, isShown: life.isShown, endCheckType: kind.endCheckType, nextQuery: kind.nextQuery && (() => kind.nextQuery!(state)) });
  const video = createVideoContext(LESSON_VIDEO);
  /** The scroll restore: at most one, cancelled at each showing and on leaving. */
  const scrollRestore = useLater();
  /** Seconds of this showing already recorded, or null before its first record. */
  let recorded: number | null = null;

  const noted = (what: string) => (err: unknown) => console.log(`lesson video ${what}`, err);
  const pauseVideo = () => void video.pause().catch(noted('pause'));

  function load(query: Record<string, string>) {
    state.safetyPlanId = query.safetyPlanId ?? '';
    state.subjectId = query.subjectId ?? '';
    state.number = query.number ?? '';
  }

  async function show() {
    life.shown();
    const token = life.token();
    state.isShowVideo = false;
    study.ischeckface = false;
    recorded = null;
    const answer = kind.fetchLesson(state);
    scrollRestore.cancelAll();
    hooks.shown?.();
    let body;
    try {
      body = (await answer).data;
    } catch (err) {
      if (life.stillShown(token)) toastFailure(err, undefined);
      return;
    }
    if (!life.stillShown(token)) return;
    if (!succeeded(body)) return void toastText(body?.msg, undefined);
    const data = body.data ?? {};
    const lesson: Courseware = { ...(data.courrow ?? {}) };
    const duration = wholeNumber(lesson.longtime);
    const credited = wholeNumber(data.longtime);
    lesson.time = secondToDate(duration);
    startShowing(study, { duration, credited, checktime: kind.checkSeconds(data.row) });
    hooks.taken?.(data);
    if (kind.completeNotice && secondToDate(credited) === lesson.time) toastText(LESSON_COMPLETE_TOAST);
    hooks.arrived?.(data);
    state.imgurl = kind.images && lesson.imgurl ? `${config.baseURL}${lesson.imgurl}` : '';
    state.courrow = lesson;
    state.isShowVideo = true;
    if (state.imgurl) {
      scrollRestore(SCROLL_RESTORE_MS, () => {
        state.pageScoll = wholeNumber(lesson.pageScoll);
        pageScrollTo({ scrollTop: state.pageScoll, duration: 0 });
      });
    }
  }

  /**
   * The study-time record. Its toasts show over whatever page is shown when it is answered,
   * also after this page was left; what follows it (next lesson, end check) only while the
   * showing that sent it lasts.
   */
  async function checkFace() {
    const token = life.token();
    const longtime = kind.recordOnce ? Math.max(0, study.longtime - (recorded ?? 0)) : study.longtime;
    if (kind.recordOnce) recorded = Math.max(recorded ?? 0, study.longtime);
    let body;
    try {
      body = (await kind.sendRecord(state, longtime)).data;
    } catch (err) {
      toastFailure(err, undefined);
      return;
    }
    if (kind.answered === 'nothing') return;
    if (!succeeded(body)) {
      if (kind.answered === 'announce') toastText(body?.msg, undefined);
      return;
    }
    if (kind.answered === 'announce') toastText(body.msg);
    if (life.stillShown(token)) next.follow(state.safetyPlanId, body.data);
  }

  function timeUpdate(e: VideoTimeUpdate) {
    for (const action of studyRule(study, e.currentTime, kind.rules)) {
      if (action.kind === 'snapBack') {
        video.seek(action.to).catch(noted('seek'));
        showToast({ title: SKIP_REFUSED_TOAST, icon: 'none', duration: TOAST_MS });
        continue;
      }
      pauseVideo();
      if (action.kind === 'record') void checkFace();
      else void openOnTop(kind.faceCheckAddress(state, action.longtime));
    }
  }

  function leave() {
    life.left();
    if (state.courrow?.videourl) video.stop().catch(noted('stop'));
    state.isShowVideo = false;
    const due = kind.recordOnce ? recorded === null || study.longtime > recorded : !study.ischeckface;
    if (due) void checkFace();
    scrollRestore.cancelAll();
    next.cancel();
    hooks.left?.();
  }

  return {
    state,
    study,
    load,
    show,
    leave,
    timeUpdate,
    checkFace,
    pauseVideo,
    scrolled: (scrollTop: number) => void (state.pageScoll = scrollTop),
    completeText: () => (state.courrow && study.hasStudyTime === state.courrow.time ? '已完成' : `已学习:${study.hasStudyTime}`),
  };
}

export type LessonPlayer = ReturnType<typeof useLessonPlayer>;

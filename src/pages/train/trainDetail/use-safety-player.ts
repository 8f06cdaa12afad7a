/**
 * The safety-plan player: one lesson (video, image or both) whose study seconds are
 * counted by the study rule and recorded when it ends, when a face check takes them
 * over, or when the page is left.
 */
import { reactive } from 'vue';
import { coursewareview, safetyadd } from '@/api';
import { config } from '@/config/common';
import { createVideoContext, type VideoTimeUpdate } from '@/platform/video';
import { pageScrollTo } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { FACE_CHECK_PAGE, SAFETY_PLAYER_PAGE } from '../_shared/pages';
import { createPageLife } from '../_shared/page-life';
import { createNextLesson } from '../_shared/next-lesson';
import { secondToDate } from '../_shared/second-to-date';
import { wholeNumber } from '../_shared/whole-number';
import { newStudyState, startShowing, timeUpdate as studyRule, SKIP_REFUSED_TOAST } from '../_shared/study-rule';
import { TOAST_MS, toastFailure, toastText } from '../_shared/toasts';
import { succeeded } from '@/composables/run-call';
import { useLater } from '@/composables/use-later';

export const LESSON_VIDEO = 'myVideo';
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

export function useSafetyPlayer() {
  const study = reactive(newStudyState());
  const state = reactive({
    safetyPlanId: '',
    subjectId: '',
    courrow: null as Courseware | null,
    isShowVideo: false,
    imgurl: '',
    pageScoll: 0,
  });
  const life = createPageLife();
  const next = createNextLesson({ playerPath: SAFETY_PLAYER_PAGE, isShown: life.isShown });
  const video = createVideoContext(LESSON_VIDEO);
  /** The scroll restore: at most one, cancelled at each showing and on leaving. */
  const scrollRestore = useLater();

  const noted = (what: string) => (err: unknown) => console.log(`lesson video ${what}`, err);

  function load(query: Record<string, string>) {
    state.safetyPlanId = query.safetyPlanId ?? '';
    state.subjectId = query.subjectId ?? '';
  }

  async function show() {
    life.shown();
    const token = life.token();
    state.isShowVideo = false;
    study.ischeckface = false;
    scrollRestore.cancelAll();
    let body;
    try {
      body = (await coursewareview({ subject_id: state.subjectId, training_safetyplan_id: state.safetyPlanId })).data;
    } catch (err) {
      if (life.stillShown(token)) toastFailure(err, undefined);
      return;
    }
    if (!life.stillShown(token)) return;
    if (!succeeded(body)) return void toastText(body?.msg, undefined);
    const data = body.data ?? {};
    const lesson: Courseware = { ...(data.courrow ?? {}) };
    lesson.time = secondToDate(wholeNumber(lesson.longtime));
    startShowing(study, { duration: wholeNumber(lesson.longtime), credited: wholeNumber(data.longtime), checktime: wholeNumber(data.row?.checktime) });
    state.imgurl = lesson.imgurl ? `${config.baseURL}${lesson.imgurl}` : '';
    state.courrow = lesson;
    state.isShowVideo = true;
    if (state.imgurl) {
      scrollRestore(SCROLL_RESTORE_MS, () => {
        state.pageScoll = wholeNumber(lesson.pageScoll);
        pageScrollTo({ scrollTop: state.pageScoll, duration: 0 });
      });
    }
  }

  /** The study-time record; its answer leads on only while this showing lasts. */
  async function checkFace() {
    const token = life.token();
    const record: Record<string, unknown> = { subject_id: state.subjectId, training_safetyplan_id: state.safetyPlanId, longtime: study.longtime };
    if (state.imgurl) record.pageScoll = state.pageScoll;
    try {
      const body = (await safetyadd(record)).data;
      if (succeeded(body) && life.stillShown(token)) next.follow(state.safetyPlanId, body.data);
    } catch (err) {
      if (life.stillShown(token)) toastFailure(err, undefined);
    }
  }

  function timeUpdate(e: VideoTimeUpdate) {
    for (const action of studyRule(study, e.currentTime)) {
      if (action.kind === 'snapBack') {
        video.seek(action.to).catch(noted('seek'));
        showToast({ title: SKIP_REFUSED_TOAST, icon: 'none', duration: TOAST_MS });
        continue;
      }
      video.pause().catch(noted('pause'));
      if (action.kind === 'record') void checkFace();
      else void openOnTop(pageAddress(FACE_CHECK_PAGE, { safetyPlanId: state.safetyPlanId, subjectId: state.subjectId, longtime: action.longtime }));
    }
  }

  function leave() {
    life.left();
    if (state.courrow?.videourl) video.stop().catch(noted('stop'));
    state.isShowVideo = false;
    if (!study.ischeckface) void checkFace();
    scrollRestore.cancelAll();
    next.cancel();
  }

  return {
    state,
    study,
    load,
    show,
    leave,
    timeUpdate,
    checkFace,
    scrolled: (scrollTop: number) => void (state.pageScoll = scrollTop),
    completeText: () => (state.courrow && study.hasStudyTime === state.courrow.time ? '已完成' : `已学习:${study.hasStudyTime}`),
  };
}

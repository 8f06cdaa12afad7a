/**
 * The daily-plan, pre-job and continuing education players: the lesson player with the
 * idle restart, and for the first two the day's study allowance counting down.
 */
import { pageAddress } from '@/utils/page-address';
import * as api from '@/api';
import { FACE_CHECK_PAGE } from '../_shared/pages';
import { wholeNumber } from '../_shared/whole-number';
import { toastText } from '../_shared/toasts';
import { useIdleRestart } from '../_shared/use-idle-restart';
import { useAllowanceCountdown } from '../_shared/use-allowance-countdown';
import { useLessonPlayer, type LessonPlayerKind } from '../_shared/use-lesson-player';

export const DAILY_PLAYER_PAGE = 'pages/train/trainDetail/daily';
export const BEFORE_PLAYER_PAGE = 'pages/train/trainDetail/before';
export const SUBJECT_PLAYER_PAGE = 'pages/train/trainDetail/subject';
export const ALLOWANCE_USED_TOAST = '今日累积学习时长已达上限，学习将不计入有效学习时长';
const SECONDS_PER_MINUTE = 60;

export const DAILY_LESSON: LessonPlayerKind = {
  playerPath: DAILY_PLAYER_PAGE,
  endCheckType: 'daily',
  // The interval is in minutes of video position.
  rules: { periodicCheck: 'position', endRules: true },
  fetchLesson: (s) => api.coursewareView({ subject_id: s.subjectId, training_publicplan_id: s.safetyPlanId }),
  sendRecord: (s, longtime) => api.safeStudy({ subject_id: s.subjectId, training_publicplan_id: s.safetyPlanId, longtime }),
  checkSeconds: (row) => Math.max(0, wholeNumber(row?.checktime)) * SECONDS_PER_MINUTE,
  // The leaving step that opening it causes records the seconds.
  faceCheckAddress: (s) => pageAddress(FACE_CHECK_PAGE, { safetyPlanId: s.safetyPlanId, type: 'daily', addType: 'addDaily' }),
  answered: 'announce',
  recordOnce: true,
  completeNotice: true,
};

export const BEFORE_LESSON: LessonPlayerKind = {
  playerPath: BEFORE_PLAYER_PAGE,
  endCheckType: 'before',
  rules: { periodicCheck: 'none', endRules: true },
  fetchLesson: (s) => api.beforecoursewareview({ training_safetyplan_id: s.safetyPlanId, subject_id: s.subjectId }),
  sendRecord: (s, longtime) => api.beforestudy({ subject_id: s.subjectId, training_safetyplan_id: s.safetyPlanId, longtime, number: s.number }),
  checkSeconds: () => 0,
  faceCheckAddress: () => '',
  answered: 'announce',
  recordOnce: true,
  completeNotice: true,
  nextQuery: (s) => ({ number: s.number || undefined }),
};

export const SUBJECT_LESSON: LessonPlayerKind = {
  playerPath: SUBJECT_PLAYER_PAGE,
  endCheckType: '',
  rules: { periodicCheck: 'none', endRules: false },
  fetchLesson: (s) => api.subjectDetail({ subject_id: s.subjectId, training_safetyplan_id: s.safetyPlanId }),
  sendRecord: (s, longtime) => api.subjecttime({ subject_id: s.subjectId, training_safetyplan_id: s.safetyPlanId, longtime }),
  checkSeconds: () => 0,
  faceCheckAddress: () => '',
  answered: 'nothing',
  recordOnce: true,
  completeNotice: true,
};

/** Today's allowance is used up: the daily player takes only the number 0, the pre-job player 0 as number or text. */
export const DAILY_ALLOWANCE_USED = (isallow: unknown) => isallow === 0;
export const BEFORE_ALLOWANCE_USED = (isallow: unknown) => String(isallow) === '0';

export interface IdlePlayerOptions {
  /** Whether `isallow_study` says today's allowance is used up; absent for a player without allowance. */
  allowanceUsedUp?: (isallow: unknown) => boolean;
  /** Further use of a lesson answer that passed. */
  arrived?: (data: Record<string, any>) => void;
}

export function useIdlePlayer(kind: LessonPlayerKind, opts: IdlePlayerOptions = {}) {
  const idle = useIdleRestart();
  let countdown: ReturnType<typeof useAllowanceCountdown> | null = null;
  const player = useLessonPlayer(kind, {
    shown() {
      idle.stop();
      idle.shown();
    },
    // The countdown starts before the load toasts, so that they are the last shown.
    taken(data) {
      countdown?.start(wholeNumber(data.surplus_time));
    },
    arrived(data) {
      if (countdown && opts.allowanceUsedUp?.(data.isallow_study)) toastText(ALLOWANCE_USED_TOAST);
      opts.arrived?.(data);
      void idle.stoptime();
    },
    left() {
      idle.stop();
      countdown?.stop();
    },
  });
  if (opts.allowanceUsedUp) countdown = useAllowanceCountdown({ pauseVideo: player.pauseVideo });
  return { player, countdown, tapped: () => void idle.stoptime() };
}

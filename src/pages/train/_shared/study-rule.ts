/**
 * The study rule of the course players: on each time report of the video it counts
 * the seconds played since this showing's start position, stops for the periodic face
 * check, records one second before and at the end, and undoes forward jumps.
 */
import { secondToDate } from './second-to-date';

/** Forward steps of up to this many seconds between reports pass. */
export const MAX_FORWARD_STEP_S = 2;
export const SKIP_REFUSED_TOAST = '未完整看完该视频，不能快进';

export interface StudyState {
  /** Start position of this showing, whole seconds. */
  videotime: number;
  /** Last position seen; kept from one showing to the next. */
  video_real_time: number;
  /** Study seconds of this showing; what a record sends. */
  longtime: number;
  /** The lesson's duration. */
  alltime: number;
  /** Face-check interval in seconds; 0 for none. */
  checktime: number;
  /** Time reports since the page was created. */
  clickNumber: number;
  /** This showing has handed its seconds on. */
  ischeckface: boolean;
  hasStudyTime: string;
}

export type StudyAction =
  /** Pause and open the face check with these seconds. */
  | { kind: 'faceCheck'; longtime: number }
  /** Pause and send the study-time record with `longtime` of the state. */
  | { kind: 'record' }
  /** Seek back to this position and say why. */
  | { kind: 'snapBack'; to: number };

/**
 * What a player adds to the counting and the anti-skip rule: the periodic face check
 * ("played": every `checktime` seconds played since the start position; "position": at
 * every multiple of `checktime` seconds of the video, past the start position) and the
 * end rules (record one second before and at the end).
 */
export interface StudyRules {
  periodicCheck: 'played' | 'position' | 'none';
  endRules: boolean;
}

export const SAFETY_RULES: StudyRules = { periodicCheck: 'played', endRules: true };

export function newStudyState(): StudyState {
  return { videotime: 0, video_real_time: 0, longtime: 0, alltime: 0, checktime: 0, clickNumber: 0, ischeckface: false, hasStudyTime: '' };
}

/** Applies one time report to `s` and says what the player must do, in order. */
export function timeUpdate(s: StudyState, currentTime: number, rules: StudyRules = SAFETY_RULES): StudyAction[] {
  const actions: StudyAction[] = [];
  s.clickNumber += 1;
  const p = Math.floor(Number(currentTime) || 0);
  const even = s.clickNumber % 2 === 0;
  s.hasStudyTime = secondToDate(p);
  // Dragging back below the start position studies nothing, never less than nothing.
  s.longtime = Math.max(0, p - s.videotime);
  const d = p - s.videotime;
  const counted = rules.periodicCheck === 'played' ? d : p;
  if (rules.periodicCheck !== 'none' && s.checktime > 0 && even && d > 0 && counted % s.checktime === 0) {
    s.ischeckface = true;
    actions.push({ kind: 'faceCheck', longtime: d - 1 });
  }
  if (rules.endRules && even && s.alltime - p === 1) {
    s.ischeckface = true;
    s.longtime = Math.max(0, p - s.videotime + 1);
    actions.push({ kind: 'record' });
  }
  if (rules.endRules && even && s.alltime - p === 0) {
    s.ischeckface = true;
    actions.push({ kind: 'record' });
  }
  const reference = s.video_real_time || s.videotime;
  if (p - reference > MAX_FORWARD_STEP_S) actions.push({ kind: 'snapBack', to: reference });
  s.video_real_time = p;
  return actions;
}

/**
 * The start of a showing from the courseware answer: a complete lesson starts where the
 * page's own count stands (0 on a new page), any other at the credited seconds.
 */
export function startShowing(s: StudyState, lesson: { duration: number; credited: number; checktime: number }): void {
  s.ischeckface = false;
  s.alltime = lesson.duration;
  s.checktime = lesson.checktime > 0 ? lesson.checktime : 0;
  s.hasStudyTime = secondToDate(lesson.credited);
  if (lesson.credited === lesson.duration) {
    s.videotime = s.longtime;
  } else {
    s.longtime = 0;
    s.videotime = lesson.credited;
  }
}

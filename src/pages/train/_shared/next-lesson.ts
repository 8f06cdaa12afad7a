/**
 * What follows a study-time record: the next lesson in a new player after a short
 * notice, or the plan's end face check. The delay is cancelled when the page that
 * asked for it is left, so a user who went back is never sent on.
 */
import { showToast } from '@/platform/feedback';
import { openOnTop } from '@/utils/navigation';
import { pageAddress, type PagePath, type QueryValue } from '@/utils/page-address';
import { FACE_CHECK_PAGE } from './pages';
import { useLater } from '@/composables/use-later';

export const NEXT_LESSON_TOAST = '即将为您跳转下一课';
export const NEXT_LESSON_DELAY_MS = 1000;

export interface RecordData {
  nextsubject_id?: number | string;
  isend?: number | string;
}

/** The next lesson's id, or null when the answer names none (0 as number or text). */
export function nextLessonOf(data: RecordData | null | undefined): string | null {
  const next = data?.nextsubject_id;
  return next === undefined || next === null || String(next) === '0' || String(next) === '' ? null : String(next);
}

export const endCheckDue = (data: RecordData | null | undefined): boolean => String(data?.isend) === '0';

export interface NextLessonOptions {
  /** The player page that plays the next lesson. */
  playerPath: PagePath;
  /** Whether the page that asked is still on screen. */
  isShown: () => boolean;
  /** `type` of the plan's end face check ("newFace" for safety plans). */
  endCheckType?: string;
  /** Further query of the next lesson's player (the pre-job player's `number`). */
  nextQuery?: () => Record<string, QueryValue>;
}

export function createNextLesson(options: NextLessonOptions) {
  const later = useLater();

  /** Announces and, after the delay, opens the lesson `subjectId` of the plan. */
  function openNext(safetyPlanId: string, subjectId: string, icon: 'none' | 'success' = 'none') {
    showToast({ title: NEXT_LESSON_TOAST, icon });
    later.cancelAll();
    later(NEXT_LESSON_DELAY_MS, () => {
      if (options.isShown()) void openOnTop(pageAddress(options.playerPath, { safetyPlanId, subjectId, ...options.nextQuery?.() }));
    });
  }

  /** The step after a recorded answer of a player: next lesson, end check, or nothing. */
  function follow(safetyPlanId: string, data: RecordData | null | undefined): void {
    const next = nextLessonOf(data);
    if (next) return openNext(safetyPlanId, next);
    if (endCheckDue(data)) void openOnTop(pageAddress(FACE_CHECK_PAGE, { safetyPlanId, type: options.endCheckType ?? 'newFace', faceType: 'end' }));
  }

  return { follow, openNext, cancel: later.cancelAll };
}

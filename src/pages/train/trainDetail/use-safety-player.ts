/**
 * The safety-plan player: one lesson (video, image or both) whose study seconds are
 * counted by the study rule and recorded when it ends, when a face check takes them
 * over, or when the page is left.
 */
import { coursewareview, safetyadd } from '@/api';
import { pageAddress } from '@/utils/page-address';
import { FACE_CHECK_PAGE, SAFETY_PLAYER_PAGE } from '../_shared/pages';
import { wholeNumber } from '../_shared/whole-number';
import { SAFETY_RULES } from '../_shared/study-rule';
import { useLessonPlayer, type LessonPlayerKind } from '../_shared/use-lesson-player';

export { LESSON_VIDEO } from '../_shared/use-lesson-player';

const SAFETY_LESSON: LessonPlayerKind = {
  playerPath: SAFETY_PLAYER_PAGE,
  endCheckType: 'newFace',
  rules: SAFETY_RULES,
  fetchLesson: (s) => coursewareview({ subject_id: s.subjectId, training_safetyplan_id: s.safetyPlanId }),
  sendRecord(s, longtime) {
    const record: Record<string, unknown> = { subject_id: s.subjectId, training_safetyplan_id: s.safetyPlanId, longtime };
    if (s.imgurl) record.pageScoll = s.pageScoll;
    return safetyadd(record);
  },
  checkSeconds: (row) => wholeNumber(row?.checktime),
  // The face check records the seconds handed to it.
  faceCheckAddress: (s, longtime) => pageAddress(FACE_CHECK_PAGE, { safetyPlanId: s.safetyPlanId, subjectId: s.subjectId, longtime }),
  answered: 'follow',
  recordOnce: false,
  images: true,
};

export const useSafetyPlayer = () => useLessonPlayer(SAFETY_LESSON);

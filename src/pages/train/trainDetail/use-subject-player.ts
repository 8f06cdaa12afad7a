/** The continuing education player: the lesson, and the plan's other lessons, each opening a player on top. */
import { reactive } from 'vue';
import { openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { withDurationTexts, type LessonRow } from '../_shared/use-course-list';
import { SUBJECT_LESSON, SUBJECT_PLAYER_PAGE, useIdlePlayer } from './use-idle-player';

export function useSubjectPlayer() {
  const others = reactive({ planId: '' as string | number, list: [] as LessonRow[] });
  const { player, tapped } = useIdlePlayer(SUBJECT_LESSON, {
    arrived(data) {
      // The plan id comes from the answer's row, not from the page address; `openOther` passes it
      // on as `safetyPlanId`.
      others.planId = data.row?.id ?? '';
      // Each answer replaces the whole list, and a missing or non-array `other` empties it. Rows
      // are copied first, so `withDurationTexts` is not handed the answer's own objects.
      others.list = (Array.isArray(data.other) ? data.other : []).map((row: LessonRow) => withDurationTexts({ ...row }));
    },
  });
  const openOther = (row: LessonRow) =>
    void openOnTop(pageAddress(SUBJECT_PLAYER_PAGE, { safetyPlanId: others.planId, subjectId: row.id, name: row.name }));
  return { player, tapped, others, openOther };
}

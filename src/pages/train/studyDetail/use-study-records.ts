/** The study records of one plan, page by page, with a search by courseware name. */
import { ref } from 'vue';
import { studylist } from '@/api';
import { showToast } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/router';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { errorText } from '@/utils/error-text';
import { secondToDate } from '../_shared/second-to-date';
import { callEducation } from '../_shared/education-calls';

export interface StudyRecord {
  title: string;
  longtime: number | string;
  time: string;
  state: number | string;
  /** The duration text of `longtime`. */
  duration: string;
}

/** A page shorter than this is the last one: the footer hides. */
const FULL_PAGE = 6;

export function useStudyRecords() {
  callEducation();
  const id = ref('');
  const searchname = ref('');
  const footerShown = ref(true);
  const empty = ref(false);

  async function load(page: number): Promise<ListPage<StudyRecord> | null> {
    empty.value = false;
    try {
      const body = (await studylist({ searchname: searchname.value, training_safetyplan_id: id.value, page })).data;
      if (body?.code != 1) {
        showToast({ title: errorText(body), icon: 'none' });
        return null;
      }
      const rows: StudyRecord[] = Array.isArray(body.data?.rows) ? body.data.rows : [];
      if (rows.length < FULL_PAGE) footerShown.value = false;
      if (!rows.length) empty.value = true;
      return {
        items: rows.map((r) => ({ ...r, duration: secondToDate(Math.trunc(Number(r.longtime) || 0)) })),
        pageCount: Number(body.data?.total) || 0,
      };
    } catch (err) {
      showToast({ title: errorText(err), icon: 'none' });
      return null;
    } finally {
      stopPullDownRefresh();
    }
  }

  const records = usePagedList<StudyRecord>({ load });

  function open(planId: string) {
    id.value = planId;
    return records.reset();
  }

  /** A search or a pull-down: the list from page 1 with the footer shown again. */
  function search() {
    footerShown.value = true;
    return records.reset();
  }

  return { id, searchname, footerShown, empty, records, open, search };
}

/** "失败" for a record whose state is 0, otherwise "成功". */
export function recordState(state: unknown): { text: string; ok: boolean } {
  const failed = state == 0;
  return { text: failed ? '失败' : '成功', ok: !failed };
}

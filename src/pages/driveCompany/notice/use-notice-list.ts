/** Company notices and official documents, page by page, with the hand-over of a row to its detail. */
import { ref } from 'vue';
import { getNoticeInfo } from '@/api/inspection';
import { showToast } from '@/platform/feedback';
import { usePagedList } from '@/composables/use-paged-list';
import { pageAddress } from '@/utils/page-address';
import { openOnTop, switchToTab } from '@/utils/navigation';
import { handOverNotice, isUnread } from './notice-flow';
import { isRecord, loadAnswer } from '../_shared/load-answer';

export const SEGMENTS = ['企业通知', '公文公告'];

export interface NoticeRow {
  notice_id: number | string;
  title: string;
  content: string;
  status: number | string;
  file: string;
  issign: number | string;
  signimg: string;
  /**
   * Leaves room for further fields, since rows are only checked to be records before the cast, not
   * for the fields named above.
   */
  [field: string]: unknown;
}

export function useNoticeList() {
  const type = ref(0);
  const notices = usePagedList<NoticeRow>({
    // The code is not tested; an answer without its payload, or none, says the load failed.
    load: async (page) => {
      // type is read when the page is requested, so sectionChange has to set it before it resets
      // the list.
      const data = await loadAnswer(() => getNoticeInfo({ page, type: type.value }));
      if (!data) return null;
      // A payload whose rows are not an array counts as an empty page, not as a failed load; only
      // null means failure. The total is taken as the number of pages, and anything not numeric
      // becomes 0.
      const rows: unknown[] = Array.isArray(data.rows) ? data.rows : [];
      return { items: rows.filter(isRecord) as NoticeRow[], pageCount: Number(data.total) || 0 };
    },
    onNoMore: () => showToast({ title: '没有更多消息了' }),
  });

  const getInfo = () => notices.reset();

  function sectionChange(index: number) {
    type.value = index;
    return notices.reset();
  }

  const getMore = () => notices.reachBottom();

  function goDetail(row: NoticeRow) {
    // The row must be stored before the page opens, because the detail takes title, content and
    // status from noticeInfo and only the id from the address.
    handOverNotice(row);
    void openOnTop(pageAddress('/pages/driveCompany/notice/detail', { noticeId: row.notice_id }));
  }

  const goBack = () => void switchToTab('/pages/train/index');

  return { type, isUnread, notices, noticeList: notices.list, getInfo, sectionChange, getMore, goDetail, goBack };
}

/** Alarm detail: the single alarms behind one row of the alarm-count report, page by page. */
import { reactive } from 'vue';
import { getWarnDetail } from '@/api';
import { hideLoading } from '@/platform/feedback';
import { nextPage, type FooterStatus } from '../_shared/load-more';

type Entry = Record<string, unknown>;

export function useWarningDetail() {
  const state = reactive({
    warningType: '',
    count: '',
    timetype: '',
    dataList: [] as Entry[],
    page: 1,
    totalPage: 1,
    status: 'loadmore' as FooterStatus,
  });
  let gone = false;

  async function ask(page: number): Promise<void> {
    try {
      const res = await getWarnDetail({ page, timetype: state.timetype, type: state.warningType });
      hideLoading();
      if (gone) return;
      const data = res.data?.data;
      if (!Array.isArray(data?.list)) return;
      state.dataList.push(...(data.list as Entry[]));
      state.totalPage = data.total;
      state.status = 'loadmore';
    } catch (err) {
      hideLoading();
      console.warn('alarm detail', err);
      if (gone || state.page !== page || page === 1) return;
      // The page stays as it was: the same page can be asked again.
      state.page = page - 1;
      state.status = 'loadmore';
    }
  }

  function load(query: Record<string, string>): Promise<void> {
    state.warningType = query.warningType ?? '';
    state.count = query.count ?? '';
    state.timetype = query.timetype ?? '';
    return ask(1);
  }

  function reachBottom(): Promise<void> | undefined {
    const next = nextPage(state);
    return next === null ? undefined : ask(next);
  }

  return { state, load, reachBottom, unload: () => void (gone = true) };
}

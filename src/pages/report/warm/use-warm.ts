/** Alarm detail: the single alarms behind one row of the alarm-count report, page by page. */
import { reactive } from 'vue';
import { getWarnDetail } from '@/api';
import { hideLoading } from '@/platform/feedback';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';

type Entry = Record<string, unknown>;

export function useWarningDetail() {
  let gone = false;

  /** An answer without a list, like a failure, leaves the page where it was: it can be asked again. */
  async function ask(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    try {
      const res = await getWarnDetail({ page, timetype: state.timetype, type: state.warningType });
      hideLoading();
      const data = res.data?.data;
      if (gone || !isCurrent() || !Array.isArray(data?.list)) return null;
      return { items: data.list as Entry[], pageCount: Number(data.total) || 0 };
    } catch (err) {
      hideLoading();
      console.warn('alarm detail', err);
      return null;
    }
  }

  const alarms = usePagedList<Entry>({ load: ask });
  const state = reactive({
    warningType: '',
    count: '',
    timetype: '',
    dataList: alarms.list,
    page: alarms.page,
    status: alarms.status,
  });

  function load(query: Record<string, string>): Promise<void> {
    state.warningType = query.warningType ?? '';
    state.count = query.count ?? '';
    state.timetype = query.timetype ?? '';
    return alarms.reset();
  }

  const reachBottom = (): Promise<void> => alarms.reachBottom();

  return { state, alarms, load, reachBottom, unload: () => void (gone = true) };
}

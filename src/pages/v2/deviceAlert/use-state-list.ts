/** The vehicles of one state, ten a page up to the count the counts page showed. */
import { reactive } from 'vue';
import { getStatusListByType } from '@/api';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { signedInToMonitoring } from '../_shared/hand-over';
import { SAMPLE_STATUS_ENTRY } from '../_shared/samples';

const PAGE_SIZE = 10;
const END_TOAST_MS = 2_000;

export const STATE_TITLES: Record<string, string> = {
  driving: '行驶中',
  stop: '静止',
  overSpeed: '超速',
  tired: '疲劳',
  expired: '到期',
  other: '其他',
  offline: '离线',
};

type Entry = Record<string, unknown>;

export function useStateList() {
  let signedIn = false;
  let gone = false;

  /** A page of the state's vehicles; the count the counts page showed tells where the list ends. */
  async function loadPage(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    if (!signedIn) return null;
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await getStatusListByType({ carType: state.type, pageNum: page, pageSize: PAGE_SIZE });
      const data = res.data?.data;
      if (gone || !isCurrent()) return null;
      return { items: Array.isArray(data) ? (data as Entry[]) : [], recordCount: Number(state.totalNum) || 0 };
    } catch (err) {
      console.warn('state list', err);
      return null;
    } finally {
      hideLoading();
    }
  }

  const cars = usePagedList<Entry>({
    load: loadPage,
    onNoMore: () => showToast({ title: '没有更多数据了', icon: 'none', duration: END_TOAST_MS }),
  });
  const state = reactive({ type: '', totalNum: '', title: '', pageNum: cars.page, list: cars.list });

  function load(query: Record<string, string>): Promise<void> | undefined {
    cars.list.value = [];
    if (!query.type) return;
    state.totalNum = query.totalNum ?? '';
    state.type = query.type;
    state.title = STATE_TITLES[query.type] ?? '';
    signedIn = signedInToMonitoring();
    if (signedIn) return cars.reset();
    if (query.type === 'driving') cars.list.value = [{ ...SAMPLE_STATUS_ENTRY }];
  }

  const reachEnd = (): Promise<void> => cars.reachBottom();

  return { state, cars, load, reachEnd, unload: () => void (gone = true) };
}

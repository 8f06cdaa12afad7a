/** Service expiry: vehicles about to expire and expired ones, twenty a page, each segment with its own total. */
import { reactive } from 'vue';
import { getOutdate } from '@/api';
import { showToast } from '@/platform/feedback';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { signedInToMonitoring } from '../_shared/hand-over';

const PAGE_SIZE = '20';
const END_TOAST_MS = 3_000;
export const SEGMENTS = ['即将到期', '已到期'];

type Entry = Record<string, unknown>;

export function useExpiryList() {
  let signedIn = false;
  let gone = false;

  /** A page of the open segment; its total is the segment's and tells where the list ends. */
  async function loadPage(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    if (!signedIn) return null;
    const segment = state.curNow;
    try {
      const res = await getOutdate({ pageSize: PAGE_SIZE, pageNum: String(page), expired: segment === 1 ? 'true' : 'false' });
      if (gone || !isCurrent()) return null;
      const data = res.data?.data;
      if (data && data.total !== undefined) state.segments[segment].num = data.total;
      return { items: Array.isArray(data?.list) ? (data.list as Entry[]) : [], recordCount: Number(state.segments[segment].num) || 0 };
    } catch (err) {
      console.warn('expiry list', err);
      return null;
    }
  }

  const cars = usePagedList<Entry>({
    load: loadPage,
    onNoMore: () => showToast({ title: '没有更多数据', icon: 'none', duration: END_TOAST_MS }),
  });

  const state = reactive({
    list: cars.list,
    segments: SEGMENTS.map((name) => ({ name, num: '0' as unknown })),
    curNow: 0,
  });

  function load(): Promise<void> {
    signedIn = signedInToMonitoring();
    return cars.reset();
  }

  /** The other segment from page 1; an answer for the one left is dropped. */
  function selectSegment(index: number): Promise<void> {
    state.curNow = index;
    return cars.reset();
  }

  const reachEnd = (): Promise<void> => cars.reachBottom();

  return { state, cars, load, selectSegment, reachEnd, unload: () => void (gone = true) };
}

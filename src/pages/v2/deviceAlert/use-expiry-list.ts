/** Service expiry: vehicles about to expire and expired ones, twenty a page, each segment with its own total. */
import { reactive } from 'vue';
import { getOutdate } from '@/api';
import { useVehiclePages } from './vehicle-pages';

const PAGE_SIZE = '20';
const END_TOAST_MS = 3_000;
export const SEGMENTS = ['即将到期', '已到期'];

export function useExpiryList() {
  /** A page of the open segment; its total is the segment's and tells where the list ends. */
  const { cars, checkSignIn, unload } = useVehiclePages({
    what: 'expiry list',
    ask: (page) => getOutdate({ pageSize: PAGE_SIZE, pageNum: String(page), expired: state.curNow === 1 ? 'true' : 'false' }),
    take(res) {
      const segment = state.segments[state.curNow];
      const data = res.data?.data;
      if (data && data.total !== undefined) segment.num = data.total;
      return { items: Array.isArray(data?.list) ? data.list : [], recordCount: Number(segment.num) || 0 };
    },
    noMore: { title: '没有更多数据', duration: END_TOAST_MS },
  });

  const state = reactive({
    list: cars.list,
    segments: SEGMENTS.map((name) => ({ name, num: '0' as unknown })),
    curNow: 0,
  });

  function load(): Promise<void> {
    checkSignIn();
    return cars.reset();
  }

  /** The other segment from page 1; an answer for the one left is dropped. */
  function selectSegment(index: number): Promise<void> {
    state.curNow = index;
    return cars.reset();
  }

  return { state, cars, load, selectSegment, reachEnd: cars.reachBottom, unload };
}

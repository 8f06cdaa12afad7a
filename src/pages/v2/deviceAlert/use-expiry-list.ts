/** Service expiry: vehicles about to expire and expired ones, twenty a page, each segment with its own total. */
import { reactive } from 'vue';
import { getOutdate } from '@/api';
import { showToast } from '@/platform/feedback';
import { signedInToMonitoring } from '../_shared/hand-over';

const PAGE_SIZE = '20';
const END_TOAST_MS = 3_000;
export const SEGMENTS = ['即将到期', '已到期'];

type Entry = Record<string, unknown>;

export function useExpiryList() {
  const state = reactive({
    list: [] as Entry[],
    segments: SEGMENTS.map((name) => ({ name, num: '0' as unknown })),
    curNow: 0,
    query: { pageSize: PAGE_SIZE, pageNum: 1, expired: 'false' },
  });
  let signedIn = false;
  let gone = false;
  // An answer for a segment left since is dropped.
  let generation = 0;
  // The end reached while a page is on its way (a list emptied for the other segment) asks nothing more.
  let busy = false;

  async function loadPage(): Promise<void> {
    if (!signedIn) return;
    const asked = generation;
    busy = true;
    try {
      const q = state.query;
      const res = await getOutdate({ pageSize: q.pageSize, pageNum: String(q.pageNum), expired: q.expired });
      if (gone || asked !== generation) return;
      const data = res.data?.data;
      if (Array.isArray(data?.list)) state.list.push(...(data.list as Entry[]));
      if (data && data.total !== undefined) state.segments[state.curNow].num = data.total;
    } catch (err) {
      console.warn('expiry list', err);
    } finally {
      if (asked === generation) busy = false;
    }
  }

  function load(): Promise<void> {
    signedIn = signedInToMonitoring();
    return loadPage();
  }

  function selectSegment(index: number): Promise<void> {
    generation++;
    state.list = [];
    state.curNow = index;
    state.query.expired = index === 1 ? 'true' : 'false';
    state.query.pageNum = 1;
    return loadPage();
  }

  function reachEnd(): Promise<void> | undefined {
    if (busy) return;
    if (state.list.length < Number(state.segments[state.curNow].num)) {
      state.query.pageNum += 1;
      return loadPage();
    }
    showToast({ title: '没有更多数据', icon: 'none', duration: END_TOAST_MS });
  }

  return { state, load, selectSegment, reachEnd, unload: () => void (gone = true) };
}

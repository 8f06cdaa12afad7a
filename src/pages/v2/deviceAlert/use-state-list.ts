/** The vehicles of one state, ten a page up to the count the counts page showed. */
import { reactive } from 'vue';
import { getStatusListByType } from '@/api';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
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
  const state = reactive({ type: '', totalNum: '', title: '', pageNum: 1, list: [] as Entry[] });
  let signedIn = false;
  let gone = false;
  let busy = false;

  async function loadPage(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    busy = true;
    try {
      const res = await getStatusListByType({ carType: state.type, pageNum: state.pageNum, pageSize: PAGE_SIZE });
      const data = res.data?.data;
      if (!gone && Array.isArray(data)) state.list.push(...(data as Entry[]));
    } catch (err) {
      console.warn('state list', err);
    } finally {
      busy = false;
      hideLoading();
    }
  }

  function load(query: Record<string, string>): Promise<void> | undefined {
    state.pageNum = 1;
    state.list = [];
    if (!query.type) return;
    state.totalNum = query.totalNum ?? '';
    state.type = query.type;
    state.title = STATE_TITLES[query.type] ?? '';
    signedIn = signedInToMonitoring();
    if (signedIn) return loadPage();
    if (query.type === 'driving') state.list = [{ ...SAMPLE_STATUS_ENTRY }];
  }

  function reachEnd(): Promise<void> | undefined {
    if (busy) return;
    if (Number(state.totalNum) > state.list.length && signedIn) {
      state.pageNum += 1;
      return loadPage();
    }
    showToast({ title: '没有更多数据了', icon: 'none', duration: END_TOAST_MS });
  }

  return { state, load, reachEnd, unload: () => void (gone = true) };
}

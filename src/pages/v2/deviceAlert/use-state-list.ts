/** The vehicles of one state, ten a page up to the count the counts page showed. */
import { reactive } from 'vue';
import { getStatusListByType } from '@/api';
import { SAMPLE_STATUS_ENTRY } from '../_shared/samples';
import { useVehiclePages } from './vehicle-pages';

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

export function useStateList() {
  /** A page of the state's vehicles; the count the counts page showed tells where the list ends. */
  const { cars, checkSignIn, unload } = useVehiclePages({
    what: 'state list',
    ask: (page) => getStatusListByType({ carType: state.type, pageNum: page, pageSize: PAGE_SIZE }),
    take(res) {
      const data = res.data?.data;
      return { items: Array.isArray(data) ? data : [], recordCount: Number(state.totalNum) || 0 };
    },
    loadingTitle: '正在加载',
    noMore: { title: '没有更多数据了', duration: END_TOAST_MS },
  });
  const state = reactive({ type: '', totalNum: '', title: '', pageNum: cars.page, list: cars.list });

  function load(query: Record<string, string>): Promise<void> | undefined {
    cars.list.value = [];
    if (!query.type) return;
    state.totalNum = query.totalNum ?? '';
    state.type = query.type;
    state.title = STATE_TITLES[query.type] ?? '';
    if (checkSignIn()) return cars.reset();
    if (query.type === 'driving') cars.list.value = [{ ...SAMPLE_STATUS_ENTRY }];
  }

  return { state, cars, load, reachEnd: cars.reachBottom, unload };
}

/** Status counts: the vehicles of each state, asked once per page life; sample counts without a sign-in. */
import { reactive } from 'vue';
import { getStatusList } from '@/api';
import { hideLoading, showLoading } from '@/platform/feedback';
import { openOnTop, switchToTab } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { signedInToMonitoring } from '@/app/session';
import { MAP_TAB } from '../_shared/hand-over';
import { SAMPLE_COUNTS } from '../_shared/samples';


type CountKey = keyof typeof SAMPLE_COUNTS;

/** The rows in order: text, count field and the state the list is asked for ("" for the expiry lists). */
export const STATUS_ROWS: { text: string; count: CountKey; state: string }[] = [
  { text: '行驶中', count: 'drive', state: 'driving' },
  { text: '静止', count: 'stop', state: 'stop' },
  { text: '离线', count: 'offline', state: 'offline' },
  { text: '超速', count: 'overSpeed', state: 'overSpeed' },
  { text: '疲劳', count: 'tired', state: 'tired' },
  { text: '到期', count: 'expired', state: '' },
];

export function useStatusCounts() {
  const state = reactive({ counts: {} as Partial<Record<CountKey, unknown>> });

  async function load(): Promise<void> {
    if (!signedInToMonitoring()) {
      state.counts = { ...SAMPLE_COUNTS };
      return;
    }
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await getStatusList();
      const data = res.data?.data;
      if (data && typeof data === 'object') state.counts = data;
    } catch (err) {
      console.warn('status counts', err);
    } finally {
      hideLoading();
    }
  }

  /** The count shown beside a row; a row without one shows nothing. */
  const countOf = (row: (typeof STATUS_ROWS)[number]) => state.counts[row.count] ?? '';

  function open(row: (typeof STATUS_ROWS)[number]): void {
    if (!row.state) return void openOnTop(pageAddress('pages/v2/deviceAlert/outDate'));
    void openOnTop(pageAddress('pages/v2/deviceAlert/carList', { type: row.state, totalNum: String(countOf(row)) }));
  }

  return { state, load, countOf, open, back: () => switchToTab(MAP_TAB) };
}

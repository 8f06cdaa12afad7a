/** Operations analysis: two pies of the dashboard figures, asked on every show; sample pies without a sign-in. */
import { shallowRef } from 'vue';
import { getChartData } from '@/api';
import type { ChartData, ChartViewOptions, PieSlice } from '@/platform/chart/types';
import { switchToTab } from '@/utils/navigation';
import { alarmSlices, isRecord, operationSlicesByKey, type DashboardInfo } from '@/utils/dashboard';
import { signedInToMonitoring } from '@/app/session';
import { MAP_TAB } from '../_shared/hand-over';

export const SAMPLE_OPERATIONS: PieSlice[] = [
  { name: '正常', value: 7 },
  { name: '维修', value: 1 },
  { name: '停用', value: 1 },
  { name: '欠费', value: 1 },
];
export const SAMPLE_ALARM_KINDS: PieSlice[] = [
  { name: '超速', value: 4 },
  { name: '疲劳驾驶', value: 3 },
  { name: '其他', value: 3 },
];

const PIE_OPTIONS: ChartViewOptions = {
  padding: [5, 5, 5, 5],
  enableScroll: false,
  dataLabel: true,
  legend: { show: true, position: 'bottom' },
  extra: { pie: { activeOpacity: 0.5, activeRadius: 10, offsetAngle: 0, labelWidth: 15, border: false } },
};
export const OPERATIONS_PIE_OPTIONS: ChartViewOptions = {
  ...PIE_OPTIONS,
  color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
};
/**
 * The spread is shallow: both option sets share the same `legend`, `extra` and `padding` objects,
 * so changing one of those in place would alter both pies.
 */
export const ALARM_PIE_OPTIONS: ChartViewOptions = { ...PIE_OPTIONS, color: ['#A60000', '#FF7373', '#FF4040', '#9A60B4', '#ea7ccc'] };

/** A fresh pie-data value, so that the chart draws again. */
const pieData = (slices: PieSlice[]): ChartData => ({ series: [{ data: slices }] });

export function useAnalysis() {
  // A `shallowRef` reacts to replacement of its value, not to changes inside it, so each update
  // must assign a new chart object.
  const oneChartData = shallowRef<ChartData | null>(null);
  const twoChartData = shallowRef<ChartData | null>(null);
  // Set by `unload` and tested after the request is awaited, so an answer arriving after the page
  // has gone leaves the refs alone.
  let gone = false;

  async function initChartData(): Promise<void> {
    try {
      const res = await getChartData();
      const data: unknown = res.data?.data;
      // An answer without a data record, such as a 401, stops here and both pies keep what they
      // showed.
      if (gone || !isRecord(data)) return;
      const info = data as DashboardInfo;
      // The two figures treat absence differently: a missing `caroperate` empties the first pie,
      // while a missing `carwarning` leaves the second as it was.
      oneChartData.value = pieData(isRecord(info.caroperate) ? operationSlicesByKey(info.caroperate) : []);
      if (info.carwarning !== undefined) twoChartData.value = pieData(alarmSlices(info.carwarning));
    } catch (err) {
      // Not reported: the pies keep what they showed.
      console.warn('dashboard figures', err);
    }
  }

  // Signed out, the samples are in place before this returns undefined; signed in, the returned
  // promise settles once the answer is handled, and a failed request does not reject it.
  function show(): Promise<void> | undefined {
    if (!signedInToMonitoring()) {
      // Slices are copied so that the chart values never hold the exported sample objects
      // themselves.
      oneChartData.value = pieData(SAMPLE_OPERATIONS.map((s) => ({ ...s })));
      twoChartData.value = pieData(SAMPLE_ALARM_KINDS.map((s) => ({ ...s })));
      return;
    }
    return initChartData();
  }

  return { oneChartData, twoChartData, show, goBack: () => switchToTab(MAP_TAB), unload: () => void (gone = true) };
}

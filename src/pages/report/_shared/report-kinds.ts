/** The ten report kinds in tab order: the call of each, what it sends and how it lists its entries. */
import { addOil, dayOil, getCaroverlist, getMileage, getOffLine, getPhotos, getSafety, getWarn, leakOil, stopCarList } from '@/api';
import type { Pending } from '@/api/call';
import { timeFormat } from '@/utils/utils';

/** A row of the report table. */
export interface TableRow {
  carNum?: unknown;
  label: unknown;
  value: unknown;
  id?: unknown;
  warningType?: unknown;
}

export type ListForm = 'table' | 'photo' | 'stop' | 'fuel';
/** What a call sends beside `page` and `search`: the time filter, nothing, or the offline range. */
export type Period = 'timetype' | 'none' | 'range';

type Entry = Record<string, unknown>;

export interface ReportKind {
  text: string;
  call: (record: object) => Pending<any>;
  period: Period;
  form: ListForm;
  row?: (e: Entry) => TableRow;
}

export const REPORT_KINDS: ReportKind[] = [
  { text: '里程查询', call: getMileage, period: 'timetype', form: 'table', row: (e) => ({ carNum: e.carnum, label: e.time, value: e.mileage }) },
  { text: '报警查询', call: getWarn, period: 'timetype', form: 'table', row: (e) => ({ label: e.name, value: e.num, warningType: e.warningType }) },
  { text: '安全查询', call: getSafety, period: 'timetype', form: 'table', row: (e) => ({ label: e.name, value: e.num }) },
  { text: '照片查询', call: getPhotos, period: 'timetype', form: 'photo' },
  { text: '过期查询', call: getCaroverlist, period: 'none', form: 'table', row: (e) => ({ id: e.carId, label: e.carNum, value: e.expiredDate }) },
  { text: '停车统计', call: stopCarList, period: 'timetype', form: 'stop' },
  { text: '加油报表', call: addOil, period: 'timetype', form: 'fuel' },
  { text: '油耗日报表', call: dayOil, period: 'timetype', form: 'fuel' },
  { text: '漏油报表', call: leakOil, period: 'timetype', form: 'fuel' },
  { text: '离线提醒', call: getOffLine, period: 'range', form: 'table', row: (e) => ({ id: e.carId, carNum: e.carNum, label: e.deptName, value: e.offline }) },
];

export const TIME_FILTERS = ['昨天', '今天', '近三天', '近一周'];

/** Kind numbers (`type`, 1 to 10) of the kinds with a meaning of their own. */
export const KIND = { mileage: 1, alarm: 2, safety: 3, photo: 4, expiry: 5, stop: 6, refuel: 7, dayFuel: 8, leak: 9, offline: 10 } as const;

export const kindOf = (type: number): ReportKind => REPORT_KINDS[type - 1] ?? REPORT_KINDS[0];

/** The fields a kind's call sends. */
export function fieldsOf(type: number, q: { page: number; search: string; timetype: number; start: string; end: string }): Record<string, unknown> {
  const base = { page: q.page, search: q.search };
  const period = kindOf(type).period;
  if (period === 'timetype') return { ...base, timetype: q.timetype };
  if (period === 'range') return { ...base, start: q.start, end: q.end };
  return base;
}

/** A date as four-digit year, two-digit month and day joined by "-". */
export const dayText = (d: Date) => timeFormat(d.getTime(), 'yyyy-mm-dd');

/** The offline range when the page loads: the first day of this month to today. */
export function monthToDate(now: Date): [string, string] {
  return [dayText(new Date(now.getFullYear(), now.getMonth(), 1)), dayText(now)];
}

/** The alarm list: alarms by group and date range, ten a page, labelled from the alarm-type dictionary. */
import { reactive } from 'vue';
import { getWarningListByParms, getWarningType } from '@/api';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { useLater } from '@/composables/use-later';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { switchToTab } from '@/utils/navigation';
import { timeFormat } from '@/utils/utils';
import { signedInToMonitoring } from '@/app/session';
import { MAP_TAB } from '../_shared/hand-over';
import { SAMPLE_ALARMS } from '../_shared/samples';

/**
 * The position in this array is the index `pickGroup` receives, and `value` is sent as
 * `warningType`.
 */
export const ALARM_GROUPS = [
  { text: '全部报警', value: 'all' },
  { text: '超速', value: 'overSpeed' },
  { text: '疲劳', value: 'tired' },
  { text: '其他', value: 'other' },
];
const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;
const SIGN_IN_NOTICE_MS = 2_000;
const END_TOAST_MS = 1_600;
const START_TEXT = '开始日期';
const END_TEXT = '结束日期';

type Entry = Record<string, unknown>;
interface DictEntry {
  dictValue?: unknown;
  dictLabel?: unknown;
}

/** Year, month and day without leading zeros (2024-3-5). */
export const plainDate = (d: Date) => timeFormat(d.getTime(), 'yyyy-m-d');

/** The end time as shown: "--" for a missing end or one in 1970. */
export const endText = (end: unknown) => (end === undefined || end === null || end === '' || String(end).includes('1970') ? '--' : String(end));

export function useWarningList(now: () => Date = () => new Date()) {
  let gone = false;
  const later = useLater();
  const signedIn = signedInToMonitoring;

  /** The alarm-type label of each record, from the dictionary. */
  function label(records: Entry[]): Entry[] {
    for (const record of records) {
      // Compared as text because either side may be a number or a string: type "29" finds a
      // `dictValue` of 29.
      const entry = state.dictType.find((d) => String(d.dictValue) === String(record.type));
      if (entry) record.waningContent = entry.dictLabel;
      else delete record.waningContent;
    }
    return records;
  }

  // A picked range wins. Otherwise the range starts on the day the list was created and ends with
  // tomorrow by the clock at the time of the request: opened on 5 March 2024, it asks for 2024-3-5
  // to 2024-3-6 23:59:59.
  function range(): { start: string; end: string } {
    if (state.picked) return { start: state.picked[0], end: `${state.picked[1]} 23:59:59` };
    return { start: plainDate(state.startDate), end: `${plainDate(new Date(now().getTime() + DAY_MS))} 23:59:59` };
  }

  async function loadPage(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    showLoading({ title: '加载中' });
    try {
      const res = await getWarningListByParms({ pageNum: page, pageSize: PAGE_SIZE, warningType: state.searchType, ...range() });
      // Checked before anything is written, so an answer overtaken by a reset changes neither the
      // total nor the list.
      if (gone || !isCurrent()) return null;
      const data = res.data?.data;
      // An answer without data leaves the previous total in place, and `recordCount` below falls
      // back to it.
      if (data) state.totalNum = data.total;
      return { items: label(Array.isArray(data?.list) ? (data.list as Entry[]) : []), recordCount: Number(state.totalNum) || 0 };
    } catch (err) {
      console.warn('alarm list', err);
      return null;
    } finally {
      // An overtaken request leaves the indicator to the newer one that is still loading. After
      // the page has closed, it is hidden regardless.
      if (gone || isCurrent()) hideLoading();
    }
  }

  const alarms = usePagedList<Entry>({
    load: loadPage,
    onNoMore: () => showToast({ title: '没有更多内容', icon: 'none', duration: END_TOAST_MS }),
  });

  // Created after `alarms` because it takes over its list. `label`, `range` and `loadPage` can
  // still refer to it, since they run only once a load is started.
  const state = reactive({
    searchType: 'all',
    searchTitle: '全部报警',
    start: START_TEXT,
    end: END_TEXT,
    picked: null as [string, string] | null,
    startDate: now(),
    dictType: [] as DictEntry[],
    list: alarms.list,
    totalNum: '' as unknown,
  });
  /** Counts the shows, so that a show overtaken by the next one loads nothing. */
  let shown = 0;

  /** Empties the list and loads page 1 of the current group and range. */
  const restart = (): Promise<void> => alarms.reset();

  // Each show drops the picked range but keeps the group. The dictionary is awaited before the
  // list, because labels are attached as the records arrive; if it fails, the list still loads
  // with the entries already held.
  async function show(): Promise<void> {
    const asked = ++shown;
    state.picked = null;
    state.start = START_TEXT;
    state.end = END_TEXT;
    if (!signedIn()) {
      // Copies, so that a change to a shown entry does not reach the shared samples.
      alarms.list.value = SAMPLE_ALARMS.map((a) => ({ ...a }));
      hideLoading();
      return;
    }
    try {
      const res = await getWarningType({ dictType: 'waring_type' });
      const rows = (res.data as { rows?: unknown } | undefined)?.rows;
      if (Array.isArray(rows)) state.dictType = rows as DictEntry[];
    } catch (err) {
      console.warn('alarm types', err);
    }
    // With two shows in quick succession, the first holds 1 while `shown` is 2, so only the second
    // loads page 1.
    if (gone || asked !== shown) return;
    return restart();
  }

  function signInNotice(): void {
    // Without this, an earlier notice's timer would close the new one early: after taps at 0 s and
    // 1.5 s it would vanish at 2 s instead of 3.5 s.
    later.cancelAll();
    showLoading({ title: '请登录后使用' });
    later(SIGN_IN_NOTICE_MS, hideLoading);
  }

  function pickGroup(index: number): Promise<void> | undefined {
    const group = ALARM_GROUPS[index];
    if (!group) return;
    if (!signedIn()) return void signInNotice();
    // Set before the restart, because `loadPage` reads the group from the state when it sends.
    state.searchType = group.value;
    state.searchTitle = group.text;
    return restart();
  }

  function pickRange(first: string, last: string): Promise<void> | undefined {
    if (!signedIn()) return void signInNotice();
    // `range` reads this pair for page 1 and each later page, until the next show clears it.
    state.picked = [first, last];
    state.start = first;
    state.end = last;
    return restart();
  }

  const reachEnd = (): Promise<void> => alarms.reachBottom();

  function unload(): void {
    // From here on a pending answer is dropped, and a show still waiting for the dictionary does
    // not go on to load the list.
    gone = true;
    later.cancelAll();
  }

  return { state, alarms, show, pickGroup, pickRange, reachEnd, unload, back: () => switchToTab(MAP_TAB) };
}

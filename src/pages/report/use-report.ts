/**
 * The report page: ten kinds, each loaded page by page into one of four list forms, with
 * the footer and empty state each loader sets by its own rule. One paged list holds the
 * current kind's entries; each form shows it while its kind is chosen.
 */
import { computed, reactive, type ComputedRef } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { readKey, removeKeys } from '@/config/storage-keys';
import { toastError } from '@/utils/toast';
import { usePagedList, type ListPage, type PagedList } from '@/composables/use-paged-list';
import { KIND, fieldsOf, kindOf, monthToDate, type TableRow } from './_shared/report-kinds';

/** A list form shows its footer once it holds this many entries. */
const FOOTER_FROM = 4;

type Entry = Record<string, unknown>;

const isSuccess = (body: { code?: unknown } | undefined) => body?.code == 1;
const entriesOf = (body: { data?: { list?: unknown } } | undefined): Entry[] => (Array.isArray(body?.data?.list) ? (body!.data!.list as Entry[]) : []);
const flag = (on: boolean) => (on ? 1 : 0);

export function useReport(now: () => Date = () => new Date()) {
  let gone = false;

  const rows: PagedList<Entry> = usePagedList<Entry>({
    load: loadPage,
    // A further page of stops replaces the stops shown.
    replace: (): boolean => kindOf(state.type).form === 'stop',
  });

  const inForm = (form: string): ComputedRef<Entry[]> => computed(() => (kindOf(state.type).form === form ? rows.list.value : []));

  const state = reactive({
    currentNavIndex: 0,
    type: 1,
    currentFilterIndex: 0,
    timetype: 1,
    searchText: '',
    page: rows.page,
    beginTime: '',
    endTime: '',
    range: [] as string[],
    showLoadMore: 1,
    status: rows.status,
    dataList: 0,
    tableData: inForm('table') as unknown as TableRow[],
    photosDate: inForm('photo'),
    stopCarList: inForm('stop'),
    oilList: inForm('fuel'),
  });

  function refuse(body: unknown): null {
    state.showLoadMore = 0;
    state.dataList = 1;
    toastError(errorText(body));
    return null;
  }

  /**
   * Sends a page of the current kind; the answer's entries when it succeeds, null when it was
   * refused, failed or is no longer wanted. The indicator is hidden unless a newer list has put
   * up its own.
   */
  async function send(page: number, isCurrent: () => boolean): Promise<{ entries: Entry[]; pageCount: number } | null> {
    const fields = fieldsOf(state.type, { page, search: state.searchText, timetype: state.timetype, start: state.beginTime, end: state.endTime });
    let body;
    try {
      body = (await kindOf(state.type).call(fields)).data;
    } catch (err) {
      if (gone || isCurrent()) hideLoading();
      if (!gone && isCurrent()) toastError(errorText(err));
      return null;
    }
    if (gone || isCurrent()) hideLoading();
    if (gone || !isCurrent()) return null;
    if (!isSuccess(body)) return refuse(body);
    return { entries: entriesOf(body), pageCount: Number(body.data?.total) || 0 };
  }

  /** The footer from this many entries on; none is shown below it. */
  const footerFrom = (shown: number) => flag(shown >= FOOTER_FROM);

  async function loadTable(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    const type = state.type;
    showLoading({ title: '加载中' });
    if (type !== KIND.mileage) state.showLoadMore = 0;
    state.dataList = 0;
    const answer = await send(page, isCurrent);
    if (!answer) return null;
    const items = answer.entries.map(kindOf(type).row!) as unknown as Entry[];
    const shown = rows.list.value.length + items.length;
    if (type === KIND.mileage) {
      state.showLoadMore = footerFrom(shown);
      state.dataList = flag(shown === 0);
    } else {
      state.showLoadMore = flag(type === KIND.expiry || type === KIND.offline);
    }
    // The alarm and safety kinds load nothing further.
    const further = type !== KIND.alarm && type !== KIND.safety;
    return { items, pageCount: further ? answer.pageCount : 0 };
  }

  /** The photo and fuel loaders: entries added below, the footer from four on, the empty state for none. */
  async function loadEntries(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    if (kindOf(state.type).form === 'fuel' && state.type !== KIND.refuel) state.showLoadMore = 0;
    state.dataList = 0;
    const answer = await send(page, isCurrent);
    if (!answer) return null;
    const shown = rows.list.value.length + answer.entries.length;
    state.showLoadMore = footerFrom(shown);
    state.dataList = flag(shown === 0);
    return { items: answer.entries, pageCount: answer.pageCount };
  }

  async function loadStops(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    state.showLoadMore = 0;
    if (state.searchText === '') {
      hideLoading();
      return { items: [], pageCount: 0 };
    }
    state.dataList = 0;
    const answer = await send(page, isCurrent);
    if (!answer) return null;
    state.dataList = flag(answer.entries.length === 0);
    return { items: answer.entries, pageCount: answer.pageCount };
  }

  function loadPage(page: number, isCurrent: () => boolean): Promise<ListPage<Entry> | null> {
    const form = kindOf(state.type).form;
    if (form === 'stop') return loadStops(page, isCurrent);
    if (form === 'table') return loadTable(page, isCurrent);
    return loadEntries(page, isCurrent);
  }

  /** Empties the list and loads page 1 of the current kind, under the masked "正在加载". */
  function restart(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    return rows.reset();
  }

  function selectKind(index: number): Promise<void> {
    state.currentNavIndex = index;
    state.type = index + 1;
    return restart();
  }

  function search(text: string): Promise<void> {
    state.searchText = text;
    return restart();
  }

  function selectFilter(index: number): Promise<void> {
    state.currentFilterIndex = index;
    state.timetype = index + 1;
    return restart();
  }

  /** The range picker's choice; a choice without two dates changes nothing. */
  function changeRange(dates: string[]): Promise<void> | undefined {
    if (!Array.isArray(dates) || dates.length < 2 || !dates[0] || !dates[1]) return;
    state.beginTime = dates[0];
    state.endTime = dates[1];
    state.range = [dates[0], dates[1]];
    return restart();
  }

  function load(): void {
    const [begin, end] = monthToDate(now());
    state.beginTime = begin;
    state.endTime = end;
    state.range = [begin, end];
  }

  /** Applies a preset left in storage (and removes it), then loads the kind afresh. */
  function show(): Promise<void> {
    const index = readKey('currentNavIndex');
    const type = readKey('type');
    if (index !== '' && index != 0) state.currentNavIndex = Number(index);
    if (type !== '' && type != 0) state.type = Number(type);
    removeKeys(['currentNavIndex', 'type']);
    return selectKind(state.currentNavIndex);
  }

  const reachBottom = (): Promise<void> => rows.reachBottom();

  function openDetail(row: TableRow): void {
    if (state.type === KIND.alarm) {
      void openOnTop(pageAddress('pages/report/warm/index', { warningType: text(row.warningType), count: text(row.value), timetype: state.timetype }));
    } else if (state.type === KIND.offline) {
      void openOnTop(pageAddress('pages/report/offline/index', { carId: text(row.id), start: state.beginTime, end: state.endTime }));
    }
  }

  function unload(): void {
    gone = true;
  }

  return { state, rows, load, show, selectKind, search, selectFilter, changeRange, reachBottom, openDetail, unload };
}

const text = (v: unknown) => String(v ?? '');

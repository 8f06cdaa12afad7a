/**
 * The report page: ten kinds, each loaded page by page into one of four list forms, with
 * the footer and empty state each loader sets by its own rule.
 */
import { reactive } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { readKey, removeKeys } from '@/config/storage-keys';
import { toastError } from '@/utils/toast';
import { nextPage, type FooterStatus } from './_shared/load-more';
import { KIND, fieldsOf, kindOf, monthToDate, type TableRow } from './_shared/report-kinds';

/** A list form shows its footer once it holds this many entries. */
const FOOTER_FROM = 4;

type Entry = Record<string, unknown>;

const isSuccess = (body: { code?: unknown } | undefined) => body?.code == 1;
const entriesOf = (body: { data?: { list?: unknown } } | undefined): Entry[] => (Array.isArray(body?.data?.list) ? (body!.data!.list as Entry[]) : []);
const flag = (on: boolean) => (on ? 1 : 0);

export function useReport(now: () => Date = () => new Date()) {
  const state = reactive({
    currentNavIndex: 0,
    type: 1,
    currentFilterIndex: 0,
    timetype: 1,
    searchText: '',
    page: 1,
    totalPage: 1,
    beginTime: '',
    endTime: '',
    range: [] as string[],
    showLoadMore: 1,
    status: 'loadmore' as FooterStatus,
    dataList: 0,
    tableData: [] as TableRow[],
    photosDate: [] as Entry[],
    stopCarList: [] as Entry[],
    oilList: [] as Entry[],
  });

  // Answers to a list that has since been started afresh, or to a page that has gone, are dropped.
  let generation = 0;
  let gone = false;

  function refuse(body: { msg?: unknown } | undefined) {
    state.showLoadMore = 0;
    state.dataList = 1;
    toastError(String(body?.msg ?? ''));
  }

  /** Hides the indicator unless a newer list has put up its own; true when the answer still counts. */
  function settle(asked: number): boolean {
    if (asked !== generation && !gone) return false;
    hideLoading();
    return !gone;
  }

  /** Sends a page of the current kind; `take` gets a success or refusal of the current list only. */
  async function send(page: number, take: (body: any) => void): Promise<void> {
    const asked = generation;
    const fields = fieldsOf(state.type, { page, search: state.searchText, timetype: state.timetype, start: state.beginTime, end: state.endTime });
    try {
      const res = await kindOf(state.type).call(fields);
      if (!settle(asked)) return;
      state.status = 'loadmore';
      take(res.data);
    } catch (err) {
      if (!settle(asked)) return;
      // A further page that failed can be asked again.
      if (page > 1 && state.page === page) {
        state.page = page - 1;
        state.status = 'loadmore';
      }
      toastError(errorText(err));
    }
  }

  function loadTable(page: number): Promise<void> {
    const type = state.type;
    showLoading({ title: '加载中' });
    if (type !== KIND.mileage) state.showLoadMore = 0;
    state.dataList = 0;
    return send(page, (body) => {
      if (!isSuccess(body)) return refuse(body);
      state.totalPage = body.data?.total;
      const row = kindOf(type).row!;
      state.tableData.push(...entriesOf(body).map(row));
      if (type === KIND.mileage) {
        state.showLoadMore = flag(state.tableData.length >= FOOTER_FROM);
        state.dataList = flag(state.tableData.length === 0);
      } else {
        state.showLoadMore = flag(type === KIND.expiry || type === KIND.offline);
      }
    });
  }

  function loadPhotos(page: number): Promise<void> {
    state.dataList = 0;
    return send(page, (body) => {
      if (!isSuccess(body)) return refuse(body);
      state.totalPage = body.data?.total;
      state.photosDate.push(...entriesOf(body));
      state.showLoadMore = flag(state.photosDate.length >= FOOTER_FROM);
      state.dataList = flag(state.photosDate.length === 0);
    });
  }

  async function loadStops(page: number): Promise<void> {
    state.showLoadMore = 0;
    if (state.searchText === '') {
      hideLoading();
      return;
    }
    state.dataList = 0;
    return send(page, (body) => {
      if (!isSuccess(body)) {
        state.dataList = 1;
        return toastError(String(body?.msg ?? ''));
      }
      state.totalPage = body.data?.total;
      state.stopCarList = entriesOf(body);
      state.dataList = flag(state.stopCarList.length === 0);
    });
  }

  function loadFuel(page: number): Promise<void> {
    if (state.type !== KIND.refuel) state.showLoadMore = 0;
    state.dataList = 0;
    return send(page, (body) => {
      if (!isSuccess(body)) return refuse(body);
      state.totalPage = body.data?.total;
      state.oilList.push(...entriesOf(body));
      state.showLoadMore = flag(state.oilList.length >= FOOTER_FROM);
      state.dataList = flag(state.oilList.length === 0);
    });
  }

  function loadPage(page: number): Promise<void> {
    const form = kindOf(state.type).form;
    if (form === 'photo') return loadPhotos(page);
    if (form === 'stop') return loadStops(page);
    if (form === 'fuel') return loadFuel(page);
    return loadTable(page);
  }

  /** Empties the lists and loads page 1 of the current kind, under the masked "正在加载". */
  function restart(): Promise<void> {
    generation++;
    showLoading({ title: '正在加载', mask: true });
    state.tableData = [];
    state.photosDate = [];
    state.stopCarList = [];
    state.oilList = [];
    state.page = 1;
    state.totalPage = 0;
    return loadPage(1);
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

  function reachBottom(): Promise<void> | undefined {
    const next = nextPage(state);
    if (next === null || state.type === KIND.alarm || state.type === KIND.safety) return;
    return loadPage(next);
  }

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

  return { state, load, show, selectKind, search, selectFilter, changeRange, reachBottom, openDetail, unload };
}

const text = (v: unknown) => String(v ?? '');

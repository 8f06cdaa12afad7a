/**
 * The operations lists (goods, stock orders, install and repair log): pages appended as
 * the user reaches the end, a search, tabs that start again, and the batch delete.
 */
import { reactive, ref } from 'vue';
import type { AnswerRecord, ApiResult } from '@/config/common';
import { showModal } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { timeFormat } from '@/utils/utils';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import type { LoadStatus } from '@/composables/use-paged-list';

/** Below this many cards the footer is hidden. */
const FOOTER_MIN_CARDS = 4;

export type ListRow = Record<string, unknown> & { id?: number | string; checked?: boolean };
type Call = (record: object) => Promise<AnswerRecord<ApiResult>>;

export interface RecordListOptions {
  /** Asks one page; the open tab's call and fields are the caller's. */
  fetch: (page: number, search: string) => Promise<AnswerRecord<ApiResult>>;
  /** Rows carry a tick box. */
  tickable?: boolean;
}

/** A row as the list shows it: its times as text, its tick box clear. */
export function prepareRow(row: ListRow, tickable: boolean): ListRow {
  const shown: ListRow = { ...row, createtime: timeFormat(row.createtime) };
  if ('updatetime' in row) shown.updatetime = timeFormat(row.updatetime);
  if (tickable) shown.checked = false;
  return shown;
}

/** A price in yuan, or "无" when there is none. */
export const priceText = (value: unknown) => (value === null || value === undefined ? '无' : `${value}元`);

export function useRecordList(options: RecordListOptions) {
  const alive = useScopeAlive();
  const list = ref<ListRow[]>([]);
  const state = reactive({
    page: 1,
    totalPage: 0,
    total: '' as number | string,
    searchVal: '',
    delList: [] as (number | string)[],
    status: 'loadmore' as LoadStatus,
    showLoadMore: 1,
    dataList: 0,
  });
  /** Answers asked for before a search or a change of tab are dropped. */
  let generation = 0;

  async function load(page: number, search: string) {
    const asked = generation;
    state.dataList = 0;
    try {
      const body = (await options.fetch(page, search)).data;
      if (!alive() || asked !== generation) return;
      if (body?.code !== 1) {
        state.showLoadMore = 0;
        state.dataList = 1;
        return toastPlain(String(body?.msg ?? ''));
      }
      const data = body.data ?? {};
      const rows: ListRow[] = Array.isArray(data.rows) ? data.rows : [];
      list.value = [...list.value, ...rows.map((r) => prepareRow(r, !!options.tickable))];
      state.total = data.allnum ?? '';
      state.totalPage = Number(data.total) || 0;
      if (list.value.length < FOOTER_MIN_CARDS) state.showLoadMore = 0;
      if (list.value.length === 0) state.dataList = 1;
    } catch (err) {
      if (alive() && asked === generation) toastPlain(errorText(err));
    }
  }

  function reachBottom() {
    if (state.page >= state.totalPage) {
      state.status = 'nomore';
      return;
    }
    state.status = 'loading';
    state.page += 1;
    void load(state.page, state.searchVal);
  }

  function startAgain() {
    generation += 1;
    list.value = [];
    state.totalPage = 0;
    state.page = 1;
  }

  /** The search icon: page 1 of the typed text; the footer keeps its state. */
  function search() {
    startAgain();
    void load(1, state.searchVal);
  }

  /** A tap on a tab, the open one too: page 1 with the footer shown again. */
  function restart() {
    startAgain();
    state.dataList = 0;
    state.showLoadMore = 1;
    void load(1, state.searchVal);
  }

  /** Asks, then deletes the ticked rows; the cards ticked when the answer arrives go. */
  async function batchDelete(call: Call, successText?: string) {
    const choice = await showModal({ title: '确定要删除？', content: '', confirmText: '删除', confirmColor: '#FF4362' });
    if (!choice.confirm || !alive()) return;
    state.delList = list.value.filter((r) => r.checked).map((r) => r.id as number | string);
    try {
      const body = (await call({ ids: state.delList.join(',') })).data;
      if (!alive()) return;
      if (body?.code !== 1) return toastPlain(String(body?.msg ?? ''));
      list.value = list.value.filter((r) => !r.checked);
      if (successText) toastPlain(successText);
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    }
  }

  return { list, state, load, reachBottom, search, restart, batchDelete };
}

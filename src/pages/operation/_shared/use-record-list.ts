/**
 * The operations lists (goods, stock orders, install and repair log): pages appended as
 * the user reaches the end, a search, tabs that start again, and the batch delete.
 */
import { reactive } from 'vue';
import type { AnswerRecord, ApiResult } from '@/config/common';
import { showModal } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { timeFormat } from '@/utils/utils';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { usePagedList } from '@/composables/use-paged-list';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { askRowsPage } from '@/api/rows-page';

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
  const state = reactive({
    total: '' as number | string,
    searchVal: '',
    delList: [] as (number | string)[],
    showLoadMore: 1,
    dataList: 0,
  });

  const paged = usePagedList<ListRow>({
    keepLoadingText: true,
    async load(page, isCurrent) {
      // An empty or markup answer is a failure too, told in words; `code` "1" is a success like 1.
      const answer = await askRowsPage<ListRow>(() => options.fetch(page, state.searchVal), { isCurrent, tell: toastPlain, flags: state });
      if (!answer) return null;
      const shown = paged.list.value.length + answer.rows.length;
      state.total = answer.allnum;
      if (shown < FOOTER_MIN_CARDS) state.showLoadMore = 0;
      if (shown === 0) state.dataList = 1;
      return { items: answer.rows.map((r) => prepareRow(r, !!options.tickable)), pageCount: answer.pageCount };
    },
  });
  const list = paged.list;

  const reachBottom = () => void paged.reachBottom();

  /** The search icon: page 1 of the typed text; the footer keeps its state. */
  const search = () => void paged.reset();

  /** A tap on a tab, the open one too (and the first load): page 1 with the footer shown again. */
  function restart() {
    state.dataList = 0;
    state.showLoadMore = 1;
    void paged.reset();
  }

  const { send } = useSend();

  /** Asks, then deletes the ticked rows; the cards ticked when the answer arrives go. */
  async function batchDelete(call: Call, successText?: string) {
    const choice = await showModal({ title: '确定要删除？', content: '', confirmText: '删除', confirmColor: '#FF4362' });
    if (!choice.confirm || !alive()) return;
    state.delList = list.value.filter((r) => r.checked).map((r) => r.id as number | string);
    await send(async () => {
      try {
        const body = (await call({ ids: state.delList.join(',') })).data;
        if (!alive()) return;
        if (body?.code !== 1) return toastPlain(errorText(body));
        list.value = list.value.filter((r) => !r.checked);
        if (successText) toastPlain(successText);
      } catch (err) {
        if (alive()) toastPlain(errorText(err));
      }
    }, { loading: sendingIndicator('删除中') });
  }

  return { list, paged, state, reachBottom, search, restart, batchDelete };
}

/** What a list page's shell uses of a list: its state and paging, the search, the first load and the next page. */
export type RecordListPage = Pick<ReturnType<typeof useRecordList>, 'state' | 'paged' | 'search' | 'restart' | 'reachBottom'>;

/** The e-waybill list: pages appended as the user scrolls, a search, calls and deletion. */
import { reactive } from 'vue';
import { delWayBill, getWayBill } from '@/api';
import { showModal } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';
import { errorText } from '@/utils/error-text';
import { getTime } from '@/utils/utils';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { toastError } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { askRowsPage } from '@/api/rows-page';
import { COMPOSITION_PAGE } from './_shared/kept-waybill';

/** Below this many rows the footer is not worth showing. */
const FOOTER_MIN_ROWS = 2;

export interface WaybillRow {
  id: number | string;
  username?: string;
  carnum?: string;
  company?: string;
  departure?: string;
  destination?: string;
  shipper?: string;
  shippertel?: string;
  loading?: string;
  loadingtel?: string;
  receiver?: string;
  receivertel?: string;
  addtime?: unknown;
  [field: string]: unknown;
}

/** The parties a row shows, each with the number its call button dials. */
export const ROW_PARTIES = [
  ['发货人及联系电话', 'shipper', 'shippertel'],
  ['装货人及联系电话', 'loading', 'loadingtel'],
  ['收货人及联系电话', 'receiver', 'receivertel'],
] as const satisfies readonly (readonly [label: string, name: keyof WaybillRow, tel: keyof WaybillRow])[];

export function useWaybillList() {
  const alive = useScopeAlive();
  // showLoadMore and dataList are 0/1 flags, for the footer and for the empty state. allnum is an
  // empty text until the first answer brings a count.
  const paging = reactive({ searchText: '', allnum: '' as number | string, showLoadMore: 0, dataList: 0 });

  // Fetches one page for usePagedList. Null means there is no page to add, because the answer was
  // refused or is out of date; askRowsPage then has already told the user what is needed, and the
  // count stays as it was.
  async function load(page: number, isCurrent: () => boolean): Promise<ListPage<WaybillRow> | null> {
    const answer = await askRowsPage<WaybillRow>(() => getWayBill({ page, search: paging.searchText }), { isCurrent, tell: toastError, flags: paging });
    if (!answer) return null;
    paging.allnum = answer.allnum;
    // The footer for two rows or more, the empty state for none.
    const shown = pages.list.value.length + answer.rows.length;
    // Counts the rows already held plus the new ones: a lone row on page 1 gives 1 and no footer,
    // while 2 held and 1 new give 3 and show it.
    paging.showLoadMore = shown < FOOTER_MIN_ROWS ? 0 : 1;
    if (shown === 0) paging.dataList = 1;
    // Each row is copied with its time turned into text, so the rows of the answer stay unchanged.
    return { items: answer.rows.map((r) => ({ ...r, addtime: getTime(r.addtime) })), pageCount: answer.pageCount };
  }

  // load reads pages although it is declared before it. That works because the read comes after an
  // await, when this constant has been set.
  const pages = usePagedList({ load, noMoreOnLastPage: true });
  const wayBillData = pages.list;

  const getData = () => pages.reset();
  const reachBottom = () => void pages.reachBottom();

  function search(text: string) {
    // Must be set before the reset, as load reads the search text when it builds the request.
    // Later pages use the same text.
    paging.searchText = text;
    void getData();
  }

  const { send } = useSend();
  async function deleteIt(row: WaybillRow) {
    const choice = await showModal({ title: '提示', content: '确定删除该条数据?' });
    // The page can be left while the question is open; nothing is deleted then.
    if (!choice.confirm || !alive()) return;
    await send(async () => {
      try {
        const res = await delWayBill({ ids: row.id });
        if (!alive()) return;
        // The card goes only when the server has deleted the waybill.
        if (res.data?.code != 1) return toastError(errorText(res.data, '删除失败'));
        // Compares objects, not ids, so the row passed in must be one taken from wayBillData; a
        // copy would remove nothing. allnum is not lowered.
        wayBillData.value = wayBillData.value.filter((r) => r !== row);
      } catch (err) {
        if (alive()) toastError(errorText(err));
      }
    }, { loading: sendingIndicator('删除中') });
  }

  // A missing number becomes an empty text, and a rejected call is swallowed so that it does not
  // surface as an unhandled rejection.
  const handleMakePhoneCall = (number: unknown) => void makePhoneCall(String(number ?? '')).catch(() => undefined);
  // The id in the address tells the composition page which waybill to open; addBill opens the same
  // page without one.
  const editIt = (row: WaybillRow) => void openOnTop(pageAddress(COMPOSITION_PAGE, { id: row.id }));
  const addBill = () => void openOnTop(pageAddress(COMPOSITION_PAGE));

  return { wayBillData, paging, pages, status: pages.status, getData, reachBottom, search, deleteIt, handleMakePhoneCall, editIt, addBill };
}

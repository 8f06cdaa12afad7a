/** The e-waybill list: pages appended as the user scrolls, a search, calls and deletion. */
import { reactive, ref } from 'vue';
import { delWayBill, getWayBill } from '@/api';
import { showModal } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';
import { errorText } from '@/utils/error-text';
import { getTime } from '@/utils/utils';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { toastError } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import type { LoadStatus } from '@/components/load-more/load-more.vue';

export const COMPOSITION = 'pages/bill-search/add-waybill/index';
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

export function useWaybillList() {
  const alive = useScopeAlive();
  const wayBillData = ref<WaybillRow[]>([]);
  const paging = reactive({
    page: 1,
    totalPage: 1,
    searchText: '',
    allnum: '' as number | string,
    status: 'loadmore' as LoadStatus,
    showLoadMore: 0,
    dataList: 0,
  });
  /** Answers of a list that a search has since replaced are dropped. */
  let generation = 0;

  async function getData(page: number, search: string) {
    const asked = generation;
    paging.dataList = 0;
    try {
      const res = await getWayBill({ page, search });
      if (!alive() || asked !== generation) return;
      const body = res.data;
      if (body?.code != 1) {
        paging.showLoadMore = 0;
        paging.dataList = 1;
        return toastError(String(body?.msg ?? ''));
      }
      const data = body.data ?? {};
      paging.totalPage = Number(data.total) || 0;
      paging.allnum = data.allnum ?? '';
      const rows: WaybillRow[] = Array.isArray(data.rows) ? data.rows : [];
      wayBillData.value = [...wayBillData.value, ...rows.map((r) => ({ ...r, addtime: getTime(r.addtime) }))];
      paging.showLoadMore = wayBillData.value.length < FOOTER_MIN_ROWS ? 0 : 1;
      if (paging.page >= paging.totalPage) paging.status = 'nomore';
      if (wayBillData.value.length === 0) paging.dataList = 1;
    } catch (err) {
      if (alive() && asked === generation) toastError(errorText(err));
    }
  }

  function reachBottom() {
    if (paging.page >= paging.totalPage) {
      paging.status = 'nomore';
      return;
    }
    paging.status = 'loading';
    paging.page += 1;
    void getData(paging.page, paging.searchText).then(() => {
      if (paging.status === 'loading') paging.status = paging.page >= paging.totalPage ? 'nomore' : 'loadmore';
    });
  }

  function search(text: string) {
    generation += 1;
    paging.searchText = text;
    wayBillData.value = [];
    paging.totalPage = 0;
    paging.page = 1;
    paging.status = 'loadmore';
    void getData(1, text);
  }

  async function deleteIt(row: WaybillRow) {
    const choice = await showModal({ title: '提示', content: '确定删除该条数据?' });
    if (!choice.confirm || !alive()) return;
    try {
      const res = await delWayBill({ ids: row.id });
      if (!alive()) return;
      // The card goes only when the server has deleted the waybill.
      if (res.data?.code != 1) return toastError(String(res.data?.msg ?? '') || '删除失败');
      wayBillData.value = wayBillData.value.filter((r) => r !== row);
    } catch (err) {
      if (alive()) toastError(errorText(err));
    }
  }

  const handleMakePhoneCall = (number: unknown) => void makePhoneCall(String(number ?? '')).catch(() => undefined);
  const editIt = (row: WaybillRow) => void openOnTop(pageAddress(COMPOSITION, { id: row.id }));
  const addBill = () => void openOnTop(pageAddress(COMPOSITION));

  return { wayBillData, paging, getData, reachBottom, search, deleteIt, handleMakePhoneCall, editIt, addBill };
}

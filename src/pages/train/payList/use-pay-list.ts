/** The user's payment orders, page by page, with pull-down refresh. */
import { ref } from 'vue';
import { orderlist } from '@/api';
import { stopPullDownRefresh } from '@/platform/router';
import { usePagedList } from '@/composables/use-paged-list';
import { succeeded } from '@/api/run-call';
import { useScopeAlive } from '@/composables/use-later';
import { toastFailure } from '../_shared/toasts';

/** A page with fewer orders than this is the last one. */
const FULL_PAGE_ORDERS = 6;

export interface OrderEntry {
  subject: string;
  createtime: string;
  amount: number | string;
  paystatus: string;
  state: number | string;
}

/** Unpaid orders (`state` 0 or "0") are red, all others green. */
export const isUnpaid = (order: OrderEntry) => String(order.state) === '0';

export function usePayList() {
  const alive = useScopeAlive();
  const showFooter = ref(true);
  const empty = ref(false);
  const orders = usePagedList<OrderEntry>({
    async load(page) {
      empty.value = false;
      let body;
      try {
        body = (await orderlist({ page })).data;
      } catch (err) {
        if (alive()) toastFailure(err, undefined);
        return null;
      }
      stopPullDownRefresh();
      if (!succeeded(body)) {
        // An empty or markup body says the load failed, never an empty toast.
        if (alive()) toastFailure(body, undefined);
        return null;
      }
      const items: OrderEntry[] = Array.isArray(body.data?.list) ? body.data.list : [];
      if (items.length < FULL_PAGE_ORDERS) showFooter.value = false;
      if (!items.length) empty.value = true;
      return { items, pageCount: body.data?.total };
    },
  });

  function refresh() {
    showFooter.value = true;
    return orders.reset();
  }

  return { orders, showFooter, empty, refresh };
}

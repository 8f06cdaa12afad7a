/** The goods list: records page by page, a search, the batch delete and the ways to the form and the stock orders. */
import { equipmentdel, equipmentlist } from '@/api';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { useRecordList, type ListRow } from '../_shared/use-record-list';

export const GOODS_FORM = 'pages/operation/purchase-order/index';
export const STOCK_LIST = 'pages/operation/export-import/index';

export function useGoodsList() {
  const records = useRecordList({ fetch: (page, search) => equipmentlist({ page, search }), tickable: true });
  return {
    ...records,
    remove: () => void records.batchDelete(equipmentdel),
    add: () => void openOnTop(pageAddress(GOODS_FORM, { type: 'add' })),
    edit: (row: ListRow) => void openOnTop(pageAddress(GOODS_FORM, { type: 'edit', info: row })),
    openStock: () => void openOnTop(pageAddress(STOCK_LIST)),
  };
}

/** The goods list: records page by page, a search, the batch delete and the ways to the form and the stock orders. */
import { equipmentdel, equipmentlist } from '@/api';
import { addressOf } from '@/utils/record-query';
import { openOnTop } from '@/utils/navigation';
import { useRecordList, type ListRow } from '../_shared/use-record-list';

export const GOODS_FORM = 'pages/operation/purchase-order/index';
export const STOCK_LIST = 'pages/operation/export-import/index';

export function useGoodsList() {
  const records = useRecordList({ fetch: (page, search) => equipmentlist({ page, search }), tickable: true });
  return {
    ...records,
    load: () => void records.load(1, ''),
    remove: () => void records.batchDelete(equipmentdel),
    add: () => void openOnTop(addressOf(GOODS_FORM, { type: 'add' })),
    edit: (row: ListRow) => void openOnTop(addressOf(GOODS_FORM, { type: 'edit', info: row })),
    openStock: () => void openOnTop(addressOf(STOCK_LIST)),
  };
}

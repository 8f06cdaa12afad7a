/** The stock order list: a tab for each kind, the orders page by page, the batch delete, ticket downloads and the way to the form. */
import { ref } from 'vue';
import { jiondel, joingoodlist, shipmentdel, shipmentlist } from '@/api';
import { config, joinUrl } from '@/config/common';
import { downloadFile } from '@/platform/http';
import { saveImageToPhotosAlbum } from '@/platform/camera';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { useRecordList, type ListRow } from '../_shared/use-record-list';

export const STOCK_FORM = 'pages/operation/export-import-add/index';
export const TABS = ['进货单', '出货单'] as const;
const ABOUT = ['import', 'export'] as const;
const OPEN_COLOUR = '#008CFF';
const OTHER_COLOUR = '#81858F';
const DOWNLOADED = 200;

/** The ticket's picture at the base address, or nothing without one. */
export const ticketUrl = (image: unknown) => (typeof image === 'string' && image !== '' ? joinUrl(config.baseURL, image) : '');

export function useStockList() {
  const alive = useScopeAlive();
  const currentTab = ref<0 | 1>(0);
  const records = useRecordList({ fetch: (page, search) => (currentTab.value === 0 ? joingoodlist : shipmentlist)({ page, search }), tickable: true });
  const sheet = ref({ show: false, actions: [] as { name: string; color: string }[] });

  function selectTab(tab: 0 | 1) {
    currentTab.value = tab;
    records.restart();
  }

  const kindText = () => (currentTab.value === 0 ? '买入' : '卖出');
  const remove = () => void records.batchDelete(currentTab.value === 0 ? jiondel : shipmentdel, '删除成功');

  function openAdd() {
    const colour = (tab: number) => (tab === currentTab.value ? OPEN_COLOUR : OTHER_COLOUR);
    sheet.value = { show: true, actions: [{ name: '添加进货单', color: colour(0) }, { name: '添加出货单', color: colour(1) }] };
  }

  function chooseAdd(_action: unknown, index: number) {
    sheet.value.show = false;
    void openOnTop(pageAddress(STOCK_FORM, { type: 'add', about: ABOUT[index] }));
  }

  const edit = (row: ListRow) => void openOnTop(pageAddress(STOCK_FORM, { type: 'edit', about: ABOUT[currentTab.value], info: row }));

  /** The ticket goes to the photo album; a failed download or save shows nothing. */
  async function download(row: ListRow) {
    try {
      const res = await downloadFile(joinUrl(config.baseURL, String(row.image ?? '')));
      if (res.statusCode !== DOWNLOADED) return;
      await saveImageToPhotosAlbum(res.tempFilePath);
      if (alive()) toastPlain('已成功保存到相册！');
    } catch {
      // Nothing is shown for a failed download or save.
    }
  }

  return { ...records, currentTab, sheet, selectTab, kindText, remove, openAdd, chooseAdd, edit, download };
}

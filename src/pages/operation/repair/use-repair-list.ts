/** The install and repair log: a tab for each kind, entries page by page with a search, and the way to the form. */
import { ref } from 'vue';
import { installlog } from '@/api';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { useRecordList } from '../_shared/use-record-list';

export const REPAIR_FORM = 'pages/operation/repair-add/index';
export const TABS = ['安装', '维修'] as const;

export function useRepairList() {
  const currentTab = ref<0 | 1>(0);
  const records = useRecordList({ fetch: (page, search) => installlog({ page, search, type: currentTab.value }) });

  function selectTab(tab: 0 | 1) {
    currentTab.value = tab;
    records.restart();
  }

  return {
    ...records,
    currentTab,
    selectTab,
    add: () => void openOnTop(pageAddress(REPAIR_FORM, { type: 'add' })),
  };
}

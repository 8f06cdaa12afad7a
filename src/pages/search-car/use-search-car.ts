/** The older vehicle list: vehicles by state with counts, a text search and the organisation tree. */
import { ref, shallowRef } from 'vue';
import { carstatuslist, getCarTreeData } from '@/api';
import { AppGlobals } from '@/app/globals';
import { resolveLevel, type TreeNodeRef, type TreeTap } from '@/components/lazy-tree/tree-context';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { onLoad, onReachBottom, openPage, showTabBar } from '@/platform/router';
import { errorText } from '@/utils/error-text';
import { pageAddress } from '@/utils/page-address';
import { TABS, isVehicleLeaf, stateLook, withTreeIcons, type CountField, type StateLook, type StateTab } from './car-states';

const FAILURE_MS = 2_000;

export interface CarRow {
  id: string | number;
  carnum: string;
  status: string;
  speed: string;
  driver: string;
  address: string;
  statusAbout: StateLook;
}

const log = (what: string) => (detail: unknown) => console.log(`[pages/search-car] ${what}`, detail);

export function useSearchCar() {
  const changeIndex = ref(2);
  const searchVal = ref('');
  const searchType = ref<NonNullable<StateTab['type']>>('all');
  const page = ref(1);
  /** Pages of the list; null while a request runs and after a failed one. */
  const totalPage = ref<number | null>(null);
  const searchList = shallowRef<CarRow[]>([]);
  const numberData = ref<Partial<Record<CountField, number | string>>>({});
  const dataList = ref(0);
  const treeReady = ref(false);
  const type = 'map';

  async function loadList(): Promise<void> {
    dataList.value = 0;
    totalPage.value = null;
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await carstatuslist({ search: searchVal.value, type: searchType.value, page: page.value });
      hideLoading();
      const body = res.data;
      if (String(body?.code) !== '1') {
        dataList.value = 1;
        return;
      }
      const data = body.data ?? {};
      totalPage.value = Number(data.total) || 0;
      const rows: CarRow[] = (Array.isArray(data.list) ? data.list : []).map((r: CarRow) => ({ ...r, statusAbout: stateLook(r.status) }));
      searchList.value = [...searchList.value, ...rows];
      numberData.value = { allnum: data.allnum, gonum: data.gonum, outnum: data.outnum, staticnum: data.staticnum, expirednum: data.expirednum };
      if (!searchList.value.length) dataList.value = 1;
    } catch (err) {
      hideLoading();
      showToast({ title: errorText(err), icon: 'none', duration: FAILURE_MS });
    }
  }

  function resetList(): void {
    page.value = 1;
    searchList.value = [];
  }

  function changeTab(index: number): void {
    changeIndex.value = index;
    resetList();
    searchType.value = 'all';
    const tab = TABS.find((t) => t.index === index);
    if (tab?.type) {
      searchType.value = tab.type;
      void loadList();
    }
  }

  function search(): void {
    if (changeIndex.value === 1) {
      changeIndex.value = 2;
      searchType.value = 'all';
    }
    resetList();
    void loadList();
  }

  function nextPage(): void {
    if (totalPage.value === null || !(page.value < totalPage.value)) return;
    page.value += 1;
    void loadList();
  }

  function loadNode(node: TreeNodeRef, resolve: (list: unknown) => void): void {
    resolveLevel(node.level === 0 ? getCarTreeData() : getCarTreeData({ pid: node.data.id }), resolve, withTreeIcons);
  }

  function handOver(id: string | number, plate: string): void {
    AppGlobals.searchId = id;
    AppGlobals.searchName = plate;
    AppGlobals.searchType = type;
    openPage(pageAddress('pages/map/index')).catch(log('map page'));
  }

  const pickRow = (row: CarRow) => handOver(row.id, row.carnum);

  function pickNode({ data }: TreeTap): void {
    if (isVehicleLeaf(data)) handOver(data.id, String(data.name ?? ''));
  }

  onLoad(() => {
    showTabBar();
    treeReady.value = true;
    void loadList();
  });
  onReachBottom(nextPage);

  return { changeIndex, searchVal, searchType, page, totalPage, searchList, numberData, dataList, treeReady, changeTab, search, nextPage, loadList, loadNode, pickRow, pickNode };
}

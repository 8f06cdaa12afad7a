/** The older vehicle list: vehicles by state with counts, a text search and the organisation tree. */
import { ref } from 'vue';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { carstatuslist, getCarTreeData } from '@/api';
import { AppGlobals } from '@/app/globals';
import { resolveLevel, type TreeNodeRef, type TreeTap } from '@/components/lazy-tree/tree-context';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { onLoad, onReachBottom, openPage, showTabBar } from '@/platform/router';
import { errorText } from '@/utils/error-text';
import { pageAddress } from '@/utils/page-address';
import { TABS, isVehicleLeaf, stateLook, withTreeIcons, type CountField, type StateLook, type StateTab } from './car-states';

const FAILURE_MS = 2_000;

/**
 * A row as the server sends it, plus `statusAbout`, which loadList adds from `status`.
 */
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
  // Tab 2 is the "all" list, so this start value and that of `searchType` belong together.
  const changeIndex = ref(2);
  const searchVal = ref('');
  const searchType = ref<NonNullable<StateTab['type']>>('all');
  const numberData = ref<Partial<Record<CountField, number | string>>>({});
  // A flag, not a count: 1 when an accepted answer leaves the list empty or the answer is refused,
  // 0 from the start of each request.
  const dataList = ref(0);
  const treeReady = ref(false);
  const type = 'map';

  // Fetches one page for `cars`. Null means no page was gained: the answer was outdated or
  // refused, or the call failed.
  async function loadList(page: number, isCurrent: () => boolean): Promise<ListPage<CarRow> | null> {
    dataList.value = 0;
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await carstatuslist({ search: searchVal.value, type: searchType.value, page });
      hideLoading();
      // After a tab change or a new search an older answer may still arrive; it must not overwrite
      // the counts or the empty flag of the newer request.
      if (!isCurrent()) return null;
      const body = res.data;
      // Compared as text, so that 1 and '1' are both accepted.
      if (String(body?.code) !== '1') {
        dataList.value = 1;
        return null;
      }
      const data = body.data ?? {};
      const rows: CarRow[] = (Array.isArray(data.list) ? data.list : []).map((r: CarRow) => ({ ...r, statusAbout: stateLook(r.status) }));
      // Set before the rows are looked at, so an empty list still brings its counts.
      numberData.value = { allnum: data.allnum, gonum: data.gonum, outnum: data.outnum, staticnum: data.staticnum, expirednum: data.expirednum };
      // `cars.list` holds the rows of earlier pages here: an empty page below rows already listed
      // does not raise the flag.
      if (!cars.list.value.length && !rows.length) dataList.value = 1;
      // `total` is the number of pages; a missing or non-numeric one becomes 0.
      return { items: rows, pageCount: Number(data.total) || 0 };
    } catch (err) {
      hideLoading();
      if (isCurrent()) showToast({ title: errorText(err), icon: 'none', duration: FAILURE_MS });
      return null;
    }
  }

  const cars = usePagedList<CarRow>({ load: loadList });
  const searchList = cars.list;

  function changeTab(index: number): void {
    changeIndex.value = index;
    // Tab 1 and an unknown index have no `type`, so the filter falls back to 'all' and the list is
    // cleared without a request. Tab 5 goes on to set 'static' and loads page 1.
    searchType.value = 'all';
    const tab = TABS.find((t) => t.index === index);
    if (!tab?.type) return cars.clear();
    searchType.value = tab.type;
    void cars.reset();
  }

  function search(): void {
    // Tab 1 shows the tree and has no list for the results, so the search moves to tab 2; on the
    // other tabs it keeps the chosen state.
    if (changeIndex.value === 1) {
      changeIndex.value = 2;
      searchType.value = 'all';
    }
    void cars.reset();
  }

  /** The next page; at the end, or before the first answer, nothing. */
  function nextPage(): void {
    if (cars.hasMore.value) void cars.reachBottom();
  }

  function loadNode(node: TreeNodeRef, resolve: (list: unknown) => void): void {
    // The root level is asked without a parent id, deeper levels with the id of the opened node;
    // withTreeIcons is passed along for the loaded records.
    resolveLevel(node.level === 0 ? getCarTreeData() : getCarTreeData({ pid: node.data.id }), resolve, withTreeIcons);
  }

  // The map page's address carries no query: the vehicle travels in AppGlobals, so the three
  // fields have to be set before the page opens.
  function handOver(id: string | number, plate: string): void {
    AppGlobals.searchId = id;
    AppGlobals.searchName = plate;
    AppGlobals.searchType = type;
    openPage(pageAddress('pages/map/index')).catch(log('map page'));
  }

  const pickRow = (row: CarRow) => handOver(row.id, row.carnum);

  function pickNode({ data }: TreeTap): void {
    // Taps on organisations and on leaves without a `carstatus` key do nothing.
    if (isVehicleLeaf(data)) handOver(data.id, String(data.name ?? ''));
  }

  onLoad(() => {
    showTabBar();
    treeReady.value = true;
    void cars.reset();
  });
  onReachBottom(nextPage);

  return { changeIndex, searchVal, searchType, cars, searchList, numberData, dataList, treeReady, changeTab, search, nextPage, loadNode, pickRow, pickNode };
}

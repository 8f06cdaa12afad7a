/**
 * The vehicle search: plates by state with per-state counts, organisations by name, and the
 * lazy organisation tree; a pick goes back to the map tab or on to the live-video host.
 */
import { ref, shallowRef } from 'vue';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import { addHistory, getCarTreeInfo, getSearchCarType, searchByDept } from '@/api';
import { AppGlobals } from '@/app/globals';
import { resolveLevel, type TreeNodeRef, type TreeRecord, type TreeTap } from '@/components/lazy-tree/tree-context';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getCurrentPages, goBack, onLoad, openPage, switchTab } from '@/platform/router';
import { errorText } from '@/utils/error-text';
import { decodeQuery, pageAddress } from '@/utils/page-address';
import { EMPTY_COUNTS, STATE_LABELS, formatTreeData, handleChildren, rowsWithCounts, vehicleIdOf, type StateCounts, type StateRow } from './search-rules';

export const PAGE_SIZE = 20;
const NOT_FOUND_MS = 2_600;
const FAILURE_MS = 2_000;
const NO_MORE_MS = 3_000;

export interface PlateRow {
  carId: string | number;
  carNum: string;
}

/**
 * Curried so that it fits straight into `.catch`: the failure is written to the console and the
 * user sees nothing of it.
 */
const log = (what: string) => (detail: unknown) => console.log(`[pages/realtime-search] ${what}`, detail);
/**
 * Compared as text, so both 1 and '1' pass; a missing body gives 'undefined' and fails.
 */
const isCode1 = (body: { code?: unknown } | undefined) => String(body?.code) === '1';

export function useRealtimeSearch() {
  const type = ref('');
  const carNum = ref('');
  const searchVal = ref('');
  // 2 is set by a plate search, 1 by an organisation search without a text or by `changeTitle`.
  const changeIndex = ref<1 | 2>(2);
  const resultShow = ref(false);
  const activeIndex = ref(0);
  // Sent as `type` with each plate request, and also the key that picks the matching count from
  // the answer.
  const sortType = ref<StateRow['id']>('all');
  const selectorObj = ref<StateRow[]>(STATE_LABELS.map((r) => ({ ...r })));
  const statusInfo = ref(STATE_LABELS[0].cateName);
  const statePicked = ref(false);
  const count = ref<StateCounts>({ ...EMPTY_COUNTS });
  const total = ref(0);
  // Shallow, so only assigning a new array updates the screen; changes made inside the nodes
  // afterwards would go unnoticed.
  const treeResultData = shallowRef<TreeRecord[]>([]);

  /** A page of plates; the list ends at the picked state's count. */
  async function loadPlates(page: number, isCurrent: () => boolean): Promise<ListPage<PlateRow> | null> {
    resultShow.value = true;
    showLoading({ title: '正在加载', mask: true });
    activeIndex.value = 0;
    try {
      const res = await getSearchCarType({ search: searchVal.value, pageSize: PAGE_SIZE, pageNum: page, type: sortType.value });
      hideLoading();
      // An answer overtaken by a newer search ends here, before it can touch the counts, the rows
      // or the view.
      if (!isCurrent()) return null;
      changeIndex.value = 2;
      const data = res.data?.data;
      const rows: PlateRow[] = Array.isArray(data?.list) ? data.list : [];
      // Returning null adds no page, and since this comes before the counts are set, the old list
      // and state rows both stay.
      if (!isCode1(res.data) || !rows.length) {
        showToast({ title: '未找到车辆信息', icon: 'none', duration: NOT_FOUND_MS });
        return null;
      }
      // States missing from the answer count as 0 instead of showing an undefined total.
      const counts: StateCounts = { ...EMPTY_COUNTS, ...(data.count ?? {}) };
      // A filtered list ends at the picked state's count, not at the count of all states.
      total.value = Number(counts[sortType.value]) || 0;
      selectorObj.value = rowsWithCounts(counts);
      count.value = counts;
      // With the offline filter and a count of 8, a first page of 8 rows is already the whole
      // list, even if all states together have 45.
      return { items: rows, recordCount: total.value };
    } catch (err) {
      changeIndex.value = 2;
      hideLoading();
      if (isCurrent()) showToast({ title: errorText(err), icon: 'none', duration: FAILURE_MS });
      // Null marks the page as not loaded, so the next scroll to the end asks for the same page
      // number again.
      return null;
    }
  }

  const plates = usePagedList<PlateRow>({
    load: loadPlates,
    onNoMore: () => showToast({ title: '没有更多数据', duration: NO_MORE_MS }),
  });
  const searchList = plates.list;
  const plateSearch = () => plates.reset();

  async function searchOrg(): Promise<void> {
    resultShow.value = true;
    showLoading({ title: '正在加载', mask: true });
    activeIndex.value = 1;
    // Without a text there is nothing to search for: the view switches to 1 and no request is
    // sent.
    if (!searchVal.value) {
      changeIndex.value = 1;
      hideLoading();
      return;
    }
    try {
      const res = await searchByDept({ blurry: searchVal.value });
      hideLoading();
      const data = res.data?.data;
      if (isCode1(res.data) && Array.isArray(data) && data.length) {
        // The icons are written into the nodes before the array is assigned below, because the
        // shallow ref would not report them later. An empty or refused answer skips both steps and
        // keeps the last tree.
        for (const node of data) if (Array.isArray(node.children) && node.children.length) handleChildren(node);
        treeResultData.value = data;
      }
    } catch (err) {
      hideLoading();
      showToast({ title: errorText(err), icon: 'none', duration: FAILURE_MS });
    }
  }

  /** Tab 1 searches organisations; tab 0 (the field, its key, the "车牌号" tab) needs a text; none searches plates as they stand. */
  function goSearch(tab?: 0 | 1): Promise<void> {
    if (tab === 1) return searchOrg();
    // Only tab 0 insists on a text. `goSearch()` without a tab goes on with an empty one, which
    // lists plates by state alone.
    if (tab === 0 && !searchVal.value) {
      showToast({ title: '请输入内容搜索' });
      resultShow.value = false;
      return Promise.resolve();
    }
    return plateSearch();
  }

  function searchByType(index: number): void {
    const row = selectorObj.value[index];
    if (!row) return;
    // Set before the search starts, since `loadPlates` reads it when building the request.
    sortType.value = row.id;
    void plateSearch();
    // `row` was read before the search, so the label shows the count known at the pick, such as
    // '离线8', and is not updated by the answer.
    statusInfo.value = row.cateName;
    statePicked.value = true;
  }

  const getMoreCars = () => void plates.reachBottom();

  function goBack_(): void {
    switchTab(pageAddress('pages/v2/tabOne/tabOne')).catch(log('map tab'));
  }

  function changeTitle(): void {
    if (changeIndex.value === 2) changeIndex.value = 1;
  }

  // Level 0 is the root and has no `ancestors` to send. `formatTreeData` is passed along so that
  // vehicles get their state icons before the level is handed to the tree.
  function loadNode(node: TreeNodeRef, resolve: (list: unknown) => void): void {
    resolveLevel(node.level === 0 ? getCarTreeInfo() : getCarTreeInfo({ ancestors: node.data.ancestors, tree: true }), resolve, formatTreeData);
  }

  // The pick travels through shared globals, not through the navigation, so they have to be filled
  // before the page is left.
  function handOver(id: string | number, plate: string): void {
    AppGlobals.searchId = id;
    AppGlobals.searchName = plate;
    AppGlobals.searchType = type.value;
  }

  const openLiveVideo = (id: string | number, plate: string) =>
    openPage(pageAddress('pages/webview/index', { id, carnum: plate })).catch(log('live video'));

  function goAbout(id: string | number, plate: string): void {
    handOver(id, plate);
    // Not awaited: a history entry that fails is logged and does not hold up the navigation.
    addHistory({ content: plate }).catch(log('history not added'));
    if (type.value === 'map') {
      const pages = getCurrentPages();
      // Looked up before going back, because the page stack is different afterwards. Its
      // `getList`, if it has one, runs only once the back step is done; with no page below, the
      // chain simply ends.
      const below = pages[pages.length - 2];
      goBack(1)
        .then(() => below?.$vm?.getList?.())
        .catch(log('back'));
    } else if (type.value === 'video') {
      void openLiveVideo(id, plate);
    }
  }

  function handleNodeClick({ isLeaf, data }: TreeTap): void {
    // A tap on an organisation picks nothing.
    if (!isLeaf) return;
    const id = vehicleIdOf(data);
    const name = String(data.name ?? '');
    handOver(id, name);
    // In map mode a tree pick takes the same way as a list pick, history included. In video mode
    // it opens the live page directly and adds no history.
    if (type.value === 'map') goAbout(id, name);
    else if (type.value === 'video') void openLiveVideo(id, name);
  }

  onLoad((raw) => {
    const query = decodeQuery(raw);
    type.value = query.type ?? '';
    carNum.value = query.carNum ?? '';
    if (query.searchValue) {
      changeIndex.value = 2;
      searchVal.value = query.searchValue;
      // Called without a tab, so it goes straight to the plate search with the text from the
      // query.
      void goSearch();
    }
    if (query.activeIndex === 'tree') void goSearch(1);
  });

  return {
    type,
    carNum,
    searchVal,
    changeIndex,
    resultShow,
    activeIndex,
    sortType,
    selectorObj,
    statusInfo,
    statePicked,
    count,
    searchList,
    plates,
    total,
    treeResultData,
    goSearch,
    searchByType,
    getMoreCars,
    goBack: goBack_,
    changeTitle,
    searchOrg,
    loadNode,
    handleNodeClick,
    goAbout,
  };
}

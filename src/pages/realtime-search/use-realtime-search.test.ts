/*
 * Mounts the realtime search with the API and the router mocked and follows it from the page query
 * to its searches, its tree levels and the pick of a vehicle. `open` mounts the composable and
 * then plays the page load by running the captured `onLoad` handlers with a query. The mocks and
 * `AppGlobals` are shared by the tests and put back before each one. Where a request is started
 * without being awaited, `flushPromises` lets it settle before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AppGlobals } from '@/app/globals';
import { pageTestEnvEachTest, pageLogicMounter, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getSearchCarType: vi.fn(), searchByDept: vi.fn(), getCarTreeInfo: vi.fn(), addHistory: vi.fn() }));
/**
 * `load` collects the handlers given to `onLoad`, and `below` stands in for the page under the
 * search, whose `getList` is called after going back.
 */
const router = vi.hoisted(() => ({
  load: [] as ((q: Record<string, string>) => void)[],
  below: { $vm: { getList: vi.fn() } as Record<string, any> | null },
  goBack: vi.fn(async (_delta?: number) => {}),
  openPage: vi.fn(async (_url: string) => {}),
  switchTab: vi.fn(async (_url: string) => {}),
}));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => router.load.push(fn),
  // The last entry is the search page itself, so the code finds `below` at length - 2.
  getCurrentPages: () => [router.below, { $vm: null }],
  goBack: router.goBack,
  openPage: router.openPage,
  switchTab: router.switchTab,
}));

import { useRealtimeSearch } from './use-realtime-search';

type Search = ReturnType<typeof useRealtimeSearch>;
const env = pageTestEnvEachTest();
const host = pageLogicMounter();

/**
 * The handlers of earlier mounts are dropped first; otherwise the query would also reach the forms
 * of former tests.
 */
function open(query: Record<string, string> = { type: 'map', carNum: '30' }): Search {
  router.load.length = 0;
  const s = host.mount(() => useRealtimeSearch());
  router.load.forEach((fn) => fn(query));
  return s;
}

const COUNT = { all: 45, driving: 25, stop: 10, offline: 8, expired: 2 };
/**
 * Ids run on from `from`, so rows(21, 20) gives 21 to 40 and the join of two pages can be checked.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ carId: from + i, carNum: `鲁A${from + i}` }));
/** A plate answer with `n` rows; the simulator's order of states does not matter here. */
const plates = (n: number, from = 1) => answer({ code: 1, msg: '', data: { list: rows(from, n), total: 45, count: COUNT } });

beforeEach(() => {
  // `mockReset` also drops answers queued with the `Once` calls, so none leaks into the next test.
  Object.values(api).forEach((f) => f.mockReset());
  // A list pick chains `.catch` on this call, so it has to return a promise even where the test
  // does not look at history.
  api.addHistory.mockResolvedValue(answer({ code: 1 }));
  // These are only cleared, which forgets the calls but keeps the async implementations that the
  // navigation code chains on.
  [router.goBack, router.openPage, router.switchTab, router.below.$vm!.getList].forEach((f) => f.mockClear());
  Object.assign(AppGlobals, { searchId: '', searchName: '', searchType: '' });
});

describe('plate search', () => {
  it('asks for a text, then lists plates with the counts on the state rows', async () => {
    const s = open();
    await s.goSearch(0);
    expect(env.toastTitles()).toEqual(['请输入内容搜索']);
    expect(api.getSearchCarType).not.toHaveBeenCalled();
    api.getSearchCarType.mockResolvedValue(plates(20));
    s.searchVal.value = '鲁A';
    await s.goSearch(0);
    expect(api.getSearchCarType).toHaveBeenCalledWith({ search: '鲁A', pageSize: 20, pageNum: 1, type: 'all' });
    expect(s.searchList.value).toHaveLength(20);
    // Offline comes before stop here although the answer lists them the other way round, because
    // the rows follow the label order.
    expect(s.selectorObj.value.map((r) => r.cateName)).toEqual(['全部状态45', '运行25', '离线8', '停车10', '过期2']);
    expect(s.changeIndex.value).toBe(2);
  });

  it('a state filter pages to the end of its own count, then says there is no more', async () => {
    const s = open();
    api.getSearchCarType.mockResolvedValue(plates(20));
    await s.goSearch();
    api.getSearchCarType.mockResolvedValueOnce(plates(8, 100));
    // Row 2 is offline with a count of 8, so these 8 rows already complete the list and the next
    // call for more sends no request.
    s.searchByType(2);
    // Checked before the new answer arrives: the label is the one built from the first answer's
    // counts.
    expect(s.statusInfo.value).toBe('离线8');
    await flushPromises();
    expect(api.getSearchCarType).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'offline', pageNum: 1 }));
    expect(s.total.value).toBe(8);
    s.getMoreCars();
    expect(api.getSearchCarType).toHaveBeenCalledTimes(2);
    expect(env.toastTitles()).toEqual(['没有更多数据']);
    expect(env.toastTitles()).not.toContain('未找到车辆信息');
  });

  it('appends further pages; a failed page is asked for again and shows the failure', async () => {
    const s = open();
    // Page 1 brings ids 1 to 20, the first try at page 2 fails, and the second brings 21 to 40.
    api.getSearchCarType.mockResolvedValueOnce(plates(20)).mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockResolvedValueOnce(plates(20, 21));
    await s.goSearch();
    s.getMoreCars();
    await flushPromises();
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
    s.getMoreCars();
    await flushPromises();
    // The failed page does not move the page number on, so 2 is asked for twice and no rows are
    // skipped.
    expect(api.getSearchCarType.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2]);
    expect(s.searchList.value.map((r) => r.carId).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });

  it('an empty answer keeps the list and shows "未找到车辆信息"', async () => {
    const s = open();
    api.getSearchCarType.mockResolvedValueOnce(plates(3)).mockResolvedValueOnce(answer({ code: 1, data: { list: [], count: COUNT } }));
    await s.goSearch();
    // The second answer has code 1 but no rows, which counts as not found just as a refusal would.
    await s.goSearch();
    expect(env.toastTitles()).toEqual(['未找到车辆信息']);
    expect(env.fb.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2600 });
  });
});

describe('organisations and the tree', () => {
  it('opening on the tree sends no organisation search; the top level and a level below are asked for', async () => {
    // The query asks for the tree without a text, so the organisation search stops before its
    // request and only switches the view.
    const s = open({ activeIndex: 'tree', type: 'map', carNum: '30' });
    await flushPromises();
    expect(s.changeIndex.value).toBe(1);
    expect(api.searchByDept).not.toHaveBeenCalled();
    api.getCarTreeInfo.mockResolvedValue(answer({ code: 1, data: [{ id: 'c1', realId: 1, name: '鲁A1', carstatus: '1' }] }));
    const got: unknown[] = [];
    s.loadNode({ level: 0, data: {} }, (l) => got.push(l));
    s.loadNode({ level: 1, data: { ancestors: '0,100' } }, (l) => got.push(l));
    await flushPromises();
    // The top level is requested without arguments, a lower one with its node's `ancestors`.
    expect(api.getCarTreeInfo.mock.calls).toEqual([[], [{ ancestors: '0,100', tree: true }]]);
    expect((got[0] as { icon: string }[])[0].icon).toBe('/static/images/tree/treecargreen.png');
    api.getCarTreeInfo.mockRejectedValue({ errMsg: 'x' });
    s.loadNode({ level: 0, data: {} }, (l) => got.push(l));
    await flushPromises();
    // A failed level still resolves, with an empty list and no toast, so the tree is not left
    // waiting.
    expect(got[2]).toEqual([]);
    expect(env.toastTitles()).toEqual([]);
  });

  it('keeps the last result tree when an organisation search finds nothing', async () => {
    const s = open();
    s.searchVal.value = '一队';
    api.searchByDept.mockResolvedValueOnce(answer({ code: 1, data: [{ id: 1, name: '一队', children: [{ id: 2, name: '鲁A2', leaf: true, carStatus: '2' }] }] }));
    await s.goSearch(1);
    expect(s.treeResultData.value[0].children[0].icon).toBe('/static/images/tree/treecarblue.png');
    api.searchByDept.mockResolvedValueOnce(answer({ code: 0, data: [] }));
    await s.goSearch(1);
    expect(s.treeResultData.value).toHaveLength(1);
    expect(env.toastTitles()).toEqual([]);
  });
});

describe('picks', () => {
  it('in map mode hands over, adds history, goes back and then reloads the page below', async () => {
    const s = open();
    s.handleNodeClick({ isLeaf: true, data: { id: 'car-7', realId: 7, name: '鲁A7' } });
    // `realId` 7 is handed over, not the node key 'car-7'.
    expect([AppGlobals.searchId, AppGlobals.searchName, AppGlobals.searchType]).toEqual([7, '鲁A7', 'map']);
    expect(api.addHistory).toHaveBeenCalledWith({ content: '鲁A7' });
    // Going back is still pending here, so this proves that the reload waits for it.
    expect(router.below.$vm!.getList).not.toHaveBeenCalled();
    await flushPromises();
    expect(router.goBack).toHaveBeenCalledWith(1);
    expect(router.below.$vm!.getList).toHaveBeenCalledTimes(1);
  });

  it('in video mode opens the live-video host; a list pick adds history and a tree pick does not', () => {
    const s = open({ type: 'video' });
    s.handleNodeClick({ isLeaf: true, data: { id: 8, name: '鲁A8' } });
    s.goAbout(9, '鲁A9');
    expect(router.openPage.mock.calls.map((c) => c[0])).toEqual([
      `/pages/webview/index?id=8&carnum=${encodeURIComponent('鲁A8')}`,
      `/pages/webview/index?id=9&carnum=${encodeURIComponent('鲁A9')}`,
    ]);
    // Only the list pick goes through `goAbout`, which adds the history entry; in video mode the
    // tree pick opens the page directly.
    expect(api.addHistory.mock.calls).toEqual([[{ content: '鲁A9' }]]);
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('a tap on an organisation only folds it; the back arrow switches to the map tab', () => {
    const s = open();
    s.handleNodeClick({ isLeaf: false, data: { id: 1, name: '一队', children: [] } });
    // The id is still '' as set before the test, so nothing was handed over for the organisation.
    expect(AppGlobals.searchId).toBe('');
    s.goBack();
    expect(router.switchTab).toHaveBeenCalledWith('/pages/v2/tabOne/tabOne');
  });
});

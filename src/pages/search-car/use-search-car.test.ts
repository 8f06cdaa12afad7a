/*
 * Runs the vehicle list's logic with the server calls and the router replaced by mocks, and checks
 * the tree helpers of car-states directly. The router mock collects the load and reach-bottom
 * hooks in arrays, so that a test can fire them by hand. Answers are queued before the page is
 * opened, because opening it already sends the first request. After each step that asks the
 * server, flushPromises lets the answer reach the refs before they are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AppGlobals } from '@/app/globals';
import { pageTestEnvEachTest, pageLogicMounter, answer, openPageLogic } from '@/utils/page-test-env';
import { stateLook, treeLabel, treeSubLabel, withTreeIcons, isVehicleLeaf } from './car-states';

/**
 * vi.mock is moved above the imports, so the objects its factories use have to exist by then;
 * vi.hoisted moves them up as well.
 */
const api = vi.hoisted(() => ({ carstatuslist: vi.fn(), getCarTreeData: vi.fn() }));
const router = vi.hoisted(() => ({
  load: [] as (() => void)[],
  bottom: [] as (() => void)[],
  openPage: vi.fn(async (_url: string) => {}),
  showTabBar: vi.fn(),
}));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => ({
  onLoad: (fn: () => void) => router.load.push(fn),
  onReachBottom: (fn: () => void) => router.bottom.push(fn),
  openPage: router.openPage,
  showTabBar: router.showTabBar,
}));

import { useSearchCar } from './use-search-car';

type List = ReturnType<typeof useSearchCar>;
const env = pageTestEnvEachTest();
const host = pageLogicMounter();
const COUNTS = { allnum: 30, gonum: 10, outnum: 8, staticnum: 9, expirednum: 3 };
const row = (id: number, status = '1') => ({ id, carnum: `鲁A${id}`, status, speed: '10.0Km/h', driver: '张三', address: '某地' });
/**
 * `total` counts pages, not vehicles: listPage([row(1), row(2)], 2) is the first of two pages. The
 * state counts sit beside the list in the same `data` object.
 */
const listPage = (rows: unknown[], total = 3) => answer({ code: 1, data: { total, list: rows, ...COUNTS } });

const open = (): List => openPageLogic(host, router, () => useSearchCar());
const bottom = () => router.bottom.forEach((fn) => fn());

// mockReset also drops answers a test queued but did not use. openPage is only cleared, since
// handOver calls `.catch` on its result and needs the promise-returning implementation to stay.
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset());
  router.openPage.mockClear();
});

describe('vehicle list by state', () => {
  it('loads state "all" on load, shows the counts and badges, and pages by the number of pages', async () => {
    api.carstatuslist.mockResolvedValueOnce(listPage([row(1), row(2, '5')], 2)).mockResolvedValueOnce(listPage([row(3, '9')], 2));
    const s = open();
    expect(router.showTabBar).toHaveBeenCalled();
    await flushPromises();
    expect(api.carstatuslist).toHaveBeenCalledWith({ search: '', type: 'all', page: 1 });
    expect(s.numberData.value).toEqual(COUNTS);
    expect(s.searchList.value[1].statusAbout).toEqual(expect.objectContaining({ name: '过期', color: '#FF5A6D' }));
    // The text changes without a search. Page 2 still carries it, because the text is read when
    // each request is sent; the second bottom event, fired while page 2 is under way, adds no
    // request.
    s.searchVal.value = '鲁A';
    bottom();
    bottom();
    await flushPromises();
    expect(api.carstatuslist.mock.calls.map((c) => c[0])).toEqual([{ search: '', type: 'all', page: 1 }, { search: '鲁A', type: 'all', page: 2 }]);
    expect(s.searchList.value[2].statusAbout.name).toBe('未定位');
    // Page 2 of 2 is loaded, so the call count stays at two.
    bottom();
    expect(api.carstatuslist).toHaveBeenCalledTimes(2);
  });

  it('tabs filter by state; tab 1 requests nothing; a search from tab 1 lands on tab 2, from tab 5 keeps its state', async () => {
    api.carstatuslist.mockResolvedValue(listPage([row(1)], 1));
    const s = open();
    await flushPromises();
    s.changeTab(5);
    await flushPromises();
    expect(api.carstatuslist).toHaveBeenLastCalledWith({ search: '', type: 'static', page: 1 });
    s.search();
    await flushPromises();
    expect(api.carstatuslist).toHaveBeenLastCalledWith({ search: '', type: 'static', page: 1 });
    // The three calls are those of opening, tab 5 and the search; tab 1 empties the list at once,
    // so nothing has to be flushed.
    s.changeTab(1);
    expect(api.carstatuslist).toHaveBeenCalledTimes(3);
    expect(s.searchList.value).toEqual([]);
    s.search();
    await flushPromises();
    expect([s.changeIndex.value, api.carstatuslist.mock.lastCall![0].type]).toEqual([2, 'all']);
  });

  it('an empty list still updates the counts; a refused answer shows the empty state and stops paging; a failure is toasted', async () => {
    api.carstatuslist.mockResolvedValueOnce(listPage([], 0));
    const s = open();
    await flushPromises();
    expect([s.dataList.value, s.numberData.value.allnum]).toEqual([1, 30]);
    // A code other than 1 is an answer, not a failure: it sets the empty flag and leaves no
    // further page, so the bottom event below sends nothing.
    api.carstatuslist.mockResolvedValueOnce(answer({ code: 0, msg: 'x' }));
    s.changeTab(3);
    await flushPromises();
    expect([s.dataList.value, s.cars.hasMore.value]).toEqual([1, false]);
    bottom();
    expect(api.carstatuslist).toHaveBeenCalledTimes(2);
    api.carstatuslist.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    s.search();
    await flushPromises();
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
  });

  it('hands a row or a vehicle leaf to the single-vehicle map', () => {
    const s = open();
    s.pickRow({ ...row(7), statusAbout: stateLook('1') });
    expect([AppGlobals.searchId, AppGlobals.searchName, AppGlobals.searchType]).toEqual([7, '鲁A7', 'map']);
    // The record of id 8 has no `carstatus` key and is ignored. That of id 9 has one, and an empty
    // text is enough, so two map openings remain: row 7 and leaf 9.
    s.pickNode({ isLeaf: true, data: { id: 8, name: '一队' } });
    s.pickNode({ isLeaf: true, data: { id: 9, name: '鲁A9', carstatus: '' } });
    expect(AppGlobals.searchName).toBe('鲁A9');
    expect(router.openPage.mock.calls.map((c) => c[0])).toEqual(['/pages/map/index', '/pages/map/index']);
  });
});

describe('the older tree', () => {
  it('labels, second lines, icons and leaves', () => {
    const org = { id: 1, name: '一队', carnum: 4, children: [] };
    const car = { id: 5, name: '鲁A5', carnum: null, carstatus: '1', statusFlagString: '行驶' };
    expect([treeLabel(org), treeSubLabel(org), treeLabel(car), treeSubLabel(car)]).toEqual(['一队(4)', '', '鲁A5', '行驶']);
    // The last record has a count of 2 and children but also a state, so it gets an icon; '8' is
    // not in the state table and falls back to gray, as does the missing state of id 6.
    const [o, c, bare, odd] = withTreeIcons([org, car, { id: 6, name: '空队' }, { id: 7, carnum: 2, carstatus: '8', children: [] }]);
    expect([o.icon, c.icon, bare.icon, odd.icon]).toEqual([undefined, '/static/images/tree/treecargreen.png', '/static/images/tree/treecargray.png', '/static/images/tree/treecargray.png']);
    expect([isVehicleLeaf(car), isVehicleLeaf({ id: 6 }), isVehicleLeaf(org)]).toEqual([true, false, false]);
  });
});

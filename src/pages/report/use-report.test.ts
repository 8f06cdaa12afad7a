import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const CALLS = ['getMileage', 'getWarn', 'getSafety', 'getPhotos', 'getCaroverlist', 'stopCarList', 'addOil', 'dayOil', 'leakOil', 'getOffLine'] as const;
const api = vi.hoisted(() => Object.fromEntries(['getMileage', 'getWarn', 'getSafety', 'getPhotos', 'getCaroverlist', 'stopCarList', 'addOil', 'dayOil', 'leakOil', 'getOffLine'].map((n) => [n, vi.fn()])));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { useReport } from './use-report';

const NOW = new Date(2024, 2, 5, 10, 0, 0);
const page = (list: unknown[], total = 1, code: unknown = 1) => answer({ code, msg: code == 1 ? '' : '查询失败', data: { list, total } });
const entries = (n: number, make: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => make(i));
const mileage = (n: number) => entries(n, (i) => ({ carnum: `鲁A0000${i}`, time: '2024-03-04', mileage: 10 + i }));

const env = pageTestEnvEachTest();
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset().mockResolvedValue(page([])));
  router.openPage.mockClear();
});

async function opened() {
  const r = useReport(() => NOW);
  r.load();
  await r.show();
  return r;
}

const footer = (r: ReturnType<typeof useReport>) => [r.state.showLoadMore, r.state.status, r.state.dataList];

describe('report page', () => {
  it('opens on mileage, page 1 with 昨天 and an empty search, each row once', async () => {
    api.getMileage.mockResolvedValue(page(mileage(2)));
    const r = await opened();
    expect(api.getMileage).toHaveBeenCalledTimes(1);
    expect(api.getMileage).toHaveBeenCalledWith({ page: 1, search: '', timetype: 1 });
    expect(r.state.tableData).toEqual([
      { carNum: '鲁A00000', label: '2024-03-04', value: 10 },
      { carNum: '鲁A00001', label: '2024-03-04', value: 11 },
    ]);
    expect(r.state.range).toEqual(['2024-03-01', '2024-03-05']);
  });

  it('a preset selects its kind once and is removed', async () => {
    setStorageSync('currentNavIndex', 1);
    setStorageSync('type', 2);
    api.getWarn.mockResolvedValue(page([{ name: '超速报警', num: 12, warningType: '1' }]));
    const r = await opened();
    expect([r.state.currentNavIndex, r.state.type]).toEqual([1, 2]);
    expect([getStorageSync('currentNavIndex'), getStorageSync('type')]).toEqual(['', '']);
    expect(r.state.tableData).toEqual([{ label: '超速报警', value: 12, warningType: '1' }]);
    await r.selectKind(4);
    await r.show();
    expect(r.state.type).toBe(5);
  });

  it.each([
    ['mileage, 3 rows', 0, 3, [0, 'loadmore', 0]],
    ['mileage, 4 rows', 0, 4, [1, 'loadmore', 0]],
    ['mileage, empty', 0, 0, [0, 'loadmore', 1]],
    ['alarm, 5 rows', 1, 5, [0, 'loadmore', 0]],
    ['safety, empty', 2, 0, [0, 'loadmore', 0]],
    ['expiry, empty', 4, 0, [1, 'loadmore', 0]],
    ['offline, 1 row', 9, 1, [1, 'loadmore', 0]],
    ['photos, 3', 3, 3, [0, 'loadmore', 0]],
    ['photos, empty', 3, 0, [0, 'loadmore', 1]],
    ['refuelling, 4', 6, 4, [1, 'loadmore', 0]],
    ['fuel leaks, empty', 8, 0, [0, 'loadmore', 1]],
  ])('footer and empty state: %s', async (_n, index, count, expected) => {
    const r = await opened();
    api[CALLS[index]].mockResolvedValue(page(entries(count, (i) => ({ carnum: `P${i}`, carNum: `P${i}`, name: `n${i}`, num: i }))));
    await r.selectKind(index);
    expect(footer(r)).toEqual(expected);
  });

  it('a refusal hides the footer, shows the empty state and the msg in an error toast, keeping the rows', async () => {
    api.getMileage.mockResolvedValue(page(mileage(4)));
    const r = await opened();
    api.getMileage.mockResolvedValue(page([], 1, 500));
    await r.selectFilter(1);
    expect(footer(r)).toEqual([0, 'loadmore', 1]);
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '查询失败', icon: 'error' });
  });

  it('a refused page of stops shows the empty state and the msg, with no footer', async () => {
    const r = await opened();
    await r.selectKind(5);
    api.stopCarList.mockResolvedValueOnce(page([], 1, 500));
    await r.search('鲁A1');
    expect(footer(r)).toEqual([0, 'loadmore', 1]);
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '查询失败', icon: 'error' });
  });

  it('pages mileage to its end: the third reach says 没有更多了 without a request; a filter starts again at page 1', async () => {
    api.getMileage.mockResolvedValue(page(mileage(4), 3));
    const r = await opened();
    await r.reachBottom();
    await r.reachBottom();
    expect(api.getMileage.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3]);
    expect(r.state.status).toBe('loadmore');
    expect(r.state.tableData).toHaveLength(12);
    r.reachBottom();
    expect(r.state.status).toBe('nomore');
    expect(api.getMileage).toHaveBeenCalledTimes(3);
    await r.selectFilter(3);
    expect(api.getMileage).toHaveBeenLastCalledWith({ page: 1, search: '', timetype: 4 });
    expect(r.state.tableData).toHaveLength(4);
  });

  it('alarm and safety kinds load no further page', async () => {
    api.getWarn.mockResolvedValue(page([{ name: 'a', num: 1, warningType: '1' }], 3));
    const r = await opened();
    await r.selectKind(1);
    await r.reachBottom();
    expect(api.getWarn).toHaveBeenCalledTimes(1);
  });

  it('stops: nothing is sent without a search text; with one the page replaces the stops shown', async () => {
    const r = await opened();
    await r.selectKind(5);
    expect(api.stopCarList).not.toHaveBeenCalled();
    expect(env.fb.loading).toBe(false);
    api.stopCarList.mockResolvedValueOnce(page([{ carNum: '鲁A1' }, { carNum: '鲁A1' }], 2)).mockResolvedValueOnce(page([{ carNum: '鲁A1', duration: 'x' }], 2));
    await r.search('鲁A1');
    expect(api.stopCarList).toHaveBeenCalledWith({ page: 1, search: '鲁A1', timetype: 1 });
    await r.reachBottom();
    expect(r.state.stopCarList).toEqual([{ carNum: '鲁A1', duration: 'x' }]);
    expect(r.state.showLoadMore).toBe(0);
  });

  it('expiry sends no time filter, offline sends the range; a picked range reloads; typed text goes with the next call', async () => {
    const r = await opened();
    r.state.searchText = '鲁';
    await r.selectKind(4);
    expect(api.getCaroverlist).toHaveBeenCalledWith({ page: 1, search: '鲁' });
    await r.selectKind(9);
    expect(api.getOffLine).toHaveBeenLastCalledWith({ page: 1, search: '鲁', start: '2024-03-01', end: '2024-03-05' });
    r.changeRange([]);
    expect(api.getOffLine).toHaveBeenCalledTimes(1);
    await r.changeRange(['2024-02-01', '2024-02-10']);
    expect(api.getOffLine).toHaveBeenLastCalledWith({ page: 1, search: '鲁', start: '2024-02-01', end: '2024-02-10' });
  });

  it('further pages of fuel and offline are added below', async () => {
    const r = await opened();
    api.dayOil.mockResolvedValue(page(entries(4, (i) => ({ carNum: `P${i}` })), 2));
    await r.selectKind(7);
    await r.reachBottom();
    expect(r.state.oilList).toHaveLength(8);
    api.getOffLine.mockResolvedValue(page([{ carId: 1, carNum: 'P', deptName: 'd', offline: 2 }], 2));
    await r.selectKind(9);
    await r.reachBottom();
    expect(r.state.tableData).toHaveLength(2);
  });

  it('rows of the alarm and offline kinds open their drill-downs', async () => {
    const r = await opened();
    await r.selectKind(1);
    r.openDetail({ label: '超速', value: 12, warningType: '1' });
    await r.selectKind(9);
    r.openDetail({ id: 7, carNum: 'P', label: 'd', value: 2 });
    await r.selectKind(0);
    r.openDetail({ label: 'x', value: 1 });
    expect(router.openPage.mock.calls.map((c) => c[0])).toEqual([
      '/pages/report/warm/index?warningType=1&count=12&timetype=1',
      '/pages/report/offline/index?carId=7&start=2024-03-01&end=2024-03-05',
    ]);
  });

  it('a failed request hides the indicator and toasts; a failed further page can be asked again', async () => {
    api.getMileage.mockResolvedValue(page(mileage(4), 3));
    const r = await opened();
    api.getMileage.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    await r.reachBottom();
    expect([r.state.page, r.state.status, env.fb.loading]).toEqual([1, 'loadmore', false]);
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '请求超时，请重试', icon: 'error' });
  });

  it('an answer to a list started afresh since, or after the page has gone, changes nothing', async () => {
    let late: (v: unknown) => void = () => {};
    api.getMileage.mockReturnValueOnce(new Promise((res) => (late = res)));
    const r = useReport(() => NOW);
    r.load();
    void r.show();
    api.getWarn.mockResolvedValue(page([{ name: 'a', num: 1, warningType: '1' }]));
    await r.selectKind(1);
    late(page(mileage(3)));
    await settle();
    expect(r.state.tableData).toEqual([{ label: 'a', value: 1, warningType: '1' }]);
    api.getWarn.mockReturnValueOnce(new Promise((res) => (late = res)));
    void r.selectKind(1);
    r.unload();
    late(page([{ name: 'b', num: 2 }]));
    await settle();
    expect(r.state.tableData).toEqual([]);
  });
});

/*
 * Exercises the composables behind the status counts, the state list and the expiry lists, plus
 * the hand-over to the map tab, with the API and the router mocked. A case signs in by storing
 * `videoToken`; without it the composables must answer without a request. Paged answers are queued
 * with `mockResolvedValueOnce`, so their order has to match the order of the `load`, `reachEnd`
 * and `selectSegment` calls. Results are read from the composables' state, the recorded toasts and
 * the mock calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getStatusList: vi.fn(), getStatusListByType: vi.fn(), getOutdate: vi.fn() }));
/**
 * These mocks return promises, so callers may await them or chain a `catch` as with real
 * navigation.
 */
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_u: string) => {}), switchTab: vi.fn(async (_u: string) => {}), relaunch: vi.fn(async (_u: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { AppGlobals } from '@/app/globals';
import { STATUS_ROWS, useStatusCounts } from './use-status-counts';
import { useStateList } from './use-state-list';
import { useExpiryList } from './use-expiry-list';
import { shortDept } from '../_shared/hand-over';

const env = pageTestEnvEachTest();
beforeEach(() => {
  // `mockReset` also drops queued answers, so one left over cannot reach the next case. The router
  // mocks are just cleared, which keeps their async implementations.
  Object.values(api).forEach((f) => f.mockReset());
  Object.values(router).forEach((f) => f.mockClear());
});
const signIn = () => setStorageSync('videoToken', 'tok');
/**
 * `from` shifts ids and plates so that pages do not overlap: `cars(10, 10)` yields ids 10 to 19
 * and plates P10 to P19.
 */
const cars = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ carId: from + i, carNum: `P${from + i}`, deptName: 'd' }));
const lastToast = () => env.fb.toasts.at(-1);

describe('status counts', () => {
  it('without a sign-in shows the sample counts and asks nothing; rows open their lists with the count shown', async () => {
    const c = useStatusCounts();
    await c.load();
    expect(STATUS_ROWS.map((r) => c.countOf(r))).toEqual([1, 0, 0, 0, 0, 0]);
    expect(api.getStatusList).not.toHaveBeenCalled();
    // The first row passes its shown count on as `totalNum=1`; the last row opens the expiry page,
    // whose address carries no count.
    c.open(STATUS_ROWS[0]);
    c.open(STATUS_ROWS[5]);
    c.back();
    expect(router.openPage.mock.calls.map((x) => x[0])).toEqual(['/pages/v2/deviceAlert/carList?type=driving&totalNum=1', '/pages/v2/deviceAlert/outDate']);
    expect(router.switchTab).toHaveBeenCalledWith('/pages/v2/tabOne/tabOne');
  });

  it('signed in asks once under the masked indicator; an answer without data leaves the rows without numbers', async () => {
    signIn();
    api.getStatusList.mockResolvedValueOnce(answer({ code: 401, msg: 'x' }));
    const c = useStatusCounts();
    await c.load();
    expect(STATUS_ROWS.map((r) => c.countOf(r))).toEqual(['', '', '', '', '', '']);
    expect(env.fb.loading).toBe(false);
    // A row without a number still opens its list, with an empty `totalNum`.
    c.open(STATUS_ROWS[3]);
    expect(router.openPage).toHaveBeenLastCalledWith('/pages/v2/deviceAlert/carList?type=overSpeed&totalNum=');
  });
});

describe('state list', () => {
  it('a count of 25 pages 10, 20, 25 and then says 没有更多数据了 without a request', async () => {
    signIn();
    api.getStatusListByType.mockResolvedValueOnce(answer({ data: cars(10) })).mockResolvedValueOnce(answer({ data: cars(10, 10) })).mockResolvedValueOnce(answer({ data: cars(5, 20) }));
    const l = useStateList();
    await l.load({ type: 'stop', totalNum: '25' });
    expect(l.state.title).toBe('静止');
    expect(api.getStatusListByType).toHaveBeenCalledWith({ carType: 'stop', pageNum: 1, pageSize: 10 });
    await l.reachEnd();
    await l.reachEnd();
    expect(l.state.list).toHaveLength(25);
    // Not awaited, since the toast is expected at once: 10 + 10 + 5 rows equal the total of 25, so
    // the request count stays at three.
    l.reachEnd();
    expect(api.getStatusListByType).toHaveBeenCalledTimes(3);
    expect(lastToast()).toEqual({ title: '没有更多数据了', icon: 'none', duration: 2000 });
  });

  it('without a sign-in: the sample vehicle under 行驶中 only; no count loads page 1 then ends; no type stops', async () => {
    const l = useStateList();
    l.load({ type: 'driving', totalNum: '1' });
    expect(l.state.list.map((c) => c.carNum)).toEqual(['临Y88888']);
    l.reachEnd();
    expect(lastToast()?.title).toBe('没有更多数据了');
    l.load({ type: 'tired', totalNum: '0' });
    expect(l.state.list).toEqual([]);
    // The same list instance goes on after signing in, which shows that the sign-in is read at
    // load time, not when the composable is created.
    signIn();
    api.getStatusListByType.mockResolvedValue(answer({ data: cars(10) }));
    // With an empty count the first page is also the last: ten rows fill it, yet the next
    // `reachEnd` sends nothing.
    await l.load({ type: 'offline', totalNum: '' });
    l.reachEnd();
    expect(api.getStatusListByType).toHaveBeenCalledTimes(1);
    // A load without a type empties the list and sends no request, so the call count remains 1.
    l.load({});
    expect([l.state.list.length, api.getStatusListByType.mock.calls.length]).toEqual([0, 1]);
  });

  it('a failed page leaves the list and its page number, closes the loading, and may be asked again', async () => {
    signIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.getStatusListByType.mockResolvedValueOnce(answer({ data: cars(10) })).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(answer({ data: cars(10, 10) }));
    const l = useStateList();
    await l.load({ type: 'stop', totalNum: '25' });
    await l.reachEnd();
    // The page number must stay at 1 after the failure; had it moved on, the retry would ask for
    // page 3 and rows 10 to 19 would be lost.
    expect([l.state.list.length, l.state.pageNum, env.fb.loading]).toEqual([10, 1, false]);
    await l.reachEnd();
    expect(api.getStatusListByType).toHaveBeenLastCalledWith({ carType: 'stop', pageNum: 2, pageSize: 10 });
    expect(l.state.list).toHaveLength(20);
  });

  it('hands a vehicle to the map tab by id and plate, leaving searchType', async () => {
    const { handToMapTab } = await import('../_shared/hand-over');
    // Set beforehand so that a hand-over which overwrote `searchType` would be noticed.
    AppGlobals.searchType = 'video';
    await handToMapTab(44, '临Y88888');
    expect([AppGlobals.searchId, AppGlobals.searchName, AppGlobals.searchType]).toEqual([44, '临Y88888', 'video']);
    expect(router.relaunch).toHaveBeenCalledWith('/pages/v2/tabOne/tabOne');
    // Thirteen characters are cut to twelve plus dots, while exactly twelve stay whole.
    expect(shortDept('一二三四五六七八九十壹贰叁')).toBe('一二三四五六七八九十壹贰...');
    expect(shortDept('一二三四五六七八九十壹贰')).toBe('一二三四五六七八九十壹贰');
  });
});

describe('expiry lists', () => {
  // `n` is the size of this page and `total` that of the whole segment: `page(5, 45, 40)` is the
  // last five of 45.
  const page = (n: number, total: number, from = 0) => answer({ data: { list: cars(n, from), total } });

  it('sends text values, keeps each segment total and starts the other segment at page 1', async () => {
    signIn();
    api.getOutdate.mockResolvedValueOnce(page(20, 45)).mockResolvedValueOnce(page(20, 45, 20)).mockResolvedValueOnce(page(5, 45, 40)).mockResolvedValueOnce(page(3, 3));
    const e = useExpiryList();
    await e.load();
    expect(api.getOutdate).toHaveBeenCalledWith({ pageSize: '20', pageNum: '1', expired: 'false' });
    await e.reachEnd();
    await e.reachEnd();
    expect(e.state.list).toHaveLength(45);
    await e.selectSegment(1);
    expect(api.getOutdate).toHaveBeenLastCalledWith({ pageSize: '20', pageNum: '1', expired: 'true' });
    // The first segment keeps its 45 while the second, asked from page 1 again, gets its own 3.
    expect(e.state.segments.map((s) => s.num)).toEqual([45, 3]);
    e.reachEnd();
    expect(lastToast()).toEqual({ title: '没有更多数据', icon: 'none', duration: 3000 });
  });

  it('without a sign-in asks nothing in either segment', async () => {
    const e = useExpiryList();
    await e.load();
    await e.selectSegment(1);
    e.reachEnd();
    expect(api.getOutdate).not.toHaveBeenCalled();
    expect(lastToast()?.title).toBe('没有更多数据');
  });

  it('an answer for a segment left since is dropped', async () => {
    signIn();
    // Receives the resolver of the first request, so the case decides when that answer arrives.
    let late: (v: unknown) => void = () => {};
    api.getOutdate.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce(page(2, 2));
    const e = useExpiryList();
    // Awaiting here would hang, because the promise is resolved further down, after the segment
    // has changed.
    void e.load();
    await e.selectSegment(1);
    late(page(20, 45));
    // Gives the late answer's handlers time to run; checking earlier would pass even if they
    // overwrote the list.
    await settle();
    // The two rows of the second segment stay, and the first segment still shows its initial text
    // '0' rather than 45.
    expect([e.state.list.length, e.state.segments[0].num, e.state.segments[1].num]).toEqual([2, '0', 2]);
  });
});

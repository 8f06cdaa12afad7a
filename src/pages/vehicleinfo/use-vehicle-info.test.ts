/*
 * Checks the card mappers by value, then drives useVehicleInfo through a mounted host with the API
 * and the router replaced by mocks. The router mock keeps the registered callbacks in two arrays:
 * openPageLogic receives them to open the page, and bottom() runs the scroll callbacks and lets
 * the promises settle. Tests queue their answers in the order the requests are expected, so they
 * fix both the requests sent and the state that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { pageTestEnvEachTest, pageLogicMounter, answer, openPageLogic } from '@/utils/page-test-env';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories use have to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ getCarInfo: vi.fn(), getPeopleInfo: vi.fn() }));
const router = vi.hoisted(() => ({ load: [] as (() => void)[], bottom: [] as (() => void)[] }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => ({
  onLoad: (fn: () => void) => router.load.push(fn),
  onReachBottom: (fn: () => void) => router.bottom.push(fn),
}));

import { useVehicleInfo } from './use-vehicle-info';
import { personCard, vehicleCard } from './archive-cards';

type Archive = ReturnType<typeof useVehicleInfo>;
const env = pageTestEnvEachTest();

const carCards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ carnumber: `鲁A${from + i}`, admin: { nickname: '管理员' } }));
/**
 * The page reads `total` as a number of pages, not of cards: cardsPage(5, 2, 11) is 5 cards,
 * plates 11 to 15, out of 2 pages.
 */
const cardsPage = (n: number, total: number, from = 1) => answer({ code: 1, msg: '', data: { total, list: carCards(n, from) } });

const open = (): Archive => openPageLogic(host, router, () => useVehicleInfo());
const bottom = async () => {
  router.bottom.forEach((fn) => fn());
  await flushPromises();
};

let clock = Date.now();
beforeEach(() => {
  // Every test starts 100,000,000 ms (nearly 28 hours) after the one before, so a guard time begun
  // in one test has run out before the next.
  vi.useFakeTimers({ now: (clock += 100_000_000) });
  Object.values(api).forEach((f) => f.mockReset());
});
afterEach(() => vi.useRealTimers());
// After the clock's hooks, so that the page is unmounted while the clock is still fake.
const host = pageLogicMounter();

describe('archive cards', () => {
  it('show the holder, the lines and the four dates; an absent holder is empty', () => {
    // The null admin and the three dates absent from the record must come out as '', not as
    // undefined or a missing cell.
    expect(vehicleCard({ admin: null, carnumber: '鲁A1', carusername: '李四', carphone: '138', baoxianyouxiaoqi: '2025-01-01' })).toEqual({
      lines: [['', '鲁A1'], ['李四', '138']],
      cells: [
        { value: '', caption: '营运证到期' },
        { value: '', caption: '行驶证到期' },
        { value: '2025-01-01', caption: '保险到期' },
        { value: '', caption: '北斗到期' },
      ],
    });
    expect(personCard({ username: '王五', chepai: '鲁A2', idcard: '37', admin: { nickname: '张' }, Workingjobs: '驾驶员' }).lines).toEqual([['王五', '鲁A2', '37'], ['张', '']]);
  });
});

describe('archives page', () => {
  it('pages the vehicle cards with the footer texts and ends without a request', async () => {
    api.getCarInfo.mockResolvedValueOnce(cardsPage(10, 2)).mockResolvedValueOnce(cardsPage(5, 2, 11));
    const v = open();
    await flushPromises();
    expect(api.getCarInfo).toHaveBeenCalledWith({ page: 1, search: '' });
    expect([v.cards.value.length, v.showLoadMore.value, v.paged.loadText.value]).toEqual([10, 1, '上拉加载更多']);
    await bottom();
    expect(v.cards.value.length).toBe(15);
    // Page 2 of 2 is already loaded, so this scroll changes the footer text but sends no third
    // request.
    await bottom();
    expect(v.paged.loadText.value).toBe('没有更多了');
    expect(api.getCarInfo).toHaveBeenCalledTimes(2);
  });

  it('a first page of 3 cards shows no footer; an empty one shows "数据为空"', async () => {
    api.getCarInfo.mockResolvedValueOnce(cardsPage(3, 1)).mockResolvedValueOnce(cardsPage(0, 0));
    const v = open();
    await flushPromises();
    // Both values are 0/1 flags. 3 cards are below the footer limit of 4, and the list is not
    // empty, so both are 0.
    expect([v.showLoadMore.value, v.dataList.value]).toEqual([0, 0]);
    v.search('无');
    await flushPromises();
    expect([v.cards.value.length, v.dataList.value]).toEqual([0, 1]);
  });

  it('further pages keep the search text; a section pick reloads with none', async () => {
    api.getCarInfo.mockResolvedValue(cardsPage(10, 3));
    api.getPeopleInfo.mockResolvedValue(cardsPage(4, 1));
    const v = open();
    await flushPromises();
    v.search('鲁');
    await flushPromises();
    await bottom();
    // A new search text starts again at page 1, and the scroll after it asks for page 2 with the
    // same text.
    expect(api.getCarInfo.mock.calls.map((c) => c[0])).toEqual([{ page: 1, search: '' }, { page: 1, search: '鲁' }, { page: 2, search: '鲁' }]);
    v.pickSection(1);
    await flushPromises();
    expect(api.getPeopleInfo).toHaveBeenCalledWith({ page: 1, search: '' });
    expect([v.currentDropMenuItemIndex.value, v.cards.value.length, v.searchText.value]).toEqual([1, 4, '']);
  });

  it('a refused answer shows its msg, the empty state and no footer; a failed page is asked for again', async () => {
    // The answers in order: page 1 arrives, page 2 times out, page 2 arrives at the second try,
    // page 3 is refused with code 0.
    api.getCarInfo
      .mockResolvedValueOnce(cardsPage(10, 3))
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
      .mockResolvedValueOnce(cardsPage(10, 3, 11))
      .mockResolvedValueOnce(answer({ code: 0, msg: '无权限' }));
    const v = open();
    await flushPromises();
    await bottom();
    await bottom();
    expect(api.getCarInfo.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
    await bottom();
    expect(env.fb.toasts.map((t) => [t.title, t.icon])).toEqual([['请求超时，请重试', 'error'], ['无权限', 'error']]);
    // The refused page 3 leaves the 20 cards of pages 1 and 2 in the list; just the flags change.
    expect([v.cards.value.length, v.dataList.value, v.showLoadMore.value]).toEqual([20, 1, 0]);
  });

  it('opens the menu once for two taps within 300 ms and hides it 280 ms after a close', async () => {
    api.getCarInfo.mockResolvedValue(cardsPage(1, 1));
    const v = open();
    v.toggleMenu();
    // The second tap comes 0 ms after the first and is swallowed; if it got through, it would
    // close the menu again.
    v.toggleMenu();
    expect([v.visibilityMenu.value, v.dropMenuClass.value]).toEqual([true, 'slide-up-enter']);
    vi.advanceTimersByTime(300);
    v.closeMenu();
    expect(v.dropMenuClass.value).toBe('slide-up-leave');
    // 279 ms and then 1 ms more test both sides of the 280 ms limit.
    vi.advanceTimersByTime(279);
    expect(v.visibilityMenu.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(v.visibilityMenu.value).toBe(false);
  });
});

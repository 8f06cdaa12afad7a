/*
 * Checks how the training tab decides between signed in, signed out and sent to a signing page,
 * and where its controls lead. `loaded` runs the tab against scripted book, pledge and notice
 * answers with the clock fixed in June 2024, so the yearly gates depend only on the dates in the
 * answers. Opening on top and replacing the tab are captured by separate mocks, which lets a test
 * tell the two kinds of navigation apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ isDriverBook: vi.fn(), isYiqingSign: vi.fn(), getUserInfoSafe: vi.fn(), trainPayIf: vi.fn() }));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}), replacePage: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { useTrainTab, BOOK_PAGE, PLEDGE_PAGE } from './use-train-tab';

const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * 1 March of the given year in whole seconds, the unit `signtime` has in a book answer.
 */
const secondsOf = (y: number) => Math.floor(new Date(y, 2, 1).getTime() / 1000);
/**
 * Passes the book gate unless overridden: group 2 is not exempt, and the book was signed in the
 * year of `NOW`.
 */
const book = (data: Record<string, unknown>) => answer({ code: 1, data: { group_id: 2, signtype: 1, signtime: secondsOf(2024), ...data } });
const pledge = (data: Record<string, unknown>) => answer({ code: 1, data });

const env = pageTestEnvEachTest();
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset());
  Object.values(router).forEach((f) => f.mockClear());
  api.getUserInfoSafe.mockResolvedValue(answer({ code: 1, data: { notice: 3 } }));
});

async function loaded() {
  const tab = useTrainTab(() => NOW);
  await tab.load();
  // `load` resolves once the book gate is decided; the pledge check and the notice count are not
  // awaited by it and finish here.
  await settle();
  return tab;
}

describe('training tab', () => {
  it('with trainLogin "yes" sends nothing and every control opens the sign-in popup', async () => {
    setStorageSync('trainLogin', 'yes');
    const tab = await loaded();
    expect(getStorageSync('requestType')).toBe('train');
    // Not even the notice count may be requested in this state, although `requestType` is still
    // set.
    expect(Object.values(api).every((f) => f.mock.calls.length === 0)).toBe(true);
    for (const tap of [tab.openNotices, tab.openPersonalCentre, tab.openQuestionBank, () => tab.study(0, '安全培训')]) {
      // Closed again before each tap, so every control has to open the popup by itself.
      tab.state.show = false;
      tap();
      expect(tab.state.show).toBe(true);
    }
    expect(router.openPage).not.toHaveBeenCalled();
    expect(router.replacePage).not.toHaveBeenCalled();
  });

  it.each([
    ['code 500', 500],
    ['code "500"', '500'],
    ['code 401', 401],
  ])('a book answer with %s is signed out, without popup or toast until a tap', async (_n, code) => {
    // `data` is null on purpose: the code has to decide before the missing record is treated as a
    // failure.
    api.isDriverBook.mockResolvedValue(answer({ code, msg: 'x', data: null }));
    const tab = await loaded();
    expect([tab.state.loginStatus, tab.state.show]).toEqual([false, false]);
    expect(env.fb.toasts).toEqual([]);
    tab.openPersonalCentre();
    expect(tab.state.show).toBe(true);
    expect(router.replacePage).not.toHaveBeenCalled();
  });

  // Columns are the book overrides, the pledge answer and the page expected on top. A null pledge
  // means that the book gate already ended the matter and the pledge must not be requested.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string | null]>([
    ['group 3 is exempt', { group_id: '3', signtype: 0 }, null, null],
    ['an unsigned book', { signtype: 0 }, null, BOOK_PAGE],
    ['a book of last year', { signtime: secondsOf(2023) }, null, BOOK_PAGE],
    ['an empty signtime counts as now', { signtime: '' }, { epidemictype: 1, epidemictime: '2024-02-01 10:00:00' }, null],
    ['a pledge of last year', {}, { epidemictype: '1', epidemictime: '2023-12-31 10:00:00' }, PLEDGE_PAGE],
    ['no pledge', {}, { epidemictype: 0 }, PLEDGE_PAGE],
  ])('%s', async (_n, bookData, pledgeData, opened) => {
    api.isDriverBook.mockResolvedValue(book(bookData));
    api.isYiqingSign.mockResolvedValue(pledge(pledgeData ?? {}));
    const tab = await loaded();
    expect(tab.state.loginStatus).toBe(true);
    expect(tab.state.noticeNum).toBe(3);
    if (!pledgeData) expect(api.isYiqingSign).not.toHaveBeenCalled();
    expect(router.openPage.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  });

  it('a failed book request signs out, opens the popup and shows the failure', async () => {
    api.isDriverBook.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const tab = await loaded();
    // Unlike the signed-out codes above, a request that fails opens the popup at once.
    expect([tab.state.loginStatus, tab.state.show]).toEqual([false, true]);
    expect(env.fb.toasts).toEqual([{ title: '请求超时，请重试', icon: 'none', duration: 2000 }]);
  });

  // The middle column is a function because the mocks are reset before each test; an answer
  // scripted while the table is built would be lost.
  it.each([
    ['rejected', () => api.isYiqingSign.mockRejectedValue({ errMsg: 'request:fail timeout' })],
    ['without data', () => api.isYiqingSign.mockResolvedValue(answer({ code: 0, msg: '查询失败' }))],
    ['a signed pledge without time', () => api.isYiqingSign.mockResolvedValue(pledge({ epidemictype: 1, epidemictime: null }))],
  ])('a pledge answer %s shows a readable toast and replaces the tab by the older sign-in page', async (_n, script) => {
    api.isDriverBook.mockResolvedValue(book({}));
    script();
    await loaded();
    // Catches an answer object turned into text as "[object Object]" instead of a message.
    expect(env.fb.toasts[0].title).not.toMatch(/object/);
    expect(router.replacePage).toHaveBeenCalledWith('/pages/login/index');
  });

  // Code 1, also as text, means there is something to pay and carries the amount; the other answer
  // goes straight to the training home.
  it.each([
    [{ code: '1', data: { money: 80 } }, `/pages/train/pay/daily?payName=${encodeURIComponent('岗前培训')}&payNum=80`],
    [{ code: 0, msg: '不需要支付' }, `/pages/train/home/index?type=1&title=${encodeURIComponent('岗前培训')}`],
  ])('pre-job check %j opens %s', async (body, url) => {
    api.isDriverBook.mockResolvedValue(book({}));
    // Signed in the year of `NOW`, so the pledge gate opens nothing of its own.
    api.isYiqingSign.mockResolvedValue(pledge({ epidemictype: 1, epidemictime: '2024-01-01' }));
    api.trainPayIf.mockResolvedValue(answer(body));
    const tab = await loaded();
    tab.study(1, '岗前培训');
    await settle();
    expect(router.openPage).toHaveBeenCalledWith(url);
  });

  it('the two ways into the question bank replace the tab, with and without "from"', async () => {
    // Group 3 skips the pledge check. Its mock has no answer here, and the failure would add a
    // replacement by the sign-in page to the calls compared below.
    api.isDriverBook.mockResolvedValue(book({ group_id: 3 }));
    const tab = await loaded();
    tab.study(5, '两类人员真题');
    tab.openQuestionBank();
    expect(router.replacePage.mock.calls.map((c) => c[0])).toEqual([
      '/pages/train/exam/testBase/testBase?from=twoList',
      '/pages/train/exam/testBase/testBase',
    ]);
  });
});

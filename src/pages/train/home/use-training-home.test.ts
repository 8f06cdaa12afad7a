/*
 * Drives the training home through its public methods with the API and navigation mocked, and
 * reads the results from its state, the toasts and the opened addresses. The type in the query
 * decides which list is asked for, and kind 0 first needs the profile's answer. The tests then
 * follow the paging, the footer and empty marks, the payment check, and what must stay silent
 * after the page was left. The API mocks are reset before each test, so a test has to supply the
 * list it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({
  userotherinfo: vi.fn(), safetylist: vi.fn(), oldsafetylist: vi.fn(), eduList: vi.fn(), beforeList: vi.fn(), meetinglist: vi.fn(),
  subjectList: vi.fn(), examslist: vi.fn(), checkSafe: vi.fn(), orderisPay: vi.fn(), subjectpay: vi.fn(),
}));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}), replacePage: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { useTrainingHome } from './use-training-home';
import { openedPage } from '../_shared/test-env';

const plans = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `p${from + i}`, studytype: 0, progress: 0, training_exams_id: '0' }));
/**
 * total 2 lets the home load a second page and no third, as the paging test shows; extra is spread
 * last and can add fields such as publicList.
 */
const rows = (r: unknown[], extra: Record<string, unknown> = {}) => answer({ code: 1, msg: 'ok', data: { rows: r, total: 2, ...extra } });

const env = pageTestEnvEachTest();
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset());
  Object.values(router).forEach((f) => f.mockClear());
  // yzstatus 1 keeps the home open, and category 3001 leads kind 0 to the safety plans.
  api.userotherinfo.mockResolvedValue(answer({ code: 1, data: { yzstatus: 1, category_id: 3001 } }));
});

const shown = (query: Record<string, string>) => openedPage(useTrainingHome(), query);

describe('training home', () => {
  it('without a type shows continuing education with an empty title', async () => {
    api.subjectList.mockResolvedValue(rows(plans(4)));
    const home = await shown({});
    expect([home.state.title, api.subjectList.mock.calls[0][0]]).toEqual(['', { page: 1 }]);
    expect(home.state.trainList).toHaveLength(4);
    expect(home.state.showLoadMore).toBe(1);
  });

  it('kind 0 waits for the profile: category 3031 lists education, others safety plans', async () => {
    let profile!: (v: unknown) => void;
    // The profile's answer is held back until the test calls profile, which makes the order
    // visible: the safety list may not be requested before it.
    api.userotherinfo.mockReturnValue(new Promise((r) => (profile = r)));
    api.eduList.mockResolvedValue(rows([{ id: 1, name: 'e' }]));
    const home = await shown({ type: '0', title: '安全培训' });
    expect(api.safetylist).not.toHaveBeenCalled();
    profile(answer({ code: '1', data: { yzstatus: '1', category_id: '3031' } }));
    await settle();
    expect(api.eduList).toHaveBeenCalledWith({ page: 1 });
    expect(home.state.meetingList).toHaveLength(1);
    // testCheck keeps yzstatus in the form it arrived, text '1' here and the number 0 in the next
    // test.
    expect(getStorageSync('testCheck')).toBe('1');
    expect(router.replacePage).not.toHaveBeenCalled();
  });

  it('a review state other than 1 replaces the home with the reference-photo page', async () => {
    api.userotherinfo.mockResolvedValue(answer({ code: 1, data: { yzstatus: 0, category_id: 3001 } }));
    api.safetylist.mockResolvedValue(rows([]));
    await shown({ type: '0' });
    expect(getStorageSync('testCheck')).toBe(0);
    expect(router.replacePage).toHaveBeenCalledWith('/pages/train/avatar/index');
  });

  // Two or three rows in either list hide the footer, while four, five or none keep it: with four
  // safety plans and two daily ones, the two decide. The empty mark needs both lists to be empty.
  it.each<[string, unknown[], unknown[], { footer: number; empty: number }]>([
    ['three plans hide the footer', plans(3), [], { footer: 0, empty: 0 }],
    ['four plans keep it', plans(4), [], { footer: 1, empty: 0 }],
    ['few daily plans hide it', plans(4), plans(2, 50), { footer: 0, empty: 0 }],
    ['nothing shows the empty mark', [], [], { footer: 1, empty: 1 }],
    ['daily plans alone are not empty', [], plans(5, 50), { footer: 1, empty: 0 }],
  ])('safety plans: %s', async (_n, safety, daily, expected) => {
    api.safetylist.mockResolvedValue(rows(safety, { publicList: daily }));
    const home = await shown({ type: '0' });
    expect({ footer: home.state.showLoadMore, empty: home.state.dataList }).toEqual(expected);
    expect(api.safetylist).toHaveBeenCalledWith({ page: 1, type: '0' });
  });

  it('a hidden footer stays hidden after switching to the history', async () => {
    api.safetylist.mockResolvedValue(rows(plans(3)));
    api.oldsafetylist.mockResolvedValue(rows(plans(6)));
    const home = await shown({ type: '0' });
    home.trainTabChange(1);
    await settle();
    expect(api.oldsafetylist).toHaveBeenCalledWith({ page: 1 });
    // Six rows alone would keep the footer, so the 0 comes from the three rows of the first tab.
    expect([home.state.trainList.length, home.state.showLoadMore]).toEqual([6, 0]);
  });

  it('reaching the bottom loads the next page until the last, then says so', async () => {
    api.meetinglist.mockResolvedValue(rows(plans(4)));
    const home = await shown({ type: '3' });
    home.reachBottom();
    // Read before settle, so loading has to be set in the same step as the call.
    expect(home.state.status).toBe('loading');
    await settle();
    expect(api.meetinglist.mock.calls.map((c) => c[0])).toEqual([{ page: 1, status: 0 }, { page: 2, status: 0 }]);
    expect([home.state.meetingList.length, home.state.status]).toEqual([8, 'loadmore']);
    home.reachBottom();
    expect(api.meetinglist).toHaveBeenCalledTimes(2);
    expect(env.toastTitles()).toEqual(['没有更多了']);
  });

  it('a refused or failed list is toasted and keeps the rows', async () => {
    // The three answers are used up in order: the first page, a refused one, a timeout.
    api.subjectList.mockResolvedValueOnce(rows(plans(4))).mockResolvedValueOnce(answer({ code: 0, msg: '无权限' })).mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    const home = await shown({ type: '4' });
    home.reachBottom();
    await settle();
    // Put back below the total of 2, so that the next reachBottom sends a request instead of
    // saying there is no more.
    home.state.page = 0;
    home.reachBottom();
    await settle();
    expect(env.toastTitles()).toEqual(['无权限', '请求超时，请重试']);
    expect(home.state.trainList).toHaveLength(4);
  });

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('%s to a list says the load failed, never an empty toast', async (_kind, body) => {
    // Neither body carries a msg to show, so the toast must fall back to the general failure text.
    api.subjectList.mockResolvedValue(answer(body));
    await shown({ type: '4' });
    expect(env.toastTitles()).toEqual(['请求失败']);
  });

  it('the payment check opens what its answer says, and a refusal stays with a toast', async () => {
    api.safetylist.mockResolvedValue(rows([]));
    const home = await shown({ type: '0' });
    api.checkSafe.mockResolvedValueOnce(answer({ code: 0, msg: '不需要支付' })).mockResolvedValueOnce(answer({ code: 0, msg: '计划未开始' }));
    await home.checkPay({ id: 5, name: 'n', number: 'x' }, 'train');
    expect(router.openPage.mock.calls[0][0]).toMatch(/^\/pages\/train\/trainList\/index\?id=5/);
    await home.checkPay({ id: 5, name: 'n' }, 'train');
    expect(env.toastTitles()).toEqual(['计划未开始']);
    api.orderisPay.mockRejectedValue({ errMsg: 'request:fail' });
    // A daily plan asks orderisPay and a train plan checkSafe, so this failure comes from the mock
    // set just above.
    await home.checkPay({ id: 6, name: 'd' }, 'daily');
    expect(env.toastTitles()).toEqual(['计划未开始', '请求失败']);
    expect(router.openPage).toHaveBeenCalledTimes(1);
  });

  it('an expired daily plan opens its payment page 2 s after the notice, unless the home was left', async () => {
    // The fake clock is for this test alone; the finally block gives the real one back even if an
    // expectation fails, or later tests would wait on timers that never fire.
    vi.useFakeTimers();
    try {
      api.safetylist.mockResolvedValue(rows([]));
      const home = useTrainingHome();
      home.load({ type: '0' });
      home.show();
      api.orderisPay.mockResolvedValue(answer({ code: 1, msg: '已过期', data: { money: 5 } }));
      await home.checkPay({ id: 6, name: 'd' }, 'daily');
      expect(env.toastTitles()).toEqual(['已过期']);
      // 1999 ms and then 1 more mark the edge of the 2000 ms notice.
      vi.advanceTimersByTime(1999);
      expect(router.openPage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(router.openPage.mock.calls[0][0]).toMatch(/^\/pages\/train\/pay\/daily\?/);
      await home.checkPay({ id: 6, name: 'd' }, 'daily');
      // hide falls inside the second notice, so its timer must open nothing and the count stays at
      // one.
      home.hide();
      vi.advanceTimersByTime(2000);
      expect(router.openPage).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a late answer after the home was left shows nothing', async () => {
    let late!: (v: unknown) => void;
    // late is the promise's reject, so the failure can be delivered after hide.
    api.subjectList.mockReturnValue(new Promise((_r, reject) => (late = reject)));
    const home = await shown({ type: '4' });
    home.hide();
    late({ errMsg: 'request:fail timeout' });
    await settle();
    expect(env.toastTitles()).toEqual([]);
  });
});

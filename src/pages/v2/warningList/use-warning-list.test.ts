/*
 * Exercises the alarm list with mocked dictionary and list calls and a fixed opening time, so that
 * the default range is predictable. A stored `videoToken` is what makes a test signed in; without
 * it the samples are shown and no list request goes out. Paging is judged by the page numbers
 * sent, and overtaken answers are produced by promises that a test holds open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getWarningType: vi.fn(), getWarningListByParms: vi.fn() }));
const router = vi.hoisted(() => ({ switchTab: vi.fn(async (_u: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { endText, plainDate, useWarningList } from './use-warning-list';

/**
 * Months count from 0, so this is 5 March 2024 and the default range runs from 2024-3-5 to the end
 * of 2024-3-6.
 */
const OPENED = new Date(2024, 2, 5, 9, 0, 0);
/**
 * Gives `n` records numbered from `from` under a stated total. Types alternate between the number
 * 2 and the text "29", the reverse of how the dictionary below writes them, so labels match only
 * if both sides are compared as text.
 */
const alarms = (n: number, total: number, from = 0) =>
  answer({ data: { total, list: Array.from({ length: n }, (_, i) => ({ carId: from + i, carNum: `P${from + i}`, type: i % 2 ? '29' : 2 })) } });
const DICT = answer({ code: 1, rows: [{ dictValue: '2', dictLabel: '超速报警' }, { dictValue: 29, dictLabel: '碰撞预警' }] });

const env = pageTestEnvEachTest();
beforeEach(() => {
  // The first test switches to fake timers, which would otherwise stay on for the tests that wait
  // for real ones.
  vi.useRealTimers();
  api.getWarningType.mockReset().mockResolvedValue(DICT);
  api.getWarningListByParms.mockReset();
});

const sentPages = () => api.getWarningListByParms.mock.calls.map((c) => c[0].pageNum);

describe('alarm list', () => {
  it('without a sign-in: the two samples without type text; picks only notify; the end toasts', async () => {
    vi.useFakeTimers();
    const w = useWarningList(() => OPENED);
    await w.show();
    expect(w.state.list.map((a) => [a.carNum, a.waningContent])).toEqual([['临Y88888', undefined], ['临Y88888', undefined]]);
    w.pickGroup(1);
    expect([env.fb.loading, w.state.searchTitle]).toEqual([true, '全部报警']);
    // Two seconds is the full length of the sign-in notice.
    vi.advanceTimersByTime(2000);
    expect(env.fb.loading).toBe(false);
    w.pickRange('2024-03-01', '2024-03-02');
    expect(w.state.start).toBe('开始日期');
    w.reachEnd();
    expect(env.fb.toasts.at(-1)).toEqual({ title: '没有更多内容', icon: 'none', duration: 1600 });
    expect(api.getWarningListByParms).not.toHaveBeenCalled();
  });

  it('signed in: the default range, labels by type, pages to 25 and then toasts without a request', async () => {
    setStorageSync('videoToken', 'tok');
    // Pages of 10, 10 and 5 add up to the total of 25, so a fourth reach has nothing left to ask
    // for.
    api.getWarningListByParms.mockResolvedValueOnce(alarms(10, 25)).mockResolvedValueOnce(alarms(10, 25, 10)).mockResolvedValueOnce(alarms(5, 25, 20));
    const w = useWarningList(() => OPENED);
    await w.show();
    expect(api.getWarningListByParms).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, warningType: 'all', start: '2024-3-5', end: '2024-3-6 23:59:59' });
    expect(w.state.list.slice(0, 2).map((a) => a.waningContent)).toEqual(['超速报警', '碰撞预警']);
    await w.reachEnd();
    await w.reachEnd();
    expect(sentPages()).toEqual([1, 2, 3]);
    w.reachEnd();
    expect(api.getWarningListByParms).toHaveBeenCalledTimes(3);
    expect(env.fb.toasts.at(-1)?.title).toBe('没有更多内容');
  });

  it('a picked range holds for pages and group changes until the next show, which keeps the group and lists page 1 once', async () => {
    setStorageSync('videoToken', 'tok');
    api.getWarningListByParms.mockResolvedValue(alarms(10, 30));
    const w = useWarningList(() => OPENED);
    await w.show();
    await w.pickRange('2024-02-01', '2024-02-10');
    await w.reachEnd();
    await w.pickGroup(2);
    const last = api.getWarningListByParms.mock.calls.at(-1)![0];
    expect(last).toEqual({ pageNum: 1, pageSize: 10, warningType: 'tired', start: '2024-02-01', end: '2024-02-10 23:59:59' });
    await w.show();
    // The texts and the range are back at their defaults while the group stays. Ten entries, not
    // twenty, show that page 1 was listed once.
    expect([w.state.start, w.state.end, w.state.searchTitle, w.state.list.length]).toEqual(['开始日期', '结束日期', '疲劳', 10]);
    expect(api.getWarningListByParms.mock.calls.at(-1)![0]).toMatchObject({ warningType: 'tired', start: '2024-3-5' });
  });

  it('an answer overtaken by a group change is dropped', async () => {
    setStorageSync('videoToken', 'tok');
    let late: (v: unknown) => void = () => {};
    api.getWarningListByParms.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce(alarms(2, 2));
    const w = useWarningList(() => OPENED);
    void w.show();
    // Lets the dictionary answer pass, so that the show's own list request takes the held promise;
    // otherwise the group change would take it.
    await settle();
    await w.pickGroup(1);
    late(alarms(10, 25));
    await settle();
    expect(w.state.list).toHaveLength(2);
  });

  it('the end reached while a page is on its way asks nothing more', async () => {
    setStorageSync('videoToken', 'tok');
    api.getWarningListByParms.mockResolvedValueOnce(alarms(10, 25)).mockReturnValueOnce(new Promise(() => {}));
    const w = useWarningList(() => OPENED);
    await w.show();
    void w.pickGroup(1);
    w.reachEnd();
    // The two requests are page 1 of the show and page 1 of the new group; the reach adds no page
    // 2.
    expect(sentPages()).toEqual([1, 1]);
  });

  it('writes dates and end times as shown', () => {
    expect(plainDate(new Date(2024, 2, 5))).toBe('2024-3-5');
    expect([endText('1970-01-01 08:00:00'), endText(undefined), endText('2024-03-05 10:00:00')]).toEqual(['--', '--', '2024-03-05 10:00:00']);
  });
});

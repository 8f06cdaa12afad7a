/*
 * Exercises the personal centre against mocked answers, a fake store and a scanner that returns
 * queued texts. Show is checked by the records it stores and the toasts it raises, a scan by what
 * is sent on, and an account deletion by storage and the relaunch. Time is faked because a
 * successful deletion waits before it leaves the page. Mocks and scanner start afresh for each
 * test, so a queued text or an answer cannot carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installScanner } from '@/platform/scan';
import { createSimulatedScanner } from '@/platform/scan/simulated';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getUserInfoSafe: vi.fn(), getUserCarInfo: vi.fn(), studySign: vi.fn(), logoff: vi.fn() }));
const router = vi.hoisted(() => ({ relaunch: vi.fn(async () => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { useTestUser } from './use-test-user';

const INFO = {
  code: 1,
  data: { year_money: '12.5', year: { id: 1, money: 120 }, info: { username: '3701', nickname: '张' }, category: { name: '公司', nickname: '司' } },
};

/**
 * The fixture also gives the store and the list of toasts that the tests read.
 */
const env = pageTestEnvEachTest({ fakeTimers: true });
let scanner: ReturnType<typeof createSimulatedScanner>;
beforeEach(() => {
  scanner = createSimulatedScanner();
  installScanner(scanner);
  Object.values(api).forEach((f) => f.mockReset());
  // Clearing forgets the calls but keeps the async implementation, which the page awaits.
  router.relaunch.mockClear();
});

describe('personal centre', () => {
  it('on show stores the four records as JSON text, the car record after the user', async () => {
    api.getUserInfoSafe.mockResolvedValue(answer(INFO));
    api.getUserCarInfo.mockResolvedValue(answer({ code: 1, data: { carnum: '鲁A12345', yzstatus: 1 } }));
    const p = useTestUser();
    await p.show();
    // Keys are listed in the order written, so carInfo at the end shows that the car record came
    // after the user.
    expect(env.store.keys()).toEqual(['payInfo', 'companyInfo', 'userInfo', 'carInfo']);
    expect(JSON.parse(getStorageSync('payInfo'))).toEqual({ id: 1, money: 120 });
    expect(JSON.parse(getStorageSync('carInfo')).carnum).toBe('鲁A12345');
    expect([p.state.userName, p.state.nickname, p.showYearPay.value]).toEqual(['3701', '张', true]);
  });

  // The text "0" is truthy in JavaScript, so the row must depend on the amount as a number and not
  // on mere presence.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [30, true],
    [12.5, true],
  ])('year_money %j shows the yearly-payment row: %s', async (year_money, shown) => {
    api.getUserInfoSafe.mockResolvedValue(answer({ ...INFO, data: { ...INFO.data, year_money } }));
    api.getUserCarInfo.mockResolvedValue(answer({ code: 0 }));
    const p = useTestUser();
    await p.show();
    expect(p.showYearPay.value).toBe(shown);
  });

  it('an answer with code "1" as text stores nothing; a failed call shows its text and the next call still runs', async () => {
    // Only the number 1 counts as success.
    api.getUserInfoSafe.mockResolvedValueOnce(answer({ ...INFO, code: '1' }));
    api.getUserCarInfo.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const p = useTestUser();
    await p.show();
    expect(env.store.keys()).toEqual([]);
    // The single toast comes from the car request, which therefore ran after the rejected user
    // answer.
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
  });

  // Null in the last column means that nothing may be sent. A list is valid JSON but not an
  // object, so it is dropped like the address, and without a toast.
  it.each([
    ['a JSON object', '{"plan_id":7,"type":"scene"}', { plan_id: 7, type: 'scene' }],
    ['a web address', 'https://example.com/x', null],
    ['a JSON list', '[1,2]', null],
  ])('a scan of %s', async (_n, text, sent) => {
    scanner.queue.push(text);
    api.studySign.mockResolvedValue(answer({ code: 0 }));
    await useTestUser().scan();
    if (sent) expect(api.studySign).toHaveBeenCalledWith(sent);
    else expect(api.studySign).not.toHaveBeenCalled();
    expect(env.fb.toasts).toEqual([]);
  });

  it('a failed scan shows "扫码失败"', async () => {
    // Nothing is queued, so the simulated scan fails.
    await useTestUser().scan();
    expect(env.toastTitles()).toEqual(['扫码失败']);
  });

  it('a deletion with code 1 clears storage and relaunches the older sign-in page 2500 ms later', async () => {
    setStorageSync('trainToken', 't');
    api.logoff.mockResolvedValue(answer({ code: 1, msg: '账号已注销' }));
    // Not awaited here: the deletion waits on the fake clock, which moves only further down.
    const deleted = useTestUser().deleteAccount();
    // Advancing by 0 lets the answer settle without passing any of the delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.store.keys()).toEqual([]);
    expect(env.fb.toasts).toEqual([{ title: '账号已注销', icon: 'none', duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(2500);
    await deleted;
    expect(router.relaunch).toHaveBeenCalledWith('/pages/login/index');
  });

  it.each([
    ['refused', () => api.logoff.mockResolvedValue(answer({ code: 0, msg: '存在未完成的订单' })), '存在未完成的订单'],
    ['failed', () => api.logoff.mockRejectedValue({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
  ])('a %s deletion keeps the user signed in and says why', async (_n, script, text) => {
    setStorageSync('trainToken', 't');
    script();
    await useTestUser().deleteAccount();
    // Longer than the 2,500 ms delay, so a relaunch would have happened by now.
    vi.advanceTimersByTime(3000);
    expect(getStorageSync('trainToken')).toBe('t');
    expect(env.toastTitles()).toEqual([text]);
    expect(router.relaunch).not.toHaveBeenCalled();
  });
});

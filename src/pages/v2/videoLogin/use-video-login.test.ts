/*
 * Drives the sign-in composable against mocked calls, router and live socket, and reads the
 * outcome from the test environment's storage and toasts. A typical test seeds storage, scripts an
 * answer, calls `load` to choose the platform, sets `agreed` and then calls `signIn`. Fake timers
 * hold back the 5 ms pause before the tab opens, so a successful sign-in settles only after the
 * clock is advanced, while a refused or failed one settles by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { pageTestEnv, answer } from '@/utils/page-test-env';
import { config } from '@/config/common';
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from '@/config/settings';

const api = vi.hoisted(() => ({ loginApi: vi.fn(), loginApiSafe: vi.fn(), getUserInfo: vi.fn() }));
const router = vi.hoisted(() => ({ switchTab: vi.fn(async () => {}) }));
const socket = vi.hoisted(() => ({ openLiveSocket: vi.fn(), closeLiveSocket: vi.fn(), closeLiveSocketOnClearing: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);
vi.mock('@/app/live-socket', () => socket);

import { useVideoLogin, AGREEMENT_TOAST } from './use-video-login';

const LOGIN = {
  code: 1,
  msg: '登录成功',
  data: { userinfo: { token: 'tok' }, otherinfo: { type: 2, yzstatus: 1 }, userState: '0', timestamp: 17, webtoken: 'w', userid: 9 },
};

let fb: ReturnType<typeof pageTestEnv>['fb'];
let store: ReturnType<typeof pageTestEnv>['store'];
beforeEach(() => {
  vi.useFakeTimers();
  ({ store, fb } = pageTestEnv());
  Object.values(api).forEach((f) => f.mockReset());
  // Cleared rather than reset: only the recorded calls go, and `switchTab` keeps its async
  // implementation.
  router.switchTab.mockClear();
  Object.values(socket).forEach((f) => f.mockClear());
});

describe('sign-in page', () => {
  it('without the agreement tick shows the toast and stores and sends nothing', async () => {
    const p = useVideoLogin();
    p.load({});
    await p.signIn();
    expect(fb.toasts.map((t) => t.title)).toEqual([AGREEMENT_TOAST]);
    expect(store.keys()).toEqual([]);
    expect(api.loginApi).not.toHaveBeenCalled();
  });

  it('an education sign-in stores the keys in order, removes trainLogin and switches to the training tab after 5 ms', async () => {
    setStorageSync('trainLogin', 'yes');
    // An education sign-in writes `trainToken`, so a monitoring token stored earlier has to
    // survive it.
    setStorageSync('videoToken', 'kept');
    api.loginApiSafe.mockResolvedValue(answer(LOGIN));
    const p = useVideoLogin();
    p.load({ type: '2' });
    p.state.agreed = true;
    p.state.account = ' 3701 ';
    const signedIn = p.signIn();
    // Advancing by 0 ms lets the pending promises run without using up the 5 ms pause. The keys
    // can then be checked while the indicator is still up and no tab has been opened.
    await vi.advanceTimersByTimeAsync(0);
    // The account is sent with its spaces as typed; only the value handed to `storeSignIn` is
    // trimmed.
    expect(api.loginApiSafe).toHaveBeenCalledWith({ account: ' 3701 ', password: '' });
    expect(config.baseURL).toBe(EDUCATION_BASE_URL);
    // `videoToken` comes first because it was seeded, then `activeTab` and `requestType`, which
    // are written before the request, then the keys taken from the answer. `trainLogin` was seeded
    // even earlier and is gone.
    expect(store.keys()).toEqual(['videoToken', 'activeTab', 'requestType', 'userState', 'testCheck', 'wsdata', 'trainToken', 'unsentWorkOwner']);
    expect(fb.loading).toBe(true);
    // The stored value is the number 2, although the answer's own `userState` is the text "0".
    expect(getStorageSync('userState')).toBe(2);
    expect(getStorageSync('wsdata')).toBe('?timestamp=17&token=w&userid=9');
    expect(getStorageSync('videoToken')).toBe('kept');
    expect(socket.openLiveSocket).toHaveBeenCalledTimes(1);
    expect(router.switchTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5);
    await signedIn;
    expect(router.switchTab).toHaveBeenCalledWith('/pages/train/index');
    expect(fb.loading).toBe(false);
  });

  it('a refused monitoring sign-in shows msg and keeps activeTab 0 and requestType "video" only', async () => {
    // Seeded with the other back end's value to show that the monitoring call overwrites it before
    // sending.
    setStorageSync('requestType', 'train');
    api.loginApi.mockResolvedValue(answer({ code: 0, msg: '密码错误' }));
    const p = useVideoLogin();
    p.load({ type: '3' });
    p.state.agreed = true;
    await p.signIn();
    expect(config.baseURL).toBe(MONITOR_BASE_URL);
    expect(fb.toasts.map((t) => t.title)).toEqual(['密码错误']);
    // The dump shows the stored text, hence the quotes inside "video". Both keys stay because they
    // are written ahead of the request and a refusal does not undo them.
    expect(store.dump()).toEqual({ requestType: '"video"', activeTab: '0' });
    expect(fb.loading).toBe(false);
  });

  // The scripts are functions so that they run inside the test, after `beforeEach` has reset the
  // mocks; a result set while the table is built would be lost.
  it.each([
    ['a success without otherinfo', () => api.loginApi.mockResolvedValue(answer({ code: 1, msg: 'ok', data: { userinfo: { token: 't' } } }))],
    ['a rejected call', () => api.loginApi.mockRejectedValue({ errMsg: 'request:fail timeout' })],
  ])('%s stores nothing of the answer and shows a readable toast', async (_n, script) => {
    script();
    const p = useVideoLogin();
    p.load({});
    p.state.agreed = true;
    await p.signIn();
    expect(Object.keys(store.dump())).toEqual(['activeTab', 'requestType']);
    // Rejects an empty toast as well as an error object turned into text, such as "[object
    // Object]".
    expect(fb.toasts[0].title).not.toMatch(/object|^$/);
  });

  it('a sign-in that times out says so, and the next tap sends again', async () => {
    api.loginApi.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockResolvedValueOnce(answer({ code: 0, msg: '密码错误' }));
    const p = useVideoLogin();
    p.load({});
    p.state.agreed = true;
    await p.signIn();
    expect(fb.toasts.map((t) => t.title)).toEqual(['请求超时，请重试']);
    expect(fb.loading).toBe(false);
    // The failed call has released the one-at-a-time guard, so this tap reaches the mock and takes
    // the second scripted answer.
    await p.signIn();
    expect(api.loginApi).toHaveBeenCalledTimes(2);
  });

  it('"退出登录" removes videoToken and wsdata and keeps the other keys', () => {
    for (const [k, v] of Object.entries({ videoToken: 't', wsdata: '?x', userState: 1, testCheck: 1, activeTab: 0 })) setStorageSync(k, v);
    // Needed because `load` finds the stored token and asks for the user at once.
    api.getUserInfo.mockResolvedValue(answer({ code: '1', data: { info: { username: 'u', nickname: 'n' } } }));
    const p = useVideoLogin();
    p.load({});
    expect(p.state.signedInView).toBe(true);
    p.signOut();
    expect(Object.keys(store.dump()).sort()).toEqual(['activeTab', 'testCheck', 'userState']);
    expect(socket.closeLiveSocket).toHaveBeenCalledTimes(1);
    expect(router.switchTab).toHaveBeenCalledWith('/pages/v2/tabOne/tabOne');
  });

  it('a second tap on "登录" while a sign-in is under way sends nothing', async () => {
    let release!: (v: unknown) => void;
    // Held open by hand, so that the next two taps fall while the first request is still waiting.
    api.loginApiSafe.mockReturnValueOnce(new Promise((r) => (release = r)));
    const p = useVideoLogin();
    p.load({ type: '2' });
    p.state.agreed = true;
    const first = p.signIn();
    await p.signIn();
    await p.signIn();
    release(answer(LOGIN));
    await vi.advanceTimersByTimeAsync(5);
    await first;
    expect(api.loginApiSafe).toHaveBeenCalledTimes(1);
  });

  // Only the number 1 counts as success: the text "1" fails the strict comparison and an empty
  // body has no code. Refusals are silent for this call, so no toast may appear either.
  it.each([
    ['code "1" as text', { code: '1', data: { info: { username: 'u', nickname: 'n' } } }],
    ['no body', ''],
  ])('a user answer with %s leaves the names empty without a toast', async (_n, body) => {
    setStorageSync('videoToken', 't');
    api.getUserInfo.mockResolvedValueOnce(answer(body));
    const a = useVideoLogin();
    a.load({});
    await vi.runAllTimersAsync();
    expect([a.state.userName, a.state.companyName]).toEqual(['', '']);
    expect(fb.toasts).toEqual([]);
  });

  it('the signed-in view takes the names from a code of the number 1', async () => {
    setStorageSync('videoToken', 't');
    api.getUserInfo.mockResolvedValueOnce(answer({ code: 1, data: { info: { username: 'shunda', nickname: '顺达' } } }));
    const b = useVideoLogin();
    b.load({});
    await vi.runAllTimersAsync();
    // `username` fills `userName`, and `nickname` fills `companyName`.
    expect([b.state.userName, b.state.companyName]).toEqual(['shunda', '顺达']);
  });
});

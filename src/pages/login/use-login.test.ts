import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { pageTestEnv, answer } from '@/utils/page-test-env';
import { installCredentials } from '@/platform/credentials';
import { createFakeCredentials } from '@/platform/credentials/fake';
import { EDUCATION_BASE_URL, MONITOR_BASE_URL } from '@/config/settings';

const api = vi.hoisted(() => ({ loginApi: vi.fn(), loginApiSafe: vi.fn() }));
const router = vi.hoisted(() => ({ switchTab: vi.fn(async () => {}), relaunch: vi.fn(async () => {}), openPage: vi.fn(async () => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);
vi.mock('@/app/live-socket', () => ({ openLiveSocket: vi.fn(), closeLiveSocket: vi.fn(), closeLiveSocketOnClearing: vi.fn() }));

import { useLogin } from './use-login';
import { mayStayOnLegacyHome } from '@/app/session';

const success = (type: string | number) => ({
  code: '1',
  msg: 'ok',
  data: { userinfo: { token: 'tok' }, otherinfo: { type, yzstatus: 0 }, userState: '1', timestamp: 1, webtoken: 'w', userid: 2 },
});

let fb: ReturnType<typeof pageTestEnv>['fb'];
let store: ReturnType<typeof pageTestEnv>['store'];
let creds: ReturnType<typeof createFakeCredentials>;
beforeEach(() => {
  vi.useFakeTimers();
  ({ store, fb } = pageTestEnv());
  creds = createFakeCredentials();
  installCredentials(creds);
  Object.values(api).forEach((f) => f.mockReset());
  Object.values(router).forEach((f) => f.mockClear());
});

describe('older sign-in page', () => {
  it('three quick taps on "登录" send one sign-in', async () => {
    api.loginApiSafe.mockResolvedValue(answer(success('2')));
    const page = useLogin();
    const taps = Promise.all([page.signIn(), page.signIn(), page.signIn()]);
    await vi.advanceTimersByTimeAsync(2500);
    await taps;
    expect(api.loginApiSafe).toHaveBeenCalledTimes(1);
  });

  it('opens on education with both boxes ticked; a remembered sign-in refills the form next time', async () => {
    api.loginApiSafe.mockResolvedValue(answer(success('2')));
    const first = useLogin();
    expect([first.state.userType, first.state.remember, first.state.autoLogin]).toEqual([2, true, true]);
    first.state.account = '3701';
    first.state.password = 'pw';
    const signedIn = first.signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.loginApiSafe).toHaveBeenCalledWith({ account: '3701', password: 'pw', type: 1 });
    expect(store.keys()).toEqual(['baseURL', 'requestType', 'username', 'credentialSeal', 'rememberPassword', 'loginState', 'userState', 'testCheck', 'wsdata', 'trainToken', 'unsentWorkOwner']);
    expect(JSON.stringify(store.dump())).not.toContain('pw"');
    expect(creds.password).toBe('pw');
    expect(fb.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(2499);
    expect(router.switchTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await signedIn;
    expect(router.switchTab).toHaveBeenCalledWith('/pages/train/index');

    const again = useLogin();
    await again.show();
    expect([again.state.account, again.state.password]).toEqual(['3701', 'pw']);
  });

  it('with both boxes unticked stores neither, and a monitoring user leads on to the legacy home, which may stay', async () => {
    setStorageSync('username', 'old');
    api.loginApi.mockResolvedValue(answer(success('1')));
    const p = useLogin();
    p.state.userType = 1;
    p.state.remember = false;
    p.state.autoLogin = false;
    const signedIn = p.signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(getStorageSync('requestType')).toBe('video');
    expect(getStorageSync('baseURL')).toBe(MONITOR_BASE_URL);
    expect(getStorageSync('videoToken')).toBe('tok');
    expect(getStorageSync('username')).toBe('old');
    expect(getStorageSync('rememberPassword')).toBe('');
    expect(getStorageSync('loginState')).toBe('');
    expect(mayStayOnLegacyHome()).toBe(true);
    await vi.advanceTimersByTimeAsync(2500);
    await signedIn;
    expect(router.relaunch).toHaveBeenCalledWith('/pages/home/index');
  });

  it('a refused education sign-in keeps baseURL and requestType and shows msg', async () => {
    api.loginApiSafe.mockResolvedValue(answer({ code: 0, msg: '账号不存在' }));
    const p = useLogin();
    await p.signIn();
    expect(store.dump()).toEqual({ baseURL: JSON.stringify(EDUCATION_BASE_URL), requestType: '"train"' });
    expect(fb.toasts.map((t) => t.title)).toEqual(['账号不存在']);
  });

  it('a registration choice opens registration on top with its index', () => {
    const p = useLogin();
    p.register(1);
    expect(router.openPage).toHaveBeenCalledWith('/pages/register/index?type=1');
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getUserInfoSafe: vi.fn(), loginOut: vi.fn() }));
const router = vi.hoisted(() => ({ switchTab: vi.fn(async () => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { backendOfCall } from '@/config/session';
import { useAccount, NEEDS_EDUCATION_SIGN_IN } from './use-account';

const env = pageTestEnvEachTest();
beforeEach(() => {
  setStorageSync('trainToken', 'T');
  Object.values(api).forEach((f) => f.mockReset());
  router.switchTab.mockClear();
});

describe('account page', () => {
  it.each([
    ['1', '企业用户'],
    [1, '企业用户'],
    [2, '个人用户'],
    [undefined, '个人用户'],
  ])('group_id %s is %s', async (group_id, expected) => {
    api.getUserInfoSafe.mockResolvedValue(answer({ code: 1, data: { info: { group_id, createtime: '1700000000', username: 'u', nickname: 'n' } } }));
    const p = useAccount();
    await p.load();
    expect(p.state.userType).toBe(expected);
    expect(p.state.createTime).toMatch(/^2023-11-1[45]$/);
  });

  it('an answer with code "1" as text is a failure shown by its msg', async () => {
    api.getUserInfoSafe.mockResolvedValue(answer({ code: '1', msg: '未登录', data: { info: { username: 'u' } } }));
    const p = useAccount();
    await p.load();
    expect(p.state.userName).toBe('');
    expect(env.toastTitles()).toEqual(['未登录']);
  });

  it('a confirmed sign-out removes trainToken, stores trainLogin "yes" and switches to the training tab', async () => {
    setStorageSync('trainToken', 't');
    api.loginOut.mockResolvedValue(answer({ code: 1, msg: '退出成功' }));
    await useAccount().signOut();
    expect(getStorageSync('trainToken')).toBe('');
    expect(getStorageSync('trainLogin')).toBe('yes');
    expect(router.switchTab).toHaveBeenCalledWith('/pages/train/index');
  });

  it.each([
    ['a refused sign-out', () => api.loginOut.mockResolvedValue(answer({ code: 0, msg: '退出失败' })), '退出失败'],
    ['a failed request', () => api.loginOut.mockRejectedValue({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
  ])('%s is shown as a failure and keeps the sign-in', async (_n, script, text) => {
    setStorageSync('trainToken', 't');
    script();
    await useAccount().signOut();
    expect(env.toastTitles()).toEqual([text]);
    expect(getStorageSync('trainToken')).toBe('t');
    expect(getStorageSync('trainLogin')).toBe('');
    expect(router.switchTab).not.toHaveBeenCalled();
  });

  it('opened from the monitoring user centre it still asks the education platform', async () => {
    setStorageSync('requestType', 'video');
    let asked = '';
    api.getUserInfoSafe.mockImplementation(async () => ((asked = backendOfCall()), answer({ code: 1, data: { info: { username: '3701' } } })));
    const p = useAccount();
    await p.load();
    expect([asked, p.state.userName, p.state.needsSignIn]).toEqual(['train', '3701', false]);
  });

  it('without an education sign-in it says so and asks nothing', async () => {
    setStorageSync('trainToken', '');
    const p = useAccount();
    await p.load();
    expect(p.state.needsSignIn).toBe(true);
    expect(api.getUserInfoSafe).not.toHaveBeenCalled();
    expect(NEEDS_EDUCATION_SIGN_IN).toMatch(/登录培训平台/);
  });

  it('cancelling the dialog leaves trainLogin untouched', async () => {
    env.fb.nextModalChoice = { confirm: false, cancel: true };
    await useAccount().signOut();
    expect(api.loginOut).not.toHaveBeenCalled();
    expect(env.fb.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出登录吗？' });
  });
});

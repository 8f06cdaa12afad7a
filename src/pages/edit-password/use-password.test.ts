/*
 * Tests the form checks on their own through passwordFailure, then the whole submit with both
 * password calls mocked. Storage decides which of the two calls is used, and the outcome is read
 * from the recorded toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ changePassword: vi.fn(), changePasswordSafe: vi.fn() }));
vi.mock('@/api', () => api);

import { usePassword, passwordFailure } from './use-password';

const env = pageTestEnvEachTest();
beforeEach(() => {
  // The default answer carries the code as the text "1", which submit has to accept as success.
  Object.values(api).forEach((f) => f.mockReset().mockResolvedValue(answer({ code: '1', msg: 'ok' })));
});

describe('password change', () => {
  // The checks stop at the first failure and compare without trimming: "b" and "b " differ, and
  // three single spaces pass as filled and equal.
  it.each([
    [['', '', ''], '旧密码不能为空'],
    [['a', '', 'b'], '新密码不能为空'],
    [['a', 'b', ''], '验证密码不能为空'],
    [['a', 'b', 'b '], '两次密码输入不一致'],
    [[' ', ' ', ' '], null],
  ])('%j gives %s', ([oldPassword, newPassword, validatorPassword], expected) => {
    expect(passwordFailure({ oldPassword, newPassword, validatorPassword })).toBe(expected);
  });

  it.each([
    ['train', 'changePasswordSafe'],
    ['video', 'changePassword'],
    ['', 'changePassword'],
  ] as const)('with requestType "%s" sends %s; code "1" counts as success', async (requestType, used) => {
    setStorageSync('requestType', requestType);
    // A stored base address has no say in the choice: the expected call follows requestType alone.
    setStorageSync('baseURL', 'http://elsewhere');
    const p = usePassword();
    Object.assign(p.form, { oldPassword: 'o', newPassword: 'n', validatorPassword: 'n' });
    await p.submit();
    // The request uses all-lowercase keys, unlike the form, and the repeated password is not sent.
    expect(api[used]).toHaveBeenCalledWith({ newpassword: 'n', oldpassword: 'o' });
    expect(env.fb.toasts).toEqual([{ title: '密码修改成功', icon: 'success' }]);
  });

  it('a failed request is shown', async () => {
    api.changePassword.mockRejectedValue({ errMsg: 'request:fail 500', statusCode: 500, data: { msg: '服务器错误' } });
    const p = usePassword();
    Object.assign(p.form, { oldPassword: 'o', newPassword: 'n', validatorPassword: 'n' });
    await p.submit();
    // The msg in the response body wins over the errMsg of the request itself.
    expect(env.toastTitles()).toEqual(['服务器错误']);
  });
});

import { describe, it, expect, afterEach, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { request, UNAUTHORISED_TOAST, type ApiResult } from '@/config/common';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport } from '@/platform/http/fake';
import { errorText } from '@/utils/error-text';
import { runCall } from './run-call';

const env = pageTestEnvEachTest();

const resolves = (body: Partial<ApiResult>) => () => Promise.resolve(answer(body) as { data: ApiResult; statusCode: number; header: Record<string, string> });
const rejects = (failure: unknown) => () => Promise.reject(failure);

describe('runCall', () => {
  it.each([
    { name: 'a success', call: resolves({ code: '1', data: 7 }), result: { code: '1', data: 7 }, toasts: [{ title: '成功', icon: 'success', duration: 2000 }] },
    { name: 'a refusal', call: resolves({ code: 0, msg: '无权限' }), result: null, toasts: [{ title: '无权限', icon: 'none', duration: 2000 }] },
    { name: 'a failure', call: rejects({ errMsg: 'request:fail timeout' }), result: null, toasts: [{ title: '请求超时，请重试', icon: 'none', duration: 2000 }] },
    { name: 'an HTML page', call: resolves('<!DOCTYPE html><html>502</html>' as never), result: null, toasts: [{ title: '请求失败', icon: 'none', duration: 2000 }] },
    { name: 'an empty answer', call: resolves('' as never), result: null, toasts: [{ title: '请求失败', icon: 'none', duration: 2000 }] },
  ])('$name: result, toast, loading hidden', async ({ call, result, toasts }) => {
    let loadingWhileRunning = false;
    const res = await runCall(
      () => ((loadingWhileRunning = env.fb.loading), call()),
      { loading: { title: '正在加载', mask: true }, successToast: '成功', duration: 2000 },
    );
    expect(res).toEqual(result);
    expect(loadingWhileRunning).toBe(true);
    expect(env.fb.loading).toBe(false);
    expect(env.fb.toasts).toEqual(toasts);
  });

  it.each([
    ['a fixed text', '拍照失败', '拍照失败'],
    ['a text from the body', (b: ApiResult) => b.msg || '退出登录失败', '退出登录失败'],
  ])('the refusal toast can be %s', async (_what, refusedToast, shown) => {
    await runCall(resolves({ code: 0, msg: '' }), { refusedToast });
    expect(env.toastTitles()).toEqual([shown]);
  });

  it('takes its own success test, and can stay silent on a refusal', async () => {
    expect(await runCall(resolves({ code: 200 }), { isSuccess: (b) => b.code === 200 })).toEqual({ code: 200 });
    expect(await runCall(resolves({ code: 1 }), { isSuccess: (b) => b.code === 200, refusedToast: false })).toBeNull();
    expect(env.fb.toasts).toEqual([]);
  });

  it('an answer arriving after the page has gone shows nothing but still hides the loading', async () => {
    let current = true;
    const pending = runCall(
      () => new Promise<never>((r) => setTimeout(() => r(answer({ code: 0, msg: 'late' }) as never), 0)),
      { loading: {}, isCurrent: () => current },
    );
    current = false;
    expect(await pending).toBeNull();
    expect(env.fb.toasts).toEqual([]);
    expect(env.fb.loading).toBe(false);
  });

  describe('a 401 that the request client handled', () => {
    afterEach(() => installHttpAdapter(undefined));
    it.each([
      { name: 'a body code 401', status: 200 },
      { name: 'an HTTP 401', status: 401 },
    ])('$name: "请求错误401" is the only toast, with or without a caller text; errorText reads the same', async ({ status }) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      installHttpAdapter(createFakeTransport(() => ({ status, data: { code: 401, msg: '登录已过期' } })).adapter);
      expect(await runCall(() => request({ url: '/x' }))).toBeNull();
      expect(await runCall(() => request({ url: '/x' }), { refusedToast: '加载失败' })).toBeNull();
      expect(env.toastTitles()).toEqual([UNAUTHORISED_TOAST, UNAUTHORISED_TOAST]);
      const outcome = await request({ url: '/x' }).then((a) => a.data, (e) => e);
      expect(errorText(outcome, '加载失败')).toBe(UNAUTHORISED_TOAST);
      vi.restoreAllMocks();
    });
  });
});

/*
 * Runs `loadAnswer` on canned answers and rejections, checking both what it returns and which
 * toasts appeared. A failed load has to give null and one message, except when the page has gone,
 * where it stays silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageTestEnv, answer } from '@/utils/page-test-env';
import { loadAnswer } from './load-answer';

let env: ReturnType<typeof pageTestEnv>;
beforeEach(() => (env = pageTestEnv()));

describe('loadAnswer', () => {
  it.each([
    ['an HTML page', answer('<html><body>502</body></html>'), '请求失败'],
    ['an empty body', answer(''), '请求失败'],
    ['data null', answer({ code: '0', data: null }), '请求失败'],
    ['data null with a message', answer({ code: 0, msg: '暂无权限', data: null }), '暂无权限'],
  ])('%s gives nothing and says the load failed', async (_what, res, text) => {
    expect(await loadAnswer(async () => res)).toBeNull();
    expect(env.toastTitles()).toEqual([text]);
  });

  // Both calls fail alike, but `isCurrent` is false in the second, so one toast is expected, not
  // two.
  it('a dropped connection says so; a page gone meanwhile hears nothing', async () => {
    expect(await loadAnswer(() => Promise.reject({ errMsg: 'request:fail' }))).toBeNull();
    expect(await loadAnswer(() => Promise.reject({ errMsg: 'request:fail' }), { isCurrent: () => false })).toBeNull();
    expect(env.toastTitles()).toEqual(['请求失败']);
  });

  it('shows a payload whatever its code unless the code is tested', async () => {
    expect(await loadAnswer(async () => answer({ code: '0', data: { rows: [1] } }))).toEqual({ rows: [1] });
    expect(await loadAnswer(async () => answer({ code: '0', msg: '无记录', data: { rows: [1] } }), { testsCode: true })).toBeNull();
    // `code` 1 without `data` gives an empty record, not null, so a caller can tell it from a
    // failure.
    expect(await loadAnswer(async () => answer({ code: 1 }), { testsCode: true })).toEqual({});
    expect(env.toastTitles()).toEqual(['无记录']);
  });
});

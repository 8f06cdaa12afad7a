/*
 * Checks the save cycle of the operations forms: one request, one toast, then the next page after
 * a delay. Navigation is mocked and the timers are fake, so the delay can be stepped through and
 * an unwanted opening would be noticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({ openOnTop: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);

import { useRecordSave } from './use-record-save';

const env = pageTestEnvEachTest({ fakeTimers: true });

describe('an operations save', () => {
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', '请求失败'],
    ['an empty body', '', '请求失败'],
    ['null', null, '请求失败'],
    ['code "1" as text', { code: '1', msg: '' }, '请求失败'],
    ['a refusal with its msg', { code: 0, msg: '型号已存在' }, '型号已存在'],
  ])('%s is told as a failure in words and opens nothing', async (_, body, text) => {
    const save = useRecordSave('pages/operation/jxc/index');
    await save(() => Promise.resolve(answer(body) as never), {}, '添加成功');
    // Well past the 2,000 ms delay, so an opening scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(env.fb.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }]);
    expect(nav.openOnTop).not.toHaveBeenCalled();
  });

  it('a dropped connection is told as a failure', async () => {
    const save = useRecordSave('pages/operation/jxc/index');
    await save(() => Promise.reject({ errMsg: 'request:fail timeout' }), {}, '添加成功');
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
  });

  it('sends once for taps while in flight or before the list opens, under the masked indicator', async () => {
    let answerNow!: () => void;
    const call = vi.fn((): Promise<any> => new Promise((res) => (answerNow = () => res(answer({ code: 1 })))));
    const save = useRecordSave('pages/operation/jxc/index');
    const first = save(call, {}, '添加成功');
    // The first request is still unanswered, so this tap is dropped by the send guard.
    void save(call, {}, '添加成功');
    expect(env.fb.loading).toBe(true);
    answerNow();
    await first;
    // The request is over, but the leaving flag holds until the delayed opening runs, so this tap
    // is dropped too.
    await save(call, {}, '添加成功');
    expect(call).toHaveBeenCalledTimes(1);
    expect(env.fb.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 1500 }]);
    vi.advanceTimersByTime(2000);
    expect(nav.openOnTop).toHaveBeenCalledWith('/pages/operation/jxc/index');
  });
});

/*
 * Drives the qualification page's logic from picking a photo to going back, with the API, the
 * router and the upload call replaced by mocks. The tests queue picks and answers, call the page's
 * methods, then read the form, the captions and the toasts. Timing is checked with fake timers, as
 * an accepted form leaves the page only after a delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, uploadAnswer, storedUpload, tapTwiceWhileSending } from '@/utils/page-test-env';
import { uploadPageTestEnvEachTest } from '@/utils/upload-test-env';
import { upload } from '@/utils/fake-upload';

/**
 * `vi.mock` is moved above the imports, so an object its factory returns must be created with
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ authentication: vi.fn() }));
const router = vi.hoisted(() => ({ goBack: vi.fn(async () => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);
vi.mock('@/platform/http', async (real) => (await import('@/utils/fake-upload')).withFakeUpload(real));

import { useQualification } from './use-qualification';

const env = uploadPageTestEnvEachTest();

describe('qualification form', () => {
  it('uploads only the first of the picked album images; a later upload of a side replaces the earlier', async () => {
    const page = useQualification();
    env.picker.next = [['blob:1', 'blob:2', 'blob:3']];
    upload.mockResolvedValueOnce(storedUpload('/f1.png'));
    await page.upload('cardImg');
    expect(env.picker.picks[0]).toMatchObject({ count: 6, sourceType: ['album'] });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toMatchObject({ filePath: 'blob:1', header: { token: '' } });
    // The full address is for display, while the stored path is what the record sends; both change
    // with the caption.
    expect([page.form.cardImg, page.form.cardImgPost, page.state.cardImgText]).toEqual(['http://edu/f1.png', '/f1.png', '点击更换图片']);
    env.picker.next = [['blob:4']];
    upload.mockResolvedValueOnce(storedUpload('/f2.png'));
    await page.upload('cardImg');
    expect(page.form.cardImgPost).toBe('/f2.png');
    expect(env.fb.loading).toBe(false);
  });

  // An undefined toast means that none may appear: an unreadable answer is silent, a refusal shows
  // its `msg`.
  it.each([
    ['a refusal', uploadAnswer({ code: 0, msg: '图片过大' }), '图片过大'],
    ['a text that is not JSON', { statusCode: 200, data: '<html>' }, undefined],
  ])('%s leaves the side as it was', async (_, res, toast) => {
    const page = useQualification();
    env.picker.next = [['blob:1']];
    upload.mockResolvedValueOnce(res);
    await page.upload('carImg');
    expect([page.form.carImg, page.state.carImgText]).toEqual(['', '身份证反面照片（必填）']);
    expect(env.toastTitles()).toEqual(toast ? [toast] : []);
  });

  it('a cancelled pick does nothing', async () => {
    const page = useQualification();
    // Nothing is queued in the picker, so no path comes back and `upload` returns before it
    // reaches the uploader.
    await page.upload('cardImg');
    expect(upload).not.toHaveBeenCalled();
    expect(env.toastTitles()).toEqual([]);
  });

  it('submits in the server order; a refusal keeps the form; an acceptance goes back 1.5 s later', async () => {
    // Fake timers must be in place before the accepted submit, or the delayed return would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    const page = useQualification();
    await page.submit();
    expect(env.toastTitles()).toEqual(['请上身份证正面照']);
    Object.assign(page.form, { cardImg: 'a', cardImgPost: '/a', carImg: 'b', carImgPost: '/b', joinName: '6' });
    page.selectDateConfirm('registerTime', ['2019', '04', '02']);
    page.selectDateConfirm('overtime', ['2023', '05', '06']);
    // Code '1' as text counts as a refusal here, so its `msg` shows and the next submit is still
    // sent.
    api.authentication.mockResolvedValueOnce(answer({ code: '1', msg: '资料不全' }));
    await page.submit();
    expect(env.toastTitles().at(-1)).toBe('资料不全');
    api.authentication.mockResolvedValueOnce(answer({ code: 1 }));
    await page.submit();
    expect(api.authentication.mock.calls[1][0]).toEqual({ cardimg: '/a', backcardimg: '/b', fristpracticetime: '2019-04-02', practicetime: '2023-05-06', year: '6' });
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '认证成功', duration: 1000 });
    // The form is already accepted but the page has not gone back yet; this submit must send
    // nothing, so the count stays at 2.
    await page.submit();
    expect(api.authentication).toHaveBeenCalledTimes(2);
    // 1499 ms and then 1 ms more pin the return to exactly 1500 ms after the acceptance.
    await vi.advanceTimersByTimeAsync(1499);
    expect(router.goBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.goBack).toHaveBeenCalledWith(1);
    vi.useRealTimers();
  });

  it('a second tap while the record is in flight sends nothing, under a masked loading', async () => {
    const page = useQualification();
    Object.assign(page.form, { cardImg: 'a', cardImgPost: '/a', carImg: 'b', carImgPost: '/b', joinName: '6', registerTime: '2019-4-2', overtime: '2023-5-6' });
    // The single toast expected below shows that only one of the two taps was answered.
    await tapTwiceWhileSending(env, api.authentication, page.submit, { code: 0, msg: '资料不全' });
    expect(env.toastTitles()).toEqual(['资料不全']);
  });
});

/*
 * Exercises the photo page's composable with the image picker, the upload, the registration call
 * and navigation all replaced by fakes. A photo test queues a pick, scripts the upload answer and
 * then looks at the box and the toasts. A registration test opens the page with or without a
 * vehicle, submits, and inspects the record passed to the API. The API and navigation mocks are
 * shared by the whole module, and a successful registration is set as the default answer before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer, uploadAnswer } from '@/utils/page-test-env';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ addCar: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ openOnTop: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);
const http = vi.hoisted(() => ({ uploadFile: vi.fn() }));
// The rest of the HTTP module stays real; just the file transfer is replaced.
vi.mock('@/platform/http', async (original) => ({ ...(await original<object>()), uploadFile: http.uploadFile }));

import { installImagePicker } from '@/platform/camera';
import { createFakeImagePicker } from '@/platform/camera/fake';
import { setStorageSync } from '@/platform/storage';
import { CHANGE_CAPTION, useCarUpload } from './use-car-upload';

const env = pageTestEnvEachTest();
let picker: ReturnType<typeof createFakeImagePicker>;
beforeEach(() => {
  picker = createFakeImagePicker();
  installImagePicker(picker);
  api.addCar.mockResolvedValue(answer({ code: 1, msg: '添加成功' }));
});
// Fake timers are switched on inside a single test, so real ones are restored here even when that
// test fails midway.
afterEach(() => vi.useRealTimers());

const stored = (url: string) => uploadAnswer({ code: 200, msg: '上传成功', data: { url } });

describe('vehicle photos', () => {
  it('picks from the album only, uploads the first of several under Authorization = trainToken', async () => {
    setStorageSync('trainToken', 'tt-1');
    // One queued pick that returns three pictures; the transfer below must happen once, for
    // blob:a.
    picker.next = [['blob:a', 'blob:b', 'blob:c']];
    http.uploadFile.mockResolvedValue(stored('http://files/uploads/a.png'));
    const p = useCarUpload();
    await p.upload('cardImg');
    expect(picker.picks[0]).toMatchObject({ sourceType: ['album'], count: 6 });
    expect(http.uploadFile).toHaveBeenCalledTimes(1);
    expect(http.uploadFile.mock.calls[0][0]).toMatchObject({ filePath: 'blob:a', name: 'file', header: { Authorization: 'tt-1' } });
    expect(http.uploadFile.mock.calls[0][0].url).toMatch(/\/file\/upload$/);
    expect(p.photos.cardImg).toEqual({ image: 'http://files/uploads/a.png', posted: 'http://files/uploads/a.png', caption: CHANGE_CAPTION });
  });

  // The first row is an answer that arrives with a code other than 200, the second a transfer that
  // rejects. Both must end in the same place: a plain toast and an untouched box.
  it.each([
    [() => http.uploadFile.mockResolvedValue(uploadAnswer({ code: 500, msg: '文件过大' })), '文件过大'],
    [() => http.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' }), '请求超时，请重试'],
  ])('a refusal or a failed transfer keeps the box and shows without the success icon', async (script, message) => {
    script();
    picker.next = [['blob:a']];
    const p = useCarUpload();
    // The photo box is changed in place, so a copy is needed; comparing with the live object would
    // pass whatever happened.
    const before = { ...p.photos.carImg };
    await p.upload('carImg');
    expect(p.photos.carImg).toEqual(before);
    expect(env.fb.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(env.fb.loading).toBe(false);
  });

  it('a cancelled pick does nothing', async () => {
    // No pick is queued, so no picture path comes back and upload returns before any transfer.
    const p = useCarUpload();
    await p.upload('carImg');
    expect(http.uploadFile).not.toHaveBeenCalled();
    expect(env.fb.toasts).toEqual([]);
  });
});

describe('registration', () => {
  it('submitted at once: the opening time twice, type 1, empty photos, colour sent twice; the entry opens 1.5 s later', async () => {
    // The clock must be faked before submit, or the delayed opening would be scheduled on a real
    // timer that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const p = useCarUpload();
    // The record also carries maker_id 7, which the key list below shows is not sent.
    p.open({ companyId: 3, carnum: '鲁A1', carcolor: 2, carCard: 'F1', name: '张', phone: '139', terminal: 'T1', maker_id: 7, dlcartype: '21', sim: 'S1' }, '370102');
    await p.submit();
    const record = api.addCar.mock.calls[0][0];
    // Comparing arrays of keys fixes the order of the fields as well as their presence.
    expect(Object.keys(record)).toEqual(['deptId', 'carnum', 'carnumcolor', 'platecolor', 'frameno', 'contacts', 'dlcartype', 'phone', 'num', 'sim', 'dlimages', 'bodyimages', 'intime', 'validtime', 'jointype']);
    expect(record).toMatchObject({ deptId: 3, carnumcolor: 2, platecolor: 2, dlimages: '', bodyimages: '', jointype: 1 });
    // Both times start from one clock reading, so they match exactly.
    expect(record.intime).toBe(record.validtime);
    expect(env.fb.toasts).toEqual([{ title: '添加成功', icon: 'none', duration: 1000 }]);
    vi.advanceTimersByTime(1500);
    expect(nav.openOnTop).toHaveBeenCalledWith('/pages/operation/index');
  });

  it('without a vehicle record only the photos, times and type go; "转网" sends 2; a refusal shows msg', async () => {
    api.addCar.mockResolvedValue(answer({ code: 0, msg: '该车牌号已存在' }));
    const p = useCarUpload();
    // Without a vehicle the page keeps its empty record. The ten fields taken from it are
    // undefined and drop out, which leaves five keys.
    p.open(null, '');
    p.pickJoinType({ text: '转网', value: 2 });
    await p.submit();
    expect(Object.keys(api.addCar.mock.calls[0][0])).toEqual(['dlimages', 'bodyimages', 'intime', 'validtime', 'jointype']);
    expect(api.addCar.mock.calls[0][0].jointype).toBe(2);
    expect(env.toastTitles()).toEqual(['该车牌号已存在']);
    expect(nav.openOnTop).not.toHaveBeenCalled();
  });
});

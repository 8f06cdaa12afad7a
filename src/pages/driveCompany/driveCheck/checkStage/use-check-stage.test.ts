/*
 * Drives the pre-trip check wizard with the API, navigation and uploads mocked, while the check in
 * progress is kept in storage under `carCheckForm`. `goNext` moves from stage to stage: the stages
 * before 6 gather the form and its photos, 6 and 7 take the two signatures, and the step from 7
 * submits. Upload answers are used in call order, so the order of queueing decides which photo or
 * signature gets which address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { answer, uploadAnswer, storedUpload } from '@/utils/page-test-env';
import { upload } from '@/utils/fake-upload';
import { setStorageSync, getStorageSync } from '@/platform/storage';
import { clearAllButUnsentWork } from '@/config/storage-keys';

const api = vi.hoisted(() => ({ postCarCheck: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);
vi.mock('@/platform/http', async (real) => (await import('@/utils/fake-upload')).withFakeUpload(real));

import { stagedFormTestEnv } from '../../_shared/test-env';
import { useCheckStage, type Pad } from './use-check-stage';
import { CHECK_ITEMS } from '../../_shared/check-items';

const { env, later, timers } = stagedFormTestEnv();
/**
 * `exports` numbers the drawings, so successive signatures get different paths: blob:sign1, then
 * blob:sign2.
 */
let pad: Pad & { exports: number };

beforeEach(() => {
  setStorageSync('companyInfo', JSON.stringify({ nickname: '顺达物流' }));
  pad = { exports: 0, retDraw: vi.fn(), saveCanvas: vi.fn(async () => `blob:sign${++pad.exports}`) };
});

/**
 * Each call builds a separate wizard that shares just the storage and the pad with earlier ones,
 * which is how a reload is imitated. The clock stands at 7 March 2024, since months count from 0.
 */
function wizard() {
  const scope = effectScope();
  return scope.run(() => useCheckStage({ pad: () => pad, now: () => new Date(2024, 2, 7), timers: timers() }))!;
}

/** A wizard taken to stage 6 with a photo on every item. */
async function toStage6() {
  const w = wizard();
  // A stage lacking its photos holds `goNext` back, so the items are filled before the five steps
  // from stage 1 to 6.
  for (const item of CHECK_ITEMS) w.form[item.photos] = [`http://edu/${item.tag}.png`];
  Object.assign(w.form, { question: '无', idea: '无' });
  for (let i = 1; i <= 5; i++) await w.goNext();
  expect(w.stage.value).toBe(6);
  return w;
}

describe('pre-trip check wizard', () => {
  it('keeps the check in progress through a reload and a clearing of everything but unsent work, with the picked plate on top after the search', async () => {
    const w = wizard();
    await w.goNext();
    // The first step reached stage 2; this one is held there because that stage has no photo yet.
    await w.goNext();
    expect(env.toastTitles()).toEqual(['请上传车辆证件检查']);
    env.picker.next = [['blob:p1']];
    upload.mockResolvedValueOnce(storedUpload('/u/p1.png'));
    await w.addImg('car_certificate_fileimg');
    w.form.company = '别的单位';
    clearAllButUnsentWork();
    // The second wizard has to find stage, photo and typed company in storage, after everything
    // but unsent work was cleared.
    const again = wizard();
    expect(again.stage.value).toBe(2);
    expect(again.form.car_certificate_fileimg).toEqual(['http://edu/u/p1.png']);
    expect(again.form.company).toBe('别的单位');
    again.applyPickedPlate('鲁B&C=#9');
    expect(again.form.carnum).toBe('鲁B&C=#9');
    // An empty plate, with nothing picked, must not wipe the one already chosen.
    again.applyPickedPlate('');
    expect(again.form.carnum).toBe('鲁B&C=#9');
  });

  it('takes camera photos up to nine an item; a refused upload adds none', async () => {
    const w = wizard();
    env.picker.next = [['blob:x']];
    // This answer carries the text '1' and no address, and counts as a refusal; the submission, in
    // contrast, accepts '1' as well as 1.
    upload.mockResolvedValueOnce(uploadAnswer({ code: '1', msg: '文件过大' }));
    await w.addImg('car_fileimg');
    expect(env.picker.picks[0].sourceType).toEqual(['camera']);
    expect(w.form.car_fileimg).toEqual([]);
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '文件过大', icon: 'none', duration: 2000 });
    w.form.car_fileimg = Array.from({ length: 9 }, (_, i) => `u${i}`);
    // With nine photos held the picker does not open again: the one recorded pick is from the call
    // above.
    await w.addImg('car_fileimg');
    expect(env.picker.picks).toHaveLength(1);
    w.deleteImg('car_fileimg', 0);
    expect(w.form.car_fileimg).toHaveLength(8);
  });

  it('submits only when both signatures are stored and the server answers code 1, then clears the kept check', async () => {
    const w = await toStage6();
    w.strokeEnded();
    // The first address belongs to the signature of stage 6, the second to that of stage 7.
    upload.mockResolvedValueOnce(storedUpload('/u/s1.png')).mockResolvedValueOnce(storedUpload('/u/s2.png'));
    await w.goNext();
    expect(w.stage.value).toBe(7);
    // Delayed work gathers in `later` until it is run by hand; after it the pad must have been
    // cleared for the next signature.
    later.forEach((fn) => fn());
    expect(pad.retDraw).toHaveBeenCalled();
    w.strokeEnded();
    api.postCarCheck.mockResolvedValueOnce(answer({ code: 1, msg: 'ok' }));
    // This step stores the second drawing first and then posts, so the body can hold both
    // addresses.
    await w.goNext();
    const sent = api.postCarCheck.mock.calls[0][0];
    expect([sent.checksign_img, sent.dirversign_img]).toEqual(['http://edu/u/s1.png', 'http://edu/u/s2.png']);
    expect(sent.car_status).toBe('0');
    expect(env.toastTitles().at(-1)).toBe('提交成功');
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/driveCompany/driveCheck/index/index');
    expect(getStorageSync('carCheckForm')).toBe('');
  });

  // The rows hold functions because the table is built before the tests run; each answer is queued
  // only when `script` is called inside its test.
  it.each([
    ['a refusal with status 200', () => api.postCarCheck.mockResolvedValueOnce(answer({ code: 0, msg: '车辆不存在' })), '车辆不存在'],
    ['a failed request', () => api.postCarCheck.mockRejectedValueOnce({ errMsg: 'request:fail', statusCode: 500 }), '请求失败'],
  ])('%s stays on the last stage with a retry, the check kept', async (_, script, message) => {
    const w = await toStage6();
    w.strokeEnded();
    upload.mockResolvedValueOnce(storedUpload('/u/s1.png')).mockResolvedValueOnce(storedUpload('/u/s2.png'));
    await w.goNext();
    w.strokeEnded();
    script();
    await w.goNext();
    expect(w.stage.value).toBe(7);
    expect(env.toastTitles().at(-1)).toBe(message);
    expect(nav.replaceTop).not.toHaveBeenCalled();
    expect(getStorageSync('carCheckForm')).not.toBe('');
    // The retry starts from stage 7 with both signatures already stored. The upload count stays at
    // 2, so they are not sent again, and just the post is repeated.
    api.postCarCheck.mockResolvedValueOnce(answer({ code: '1' }));
    await w.goNext();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/driveCompany/driveCheck/index/index');
  });

  it('a failed inspector signature sends nothing and asks for it again on its stage', async () => {
    const w = await toStage6();
    w.strokeEnded();
    // The refusal is the one queued upload answer. After a further stroke and step the wizard
    // stands at stage 6 with `driverSign` false and nothing posted.
    upload.mockResolvedValueOnce(uploadAnswer({ code: 0, msg: '上传失败' }));
    await w.goNext();
    w.strokeEnded();
    await w.goNext();
    expect(api.postCarCheck).not.toHaveBeenCalled();
    expect(w.stage.value).toBe(6);
    expect(w.state.driverSign).toBe(false);
  });

  it('a second "下一步" while the submission runs starts nothing', async () => {
    const w = await toStage6();
    w.strokeEnded();
    // A lasting answer instead of a single one: a wrongly started second run would then succeed
    // and show up as a second post, not fail for want of an answer.
    upload.mockResolvedValue(storedUpload('/u/s.png'));
    await w.goNext();
    w.strokeEnded();
    api.postCarCheck.mockResolvedValue(answer({ code: 1 }));
    // Both calls start before either is awaited, so the second meets a submission still running.
    await Promise.all([w.goNext(), w.goNext()]);
    expect(api.postCarCheck).toHaveBeenCalledTimes(1);
  });

  it('a tap on the pad clears it and asks for a signature; leaving gives the check up', async () => {
    const w = await toStage6();
    w.strokeEnded();
    // The tap takes back the stroke just made, which is why the next `goNext` asks for a signature
    // instead of storing an empty pad.
    w.tappedPad();
    expect(env.toastTitles().at(-1)).toBe('请签字');
    await w.goNext();
    expect(env.toastTitles().at(-1)).toBe('请签名');
    // Leaving on purpose removes the kept check, unlike a reload or a failed submission, which
    // keep it.
    await w.confirmLeave();
    expect(getStorageSync('carCheckForm')).toBe('');
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/driveCompany/driveCheck/index/index');
  });
});

/*
 * Drives the diary wizard through its public methods, with the diary post, the navigation and the
 * upload faked. Cases share a pad whose exports can be made to fail, and a storage in which the
 * kept diary (`diaryForm`) and the opened draft (`draft`) decide how a new wizard starts. Uploads
 * and answers are held back or refused to check the order of the sends, the stage returned to and
 * what stays stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { answer, storedUpload, settle } from '@/utils/page-test-env';
import { upload } from '@/utils/fake-upload';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { clearAllButUnsentWork } from '@/config/storage-keys';

const api = vi.hoisted(() => ({ postDirveDiary: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);
// Only the upload is replaced, so the wizard's own file code still runs and turns a stored path
// such as /uploads/d.png into a full address.
vi.mock('@/platform/http', async (real) => (await import('@/utils/fake-upload')).withFakeUpload(real));

import { stagedFormTestEnv } from '../../_shared/test-env';
import { useDriveStage, INDEX_PAGE } from './use-drive-stage';

const { env, timers } = stagedFormTestEnv();
/**
 * Numbers the exports, so no two drawings share a blob address.
 */
let exports = 0;
const pad = { retDraw: vi.fn(), saveCanvas: vi.fn(async () => `blob:sign${++exports}`) };

/**
 * The scope stands in for a component, giving the wizard's reactive effects an owner. The fixed
 * date is 5 March, as months count from 0.
 */
function wizard() {
  return effectScope().run(() => useDriveStage({ pad: () => pad, now: () => new Date(2024, 2, 5), timers: timers() }))!;
}

/** A wizard with stages 1 to 4 passed, at the driver's signature. */
function atStage5() {
  // Stage 1 passes without input because the account defaults or the draft already fill name,
  // plate and goods type.
  const w = wizard();
  w.goNext();
  // 0 is a real choice: the gate stops only null and undefined.
  Object.assign(w.form, { sresult: 0 });
  w.goNext();
  Object.assign(w.form, { groad: 0, gresult: 0 });
  w.goNext();
  Object.assign(w.form, { eresult: 1 });
  w.goNext();
  expect(w.stage.value).toBe(5);
  return w;
}

describe('driving diary wizard', () => {
  it('starts from today, the user and the plate, gates each stage, and keeps the diary through a reload and a sign-out', () => {
    const w = wizard();
    expect(w.form).toMatchObject({ addtime: '2024-3-5', driver_name: '王五', carnum: '鲁A12345', type: '危险品', sresult: null });
    w.form.carnum = '鲁A';
    w.goNext();
    expect(env.toastTitles()).toContain('请输入正确的车牌号');
    w.form.carnum = '鲁A12345';
    w.form.weather = '小雨';
    w.goNext();
    // The first call moved to stage 2; this one is stopped there because `sresult` is still null.
    w.goNext();
    expect(env.toastTitles()).toContain('选择行车前状态');
    expect(w.resultTest(true)).toBe(false);
    expect(env.toastTitles()).toContain('请确认检查所有项目');
    w.allCheck();
    expect(w.resultTest(true)).toBe(true);

    // The kept diary survives this clearing. With no draft opened, its source and the fresh one
    // are both null, so the second wizard resumes at stage 2.
    clearAllButUnsentWork();
    const again = wizard();
    expect(again.stage.value).toBe(2);
    expect(again.form.weather).toBe('小雨');
    again.applyPickedPlate('鲁B54321');
    expect(again.form).toMatchObject({ carnum: '鲁B54321', weather: '小雨' });
  });

  it('opens a listed draft over a kept copy of another diary, and keeps its id', () => {
    // This leaves a kept diary with source null. The draft below has source "8", so the mismatch
    // drops the kept copy and its weather.
    wizard().form.weather = '晴';
    setStorageSync('draft', JSON.stringify({ id: 8, carnum: '鲁C1', type: 1, driver_name: '赵六' }));
    const w = wizard();
    expect(w.form).toMatchObject({ id: 8, carnum: '鲁C1', type: '普通货物' });
    expect(w.form.weather).toBeUndefined();
  });

  it('waits for the driver\'s upload, uploads the second signature only when drawn, and sends on code 1 only', async () => {
    const w = atStage5();
    w.strokeEnded();
    // Holding the upload open lets the case look at the wizard while the final send is waiting for
    // it.
    let storeDriver!: (v: unknown) => void;
    upload.mockReturnValueOnce(new Promise((r) => (storeDriver = r)));
    w.goNext();
    expect(w.stage.value).toBe(6);
    api.postDirveDiary.mockResolvedValueOnce(answer({ code: 0, msg: '服务繁忙' }));
    // Nothing was drawn at stage 6, so there is no second image to store and the send waits on the
    // driver's upload alone.
    w.goNext();
    await settle();
    expect(api.postDirveDiary).not.toHaveBeenCalled();
    // The back arrow still offers the draft while the diary is sent; the draft waits its turn.
    w.goBack();
    expect(w.leaving.value).toBe(true);
    // The guard lets no second send start, so the confirm resolves to undefined and no draft is
    // posted.
    expect(await w.confirmDraft()).toBeUndefined();
    expect(env.fb.loading).toBe(true);
    storeDriver(storedUpload('/uploads/d.png'));
    await settle();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    const sent = api.postDirveDiary.mock.calls[0][0];
    expect(sent).toMatchObject({ staus: '0', type: 0, dsingimg: 'http://edu/uploads/d.png', sresult: 0, eresult: 1 });
    // The empty second signature is left out of the prepared copy, not sent as ''.
    expect(sent).not.toHaveProperty('ysingimg');
    expect(env.toastTitles()).toContain('服务繁忙');
    expect(w.stage.value).toBe(6);
    // The sent copy carried type 0 while the form keeps its text, so a retry can convert it again.
    expect(w.form.type).toBe('危险品');
    expect(getStorageSync('diaryForm')).not.toBe('');

    // The refusal made the wizard forget the second drawing, so a new stroke is needed before the
    // pad is exported again.
    w.strokeEnded();
    upload.mockResolvedValueOnce(storedUpload('/uploads/y.png'));
    api.postDirveDiary.mockResolvedValueOnce(answer({ code: 1 }));
    w.goNext();
    await settle();
    await settle();
    expect(api.postDirveDiary.mock.calls[1][0].ysingimg).toBe('http://edu/uploads/y.png');
    expect(env.toastTitles()).toContain('提交成功');
    expect(nav.replaceTop).toHaveBeenCalledWith(INDEX_PAGE);
    expect(getStorageSync('diaryForm')).toBe('');
  });

  it('a failed export of the driver\'s pad changes no signature field', async () => {
    // The draft brings an earlier second signature, which is cleared only once a new driver's
    // signature has been stored.
    setStorageSync('draft', JSON.stringify({ id: 8, carnum: '鲁A12345', type: 0, driver_name: '赵六', ysingimg: 'http://edu/y0.png' }));
    const w = atStage5();
    w.strokeEnded();
    pad.saveCanvas.mockRejectedValueOnce(new Error('no canvas'));
    w.goNext();
    await settle();
    expect(w.form).toMatchObject({ ysingimg: 'http://edu/y0.png' });
    expect(w.form.dsingimg).toBeFalsy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('offers the draft on the back arrow only with a plate; a refused draft stays, a stored one leaves', async () => {
    const w = wizard();
    // Without a plate the back arrow leaves at once, which accounts for the first of the two
    // navigations counted at the end.
    w.form.carnum = '';
    w.goBack();
    expect(nav.replaceTop).toHaveBeenCalledWith(INDEX_PAGE);

    const d = wizard();
    d.goBack();
    expect(d.leaving.value).toBe(true);
    api.postDirveDiary.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    await d.confirmDraft();
    expect(env.toastTitles()).toContain('请求超时，请重试');
    api.postDirveDiary.mockResolvedValueOnce(answer({ code: 1 }));
    await d.confirmDraft();
    // `staus` '1' marks a draft, '0' a final diary.
    expect(api.postDirveDiary.mock.calls[1][0]).toMatchObject({ staus: '1', type: 0, carnum: '鲁A12345' });
    // The timed-out attempt added no navigation; the second one comes from the stored draft.
    expect(nav.replaceTop).toHaveBeenCalledTimes(2);
  });
});

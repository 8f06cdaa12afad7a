/*
 * Exercises the hazard form through the storage keys its neighbouring pages share with it:
 * `pageTitle` and `inputForm` say how it was opened, `tempSave`, `photos` and the signature keys
 * carry work across sub-pages, and `hazardForm` keeps what was typed. Each test opens the form,
 * often several times to imitate leaving and coming back, with the send and the navigation mocked.
 * The query decides whether an opening is a return from a sub-page or a new visit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { HAZARD_ITEMS } from '../../_shared/hazard-record';

const api = vi.hoisted(() => ({ postDanger: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}), openOnTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);

import { useDangerForm, INDEX_PAGE } from './use-danger-form';

const env = pageTestEnvEachTest();
const json = (key: string) => JSON.parse(String(getStorageSync(key)));

// A new Pinia for each test keeps store state from leaking between them, as the photo record is
// written through the app store. The two stored records supply the name, phone and plate of a new
// inspection.
beforeEach(() => {
  setActivePinia(createPinia());
  api.postDanger.mockReset();
  nav.replaceTop.mockClear();
  setStorageSync('userInfo', JSON.stringify({ nickname: '王五', mobile: '13800000000' }));
  setStorageSync('carInfo', JSON.stringify({ carnum: '鲁A12345' }));
});

/**
 * Writes the two keys directly instead of calling `startForm`, so signatures and copies a test
 * planted beforehand are not dropped in "add" mode. The fixed clock is 7 March 2024, since months
 * count from 0, and gives "2024-3-7".
 */
function opened(mode: 'add' | 'edit', query = {}, inProgress: object = {}) {
  setStorageSync('pageTitle', mode);
  setStorageSync('inputForm', JSON.stringify(inProgress));
  const f = effectScope().run(() => useDangerForm(() => new Date(2024, 2, 7)))!;
  f.load(query);
  return f;
}

/**
 * Fills the required fields that the user records and the date leave empty; `allNormal` then sets
 * the eight items to "0".
 */
function filledIn(f: ReturnType<typeof opened>) {
  Object.assign(f.form.value, { check_address: '停车场', roadnum: 'R1', driver_name: '李四', driver_tel: '139', driver_number: 'D1', dirversign_img: 'http://e/d.png', checksign_img: 'http://e/c.png' });
  f.allNormal();
}

describe('hazard inspection form', () => {
  // With an empty query this is not a return from a sub-page, so the planted `tempSave` must not
  // reach the form: neither its plate nor its id 7 may show.
  it('starts a new inspection from the user records with today\'s date, ignoring a stale kept copy', () => {
    setStorageSync('tempSave', JSON.stringify({ carnum: '鲁B00000', id: 7 }));
    const f = opened('add');
    expect(f.state.pageTitle).toBe('新增');
    expect(f.form.value).toMatchObject({ name: '王五', telphone: '13800000000', carnum: '鲁A12345', checktime: '2024-3-7', id: '' });
  });

  it('reopens the draft with its id and photos whatever copy was left, and restores the copy only on coming back', () => {
    setStorageSync('tempSave', JSON.stringify({ carnum: '鲁B00000', id: '' }));
    const draft = { id: 31, carnum: '鲁C11111', fbstaus: '1', dirversign_img: 'http://e/d.png', fire: 'http://e/f.png' };
    const f = opened('edit', {}, draft);
    // The draft has no `checktime`, so today's date is filled in, while its own id and plate win
    // over the stale copy.
    expect(f.form.value).toMatchObject({ id: 31, carnum: '鲁C11111', checktime: '2024-3-7' });
    expect(f.state).toMatchObject({ pageTitle: '编辑', driverSign: true, checkerSign: false, photoNum: 1 });
    expect(json('photos')).toEqual({ fire: 'http://e/f.png' });

    f.form.value.roadnum = 'R9';
    f.goNum();
    // Plays the signature page, which leaves its address in storage for the form to pick up on
    // return.
    setStorageSync('checksign_img', 'http://e/c.png');
    // A `carNum` in the query marks the return from the plate search: the kept copy brings back
    // `roadnum`, and the picked plate goes on top of it.
    const back = opened('edit', { carNum: '鲁D22222' }, draft);
    expect(back.form.value).toMatchObject({ id: 31, roadnum: 'R9', carnum: '鲁D22222', checksign_img: 'http://e/c.png' });
    expect(back.state.checkerSign).toBe(true);
  });

  it('keeps every change once loaded, so a reload or a back gesture loses nothing when it is opened again the same way', async () => {
    const f = opened('add');
    f.form.value.check_address = '物流园';
    // The typed form reaches storage after the change, not during it, so the test waits a tick
    // before reading.
    await nextTick();
    expect(json('hazardForm')).toMatchObject({ add: { id: '', record: { check_address: '物流园' } } });
    expect(opened('add').form.value.check_address).toBe('物流园');
    // Another way in (the in-progress record) starts from that record; the typed new one stays kept.
    expect(opened('edit', {}, { id: 31, fbstaus: '1' }).form.value.check_address).toBeUndefined();
    expect(opened('add').form.value.check_address).toBe('物流园');
  });

  // The sequence is a photo visit, a signature, then a reopening with `photos` emptied. The fire
  // photo must come back from the typed form and be written to `photos` again, or the photo page
  // would start without it.
  it('brings the typed photos and signatures back after the index forgot them, and forgets the typed form once the server took it', async () => {
    const draft = { id: 31, fbstaus: '1', carnum: '鲁C11111' };
    const f = opened('edit', {}, draft);
    f.form.value.roadnum = 'R9';
    f.photoAdd();
    setStorageSync('photos', JSON.stringify({ fire: 'http://e/f.png' }));
    const back = opened('edit', { fromUrl: 'photos' }, draft);
    back.form.value.dirversign_img = 'http://e/d.png';
    await nextTick();
    setStorageSync('photos', '');
    const again = opened('edit', {}, draft);
    expect(again.form.value).toMatchObject({ id: 31, roadnum: 'R9', dirversign_img: 'http://e/d.png', fire: 'http://e/f.png' });
    expect(again.state).toMatchObject({ photoNum: 1, driverSign: true });
    expect(json('photos')).toEqual({ fire: 'http://e/f.png' });
    api.postDanger.mockResolvedValueOnce(answer({ code: 1 }));
    // The back arrow saves a draft, and the accepted save forgets the typed form; the same draft
    // then opens without R9.
    await again.goBack();
    expect(getStorageSync('hazardForm')).toBe('');
    expect(opened('edit', {}, draft).form.value.roadnum).toBeUndefined();
  });

  // `checksign_img` is absent from this draft rather than empty. A check of just the keys present
  // would let it through, so the required fields have to be looked up by name.
  it('a reopened draft without a required field, which the draft save dropped, is not complete', async () => {
    const draft = { id: 31, fbstaus: '1', name: '王五', carnum: '鲁C1', telphone: '139', check_address: '场', roadnum: 'R1', driver_name: '李四', driver_tel: '139', driver_number: 'D1', dirversign_img: 'http://e/d.png' };
    const f = opened('edit', {}, draft);
    f.allNormal();
    await f.submitForm();
    expect(env.toastTitles()).toEqual(['请确认必填项，填写完整']);
    expect(api.postDanger).not.toHaveBeenCalled();
    f.form.value.checksign_img = 'http://e/c.png';
    api.postDanger.mockResolvedValueOnce(answer({ code: 1 }));
    await f.submitForm();
    expect(api.postDanger).toHaveBeenCalledTimes(1);
  });

  it('submits only a complete record; a refusal keeps form, copy and signatures and shows the message', async () => {
    setStorageSync('dirversign_img', 'http://e/d.png');
    setStorageSync('checksign_img', 'http://e/c.png');
    // The `sign` origin makes the form take up the two stored signature addresses.
    const f = opened('add', { fromUrl: 'sign' });
    await f.submitForm();
    expect(env.toastTitles()).toContain('请确认必填项，填写完整');
    expect(api.postDanger).not.toHaveBeenCalled();

    filledIn(f);
    api.postDanger.mockResolvedValueOnce(answer({ code: 0, msg: '车辆不存在' }));
    await f.submitForm();
    expect(env.toastTitles()).toContain('车辆不存在');
    expect(nav.replaceTop).not.toHaveBeenCalled();
    expect(getStorageSync('checksign_img')).toBe('http://e/c.png');

    // The text "1" has to count as success here just as the number does.
    api.postDanger.mockResolvedValueOnce(answer({ code: '1' }));
    await f.submitForm();
    // Index 1 is the second post: the incomplete attempt never reached the API, and the refused
    // one is index 0.
    const sent = api.postDanger.mock.calls[1][0];
    // A final submission carries `fbstaus` "0" and keeps empty optional fields such as `content`,
    // unlike a draft, which is sent with "1" and without them.
    expect(sent).toMatchObject({ fbstaus: '0', content: '', lamp_status: '0' });
    expect(HAZARD_ITEMS.every((i) => sent[i.field] === '0')).toBe(true);
    expect(nav.replaceTop).toHaveBeenCalledWith(INDEX_PAGE);
    expect(['dirversign_img', 'checksign_img', 'tempSave'].map((k) => getStorageSync(k))).toEqual(['', '', '']);
  });

  it('saves a draft by the back arrow without its empty fields; a refusal stays with the signatures', async () => {
    setStorageSync('dirversign_img', 'http://e/d.png');
    const f = opened('add', { fromUrl: 'sign' });
    f.form.value.lamp_status = '1';
    api.postDanger.mockResolvedValueOnce(answer({ code: 0, msg: '请选择车牌号' }));
    await f.goBack();
    // `toEqual` fails on any extra field, so this also proves that the empty ones, `id` included,
    // were left out.
    expect(api.postDanger.mock.calls[0][0]).toEqual({ name: '王五', carnum: '鲁A12345', telphone: '13800000000', checktime: '2024-3-7', lamp_status: '1', dirversign_img: 'http://e/d.png', fbstaus: '1' });
    expect(env.toastTitles()).toContain('请选择车牌号');
    expect(getStorageSync('dirversign_img')).toBe('http://e/d.png');
    expect(nav.replaceTop).not.toHaveBeenCalled();

    // A timeout must hold the user on the form just as a refusal does; the third attempt succeeds,
    // and only then do the signatures go.
    api.postDanger.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    await f.goBack();
    expect(nav.replaceTop).not.toHaveBeenCalled();
    api.postDanger.mockResolvedValueOnce(answer({ code: 1 }));
    await f.goBack();
    expect(nav.replaceTop).toHaveBeenCalledWith(INDEX_PAGE);
    expect(getStorageSync('dirversign_img')).toBe('');
  });
});

/*
 * Exercises the hazard photo page with a faked upload, reading the stored `photos` record back
 * after each step. The count handed to `load` decides whether the page starts empty or from
 * storage; from then on a stored upload or a deletion writes the record at once. Upload answers
 * are queued and used in call order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { uploadAnswer } from '@/utils/page-test-env';
import { uploadPageTestEnvEachTest } from '@/utils/upload-test-env';
import { upload } from '@/utils/fake-upload';
import { getStorageSync, setStorageSync } from '@/platform/storage';

const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/utils/navigation', () => nav);
vi.mock('@/platform/http', async (real) => (await import('@/utils/fake-upload')).withFakeUpload(real));

import { useHazardPhotos, PHOTO_SLOTS } from './use-hazard-photos';

const env = uploadPageTestEnvEachTest();
const photos = () => JSON.parse(String(getStorageSync('photos')));

beforeEach(() => setActivePinia(createPinia()));

const page = () => effectScope().run(() => useHazardPhotos())!;

describe('hazard photo page', () => {
  it('starts empty with the count "0" whatever was stored, and otherwise from the stored record, however short', () => {
    setStorageSync('photos', JSON.stringify({ fire: 'http://edu/f.png' }));
    const fresh = page();
    // "0" removes the stored record, so the `fire` photo set just above must not reappear.
    fresh.load('0');
    expect(getStorageSync('photos')).toBe('');
    expect(Object.values(fresh.photos.value).every((v) => v === '')).toBe(true);
    fresh.confirmPhoto();
    // Confirming writes the whole record: twelve keys, although no photo was taken.
    expect(Object.keys(photos())).toHaveLength(12);
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/driveCompany/dangerCheck/detail/detail?fromUrl=photos');

    setStorageSync('photos', JSON.stringify({ fire: 'http://edu/f.png' }));
    const kept = page();
    kept.load('1');
    // Any other count takes the stored record as it stands; missing slots are not filled in, so
    // one key stays one key.
    expect(kept.photos.value).toEqual({ fire: 'http://edu/f.png' });
    expect(PHOTO_SLOTS.slice(4, 6).map((s) => s.label)).toEqual(['运营证', '行驶证']);
  });

  it('fills each slot from its own answer; a refusal or an answer that is not JSON says nothing, a failed transfer is told', async () => {
    const p = page();
    p.load('0');
    // `first` keeps the first upload open while the second one finishes, so the answers arrive in
    // reverse order. Both addresses must still end up in their own slots.
    let first!: (v: unknown) => void;
    upload.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(uploadAnswer({ code: 1, data: { url: '/u/b.png' } }));
    const a = p.uploadPhoto(['blob:a'], 'before_left');
    await p.uploadPhoto(['blob:b'], 'tripod');
    first(uploadAnswer({ code: 1, data: { url: '/u/a.png' } }));
    await a;
    expect(photos()).toMatchObject({ before_left: 'http://edu/u/a.png', tripod: 'http://edu/u/b.png' });

    // Queued for the three calls below in turn: a refusal, a page that is not JSON, and a failed
    // transfer. Just the last one gives a toast, and `fire` stays '' throughout.
    upload
      .mockResolvedValueOnce(uploadAnswer({ code: '1', msg: '格式不支持' }))
      .mockResolvedValueOnce(uploadAnswer('<html><body>502 Bad Gateway</body></html>'))
      .mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' });
    await p.uploadPhoto(['blob:c'], 'fire');
    await p.uploadPhoto(['blob:e'], 'fire');
    await p.uploadPhoto(['blob:d'], 'fire');
    expect(p.photos.value.fire).toBe('');
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);

    p.deleteImg('tripod');
    // Deleting sets the slot to '' and stores that; the key itself remains.
    expect(photos().tripod).toBe('');
  });
});

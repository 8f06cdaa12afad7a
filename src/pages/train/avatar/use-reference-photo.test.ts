/*
 * Drives useReferencePhoto through snapshot, upload and refresh, with a fake preview, picker and
 * HTTP transport beneath it and mocked API calls and tab switch around it. A photo goes out
 * through the transport, whose answer names the stored address, and that address is then passed to
 * the mocked uploadImg. Holding the registration open or refusing the upload shows what has been
 * sent, stored and announced at that point. The fakes are rebuilt before each case, so a scripted
 * answer does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport } from '@/platform/http/fake';
import { createFakePreview, createFakeImagePicker, type FakePreview } from '@/platform/camera/fake';
import { installImagePicker } from '@/platform/camera';
import { createTempFile } from '@/platform/files';
import { config } from '@/config/common';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories use must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ uploadImg: vi.fn(), userotherinfo: vi.fn() }));
const router = vi.hoisted(() => ({ switchTab: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
// The real module is spread first and switchTab laid over it, so the rest of the router keeps
// working.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { useReferencePhoto, AVATAR_PREVIEW, SUBMITTED_TOAST } from './use-reference-photo';

const env = pageTestEnvEachTest();
let preview: FakePreview;
let transport: ReturnType<typeof createFakeTransport>;
let picker: ReturnType<typeof createFakeImagePicker>;
const photo = () => createTempFile(new Blob(['jpeg'], { type: 'image/jpeg' }));

beforeEach(() => {
  config.baseURL = 'http://edu';
  preview = createFakePreview(AVATAR_PREVIEW);
  preview.snapshotPath = photo();
  picker = createFakeImagePicker();
  installImagePicker(picker);
  transport = createFakeTransport(() => ({ data: JSON.stringify({ code: 1, data: { url: '/uploads/a.jpg' } }) }));
  installHttpAdapter(transport.adapter);
  api.uploadImg.mockReset().mockResolvedValue(answer({ code: 1 }));
  api.userotherinfo.mockReset();
  router.switchTab.mockClear();
});
afterEach(() => {
  preview.dispose();
  installHttpAdapter(undefined);
});

/**
 * Brings the page to the state a user would find. Without shown() the composable counts as hidden
 * and its toasts are suppressed, which would break the toast checks.
 */
async function page() {
  const p = useReferencePhoto();
  p.load();
  p.shown();
  await p.startPreview();
  return p;
}

describe('reference photo', () => {
  it('a second tap while a photo is being sent sends nothing, under a masked loading', async () => {
    // Keeps the resolver of the registration's promise, so the test decides when the sending ends.
    let registered!: (v: unknown) => void;
    api.uploadImg.mockReturnValue(new Promise((r) => (registered = r)));
    const p = await page();
    const done = p.snapshot();
    await p.snapshot();
    // uploadImg is reached after several awaits, the snapshot and the upload among them, so the
    // check has to poll.
    await vi.waitFor(() => expect(api.uploadImg).toHaveBeenCalled());
    expect(env.fb.loading).toBe(true);
    registered(answer({ code: 1 }));
    await done;
    expect([transport.sent.length, api.uploadImg.mock.calls.length, env.fb.loading]).toEqual([1, 1, false]);
  });

  it('a preview photo is uploaded to the base address, stored and registered; the notice follows the registration', async () => {
    let registered!: (v: unknown) => void;
    api.uploadImg.mockReturnValue(new Promise((r) => (registered = r)));
    const p = await page();
    const done = p.snapshot();
    await vi.waitFor(() => expect(api.uploadImg).toHaveBeenCalledWith({ avatar: 'http://edu/uploads/a.jpg' }));
    expect(transport.sent[0].url).toBe('http://edu/api/user/newuplode');
    expect(getStorageSync('avatar')).toBe('http://edu/uploads/a.jpg');
    expect(env.toastTitles()).toEqual([]);
    // The notice waits for the promise to resolve and does not read the code, so an answer with
    // code 0 brings it too.
    registered(answer({ code: 0 }));
    await done;
    expect(env.toastTitles()).toEqual([SUBMITTED_TOAST]);
  });

  it('a photo refused by the upload stores nothing, registers nothing and says why, from either camera', async () => {
    transport.answer(() => ({ data: JSON.stringify({ code: 0, msg: '图片格式不正确' }) }));
    picker.next = [[photo()]];
    const p = await page();
    await p.snapshot();
    await p.upload();
    // One toast comes from the live preview and one from the system camera, in that order.
    expect(env.toastTitles()).toEqual(['图片格式不正确', '图片格式不正确']);
    expect([getStorageSync('avatar'), api.uploadImg.mock.calls.length]).toEqual(['', 0]);
    expect(picker.picks[0]).toMatchObject({ sourceType: ['camera'], camera: 'front' });
  });

  it('a cancelled system-camera photo does nothing', async () => {
    const p = await page();
    await p.upload();
    expect([env.toastTitles(), transport.sent.length]).toEqual([[], 0]);
  });

  it('a refresh stores the review state and returns to the training tab whatever it is; a refusal stays', async () => {
    setStorageSync('testCheck', 0);
    // The first refresh is refused and the second accepted; its code is the text '1', and yzstatus
    // 0 shows that an unapproved state also leads back to the tab.
    api.userotherinfo.mockResolvedValueOnce(answer({ code: 2, msg: '未登录' })).mockResolvedValueOnce(answer({ code: '1', data: { yzstatus: 0 } }));
    const p = await page();
    await p.refresh();
    expect([env.toastTitles(), router.switchTab.mock.calls.length]).toEqual([['未登录'], 0]);
    await p.refresh();
    expect(router.switchTab).toHaveBeenCalledWith('/pages/train/index');
    expect(getStorageSync('testCheck')).toBe(0);
  });
});

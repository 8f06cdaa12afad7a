import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { config } from '@/config/common';
import { installImagePicker } from '@/platform/camera';
import { createFakeImagePicker } from '@/platform/camera/fake';
import { createTempFile } from '@/platform/files';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, networkError, type FakeTransport } from '@/platform/http/fake';
import { installStorage, memoryBackend, setStorageSync } from '@/platform/storage';
import { onUnauthorised, UNAUTHORISED_TOAST } from '@/config/common';
import { useUpload } from './use-upload';

let transport: FakeTransport;
const BASE = 'http://edu.test';

beforeEach(() => {
  installStorage(memoryBackend());
  setStorageSync('trainToken', 'T-1');
  config.baseURL = BASE;
  transport = createFakeTransport(() => ({ data: JSON.stringify({ code: 1, data: { url: '/uploads/a.jpg' } }) }));
  installHttpAdapter(transport.adapter);
});
afterEach(() => installHttpAdapter(undefined));

const photo = () => createTempFile(new Blob(['jpeg'], { type: 'image/jpeg' }));

describe('useUpload', () => {
  it('uploads the picked image under "file" with the token and gives the full address', async () => {
    const picker = createFakeImagePicker();
    picker.next = [[photo()]];
    installImagePicker(picker);
    const outcome = await useUpload({ sources: ['camera'] }).pickAndUpload();
    expect(outcome).toMatchObject({ ok: true, address: `${BASE}/uploads/a.jpg` });
    const [sent] = transport.sent;
    expect(sent.url).toBe(`${BASE}/api/user/newuplode`);
    expect(sent.headers.get('token')).toBe('T-1');
    expect((sent.data as FormData).get('file')).toBeInstanceOf(Blob);
    expect(picker.picks).toEqual([{ count: 1, sourceType: ['camera'] }]);
  });

  it.each([
    { name: 'a cancelled pick', pick: [], answer: null, outcome: { ok: false, reason: 'cancelled' } },
    { name: 'a refusal', pick: ['x'], answer: () => ({ data: JSON.stringify({ code: 0, msg: '文件过大' }) }), outcome: { ok: false, reason: 'refused', message: '文件过大' } },
    { name: 'a body that is not JSON', pick: ['x'], answer: () => ({ status: 502, data: '<html>' }), outcome: { ok: false, reason: 'failed', message: '请求失败' } },
    { name: 'a lost connection', pick: ['x'], answer: (c: never) => { throw networkError(c); }, outcome: { ok: false, reason: 'failed', message: '请求失败' } },
  ])('$name is reported, never thrown', async ({ pick, answer, outcome }) => {
    const picker = createFakeImagePicker();
    picker.next = pick.length ? [pick.map(() => photo())] : [];
    installImagePicker(picker);
    if (answer) transport.answer(answer as never);
    const upload = useUpload();
    expect(await upload.pickAndUpload()).toMatchObject(outcome);
    expect(upload.uploading.value).toBe(false);
  });

  it('takes another store: its path, success code and address', async () => {
    transport.answer(() => ({ data: JSON.stringify({ code: 200, url: 'http://files/x.png' }) }));
    const outcome = await useUpload({ path: '/file/upload', isStored: (b) => b.code === 200, addressOf: (b) => String(b.url) }).upload(photo());
    expect(outcome).toMatchObject({ ok: true, address: 'http://files/x.png' });
    expect(transport.sent[0].url).toBe(`${BASE}/file/upload`);
  });

  it.each([
    { name: 'an HTTP 401', answer: { status: 401, data: '<html>401</html>' } },
    { name: 'a body code 401', answer: { data: JSON.stringify({ code: 401, msg: '登录已过期' }) } },
  ])('$name signs out of the education platform and says "请求错误401", once', async ({ answer }) => {
    const signedOut: string[] = [];
    onUnauthorised((backend) => signedOut.push(backend));
    transport.answer(() => answer);
    const outcome = await useUpload().upload(photo());
    expect(outcome).toMatchObject({ ok: false, reason: 'refused', message: UNAUTHORISED_TOAST });
    expect(signedOut).toEqual(['train']);
    onUnauthorised(() => undefined);
  });
});

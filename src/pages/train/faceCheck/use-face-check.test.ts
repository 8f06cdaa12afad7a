/*
 * Runs the face check against a fake camera preview, a fake HTTP transport and mocked API and
 * navigation calls. A photo goes from the preview through the real upload code to the transport,
 * and the address built from the answer is what the mocked check call must receive. Tests then
 * look at the call's fields, the toasts, and the navigation or the re-armed button. The setup
 * gives each test a new preview and transport, and passing API answers that a test may replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync, getStorageSync } from '@/platform/storage';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, networkError } from '@/platform/http/fake';
import { createFakePreview, type FakePreview } from '@/platform/camera/fake';
import { createTempFile } from '@/platform/files';
import { photoUrl } from '@/config/photoUrl';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories return must exist by then;
 * vi.hoisted creates them that early.
 */
const api = vi.hoisted(() => ({ singpost: vi.fn(), safeFace: vi.fn(), subjectface: vi.fn(), beforeface: vi.fn(), newCheckFace: vi.fn(), safetyadd: vi.fn() }));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}), replacePage: vi.fn(async (_url: string) => {}), goBack: vi.fn(async (_n?: number) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { useFaceCheck, FACE_PREVIEW } from './use-face-check';

/**
 * What the transport answers to an upload. Its url is relative, so the check calls get it with
 * photoUrl in front, which is PHOTO.
 */
const stored = { code: 1, msg: '上传成功', data: { url: '/uploads/face.jpg' } };
const PHOTO = `${photoUrl}/uploads/face.jpg`;
const env = pageTestEnvEachTest({ fakeTimers: true });
let preview: FakePreview;
let transport: ReturnType<typeof createFakeTransport>;

beforeEach(() => {
  setStorageSync('trainToken', 'TT');
  preview = createFakePreview(FACE_PREVIEW);
  preview.snapshotPath = createTempFile(new Blob(['jpeg'], { type: 'image/jpeg' }));
  transport = createFakeTransport(() => ({ data: JSON.stringify(stored) }));
  installHttpAdapter(transport.adapter);
  // The default answer passes each check, so a test only states an answer that has to differ.
  // Resetting first drops answers and call counts left by the test before.
  Object.values(api).forEach((f) => f.mockReset().mockResolvedValue(answer({ code: 1, msg: 'ok', data: { nextsubject_id: 0 } })));
  Object.values(router).forEach((f) => f.mockClear());
});
afterEach(() => {
  preview.dispose();
  installHttpAdapter(undefined);
});

/**
 * Brings the page to the point where a photo can be taken. load comes first because the checks
 * read the query it stores, and shown must precede the photo because toasts and the check's result
 * are dropped while the page is not shown. shown itself starts no camera here, as previewStarted
 * is still false.
 */
async function armed(query: Record<string, string>) {
  const face = useFaceCheck();
  face.load(query);
  face.shown();
  await face.startPreview();
  return face;
}

describe('face check', () => {
  it('uploads the snapshot under the education root with the token, then checks with the photo address', async () => {
    const face = await armed({ safetyPlanId: '504', type: 'newFace', faceType: 'start' });
    expect(face.state.previewStarted).toBe(true);
    await face.snapshot();
    expect(transport.sent[0].url).toBe(`${photoUrl}/api/user/newuplode`);
    expect(transport.sent[0].headers.token).toBe('TT');
    expect(getStorageSync('requestType')).toBe('train');
    expect(api.newCheckFace).toHaveBeenCalledWith({ imgurl: PHOTO, training_safetyplan_id: '504', type: 'start' });
    expect(env.fb.toasts).toEqual([{ title: '认证成功', icon: 'none', duration: 1000 }]);
    expect(router.goBack).toHaveBeenCalledWith(1);
  });

  // A row holds a title, the page's query, the API function, its fields, and the navigation
  // function with its argument. Values move under new names: safetyPlanId 601 of a daily check
  // becomes training_publicplan_id, then id in the opened address, where 日 is encoded as
  // %E6%97%A5.
  it.each<[string, Record<string, string>, string, Record<string, unknown>, [string, unknown]]>([
    ['meeting', { type: 'meeting', id: '1102' }, 'singpost', { signfile: PHOTO, id: '1102' }, ['goBack', 1]],
    ['daily start', { type: 'daily', faceType: 'start', safetyPlanId: '601', name: '日' }, 'safeFace', { imgurl: PHOTO, training_publicplan_id: '601', type: 'start' }, ['openPage', '/pages/train/trainList/daily?id=601&name=%E6%97%A5']],
    ['daily lesson', { type: 'daily', addType: 'addDaily', safetyPlanId: '601' }, 'safeFace', { imgurl: PHOTO, training_publicplan_id: '601' }, ['goBack', 1]],
    ['continuing start', { type: 'subject', faceType: 'start', safetyPlanId: '901', name: 'c', number: 'N' }, 'subjectface', { signfile: PHOTO, id: '901' }, ['openPage', '/pages/train/trainList/subject?id=901&name=c&number=N&type=subject']],
    ['pre-job start', { type: 'before', faceType: 'start', safetyPlanId: '701', name: 'b' }, 'beforeface', { imgurl: PHOTO, training_safetyplan_id: '701', type: 'start' }, ['openPage', '/pages/train/trainList/subject?id=701&name=b&type=before']],
    ['safety end', { type: 'newFace', faceType: 'end', safetyPlanId: '502' }, 'newCheckFace', { imgurl: PHOTO, training_safetyplan_id: '502', type: 'end' }, ['goBack', 1]],
  ])('%s: calls %s and leads on', async (_n, query, call, fields, [nav, arg]) => {
    const face = await armed(query);
    await face.snapshot();
    expect(api[call as 'singpost']).toHaveBeenCalledWith(fields);
    expect(router[nav as 'goBack']).toHaveBeenCalledWith(arg);
  });

  it('a daily end check with needSign 1 stores the plan and opens the signature page in its place', async () => {
    // Both this flag and faceType end are needed for the signature; with either one missing the
    // daily list opens instead.
    setStorageSync('needSign', '1');
    const face = await armed({ type: 'daily', faceType: 'end', safetyPlanId: '601', name: '日' });
    await face.snapshot();
    expect([getStorageSync('dailyName'), getStorageSync('dailyId')]).toEqual(['日', '601']);
    expect(router.replacePage).toHaveBeenCalledWith('/pages/driveCompany/writePage/writePage?from=/pages/train/trainList/daily&fill=dailySign');
  });

  it.each(['meeting', 'subject', 'newFace', 'before', 'daily'])('a %s check refused with code 0 toasts its msg and re-arms the button', async (type) => {
    for (const f of Object.values(api)) f.mockResolvedValue(answer({ code: 0, msg: '人脸比对不一致' }));
    const face = await armed({ type, id: '1', safetyPlanId: '1', faceType: 'start' });
    await face.snapshot();
    expect(env.toastTitles()).toEqual(['人脸比对不一致']);
    expect(face.state.clickIt).toBe(true);
    expect(router.openPage).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('two quick taps take one photo', async () => {
    const face = await armed({ type: 'newFace', safetyPlanId: '1', faceType: 'start' });
    const first = face.snapshot();
    // The first call clears clickIt before its first await, so this one finds the button locked
    // and returns without touching the camera.
    void face.snapshot();
    await first;
    expect(preview.calls.filter((c) => c === 'snapshot')).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['a failed snapshot', () => void (preview.snapshotFailure = { errMsg: 'snapshot:fail no picture yet' }), 'snapshot:fail no picture yet'],
    ['a refused upload', () => transport.answer(() => ({ data: JSON.stringify({ code: 0, msg: '图片过大' }) })), '图片过大'],
    ['a failed upload', () => transport.answer((c) => { throw networkError(c); }), '请求失败'],
  ])('%s re-arms the button with its message', async (_n, arrange, message) => {
    // The rows hold functions because preview and transport are assigned only in beforeEach; run
    // here, they change the objects of the current test.
    arrange();
    const face = await armed({ type: 'before', safetyPlanId: '1', faceType: 'start' });
    await face.snapshot();
    expect(env.toastTitles()).toEqual([message]);
    expect([face.state.clickIt, env.fb.loading]).toEqual([true, false]);
    expect(api.beforeface).not.toHaveBeenCalled();
  });

  it('a lesson check records the seconds with the photo; a next lesson opens a second after the notice', async () => {
    // The code is the text '1' here, and it must count as a pass just as the number does.
    api.safetyadd.mockResolvedValue(answer({ code: '1', data: { nextsubject_id: '50205' } }));
    const face = await armed({ safetyPlanId: '502', subjectId: '50204', longtime: '59' });
    await face.snapshot();
    expect(api.safetyadd).toHaveBeenCalledWith({ subject_id: '50204', training_safetyplan_id: '502', longtime: '59', imgurl: PHOTO });
    expect(env.fb.toasts.map((t) => [t.title, t.icon])).toEqual([['认证成功', 'success'], ['即将为您跳转下一课', 'success']]);
    // The move to lesson 50205 waits on a timer, so the fake clock has to run the full second
    // before openPage is called.
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.openPage).toHaveBeenCalledWith('/pages/train/trainDetail/index?safetyPlanId=502&subjectId=50205');
    face.leaveBack();
    // The passed check has already recorded the 59 seconds, so leaving must not send them again.
    expect(api.safetyadd).toHaveBeenCalledTimes(1);
  });

  it('"返回" from a lesson check without a passed photo records the handed seconds, then goes back two pages', async () => {
    // Opened by its address over the map tab: its calls still go to the education platform.
    setStorageSync('requestType', 'video');
    const face = await armed({ safetyPlanId: '502', subjectId: '50204', longtime: '59' });
    face.leaveBack();
    expect(getStorageSync('requestType')).toBe('train');
    expect(api.safetyadd).toHaveBeenCalledWith({ subject_id: '50204', training_safetyplan_id: '502', longtime: '59' });
    expect(router.goBack).toHaveBeenCalledWith(2);
    face.left();
    // A plan's start check has no lesson seconds to record, so the count stays at the one call
    // from the lesson page.
    const start = await armed({ type: 'newFace', safetyPlanId: '1', faceType: 'start' });
    start.leaveBack();
    expect(api.safetyadd).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the registration page logic without a page: the API, the router and the upload transport
 * are replaced, and the tests read the form, the state, the toasts and the record that is sent.
 * The defaults set before each test answer every list and the profile successfully, and a test
 * overrides only the answer it is about. Sending is covered from the local checks through a
 * refusal and a success to the delayed tab switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, uploadAnswer, storedUpload, tapTwiceWhileSending } from '@/utils/page-test-env';
import { uploadPageTestEnvEachTest } from '@/utils/upload-test-env';
import { upload } from '@/utils/fake-upload';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getUserInfoSafe: vi.fn(), examapplycate: vi.fn(), school: vi.fn(), examapplylist: vi.fn(), examapply: vi.fn() }));
const router = vi.hoisted(() => ({ switchTab: vi.fn(async () => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);
vi.mock('@/platform/http', async (real) => (await import('@/utils/fake-upload')).withFakeUpload(real));

import { useExamOrder } from './use-exam-order';

const env = uploadPageTestEnvEachTest();

beforeEach(() => {
  // The code is the number 1 because loadProfile compares strictly; username is the value that
  // ends up in cardmun.
  api.getUserInfoSafe.mockResolvedValue(answer({ code: 1, data: { info: { nickname: '张三', username: '370101199001011234', mobile: '13853112468' } } }));
  api.examapplycate.mockResolvedValue(answer({ data: { rows: [{ id: 2, name: '旅客驾驶员考试' }] } }));
  api.school.mockResolvedValue(answer({ data: { school: [{ text: '某驾校', value: 9 }] } }));
  // The id is derived from the type, so a list shows whose it is: type 2 gives time 20 and type 3
  // gives time 30.
  api.examapplylist.mockImplementation(async ({ cate_id }) => answer({ data: { rows: [{ id: cate_id * 10, name: `第${cate_id}场`, applytime: 1700000000 }] } }));
});

async function uploadAll(page: ReturnType<typeof useExamOrder>) {
  for (const field of ['cardfrontimg', 'cardbehindimg', 'certificateimg'] as const) {
    // The picked file and the stored answer are queued before each call, and the call is awaited,
    // so each field gets its own address.
    env.picker.next = [[`blob:${field}`]];
    upload.mockResolvedValueOnce(storedUpload(`/up/${field}.png`));
    await page.uploadPhoto(field);
  }
}

describe('exam registration', () => {
  it('fills the profile and replaces the lists at load; a failed list keeps its built-in entries', async () => {
    // Each loader catches its own failure, so load still resolves and the other two results are
    // kept.
    api.school.mockRejectedValue({ errMsg: 'request:fail' });
    const page = useExamOrder();
    await page.load();
    expect([page.form.nickname, page.form.cardmun, page.form.telphone]).toEqual(['张三', '370101199001011234', '13853112468']);
    expect(page.state.types).toEqual([{ value: 2, text: '旅客驾驶员考试' }]);
    expect(page.state.schools).toHaveLength(5);
  });

  it('a profile answered with code "1" as text fills nothing', async () => {
    api.getUserInfoSafe.mockResolvedValue(answer({ code: '1', data: { info: { nickname: '张三' } } }));
    const page = useExamOrder();
    await page.load();
    expect(page.form.nickname).toBe('');
  });

  it('the time picker needs a type first; another type reloads the times and clears the chosen time', async () => {
    const page = useExamOrder();
    expect(page.timePop()).toBe(false);
    expect(env.toastTitles()).toEqual(['请先选择考试类型']);
    expect(page.state.times).toEqual([]);
    // chooseType returns the promise of the times request, so awaiting it is enough to see the new
    // list.
    await page.chooseType(2);
    expect(page.state.times.map((t) => t.value)).toEqual([20]);
    page.form.applay_id = 20;
    await page.chooseType(3);
    expect(page.form.applay_id).toBe('');
    expect(page.state.times.map((t) => t.value)).toEqual([30]);
    // An empty type empties the list without a request.
    await page.chooseType('');
    expect(page.state.times).toEqual([]);
  });

  it('photos are uploaded as picked; a refusal toasts msg and leaves the field', async () => {
    const page = useExamOrder();
    env.picker.next = [['blob:a']];
    // The text code "1" counts as a refusal here, so the address in the same answer must not reach
    // the form.
    upload.mockResolvedValueOnce(uploadAnswer({ code: '1', msg: '格式不对', data: { url: '/x' } }));
    await page.uploadPhoto('cardfrontimg');
    expect(page.form.cardfrontimg).toBe('');
    expect(env.toastTitles()).toEqual(['格式不对']);
    expect(upload.mock.calls[0][0]).toMatchObject({ url: 'http://edu/api/user/newuplode', name: 'file' });
    await uploadAll(page);
    expect(page.form.cardfrontimg).toBe('http://edu/up/cardfrontimg.png');
  });

  it('stops at the bad phone before the photos, then at the first missing photo', async () => {
    const page = useExamOrder();
    await page.load();
    // Fields are set directly instead of through chooseType, which would clear applay_id and
    // request times. The photos are still empty, so the phone toast proves the order of the
    // checks.
    Object.assign(page.form, { type_id: 2, applay_id: 20, school_id: 9, telphone: '12853112468' });
    await page.submit();
    expect(env.toastTitles()).toEqual(['请输入正确的手机号']);
    page.form.telphone = '13853112468';
    await page.submit();
    expect(env.toastTitles().at(-1)).toBe('请上传身份证正面');
    page.form.nickname = '';
    await page.submit();
    // A failed form rule is put in state.error for its field, while the phone and photo failures
    // are toasts.
    expect(page.state.error).toEqual({ field: 'nickname', message: '姓名不能为空' });
    expect(api.examapply).not.toHaveBeenCalled();
  });

  it('sends the whole record; a refusal keeps the form, a success toasts msg and switches to the training tab 2 s later', async () => {
    // Fake timers must be on before the success schedules the tab switch, otherwise the test would
    // wait for two real seconds.
    vi.useFakeTimers();
    const page = useExamOrder();
    await page.load();
    Object.assign(page.form, { type_id: 2, applay_id: 20, school_id: 9 });
    await uploadAll(page);
    api.examapply.mockResolvedValueOnce(answer({ code: '1', msg: '已报名过' }));
    await page.submit();
    expect(env.toastTitles().at(-1)).toBe('已报名过');
    expect(page.form.type_id).toBe(2);
    api.examapply.mockResolvedValueOnce(answer({ code: 1, msg: '报名成功' }));
    await page.submit();
    expect(api.examapply.mock.calls[1][0]).toEqual({
      nickname: '张三', cardmun: '370101199001011234', telphone: '13853112468', type_id: 2, applay_id: 20, school_id: 9, group_id: '4',
      cardfrontimg: 'http://edu/up/cardfrontimg.png', cardbehindimg: 'http://edu/up/cardbehindimg.png', certificateimg: 'http://edu/up/certificateimg.png',
    });
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '报名成功', icon: 'success', duration: 1500 });
    expect(router.switchTab).not.toHaveBeenCalled();
    // The async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.switchTab).toHaveBeenCalledWith('/pages/train/index');
    // After acceptance submit returns before any check, so the count stays at two: one refused and
    // one accepted request.
    await page.submit();
    expect(api.examapply).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('a second tap while the registration is in flight sends nothing', async () => {
    const page = useExamOrder();
    await page.load();
    Object.assign(page.form, { type_id: 2, applay_id: 20, school_id: 9 });
    // The form has to be complete, or both taps would stop at the local checks and the guard
    // against double sending would not be reached.
    await uploadAll(page);
    await tapTwiceWhileSending(env, api.examapply, page.submit, { code: 0, msg: '名额已满' });
    expect(env.toastTitles().at(-1)).toBe('名额已满');
  });
});

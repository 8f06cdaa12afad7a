/*
 * Runs `saveSignature` with its real upload step over a fake HTTP transport, while the page's own
 * steps are stubs or mocks. Each case changes one stage, such as the pad, the stroke check, the
 * upload answer or the submit answer, and then checks the toasts and which later steps ran. The
 * transport, base address, token and image are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, networkError, type FakeTransport } from '@/platform/http/fake';
import { createTempFile } from '@/platform/files';
import { setStorageSync } from '@/platform/storage';
import { config } from '@/config/common';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { saveSignature, type SignatureSaveSteps } from './signature-save';

const BASE = 'http://edu.test';
const env = pageTestEnvEachTest();
let http: FakeTransport;
let image: string;

beforeEach(() => {
  // The default reply is a successful upload, with numeric `code` 1 and a relative address; cases
  // that need another reply replace it through `http.answer`.
  http = createFakeTransport(() => ({ data: JSON.stringify({ code: 1, msg: 'ok', data: { url: '/uploads/a.png' } }) }));
  installHttpAdapter(http.adapter);
  config.baseURL = BASE;
  setStorageSync('trainToken', 'tok');
  image = createTempFile(new Blob(['png'], { type: 'image/png' }));
});
// Takes the fake adapter out again so that it does not outlive the test.
afterEach(() => installHttpAdapter(undefined));

/**
 * Builds the steps of a signed pad whose submit succeeds. `over` is spread last, so a case
 * replaces just the step it is about.
 */
function steps(over: Partial<SignatureSaveSteps> = {}) {
  const s = {
    pad: () => ({ saveCanvas: async () => image }),
    signed: () => true,
    submit: vi.fn(async (_address: string) => answer({ code: 1, msg: '签署成功' })),
    showLocal: vi.fn(),
    accepted: vi.fn(),
    refused: vi.fn(),
    ...over,
  };
  return s;
}

describe('saving a signature', () => {
  it('uploads with the training token under the configured base and submits the joined address; code 1 is "提交成功"', async () => {
    const s = steps();
    await saveSignature(s);
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].url).toBe(`${BASE}/api/user/newuplode`);
    expect(http.sent[0].headers?.token).toBe('tok');
    expect(s.showLocal).toHaveBeenCalledWith(image);
    // The upload answers '/uploads/a.png', but submit must receive the full address with the base
    // in front.
    expect(s.submit).toHaveBeenCalledWith(`${BASE}/uploads/a.png`);
    // The toast is the fixed text, not the '签署成功' that the submit answer carries.
    expect(env.toastTitles()).toEqual(['提交成功']);
    expect(s.accepted).toHaveBeenCalled();
    expect(s.refused).not.toHaveBeenCalled();
  });

  it('without a stroke says "请先签名再保存" and uploads nothing; a pad that cannot export shows nothing', async () => {
    await saveSignature(steps({ signed: () => false }));
    // The pad exports before the stroke check, so a rejected export ends the save silently. Both
    // runs together therefore leave a single toast, the one from the unsigned pad.
    await saveSignature(steps({ pad: () => ({ saveCanvas: () => Promise.reject(new Error('no image')) }) }));
    expect(env.toastTitles()).toEqual(['请先签名再保存']);
    expect(http.sent).toHaveLength(0);
  });

  // The upload's `code` must be the number 1: the text '1' is refused even with an address
  // present. The submit answer, by contrast, is compared loosely.
  it.each([
    ['code "1" as text', () => ({ data: JSON.stringify({ code: '1', msg: '上传被拒绝', data: { url: '/u' } }) }), '上传被拒绝'],
    ['code 0', () => ({ data: JSON.stringify({ code: 0, msg: '文件过大' }) }), '文件过大'],
  ])('an upload answer with %s shows its msg and submits nothing', async (_name, reply, shown) => {
    http.answer(reply);
    const s = steps();
    await saveSignature(s);
    expect(env.toastTitles()).toEqual([shown]);
    expect(s.submit).not.toHaveBeenCalled();
  });

  it('a failed upload shows the failure', async () => {
    http.answer((c) => {
      throw networkError(c);
    });
    const s = steps();
    await saveSignature(s);
    expect(env.toastTitles()).toEqual(['请求失败']);
    expect(s.submit).not.toHaveBeenCalled();
  });

  // Answers with a code other than 1 and rejected calls end the same way: the error text is shown,
  // then `refused` runs so the page can show the pad again.
  it.each([
    ['refused with code 0', async () => answer({ code: 0, msg: '签名无效' }), '签名无效'],
    ['refused with code 500', async () => answer({ code: 500, msg: '服务器繁忙' }), '服务器繁忙'],
    ['failed', async () => Promise.reject({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
  ])('a submit %s is not announced as a success and brings the pad back', async (_name, submit, shown) => {
    const s = steps({ submit: vi.fn(submit) });
    await saveSignature(s);
    expect(env.toastTitles()).toEqual([shown]);
    expect(s.accepted).not.toHaveBeenCalled();
    expect(s.refused).toHaveBeenCalled();
  });

  it('an answer arriving after the page was left changes nothing', async () => {
    let alive = true;
    // The comma expression sets `alive` to false while the submit is answering, so the check right
    // after the submit sees a page already left.
    const s = steps({ submit: vi.fn(async () => ((alive = false), answer({ code: 1 }))), alive: () => alive });
    await saveSignature(s);
    expect(env.toastTitles()).toEqual([]);
    expect(s.accepted).not.toHaveBeenCalled();
  });
});

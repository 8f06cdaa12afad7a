import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { request, joinUrl, onUnauthorised, callOn, isHandled401, UNAUTHORISED_TOAST } from './common';
import { installHttpAdapter as installUploadAdapter, uploadFile } from '@/platform/http';
import { createTempFile } from '@/platform/files';
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from './settings';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, networkError, sentUrl, type FakeTransport } from '@/platform/http/fake';
import { installStorage, memoryBackend, getStorageSync, setStorageSync } from '@/platform/storage';
import { installFeedback } from '@/platform/feedback';
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback/fake';

let transport: FakeTransport;
let feedback: FakeFeedback;

function lastSent() {
  return transport.sent[transport.sent.length - 1];
}

function header(name: string): unknown {
  return lastSent().headers.get(name);
}

beforeEach(() => {
  installStorage(memoryBackend());
  feedback = createFakeFeedback();
  installFeedback(feedback);
  transport = createFakeTransport(() => ({ data: { code: 1, msg: 'ok', data: null } }));
  installHttpAdapter(transport.adapter);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  installHttpAdapter(undefined);
  vi.restoreAllMocks();
});

/** The back ends a 401 signed out of, in the tests of the enclosing block. */
function recordSignOuts(): string[] {
  const signedOut: string[] = [];
  beforeEach(() => {
    signedOut.length = 0;
    onUnauthorised((backend) => signedOut.push(backend));
  });
  afterEach(() => onUnauthorised(() => undefined));
  return signedOut;
}

describe('back end and token', () => {
  it.each([
    { requestType: undefined, base: MONITOR_BASE_URL, header: 'Authorization', token: 'V-1' },
    { requestType: 'video', base: MONITOR_BASE_URL, header: 'Authorization', token: 'V-1' },
    { requestType: 'Train', base: MONITOR_BASE_URL, header: 'Authorization', token: 'V-1' },
    { requestType: 'train', base: EDUCATION_BASE_URL, header: 'token', token: 'T-1' },
  ])('requestType $requestType goes to $base with $header', async ({ requestType, base, header: name, token }) => {
    if (requestType !== undefined) setStorageSync('requestType', requestType);
    setStorageSync('videoToken', 'V-1');
    setStorageSync('trainToken', 'T-1');
    await request({ url: '/car/app/list' });
    expect(lastSent().url).toBe(`${base}/car/app/list`);
    expect(header(name)).toBe(token);
    expect(header(name === 'token' ? 'Authorization' : 'token')).toBeUndefined();
  });

  it('sends an empty Authorization header when nothing is stored', async () => {
    await request({ url: 'api/x' });
    expect(header('Authorization')).toBe('');
  });

  it('reads requestType afresh for every request', async () => {
    setStorageSync('requestType', 'train');
    await request({ url: '/a' });
    setStorageSync('requestType', 'video');
    await request({ url: '/a' });
    expect(transport.sent.map((c) => c.url)).toEqual([`${EDUCATION_BASE_URL}/a`, `${MONITOR_BASE_URL}/a`]);
  });

  it('a call started on a named back end goes there with its token, whatever requestType holds; later calls follow requestType again', async () => {
    setStorageSync('requestType', 'train');
    setStorageSync('videoToken', 'V-1');
    setStorageSync('trainToken', 'T-1');
    await callOn('video', () => request({ url: '/refresh' }));
    expect(lastSent().url).toBe(`${MONITOR_BASE_URL}/refresh`);
    expect(header('Authorization')).toBe('V-1');
    await request({ url: '/next' });
    expect(lastSent().url).toBe(`${EDUCATION_BASE_URL}/next`);
  });
});

describe('address joining', () => {
  it.each([
    ['http://h/base/', '/api/user/info', 'http://h/base/api/user/info'],
    ['http://h/base', 'api/user/userotherinfo', 'http://h/base/api/user/userotherinfo'],
    ['http://h/base//', '//api', '//api'],
    ['http://h/base', 'https://other/x', 'https://other/x'],
  ])('%s + %s = %s', (base, url, joined) => {
    expect(joinUrl(base, url)).toBe(joined);
  });
});

describe('method and payload', () => {
  it('a lower-case "get" is a GET with the data in the query', async () => {
    await request({ url: '/car/app/getAllcars', method: 'get', data: { page: 1, name: '京A' } });
    expect(lastSent().method).toBe('get');
    expect(lastSent().data).toBeUndefined();
    expect(sentUrl(lastSent())).toBe(`${MONITOR_BASE_URL}/car/app/getAllcars?page=1&name=${encodeURIComponent('京A')}`);
  });

  it('GET is the method when a call names none; params go to the query', async () => {
    await request({ url: '/x', params: { id: 7 } });
    expect(lastSent().method).toBe('get');
    expect(sentUrl(lastSent())).toBe(`${MONITOR_BASE_URL}/x?id=7`);
  });

  it.each(['POST', 'post'] as const)('%s sends the data as a JSON body', async (method) => {
    await request({ url: '/x', method, data: { a: 1, b: ['c'] } });
    expect(lastSent().method).toBe('post');
    expect(lastSent().params).toBeUndefined();
    expect(JSON.parse(lastSent().data)).toEqual({ a: 1, b: ['c'] });
    expect(String(header('Content-Type'))).toContain('application/json');
  });

  it.each([12345, '12345'])('a bare value %j is the JSON body as it stands', async (value) => {
    await request({ url: '/aggregation/app/position/shareLastPosition', method: 'POST', data: value });
    expect(lastSent().data).toBe('12345');
    expect(String(header('Content-Type'))).toContain('application/json');
  });

  it('a POST with params puts them in the query and the data in the body', async () => {
    await request({ url: '/x', method: 'POST', params: { carId: 3 }, data: { v: 1 } });
    expect(sentUrl(lastSent())).toBe(`${MONITOR_BASE_URL}/x?carId=3`);
    expect(JSON.parse(lastSent().data)).toEqual({ v: 1 });
  });

  it('resolves with the body, the status and the headers', async () => {
    transport.answer(() => ({ data: { code: 1, msg: '成功', data: [1] }, headers: { 'x-a': 'b' } }));
    const answer = await request({ url: '/x' });
    expect(answer.data).toEqual({ code: 1, msg: '成功', data: [1] });
    expect(answer.statusCode).toBe(200);
    expect(answer.header['x-a']).toBe('b');
  });
});

describe('401 handling', () => {
  const signedOut = recordSignOuts();
  beforeEach(() => setStorageSync('videoToken', 'V-1'));

  it.each([
    { code: 401, requestType: 'video', backend: 'video' },
    { code: '401', requestType: 'train', backend: 'train' },
  ])('body code $code from $backend signs out of that back end, shows the toast and still resolves, its msg the toast', async ({ code, requestType, backend }) => {
    setStorageSync('requestType', requestType);
    const body = { code, msg: '登录状态已过期', data: null };
    transport.answer(() => ({ data: body }));
    const answer = await request({ url: '/x' });
    // A caller that shows the body's msg shows what the user was told already.
    expect(answer.data).toEqual({ ...body, msg: UNAUTHORISED_TOAST });
    expect(signedOut).toEqual([backend]);
    expect(feedback.toasts).toEqual([{ title: UNAUTHORISED_TOAST }]);
    expect(console.log).toHaveBeenCalledWith('请求错误，common');
  });

  it('an HTTP 401 signs out of the back end it came from, shows the toast and rejects with the failure record', async () => {
    setStorageSync('requestType', 'train');
    transport.answer(() => ({ status: 401, data: { msg: 'no' } }));
    await expect(request({ url: '/x' })).rejects.toMatchObject({ statusCode: 401, data: { msg: UNAUTHORISED_TOAST } });
    expect(signedOut).toEqual(['train']);
    expect(feedback.toasts).toEqual([{ title: UNAUTHORISED_TOAST }]);
  });

  it('the back end is the one the request went to, even when requestType changed meanwhile', async () => {
    setStorageSync('requestType', 'train');
    transport.answer(() => {
      setStorageSync('requestType', 'video');
      return { data: { code: 401 } };
    });
    await request({ url: '/x' });
    expect(signedOut).toEqual(['train']);
  });

  it.each([
    { name: 'code 1', data: { code: 1 } },
    { name: 'code 4010', data: { code: 4010 } },
    { name: 'a text body', data: '401' },
    { name: 'an empty body', data: '' },
  ])('$name changes nothing', async ({ data }) => {
    transport.answer(() => ({ data }));
    await request({ url: '/x' });
    expect(signedOut).toEqual([]);
    expect(getStorageSync('videoToken')).toBe('V-1');
    expect(feedback.toasts).toEqual([]);
  });
});

describe('a handled 401 is marked, so that no caller toasts over it', () => {
  beforeEach(() => setStorageSync('videoToken', 'V-1'));

  it('the answer and its body of a body code 401, the failure of an HTTP 401; no other answer', async () => {
    transport.answer(() => ({ data: { code: 401, msg: '过期' } }));
    const answer = await request({ url: '/x' });
    expect([isHandled401(answer), isHandled401(answer.data)]).toEqual([true, true]);
    transport.answer(() => ({ status: 401, data: { msg: 'no' } }));
    const failure = await request({ url: '/x' }).catch((e) => e);
    expect(isHandled401(failure)).toBe(true);
    transport.answer(() => ({ status: 500, data: { code: 500 } }));
    expect(isHandled401(await request({ url: '/x' }).catch((e) => e))).toBe(false);
    transport.answer(() => ({ data: { code: 0 } }));
    expect(isHandled401(await request({ url: '/x' }))).toBe(false);
  });
});

describe('uploads follow the 401 rule', () => {
  const signedOut = recordSignOuts();
  beforeEach(() => {
    setStorageSync('trainToken', 'T-1');
    setStorageSync('videoToken', 'V-1');
  });
  const file = () => createTempFile(new Blob(['x'], { type: 'image/png' }));

  it.each([
    { name: 'an HTTP 401', status: 401, data: '', header: { token: 'T-1' }, backend: 'train' },
    { name: 'a body code 401', status: 200, data: '{"code":401,"msg":"登录过期"}', header: { token: 'T-1' }, backend: 'train' },
    { name: 'the education token under Authorization', status: 200, data: '{"code":"401"}', header: { Authorization: 'T-1' }, backend: 'train' },
    { name: 'the monitoring token', status: 401, data: '', header: { Authorization: 'V-1' }, backend: 'video' },
    { name: 'no known token', status: 401, data: '', header: {}, backend: 'train' },
  ])('$name signs out of $backend and shows the toast; the answer is marked', async ({ status, data, header, backend }) => {
    installUploadAdapter(createFakeTransport(() => ({ status, data })).adapter);
    const answer = await uploadFile({ url: 'http://h/api/user/newuplode', filePath: file(), header: header as Record<string, string> });
    expect(signedOut).toEqual([backend]);
    expect(feedback.toasts).toEqual([{ title: UNAUTHORISED_TOAST }]);
    expect(isHandled401(answer)).toBe(true);
  });

  it.each([
    { status: 200, data: '{"code":1,"data":{"url":"/a.png"}}' },
    { status: 500, data: '<html>401</html>' },
    { status: 200, data: '' },
  ])('an upload answered $status $data signs nobody out', async ({ status, data }) => {
    installUploadAdapter(createFakeTransport(() => ({ status, data })).adapter);
    await uploadFile({ url: 'http://h/api/user/newuplode', filePath: file(), header: { token: 'T-1' } });
    expect(signedOut).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('failures', () => {
  it('an HTTP 500 rejects with its status and body, clearing nothing', async () => {
    setStorageSync('videoToken', 'V-1');
    transport.answer(() => ({ status: 500, data: { code: 500, msg: '服务器内部错误' } }));
    await expect(request({ url: '/x' })).rejects.toEqual({
      errMsg: 'request:fail 500',
      statusCode: 500,
      data: { code: 500, msg: '服务器内部错误' },
    });
    expect(getStorageSync('videoToken')).toBe('V-1');
    expect(feedback.toasts).toEqual([]);
  });

  it('a transport failure rejects with the error description and no status', async () => {
    transport.answer((config) => {
      throw networkError(config);
    });
    const failure = await request({ url: '/x' }).catch((e) => e);
    expect(failure).toEqual({ errMsg: 'request:fail Network Error' });
  });
});

describe('instance base address', () => {
  it('starts from storage baseURL, else the monitoring base; calls still follow requestType', async () => {
    vi.resetModules();
    const storage = await import('@/platform/storage');
    const http = await import('@/platform/http');
    storage.installStorage(memoryBackend());
    http.installHttpAdapter(transport.adapter);
    expect((await import('./common')).config.baseURL).toBe(MONITOR_BASE_URL);

    vi.resetModules();
    const storage2 = await import('@/platform/storage');
    const http2 = await import('@/platform/http');
    storage2.installStorage(memoryBackend());
    storage2.setStorageSync('baseURL', EDUCATION_BASE_URL);
    http2.installHttpAdapter(transport.adapter);
    const client = await import('./common');
    expect(client.config.baseURL).toBe(EDUCATION_BASE_URL);
    await client.request({ url: '/car/app/x' });
    expect(lastSent().url).toBe(`${MONITOR_BASE_URL}/car/app/x`);
    http2.installHttpAdapter(undefined);
  });
});

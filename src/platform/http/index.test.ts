import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { installHttpAdapter, uploadFile, downloadFile, plainGet, createHttpInstance } from './index';
import { createFakeTransport, networkError, type FakeTransport } from './fake';
import { createTempFile, readFile } from '../files';
import { NETWORK_TIMEOUT_MS } from '@/config/settings';

let transport: FakeTransport;
const last = () => transport.sent[transport.sent.length - 1];

beforeEach(() => {
  transport = createFakeTransport();
  installHttpAdapter(transport.adapter);
});

afterEach(() => installHttpAdapter(undefined));

describe('upload', () => {
  it('sends one file under "file" with the form fields and headers; the answer is text', async () => {
    transport.answer(() => ({ data: '{"code":1,"data":{"url":"/uploads/x.jpg"}}' }));
    const path = createTempFile(new Blob(['img'], { type: 'image/jpeg' }));
    const answer = await uploadFile({ url: 'http://h/api/user/newuplode', filePath: path, header: { token: 'T' }, formData: { kind: 'a' } });
    expect(answer).toEqual({ statusCode: 200, data: '{"code":1,"data":{"url":"/uploads/x.jpg"}}' });
    const form = last().data as FormData;
    expect(form.get('kind')).toBe('a');
    const file = form.get('file') as File;
    expect(await file.text()).toBe('img');
    expect(last().headers.get('token')).toBe('T');
    expect(last().timeout).toBe(NETWORK_TIMEOUT_MS);
  });

  it('any status answers with its text', async () => {
    transport.answer(() => ({ status: 500, data: 'boom' }));
    const path = createTempFile(new Blob(['x']));
    expect(await uploadFile({ url: 'http://h/u', filePath: path, name: 'pic' })).toEqual({ statusCode: 500, data: 'boom' });
    expect((last().data as FormData).has('pic')).toBe(true);
  });

  it('a transport failure rejects as an upload failure', async () => {
    transport.answer((c) => {
      throw networkError(c);
    });
    const path = createTempFile(new Blob(['x']));
    await expect(uploadFile({ url: 'http://h/u', filePath: path })).rejects.toEqual({ errMsg: 'uploadFile:fail Network Error' });
  });
});

describe('download', () => {
  it('to a temporary file, with its status', async () => {
    transport.answer(() => ({ data: new Blob(['body']) }));
    const answer = await downloadFile('http://h/files/a.png');
    expect(answer.statusCode).toBe(200);
    expect(await (await readFile(answer.tempFilePath)).text()).toBe('body');
  });

  it.each([
    ['the name the answer gives', { 'content-disposition': 'attachment; filename="pkg.wgt"' }, '_doc/update/pkg.wgt'],
    ['the last part of the address', {}, '_doc/update/update.wgt'],
  ])('into a folder under %s', async (_n, headers, path) => {
    transport.answer(() => ({ data: new Blob(['pkg']), headers }));
    expect(await downloadFile('http://h/files/update.wgt?v=2', '_doc/update/')).toEqual({ statusCode: 200, tempFilePath: path });
  });

  it('a 404 answers with its status', async () => {
    transport.answer(() => ({ status: 404, data: new Blob(['{}']) }));
    expect((await downloadFile('http://h/x')).statusCode).toBe(404);
  });
});

it('the plain GET answers any status and carries no headers of its own', async () => {
  transport.answer(() => ({ status: 503, data: { wgtUrl: 'u' } }));
  expect(await plainGet('http://h/system/app/app', { a: 1 })).toEqual({ statusCode: 503, data: { wgtUrl: 'u' } });
  expect(last().params).toEqual({ a: 1 });
  expect(last().timeout).toBe(NETWORK_TIMEOUT_MS);
});

it('instances time out after 60 000 ms', async () => {
  await createHttpInstance().get('http://h/x');
  expect(last().timeout).toBe(NETWORK_TIMEOUT_MS);
});

/*
 * Sends requests through the HTTP module with a scripted adapter in place of the network, then
 * checks what callers get back and what reached the adapter. Uploads and downloads also pass
 * through the file registry, which returns a kept blob by its path without a fetch. The last group
 * sends the same bodies with and without slicing and expects equal outcomes, so axios's own
 * behaviour is the reference.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { installHttpAdapter, uploadFile, downloadFile, plainGet, createHttpInstance } from './index';
import { createFakeTransport, networkError, type FakeTransport } from './fake';
import { createTempFile, readFile } from '../files';
import { NETWORK_TIMEOUT_MS } from '@/config/settings';

let transport: FakeTransport;
/**
 * A function, because `transport` is replaced before each test and `sent` grows with each request.
 */
const last = () => transport.sent[transport.sent.length - 1];

beforeEach(() => {
  transport = createFakeTransport();
  installHttpAdapter(transport.adapter);
});

// The adapter is module-wide state, so it is taken out again to keep it from outliving the test.
afterEach(() => installHttpAdapter(undefined));

describe('upload', () => {
  it('sends one file under "file" with the form fields and headers; the answer is text', async () => {
    transport.answer(() => ({ data: '{"code":1,"data":{"url":"/uploads/x.jpg"}}' }));
    const path = createTempFile(new Blob(['img'], { type: 'image/jpeg' }));
    const answer = await uploadFile({ url: 'http://h/api/user/newuplode', filePath: path, header: { token: 'T' }, formData: { kind: 'a' } });
    // The body stays an unparsed string: uploadFile asks for text and replaces axios's JSON step
    // with one that returns its input.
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
    // The rejection is a plain object, not an Error. toFailure builds "request:fail Network Error"
    // and uploadFile swaps the leading "request" for its own name.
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

  // The second row has no header, so the name comes from the address path, where "?v=2" is not
  // included. The folder's trailing slash is stripped before joining, so the path has no double
  // slash.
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

describe('an answer parsed in slices', () => {
  const fleet = JSON.stringify({ code: 1, msg: '', data: { total: 3000, list: Array.from({ length: 3000 }, (_, i) => ({ id: i, carnum: `鲁F${i}`, status: '1' })) } });
  // Only 2xx passes here, so the 502 and 500 rows take the rejecting path, where the sliced
  // transport must turn the error's blob back into text.
  const ask = (sliced: boolean) => createHttpInstance({ validateStatus: (s) => s >= 200 && s < 300 }).get('http://h/getTop', { jsonInSlices: sliced });
  // Folds success and failure into one plain shape, so that a rejection can be compared like an
  // answer.
  const outcome = (p: Promise<{ data: unknown; status: number }>) => p.then(
    (res) => ({ data: res.data, status: res.status }),
    (err) => ({ failed: true, data: err.response?.data, status: err.response?.status }),
  );

  // The digits row guards against parsing twice: '"123"' must give the string "123", and a second
  // parse would make it the number 123. The fleet cut short loses its two closing braces, so it is
  // no longer JSON and must come back as text.
  it.each([
    ['the fleet', 200, fleet],
    ['a fleet cut short', 200, fleet.slice(0, -2)],
    ['a JSON text of digits', 200, '"123"'],
    ['an empty body', 200, ''],
    ['an error page', 502, '<html><body>502 Bad Gateway</body></html>'],
    ['a refusal in JSON', 500, '{"code":500,"msg":"busy"}'],
    ['a body with a byte order mark', 200, '\uFEFF{"code":1}'],
  ])('answers as axios alone does: %s', async (_what, status, body) => {
    // As the browser: bytes when they are asked for, else the text.
    transport.answer((c) => ({ status, data: c.responseType === 'blob' ? new Blob([body]) : body.replace(/^\uFEFF/, '') }));
    const alone = await outcome(ask(false));
    const sliced = await outcome(ask(true));
    expect(sliced).toStrictEqual(alone);
  });

  it('decodes an answer in another character set by its header', async () => {
    // The two raw bytes are 鲁 in GBK. They are also valid UTF-8 for a different character, so
    // ignoring the header's charset would give a wrong plate number without any error.
    const gbk = new Uint8Array([...new TextEncoder().encode('{"carnum":"'), 0xc2, 0xb3, ...new TextEncoder().encode('F1"}')]);
    transport.answer(() => ({ data: new Blob([gbk]), headers: { 'content-type': 'application/json; charset=GBK' } }));
    expect((await ask(true)).data).toEqual({ carnum: '鲁F1' });
  });

  it('never hands the whole fleet to JSON.parse at once', async () => {
    transport.answer(() => ({ data: new Blob([fleet]) }));
    const parse = vi.spyOn(JSON, 'parse');
    try {
      await ask(true);
      expect(parse.mock.calls.length).toBeGreaterThan(1);
      // Several calls alone would not be enough, since one of them could still take the full text;
      // each must be shorter than the whole.
      expect(parse.mock.calls.every(([text]) => text.length < fleet.length)).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the global JSON object.
      parse.mockRestore();
    }
  });
});

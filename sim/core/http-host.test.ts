// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import type { Server } from 'node:http';
import { createHost } from './http-host';

/**
 * Two hundred similar rows are far above the 1,024-byte limit for compression and repeat enough
 * for gzip to reach less than half the size.
 */
const BIG = { code: 1, data: { list: Array.from({ length: 200 }, (_, i) => ({ id: i, carnum: `京A${i}` })) } };

let server: Server;
let port: number;

/** The raw answer, as it came on the wire. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ encoding?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's plain `request` does not unzip answers, so the tests see the real content encoding
    // and the bytes as sent.
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(async () => {
  // `auth: false` lets the calls through without a token. The file is 4,096 bytes, above the
  // compression limit, so it is its image type that must keep it from being zipped.
  server = createHost('education', [
    { host: 'education', method: 'GET', path: '/big', auth: false, handler: () => BIG },
    { host: 'education', method: 'GET', path: '/small', auth: false, handler: () => ({ code: 1 }) },
    { host: 'education', method: 'GET', path: '/file', auth: false, handler: () => ({ body: Buffer.alloc(4_096, 7), headers: { 'content-type': 'image/png' } }) },
  ]);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('answers on the wire', () => {
  it('gzips a large text answer for a client that accepts it', async () => {
    const res = await get('/big', { 'accept-encoding': 'gzip, deflate, br' });
    expect(res.encoding).toBe('gzip');
    expect(JSON.parse(gunzipSync(res.body).toString('utf8'))).toEqual(BIG);
    // The text length counts characters, while the body counts bytes.
    expect(res.body.length).toBeLessThan(JSON.stringify(BIG).length / 2);
  });

  // Each row breaks a different condition for compression: the client's accept header, the minimum
  // size, and the text content type.
  it.each([
    ['a client that does not accept gzip', '/big', {}],
    ['a short answer', '/small', { 'accept-encoding': 'gzip' }],
    ['a file', '/file', { 'accept-encoding': 'gzip' }],
  ])('sends %s as it is', async (_name, path, headers) => {
    const res = await get(path, headers);
    expect(res.encoding).toBeUndefined();
    expect(res.body.length).toBeGreaterThan(0);
  });
});

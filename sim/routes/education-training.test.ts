/*
 * Calls the GET handlers of the training routes directly, without a server, and checks the shape
 * of what they answer. Each test starts from a freshly reset world, because the handlers read
 * shared state. The host header in `call` decides the address that the picture links are expected
 * to carry.
 */
import { beforeEach, expect, it } from 'vitest';
import type { SimRequest } from '../core/types';
import { resetWorld } from '../seed/world';
import { routes } from './education-training';

function call(path: string, query: Record<string, string> = {}) {
  // The `!` skips the check for a missing route, so a mistyped path shows up as a type error on
  // `route.handler`.
  const route = routes.find((r) => r.host === 'education' && r.method === 'GET' && r.path === path)!;
  const req: SimRequest = { host: 'education', method: 'GET', path, query, body: null, headers: { host: '127.0.0.1:7200' }, files: {} };
  return route.handler(req, { user: null, settings: { vehicleCount: 50 } }) as { code: number; data: any };
}

beforeEach(resetWorld);

it('answers the signature pictures of the book, the pledge and an exam as full addresses', () => {
  const full = /^http:\/\/127\.0\.0\.1:7200\/seed-images\/.+/;
  expect(call('api/user/signview').data.signfile).toMatch(full);
  expect(call('api/user/epidemicview').data.epidemicfile).toMatch(full);
  expect(call('api/user/safecankao', { exam_id: '801' }).data.info.imgurl).toMatch(full);
});

it('gives each certificate its training date, not a duration', () => {
  const { rows, plan } = call('api/user/userstudyprovelist', { month: '' }).data;
  const certs = [...rows, ...plan].flatMap((g: { list: { lasttime: string }[] }) => g.list);
  expect(certs.length).toBeGreaterThan(0);
  for (const c of certs) expect(c.lasttime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

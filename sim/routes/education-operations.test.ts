/*
 * Drives the waybill routes through their handlers, with no server or token check in between. The
 * call helper finds a route by host, method and path and puts the fields where that method carries
 * them: the query for a GET, the body for a POST. The world is reset before each test, so counts
 * are compared with a first listing, not with fixed numbers.
 */
import { beforeEach, expect, it } from 'vitest';
import type { SimRequest } from '../core/types';
import { resetWorld } from '../seed/world';
import { routes } from './education-operations';

function call(method: 'GET' | 'POST', path: string, f: Record<string, unknown>) {
  const route = routes.find((r) => r.host === 'education' && r.method === method && r.path === path)!;
  const req: SimRequest = { host: 'education', method, path, query: method === 'GET' ? (f as Record<string, string>) : {}, body: method === 'POST' ? f : null, headers: {}, files: {} };
  return route.handler(req, { user: null, settings: { vehicleCount: 50 } }) as { code: number; data: any };
}

beforeEach(resetWorld);

it('a waybill saved with its id is updated in place; without one a new waybill is added', () => {
  const first = call('GET', '/api/user/waybilllist', { page: '1', search: '' }).data;
  const stored = first.rows[0];
  expect(call('POST', '/api/user/addwaybill', { info: { ...stored, company: '改后企业' }, waybill_people_id: '3801', ids: String(stored.id) }).code).toBe(1);
  const after = call('GET', '/api/user/waybilllist', { page: '1', search: '' }).data;
  // An unchanged count shows that the save replaced the stored waybill and did not add a second
  // one.
  expect(after.allnum).toBe(first.allnum);
  expect(after.rows[0]).toMatchObject({ id: stored.id, company: '改后企业', waybill_people_id: '3801' });

  expect(call('POST', '/api/user/addwaybill', { info: { carnum: '鲁A12345' }, waybill_people_id: '' }).code).toBe(1);
  expect(call('GET', '/api/user/waybilllist', { page: '1', search: '' }).data.allnum).toBe(first.allnum + 1);
  // An id that matches no waybill is refused; it does not fall back to adding one.
  expect(call('POST', '/api/user/addwaybill', { info: { carnum: '鲁A12345' }, ids: '1' }).code).toBe(0);
});

/*
 * Exercises the check index with the inspection API and navigation mocked, while the store goes
 * through the platform module. A case queues an answer, runs `load`, then reads `record` or what
 * `goDetail` left behind.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { getStorageSync } from '@/platform/storage';

const api = vi.hoisted(() => ({ getCarCheck: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);

import { useCheckIndex } from './use-check-index';

pageTestEnvEachTest();
beforeEach(() => {
  api.getCarCheck.mockReset();
  nav.replaceTop.mockClear();
});

// A code other than 1 discards even a good record. An empty list must not pass as a record either,
// or the card would show with no plate.
it.each([
  [{ code: 0, data: { rows: { carnum: 'x' } } }],
  [{ code: 1, data: { rows: [] } }],
  [{ code: 1, data: { rows: null } }],
])('holds no record for %o', async (body) => {
  api.getCarCheck.mockResolvedValue(answer(body));
  const index = useCheckIndex();
  await index.load();
  expect(index.record.value).toBeNull();
});

it('holds the last check with its date, and hands it to the last-record page', async () => {
  // The code arrives as text here and still counts as success.
  api.getCarCheck.mockResolvedValue(answer({ code: '1', data: { rows: { carnum: '鲁A1', updatetime: 1709776800 } } }));
  const index = useCheckIndex();
  await index.load();
  expect(index.record.value?.updatetime).toMatch(/^\d{4}-\d\d-\d\d$/);
  index.goDetail();
  expect(JSON.parse(getStorageSync('carCheckRecord'))).toEqual(index.record.value);
  expect(nav.replaceTop).toHaveBeenCalledWith('/pages/driveCompany/driveCheck/lastRecord/lastRecord');
});

/*
 * Runs the hazard index against a mocked API and mocked navigation and reads the outcome from
 * storage. The form's keys are filled before a load, so one that reads '' later was removed by the
 * index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { getStorageSync, setStorageSync } from '@/platform/storage';

/**
 * `vi.mock` is lifted above the imports, so the objects its factories return have to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ getDanger: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);

import { useDangerIndex, FORM_PAGE } from './use-danger-index';

const KEPT = ['dirversign_img', 'checksign_img', 'tempSave', 'photos'];

pageTestEnvEachTest();
beforeEach(() => {
  api.getDanger.mockReset();
  nav.replaceTop.mockClear();
});

async function loaded(data: object) {
  for (const key of KEPT) setStorageSync(key, 'x');
  api.getDanger.mockResolvedValueOnce(answer({ data }));
  const i = effectScope().run(() => useDangerIndex())!;
  await i.load();
  return i;
}

describe('hazard index', () => {
  it('shows the card only for a record with fbstaus, and "新增" starts clean while "编辑" keeps the form\'s keys', async () => {
    const i = await loaded({ dslist: { id: 5, fbstaus: '1', carnum: '鲁A1' }, rows: [{ id: 1 }, { id: 2 }] });
    // `load` drops the photo record before it asks the server; the other kept keys last until
    // "新增".
    expect(getStorageSync('photos')).toBe('');
    expect(JSON.parse(String(getStorageSync('inputForm'))).id).toBe(5);
    expect([i.inProgress(), i.historyList.value.length]).toEqual([true, 2]);
    i.goDetail('edit');
    expect(getStorageSync('pageTitle')).toBe('edit');
    expect(getStorageSync('tempSave')).toBe('x');
    i.goDetail('add');
    expect(KEPT.map((k) => getStorageSync(k))).toEqual(['', '', '', '']);
    expect(nav.replaceTop).toHaveBeenLastCalledWith(FORM_PAGE);

    // An empty `fbstaus` means nothing is in progress, and an answer without `rows` leaves the
    // history at its initial [].
    const empty = await loaded({ dslist: { fbstaus: '' } });
    expect(empty.inProgress()).toBe(false);
    expect(empty.historyList.value).toEqual([]);
  });
});

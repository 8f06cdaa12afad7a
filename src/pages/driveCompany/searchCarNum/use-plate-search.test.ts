/*
 * Drives usePlateSearch through typing, paging and picking, with searchCar and the navigation
 * mocked. A confirmed search clears the list and starts at page 1, and reaching the bottom appends
 * the next page until the page count is met. The last case follows the picked plate back to the
 * form named in open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ searchCar: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);

import { usePlateSearch } from './use-plate-search';

const env = pageTestEnvEachTest();
/**
 * Here total is the number of pages, not of plates: two plates with total 2 means that one more
 * page follows.
 */
const page = (rows: string[], total: number) => answer({ code: 1, data: { rows: rows.map((carnum) => ({ carnum })), total } });
const WIZARD = '/pages/driveCompany/driveCheck/checkStage/checkStage';
beforeEach(() => {
  api.searchCar.mockReset();
  // mockClear forgets the calls but keeps the async implementation; the last case counts calls and
  // needs to start from zero.
  nav.replaceTop.mockClear();
});

describe('plate search', () => {
  it('pages to the end, then says there is no more without a call; a new search starts over', async () => {
    api.searchCar.mockResolvedValueOnce(page(['鲁A1', '鲁A2'], 2)).mockResolvedValueOnce(page(['鲁A3'], 2)).mockResolvedValueOnce(page(['鲁A9'], 1));
    const s = usePlateSearch();
    s.open(WIZARD);
    await s.searchConfirm();
    // The first confirm had no text, so it ends in a toast and uses up none of the three queued
    // answers.
    expect(env.toastTitles()).toEqual(['请输入车牌号']);
    s.state.form.carnum = '鲁A';
    await s.searchConfirm();
    await s.lowerBottom();
    expect(s.state.carsList.map((c) => c.carnum)).toEqual(['鲁A1', '鲁A2', '鲁A3']);
    // The form is now on page 2 of 2, so this call shows the toast and leaves searchCar at 2
    // calls.
    await s.lowerBottom();
    expect(api.searchCar).toHaveBeenCalledTimes(2);
    expect(env.toastTitles().at(-1)).toBe('没有更多的数据了');
    await s.searchConfirm();
    expect(api.searchCar).toHaveBeenLastCalledWith({ carnum: '鲁A', page: 1 });
    expect(s.state.carsList.map((c) => c.carnum)).toEqual(['鲁A9']);
  });

  it('an answer to an earlier search is not appended to a newer one', async () => {
    let release!: (v: unknown) => void;
    // The first search hangs on a promise the test releases later, so its answer arrives after
    // that of the second.
    api.searchCar.mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(page(['鲁B1'], 1));
    const s = usePlateSearch();
    s.state.form.carnum = '鲁A';
    const first = s.searchConfirm();
    s.state.form.carnum = '鲁B';
    await s.searchConfirm();
    release(page(['鲁A1'], 3));
    await first;
    expect(s.state.carsList.map((c) => c.carnum)).toEqual(['鲁B1']);
    // The late answer carried total 3; a 1 here shows that it changed neither the list nor the
    // page count.
    expect(s.state.totalPage).toBe(1);
  });

  it('hands the plate back encoded to the asking form, and nowhere outside the app', async () => {
    const s = usePlateSearch();
    s.open(WIZARD);
    s.confirmCar('鲁A&1=#');
    // Without the encoding, the & and # in the plate would cut the query short.
    expect(nav.replaceTop).toHaveBeenCalledWith(`${WIZARD}?carNum=${encodeURIComponent('鲁A&1=#')}`);
    const evil = usePlateSearch();
    evil.open('https://evil.example');
    evil.goBack();
    // The address outside the app is not kept by open, so goBack returns early and the count stays
    // at the one call from the pick above.
    expect(nav.replaceTop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs useNoticeDetail against stored rows, with the notice API and the navigation mocked and the
 * timers captured. Each case writes a row under noticeInfo, calls load, and then looks at the
 * state, the storage and the calls made. The two paths covered exclude each other: a delayed read
 * mark for an unread notice, or the immediate sending of a signature found under noticeSign.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { config } from '@/config/common';
import { systemClock, type TimerId } from '@/platform/clock';

/**
 * vi.mock is hoisted above the imports, so the objects its factories return must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ noticeRead: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);

import { useNoticeDetail, READ_MARK_MS } from './use-notice-detail';

const env = pageTestEnvEachTest();
let timers: { fn: () => void; ms: number }[];
const row = (over: object = {}) => ({ notice_id: 7, title: '<b>通知</b>', content: '内容', status: 0, file: '/f.png', issign: 1, signimg: '', ...over });

beforeEach(() => {
  api.noticeRead.mockReset();
  api.noticeRead.mockResolvedValue(answer({ code: 1 }));
  timers = [];
  config.baseURL = 'http://edu';
});

function detail(info: object, query: { noticeId?: string } = { noticeId: '7' }) {
  setStorageSync('noticeInfo', JSON.stringify(info));
  // The clock records the callback and its delay instead of waiting, so a test fires the read mark
  // by hand.
  const clock = { ...systemClock, setTimeout: (fn: () => void, ms: number) => (timers.push({ fn, ms }), 0 as unknown as TimerId) };
  const d = effectScope().run(() => useNoticeDetail({ clock }))!;
  d.load(query);
  return d;
}

describe('notice detail', () => {
  it('marks an unread notice read once, 3000 ms after opening, even after the page has gone; a read one sends nothing', () => {
    const d = detail(row());
    expect(d.state).toMatchObject({ title: '<b>通知</b>', imgSrc: 'http://edu/f.png', signContent: '签字' });
    expect(getStorageSync('noticeId')).toBe('7');
    expect(timers).toHaveLength(1);
    expect(timers[0].ms).toBe(READ_MARK_MS);
    // Disposing before the callback runs stands for leaving the page; the read mark must still go
    // out.
    d.dispose();
    timers[0].fn();
    expect(api.noticeRead).toHaveBeenCalledWith({ notice_id: '7' });

    // The three rows from here on have status 1, an empty text and null. None is unread, so the
    // timer count stays at the 1 from the first notice.
    detail(row({ status: 1, file: '' }));
    // Only the status 0 is unread: an empty or missing status sends nothing.
    detail(row({ status: '' }));
    detail(row({ status: null }));
    expect(timers).toHaveLength(1);
  });

  it('sends a brought-back signature once: shown and cleared on code 1, kept with the message on a refusal', async () => {
    setStorageSync('noticeId', '7');
    setStorageSync('noticeSign', 'http://edu/uploads/s.png');
    api.noticeRead.mockResolvedValueOnce(answer({ code: 0, msg: '签字失败' }));
    const refused = detail(row(), {});
    await settle();
    expect(refused.state.signContent).toBe('重签');
    expect(refused.signed()).toBe(false);
    expect(env.toastTitles()).toContain('签字失败');
    expect(getStorageSync('noticeSign')).toBe('http://edu/uploads/s.png');
    // A waiting signature takes the place of the read mark, so no timer is set although the row
    // has status 0.
    expect(timers).toHaveLength(0);

    // The refusal left noticeSign and noticeId in storage, so opening the notice again sends the
    // same signature without a new visit to the signature page.
    const taken = detail(row(), {});
    await settle();
    expect(api.noticeRead).toHaveBeenLastCalledWith({ notice_id: '7', signimg: 'http://edu/uploads/s.png' });
    expect(taken.signed()).toBe(true);
    expect(getStorageSync('noticeSign')).toBe('');
    expect(JSON.parse(String(getStorageSync('noticeInfo'))).signimg).toBe('http://edu/uploads/s.png');
    // The accepted signature was removed from noticeSign and the stored row now has status 1, so
    // this third opening sends nothing: the 2 calls are the refusal and the acceptance.
    detail(JSON.parse(String(getStorageSync('noticeInfo'))), {});
    expect(api.noticeRead).toHaveBeenCalledTimes(2);
  });
});

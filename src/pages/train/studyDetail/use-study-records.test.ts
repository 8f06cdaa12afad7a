/*
 * Drives the paged record list against a mocked `studylist`, with each test queuing the server's
 * answers in the order the pages are asked for. `open` sets the plan and loads page 1,
 * `reachBottom` asks for the next page, and `search` restarts from page 1 with the current search
 * text. The assertions then look at the request arguments, the exposed refs and the toasts
 * collected by the test environment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * `vi.mock` is moved above the imports, so the mock object has to be hoisted with it; a plain
 * const would not be initialised when the factory reads it.
 */
const api = vi.hoisted(() => ({ studylist: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => ({ stopPullDownRefresh: vi.fn() }));

import { useStudyRecords, recordState } from './use-study-records';

const env = pageTestEnvEachTest();
/**
 * `from` keeps the titles of a second page distinct from the first. The loader truncates 125.7 to
 * 125 seconds, 2 × 60 + 5, hence "02分05秒" below.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ title: `课件${from + i}`, longtime: 125.7, time: '2024-03-01', state: 1 }));
beforeEach(() => {
  api.studylist.mockReset();
});

describe('study records', () => {
  it('asks page by page with the search text and the plan; a full last page ends without a call', async () => {
    // `total` is used as the number of pages, not rows: two pages of six. The text code '1' passes
    // because the loader compares loosely.
    api.studylist.mockResolvedValueOnce(answer({ code: 1, data: { total: 2, rows: rows(6) } })).mockResolvedValueOnce(answer({ code: '1', data: { total: 2, rows: rows(6, 6) } }));
    const page = useStudyRecords();
    await page.open('88');
    expect(api.studylist).toHaveBeenLastCalledWith({ searchname: '', training_safetyplan_id: '88', page: 1 });
    expect(page.records.list.value[0].duration).toBe('02分05秒');
    await page.records.reachBottom();
    expect(api.studylist).toHaveBeenLastCalledWith({ searchname: '', training_safetyplan_id: '88', page: 2 });
    expect(page.footerShown.value).toBe(true);
    await page.records.reachBottom();
    expect(api.studylist).toHaveBeenCalledTimes(2);
    expect(page.records.loadText.value).toBe('没有更多了');
  });

  it('a short page hides the footer; a search without match shows the empty state; a later full search shows the footer again', async () => {
    api.studylist.mockResolvedValueOnce(answer({ code: 1, data: { total: 1, rows: rows(3) } }));
    const page = useStudyRecords();
    await page.open('1');
    // Three rows are fewer than the full page of six, so the loader hides the footer.
    expect(page.footerShown.value).toBe(false);
    page.searchname.value = '无此课';
    api.studylist.mockResolvedValueOnce(answer({ code: 1, data: { total: 0, rows: [] } }));
    await page.search();
    expect([page.empty.value, page.footerShown.value, page.records.list.value.length]).toEqual([true, false, 0]);
    // Loading can only hide the footer; `search` is what shows it again, and six rows then leave
    // it on.
    api.studylist.mockResolvedValueOnce(answer({ code: 1, data: { total: 3, rows: rows(6) } }));
    await page.search();
    expect([page.empty.value, page.footerShown.value]).toEqual([false, true]);
  });

  it('a page that fails keeps what was loaded and is asked for again next time', async () => {
    api.studylist
      .mockResolvedValueOnce(answer({ code: 1, data: { total: 3, rows: rows(6) } }))
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
      .mockResolvedValueOnce(answer({ code: 1, data: { total: 3, rows: rows(6, 6) } }));
    const page = useStudyRecords();
    await page.open('1');
    await page.records.reachBottom();
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
    expect(page.records.list.value).toHaveLength(6);
    await page.records.reachBottom();
    // Page 2 appears twice because a failed load returns null and the list does not move on.
    expect(api.studylist.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
    expect(page.records.list.value).toHaveLength(12);
  });

  it('a refusal shows msg', async () => {
    api.studylist.mockResolvedValueOnce(answer({ code: 0, msg: '无权查看' }));
    await useStudyRecords().open('1');
    expect(env.toastTitles()).toEqual(['无权查看']);
  });

  it.each([[0, '失败'], ['0', '失败'], [1, '成功'], [2, '成功']])('state %s reads %s', (s, text) => {
    expect(recordState(s).text).toBe(text);
  });
});

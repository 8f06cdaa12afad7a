/*
 * Checks the month-grouped summary with a mocked `studysafetylist` and a fixed clock. The same
 * composable is asked for its list, narrowed to a month and refreshed, while the tests compare the
 * month sent with the month displayed. Further cases feed it empty, refused, null and failing
 * answers and look at the groups, the toasts and the loading flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ studysafetylist: vi.fn() }));
const router = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { useStudySummary, planState } from './use-study-summary';

const env = pageTestEnvEachTest();
/**
 * Months count from 0 in `Date`, so 2 is March and the filter starts at "2024-03".
 */
const now = () => new Date(2024, 2, 15);
beforeEach(() => {
  api.studysafetylist.mockReset();
});

describe('study summary', () => {
  it('first asks with no month while the filter shows this month; a pick sends that month; a pull-down resets both', async () => {
    api.studysafetylist.mockResolvedValue(answer({ code: 1, data: { rows: [{ month: '2024-03', list: [{ id: 1 }] }] } }));
    const page = useStudySummary(now);
    await page.getList();
    // The empty month is sent although the filter already displays one; the two part until a month
    // is picked.
    expect(api.studysafetylist).toHaveBeenLastCalledWith({ month: '' });
    expect(page.filter.date).toBe('2024-03');
    await page.bindDateChange('2023-07');
    expect(api.studysafetylist).toHaveBeenLastCalledWith({ month: '2023-07' });
    expect(page.filter.date).toBe('2023-07');
    await page.refresh();
    expect(api.studysafetylist).toHaveBeenLastCalledWith({ month: '' });
    expect(page.filter.date).toBe('2024-03');
    expect(router.stopPullDownRefresh).toHaveBeenCalled();
    expect(env.toastTitles()).toEqual([]);
  });

  // A refused answer that carries rows still fills the groups and shows its own msg; "暂无数据" is
  // kept for a successful answer without groups, `data: null` included.
  it.each([
    [{ code: '1', data: { rows: [] } }, [], ['暂无数据']],
    [{ code: 0, msg: '未登录', data: { rows: [{ month: 'm', list: [] }] } }, [{ month: 'm', list: [] }], ['未登录']],
    [{ code: 1, data: null }, [], ['暂无数据']],
  ])('answer %o shows its groups and toasts', async (body, groups, toasts) => {
    api.studysafetylist.mockResolvedValue(answer(body));
    const page = useStudySummary(now);
    await page.getList();
    expect(page.groups.value).toEqual(groups);
    expect(env.toastTitles()).toEqual(toasts);
    expect(env.fb.loading).toBe(false);
  });

  it('a failed call is shown and hides the loading', async () => {
    api.studysafetylist.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const page = useStudySummary(now);
    await page.getList();
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
    expect(env.fb.loading).toBe(false);
  });

  // The text '1' matches the number 1 under the loose comparison, so it also reads as unfinished.
  it.each([[0, '未完成'], ['1', '未完成'], [2, '已完成']])('studytype %s reads %s', (t, text) => {
    expect(planState(t).text).toBe(text);
  });
});

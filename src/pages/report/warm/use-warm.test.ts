/*
 * Drives useWarningDetail against a mocked getWarnDetail: `load` stores the query and asks for
 * page 1, `reachBottom` asks for the page after it, and the reactive `state` shows whether rows,
 * page number and status moved on or stayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getWarnDetail: vi.fn() }));
vi.mock('@/api', () => api);

import { useWarningDetail } from './use-warm';

/**
 * `n` is the number of rows on one page, `total` the number of pages: alarms(10, 2) ends after two
 * answers with 20 rows.
 */
const alarms = (n: number, total: number) => answer({ code: 1, data: { total, list: Array.from({ length: n }, (_, i) => ({ carNum: `P${i}` })) } });

pageTestEnvEachTest();
beforeEach(() => {
  api.getWarnDetail.mockReset();
});

describe('alarm detail', () => {
  it('adds page 2 below page 1, then says 没有更多了 without a request', async () => {
    api.getWarnDetail.mockResolvedValue(alarms(10, 2));
    const d = useWarningDetail();
    await d.load({ warningType: '1', count: '12', timetype: '3' });
    expect(api.getWarnDetail).toHaveBeenCalledWith({ page: 1, timetype: '3', type: '1' });
    await d.reachBottom();
    expect([d.state.dataList.length, d.state.status]).toEqual([20, 'loadmore']);
    // Not awaited: at page 2 of 2 the status has to change without waiting for an answer.
    d.reachBottom();
    expect(d.state.status).toBe('nomore');
    expect(api.getWarnDetail).toHaveBeenCalledTimes(2);
  });

  it('an answer without a list, like a failed page, leaves the page where it was to be asked again', async () => {
    // Page 1 succeeds; page 2 first comes back without a list and then rejects, so the pages asked
    // are 1, 2, 2.
    api.getWarnDetail.mockResolvedValueOnce(alarms(10, 3)).mockResolvedValueOnce(answer({ code: 401, msg: 'x' })).mockRejectedValueOnce({ errMsg: 'fail' });
    const d = useWarningDetail();
    await d.load({ warningType: '1', count: '12', timetype: '1' });
    await d.reachBottom();
    expect([d.state.dataList.length, d.state.page]).toEqual([10, 1]);
    await d.reachBottom();
    expect([d.state.page, d.state.status]).toEqual([1, 'loadmore']);
    expect(api.getWarnDetail.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
  });
});

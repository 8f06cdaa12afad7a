/*
 * Checks the two pies of the analysis composable with the chart request mocked and the sign-in
 * represented by a stored `videoToken`. Each case calls `show()` and reads the slices back from
 * the refs as short texts. The token has to be stored before the `show()` that is meant to send a
 * request, because the sign-in is looked up on each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * `vi.mock` is moved above the imports, so the mock object its factory returns has to be created
 * by `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getChartData: vi.fn() }));
vi.mock('@/api', () => api);

import { useAnalysis } from './use-analysis';

/**
 * Joins name and value without a separator: 正常 with 7 reads `正常7`, and a slice without a name
 * reads as its value alone, such as `1`.
 */
const names = (d: any) => d.series[0].data.map((s: any) => `${s.name}${s.value}`);

pageTestEnvEachTest();
beforeEach(() => {
  api.getChartData.mockReset();
});

describe('operations analysis', () => {
  it('without a sign-in shows the sample pies and asks nothing', async () => {
    const a = useAnalysis();
    await a.show();
    expect(names(a.oneChartData.value)).toEqual(['正常7', '维修1', '停用1', '欠费1']);
    expect(names(a.twoChartData.value)).toEqual(['超速4', '疲劳驾驶3', '其他3']);
    expect(api.getChartData).not.toHaveBeenCalled();
  });

  it('slices follow the answer key order; an own key has no name; every show gives fresh values', async () => {
    setStorageSync('videoToken', 'tok');
    api.getChartData.mockResolvedValue(answer({ data: { caroperate: { arrearsnum: 2, caroperatenum: 9, spare: 1 }, carwarning: [{ name: '超速', data: 5 }] } }));
    const a = useAnalysis();
    await a.show();
    const first = a.oneChartData.value;
    expect(names(first)).toEqual(['欠费2', '正常9', '1']);
    expect(names(a.twoChartData.value)).toEqual(['超速5']);
    await a.show();
    expect(api.getChartData).toHaveBeenCalledTimes(2);
    expect(a.oneChartData.value).not.toBe(first);
  });

  it.each([
    ['no data (a 401 answer)', { code: 401 }, ['正常7'], ['超速4']],
    ['no caroperate', { data: { carwarning: [] } }, [], []],
    ['no carwarning', { data: { caroperate: { carrepairnum: 3 } } }, ['维修3'], ['超速4']],
  ])('%s', async (_n, body, one, two) => {
    // The signed-out call fills both pies with samples first, so the later checks can tell a kept
    // pie (`正常7`, `超速4`) from one replaced by an empty list.
    const a = useAnalysis();
    await a.show();
    setStorageSync('videoToken', 'tok');
    api.getChartData.mockResolvedValue(answer(body));
    await a.show();
    expect(names(a.oneChartData.value).slice(0, 1)).toEqual(one);
    expect(names(a.twoChartData.value).slice(0, 1)).toEqual(two);
  });

  it('a failed call keeps the pies', async () => {
    setStorageSync('videoToken', 'tok');
    api.getChartData.mockRejectedValue({ errMsg: 'fail' });
    const a = useAnalysis();
    await a.show();
    // This instance never showed samples, so keeping the pies means the initial null stays.
    expect(a.oneChartData.value).toBeNull();
  });
});

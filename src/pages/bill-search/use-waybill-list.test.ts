/*
 * Drives useWaybillList against mocked list and delete calls and checks what the page would show:
 * rows, footer, empty state, status and toasts. Each case queues its server answers first, then
 * acts on the list the way a user does. Loads started by reachBottom or search return nothing to
 * await, so those cases poll with vi.waitFor until the rows or flags have changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * vi.mock is moved above the imports, so the mocks its factory returns must be created by
 * vi.hoisted; a plain const would not be ready yet.
 */
const api = vi.hoisted(() => ({ getWayBill: vi.fn(), delWayBill: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/utils/navigation', () => ({ openOnTop: vi.fn() }));

import { useWaybillList } from './use-waybill-list';

const env = pageTestEnvEachTest();

const rows = (...ids: number[]) => ids.map((id) => ({ id, carnum: `鲁A${id}`, addtime: 1714521600 }));
/**
 * total is the number of pages and allnum the number of waybills on all of them; page([1, 2], 2,
 * 3) is two rows out of three, spread over two pages.
 */
const page = (ids: number[], total = 1, allnum = ids.length) => answer({ code: 1, data: { rows: rows(...ids), total, allnum } });

describe('the waybill list', () => {
  it('an empty first answer shows "数据为空" and the count', async () => {
    api.getWayBill.mockResolvedValue(page([], 0, 0));
    const l = useWaybillList();
    await l.getData();
    expect(l.paging).toMatchObject({ dataList: 1, showLoadMore: 0, allnum: 0 });
  });

  it('pages are appended with their times as text; the last page says "没有更多了" and asks nothing', async () => {
    api.getWayBill.mockResolvedValueOnce(page([1, 2], 2, 3)).mockResolvedValueOnce(page([3], 2, 3));
    const l = useWaybillList();
    await l.getData();
    expect(l.paging).toMatchObject({ showLoadMore: 1, allnum: 3 });
    expect(l.status.value).toBe('loadmore');
    l.reachBottom();
    // The status changes at once, before the second page has been answered.
    expect(l.status.value).toBe('loading');
    await vi.waitFor(() => expect(l.wayBillData.value).toHaveLength(3));
    expect(api.getWayBill).toHaveBeenLastCalledWith({ page: 2, search: '' });
    expect(l.wayBillData.value[0].addtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(l.status.value).toBe('nomore');
    l.reachBottom();
    expect(l.status.value).toBe('nomore');
    // Still two calls, so reaching the bottom after the last page sent no request.
    expect(api.getWayBill).toHaveBeenCalledTimes(2);
  });

  it('a search empties the list and asks page 1 with its text; a late answer of the old list is dropped', async () => {
    // Keeps the resolver of the first request, so the test decides when the old list is answered:
    // here, after the search has begun.
    let release!: (v: unknown) => void;
    api.getWayBill.mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(page([9]));
    const l = useWaybillList();
    const first = l.getData();
    l.search('鲁A9');
    release(page([1, 2]));
    await first;
    // Rows 1 and 2 came late and must not appear; only the row of the search is left.
    await vi.waitFor(() => expect(l.wayBillData.value.map((r) => r.id)).toEqual([9]));
    expect(api.getWayBill).toHaveBeenLastCalledWith({ page: 1, search: '鲁A9' });
  });

  it('another code keeps the rows, hides the footer and shows msg as an error', async () => {
    api.getWayBill.mockResolvedValueOnce(page([1, 2], 2)).mockResolvedValueOnce(answer({ code: 0, msg: '查询失败' }));
    const l = useWaybillList();
    await l.getData();
    l.reachBottom();
    await vi.waitFor(() => expect(l.paging.dataList).toBe(1));
    expect(l.wayBillData.value).toHaveLength(2);
    expect(l.paging).toMatchObject({ showLoadMore: 0, dataList: 1 });
    expect(env.fb.toasts).toEqual([{ title: '查询失败', icon: 'error', duration: 2000 }]);
  });

  it('a card goes only when the delete answers code 1; the count stays', async () => {
    api.getWayBill.mockResolvedValue(page([1, 2, 3]));
    const l = useWaybillList();
    await l.getData();
    api.delWayBill.mockResolvedValueOnce(answer({ code: 0, msg: '无权删除' })).mockResolvedValueOnce(answer({ code: 1, msg: '删除成功' }));
    await l.deleteIt(l.wayBillData.value[1]);
    expect(l.wayBillData.value.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(env.toastTitles()).toEqual(['无权删除']);
    // The refused delete left the list alone, so index 1 is still the waybill with id 2.
    await l.deleteIt(l.wayBillData.value[1]);
    expect(api.delWayBill).toHaveBeenLastCalledWith({ ids: 2 });
    expect(l.wayBillData.value.map((r) => r.id)).toEqual([1, 3]);
    // Two cards remain, yet the count still reads 3, as the list call gave it.
    expect(l.paging.allnum).toBe(3);
  });
});

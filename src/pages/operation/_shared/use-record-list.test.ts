/*
 * Drives useRecordList with a mocked fetch and checks what a page would show: the cards, the
 * footer flag, the empty-state flag and the toasts. Paging tests queue one answer per expected
 * request, so the call count and the arguments show which page was asked. Where timing matters, a
 * promise is held open and released by hand, which lets the test change the list while a request
 * is in flight.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { priceText, useRecordList } from './use-record-list';

const env = pageTestEnvEachTest();

const rows = (...ids: number[]) => ids.map((id) => ({ id, createtime: 1714521600, updatetime: 1714521600 }));
/**
 * Here total is the number of pages and allnum the number of records; the list shows allnum as
 * state.total.
 */
const page = (ids: number[], total: number, allnum: number) => answer({ code: 1, data: { rows: rows(...ids), total, allnum } });

describe('an operations list', () => {
  it('the count is empty before the first answer; three records show without the footer, nothing shows "数据为空"', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page([1, 2, 3], 1, 3)).mockResolvedValueOnce(page([], 0, 0));
    const l = useRecordList({ fetch, tickable: true });
    expect(l.state.total).toBe('');
    l.restart();
    await flushPromises();
    expect(l.list.value[0]).toMatchObject({ checked: false, createtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    // Three cards are below FOOTER_MIN_CARDS (4), so the footer goes, while dataList stays 0
    // because rows did arrive.
    expect(l.state).toMatchObject({ total: 3, showLoadMore: 0, dataList: 0 });
    l.search();
    // The flag is set when the cards held plus the new rows make 0, so this also needs the search
    // to have dropped the three earlier cards.
    await vi.waitFor(() => expect(l.state.dataList).toBe(1));
  });

  it('reaching the end asks the next page with the typed text, and on the last page asks nothing', async () => {
    // Four rows keep the footer, and a page count of 2 leaves exactly one more page to ask.
    const fetch = vi.fn().mockResolvedValueOnce(page([1, 2, 3, 4], 2, 5)).mockResolvedValueOnce(page([5], 2, 5));
    const l = useRecordList({ fetch });
    l.restart();
    await flushPromises();
    // The text is read when a page is asked, so typing after page 1 already affects page 2,
    // without a call to search.
    l.state.searchVal = '锐明';
    l.reachBottom();
    expect(l.paged.status.value).toBe('loading');
    await vi.waitFor(() => expect(l.list.value).toHaveLength(5));
    expect(fetch).toHaveBeenLastCalledWith(2, '锐明');
    // The footer keeps "正在加载" until the next end of the list.
    expect(l.paged.status.value).toBe('loading');
    // Page 2 of 2 is loaded, so this end of the list changes the status to "nomore" and sends no
    // third request.
    l.reachBottom();
    expect(l.paged.status.value).toBe('nomore');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another code', answer({ code: 0, msg: '会话无效' }), '会话无效'],
    ['an empty body', answer(''), '请求失败'],
    ['an HTML page', answer('<html><body>502 Bad Gateway</body></html>'), '请求失败'],
  ])('%s hides the footer, shows the empty state below the cards and says why in words', async (_kind, refusal, text) => {
    // Page 1 succeeds and page 2 is refused, so the four cards must survive. Four cards would keep
    // the footer and leave dataList at 0 by the list's own count; both flags here come from
    // askRowsPage, which receives the state as its flags.
    const fetch = vi.fn().mockResolvedValueOnce(page([1, 2, 3, 4], 2, 8)).mockResolvedValueOnce(refusal);
    const l = useRecordList({ fetch });
    l.restart();
    await flushPromises();
    l.reachBottom();
    await flushPromises();
    expect(l.list.value).toHaveLength(4);
    expect(l.state).toMatchObject({ showLoadMore: 0, dataList: 1 });
    expect(env.fb.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }]);
  });

  // Loading accepts the text "1", unlike batchDelete, which compares the code with the number 1.
  it('`code` "1" as text is a success: its rows show, no empty state, no toast', async () => {
    const l = useRecordList({ fetch: vi.fn().mockResolvedValue(answer({ code: '1', msg: '操作成功', data: { rows: rows(1, 2, 3, 4), total: 1, allnum: 4 } })) });
    l.restart();
    await flushPromises();
    expect([l.list.value.length, l.state.dataList, env.fb.toasts]).toEqual([4, 0, []]);
  });

  it('a restart shows the footer again; an answer asked before it is dropped', async () => {
    let release!: (v: unknown) => void;
    // The first request hangs until release is called; the second is answered at once.
    const fetch = vi.fn().mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(page([9, 8, 7, 6], 1, 4));
    const l = useRecordList({ fetch });
    l.restart();
    // Cleared by hand so that the final check shows restart itself setting it back to 1.
    l.state.showLoadMore = 0;
    l.restart();
    // This late answer holds one row, which would hide the footer if it were counted; the footer
    // still being 1 shows that a dropped answer leaves the flags alone too.
    release(page([1], 1, 1));
    await flushPromises();
    await vi.waitFor(() => expect(l.list.value.map((r) => r.id)).toEqual([9, 8, 7, 6]));
    expect(l.state.showLoadMore).toBe(1);
  });

  it('a batch delete sends the ticked ids and removes the cards ticked when the answer arrives', async () => {
    const l = useRecordList({ fetch: vi.fn().mockResolvedValue(page([1, 2, 3], 1, 3)), tickable: true });
    l.restart();
    await flushPromises();
    l.list.value[0].checked = true;
    l.list.value[2].checked = true;
    let release!: (v: unknown) => void;
    const del = vi.fn().mockReturnValue(new Promise((r) => (release = r)));
    const done = l.batchDelete(del, '删除成功');
    // The confirmation dialog is awaited before the ids are gathered, so the request goes out some
    // time after batchDelete is called.
    await vi.waitFor(() => expect(del).toHaveBeenCalledWith({ ids: '1,3' }));
    expect(env.fb.modals[0]).toMatchObject({ title: '确定要删除？', confirmText: '删除', confirmColor: '#FF4362' });
    // The ids were fixed when the request was sent, but the cards are filtered by their ticks on
    // arrival. Ids 1 and 3 were sent, yet card 3 stays once it is unticked.
    l.list.value[2].checked = false;
    release(answer({ code: 1 }));
    await done;
    expect(l.list.value.map((r) => r.id)).toEqual([2, 3]);
    // The total remains the one from the last page answer; removing cards does not recount it.
    expect(l.state.total).toBe(3);
    expect(env.toastTitles()).toEqual(['删除成功']);
  });

  it('nothing ticked sends ids as the empty text; a refusal keeps every card', async () => {
    const l = useRecordList({ fetch: vi.fn().mockResolvedValue(page([1], 1, 1)), tickable: true });
    l.restart();
    await flushPromises();
    const del = vi.fn().mockResolvedValue(answer({ code: 0, msg: '删除失败' }));
    // An empty selection still asks and still sends. The refusal returns before the filter, so the
    // list is untouched.
    await l.batchDelete(del);
    expect(del).toHaveBeenCalledWith({ ids: '' });
    expect(l.list.value).toHaveLength(1);
    expect(env.toastTitles()).toEqual(['删除失败']);
  });

  // Zero is a real price; null and undefined alone count as none.
  it.each([[null, '无'], [undefined, '无'], [0, '0元'], ['12.5', '12.5元']])('price %j shows %s', (v, text) => expect(priceText(v)).toBe(text));
});

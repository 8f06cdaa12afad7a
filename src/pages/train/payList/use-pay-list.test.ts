/*
 * Drives usePayList through reset, reachBottom and refresh while a mocked orderlist plays the
 * server. Each test queues the answers first, then reads the list, the footer and empty flags, the
 * toasts and the requested page numbers. Two numbers steer the results: a page of fewer than 6
 * orders hides the footer, and the total in an answer serves as the number of pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ orderlist: vi.fn() }));
vi.mock('@/api', () => api);

import { usePayList } from './use-pay-list';

const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ subject: `订单${i}`, createtime: 't', amount: 5, paystatus: '已支付', state: 1 }));
/**
 * pageOf(6, 1) is a full page with nothing after it, while pageOf(6, 3) leaves two more pages to
 * ask for.
 */
const pageOf = (n: number, total: number) => answer({ code: '1', data: { list: orders(n), total } });
const env = pageTestEnvEachTest();
beforeEach(() => {
  api.orderlist.mockReset();
});
/**
 * The composable asks whether its scope is still alive, so it is created inside an effect scope as
 * it would be in a component.
 */
const list = () => effectScope().run(() => usePayList())!;

describe('orders list', () => {
  it('a full page keeps the footer; the bottom at the last page says "没有更多了" without a call', async () => {
    api.orderlist.mockResolvedValue(pageOf(6, 1));
    const l = list();
    await l.orders.reset();
    expect([l.orders.list.value.length, l.showFooter.value]).toEqual([6, true]);
    await l.orders.reachBottom();
    expect([l.orders.loadText.value, api.orderlist.mock.calls.length]).toEqual(['没有更多了', 1]);
  });

  it.each([
    [4, { shown: 4, footer: false, empty: false }],
    [0, { shown: 0, footer: false, empty: true }],
  ])('a first page of %s orders', async (n, seen) => {
    api.orderlist.mockResolvedValue(pageOf(n, 1));
    const l = list();
    await l.orders.reset();
    expect({ shown: l.orders.list.value.length, footer: l.showFooter.value, empty: l.empty.value }).toEqual(seen);
  });

  it('a page that fails is asked for again at the next bottom, with its message shown', async () => {
    // Page 1 succeeds, page 2 is refused, and page 2 then succeeds: 6 + 6 gives the 12 orders
    // expected below, and the refused call adds none.
    api.orderlist.mockResolvedValueOnce(pageOf(6, 3)).mockResolvedValueOnce(answer({ code: 0, msg: '系统繁忙' })).mockResolvedValueOnce(pageOf(6, 3));
    const l = list();
    await l.orders.reset();
    await l.orders.reachBottom();
    await l.orders.reachBottom();
    expect(api.orderlist.mock.calls.map((c) => c[0])).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
    expect([env.toastTitles(), l.orders.list.value.length]).toEqual([['系统繁忙'], 12]);
  });

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('%s says the load failed, never an empty toast', async (_kind, body) => {
    api.orderlist.mockResolvedValue(answer(body));
    const l = list();
    await l.orders.reset();
    expect(env.toastTitles()).toEqual(['请求失败']);
  });

  it('pull-down starts again from page 1 with the footer shown', async () => {
    // Three orders switch the footer off first, so the true expected at the end can only come from
    // refresh.
    api.orderlist.mockResolvedValue(pageOf(3, 1));
    const l = list();
    await l.orders.reset();
    api.orderlist.mockResolvedValue(pageOf(6, 2));
    await l.refresh();
    expect([l.orders.list.value.length, l.showFooter.value, api.orderlist.mock.calls.at(-1)?.[0]]).toEqual([6, true, { page: 1 }]);
  });
});

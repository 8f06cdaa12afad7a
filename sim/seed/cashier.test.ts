/*
 * Checks the cashier's round trip: an order placed in a fresh world is found again by the ticket
 * in the provider's order and is paid exactly once, while an order without a pending ticket is
 * turned down.
 */
import { describe, expect, it } from 'vitest';
import { buildWorld } from './world';
import { payOrder, placePaymentOrder, ticketOf } from './cashier';

describe('simulated cashier', () => {
  it.each([
    ['the mini program\'s signed fields', 'wechat', 'miniapp'],
    ['a WeChat app order, parsed', 'wechat', 'app'],
    ['an Alipay order text', 'alipay', 'app'],
  ] as const)('pays %s once, at the server\'s own price', (_name, provider, method) => {
    const w = buildWorld(1);
    let paid = 0;
    const order = placePaymentOrder(w, provider, method, '安全生产管理知识', 39.9, 1, () => void (paid += 1));
    // The WeChat app order arrives as JSON text and is parsed first, so ticketOf is tried on an
    // object here and on plain text in the Alipay case.
    const handed = provider === 'wechat' && method === 'app' ? JSON.parse(order as string) : order;
    expect(ticketOf(handed)).not.toBe('');
    expect(w.orders[0]).toMatchObject({ amount: 39.9, paystatus: '未支付', state: 0 });
    expect(payOrder(w, handed)).toBe(true);
    expect(payOrder(w, handed)).toBe(false);
    expect([paid, w.orders[0].state, w.orders[0].paystatus]).toEqual([1, 1, '已支付']);
  });

  it('an order it never placed is not paid', () => {
    expect(payOrder(buildWorld(1), { package: 'prepay_id=unknown' })).toBe(false);
    expect(payOrder(buildWorld(1), 'garbage')).toBe(false);
  });
});

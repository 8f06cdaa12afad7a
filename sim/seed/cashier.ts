/**
 * The simulated cashier's side of the education platform: every order placed is priced here
 * (whatever amount the client sent) and kept until the cashier pays it.
 */
import { appOrder, miniProgramOrder, type Provider } from './payments';
import type { World } from './world';
import { PAID, UNPAID, type PaymentOrder } from './driver';

interface Pending {
  order: PaymentOrder;
  onPaid: () => void;
}

const pendingByWorld = new WeakMap<World, Map<string, Pending>>();

function pending(w: World): Map<string, Pending> {
  let map = pendingByWorld.get(w);
  if (!map) pendingByWorld.set(w, (map = new Map()));
  return map;
}

/** The trade reference a provider's order carries: the mini program's package, else the trade number. */
export function ticketOf(order: unknown): string {
  if (typeof order === 'string') {
    try {
      return ticketOf(JSON.parse(order));
    } catch {
      const biz = new URLSearchParams(order).get('biz_content');
      try {
        return biz ? String(JSON.parse(biz).out_trade_no ?? '') : '';
      } catch {
        return '';
      }
    }
  }
  if (!order || typeof order !== 'object') return '';
  const o = order as Record<string, unknown>;
  if (typeof o.package === 'string' && o.package.startsWith('prepay_id=')) return o.package;
  return typeof o.out_trade_no === 'string' ? o.out_trade_no : '';
}

/** Records an unpaid order and answers the provider's order for it; `onPaid` runs when the cashier pays. */
export function placePaymentOrder(w: World, provider: Provider, method: unknown, subject: string, amount: number, id: number, onPaid: () => void = () => undefined) {
  const order: PaymentOrder = { id, subject, createtime: Math.floor(Date.now() / 1000), amount, ...UNPAID };
  w.orders.unshift(order);
  const providerOrder = method === 'miniapp' ? miniProgramOrder(amount) : appOrder(provider, amount, subject);
  pending(w).set(ticketOf(providerOrder), { order, onPaid });
  return providerOrder;
}

/** Pays the order the cashier was handed; false when it names no unpaid order. */
export function payOrder(w: World, providerOrder: unknown): boolean {
  const ticket = ticketOf(providerOrder);
  const p = ticket ? pending(w).get(ticket) : undefined;
  if (!p) return false;
  pending(w).delete(ticket);
  Object.assign(p.order, PAID);
  p.onPaid();
  return true;
}

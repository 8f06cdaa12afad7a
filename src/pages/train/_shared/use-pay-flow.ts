/**
 * Paying through a provider: the education platform's order call answers the order in
 * `data`, which goes to Alipay as the text it is and to WeChat Pay parsed from its JSON
 * text. An order the server refused is handed to no provider: its `msg` shows. Only the
 * provider's own report of success counts as paid; a cancel or refusal by the provider
 * shows nothing and the user may choose again, which places a new order.
 */
import type { AnswerRecord, ApiResult } from '@/config/common';
import { login, requestPayment, type PaymentOrder, type PaymentProvider } from '@/platform/payment';
import type { Choice } from '@/components/choice-picker/choice';
import { useScopeAlive } from '@/composables/use-later';
import { succeeded } from '@/api/run-call';
import { toastFailure, toastText } from './toasts';

/** The yearly-payment record kept under `payInfo`. */
export interface YearPayment {
  id: number | string;
  money: number | string;
}

/** The channels of both payment pages, in this order. */
export const PAY_CHANNELS: readonly (Choice & { value: PaymentProvider })[] = [
  { text: '支付宝支付', value: 'alipay' },
  { text: '微信支付', value: 'wechat' },
];

export const providerAt = (index: number): PaymentProvider => PAY_CHANNELS[index]?.value ?? 'alipay';

/** The provider's order from an order answer's `data`; throws when WeChat Pay's is not JSON text. */
export function orderFor(provider: PaymentProvider, data: unknown): PaymentOrder {
  if (provider === 'alipay') return data as string;
  return JSON.parse(String(data)) as PaymentOrder;
}

export const PAY_FAILED = '支付失败';

/** What a refused order answer shows: the server's `msg`, or that the payment failed. */
export const refusalText = (body: { msg?: unknown } | null | undefined): string => String(body?.msg ?? '').trim() || PAY_FAILED;

/** The platform login's one-time code for an order; null when the login failed (logged as `what`). */
export async function loginCode(what: string): Promise<string | null> {
  try {
    return (await login()).code;
  } catch (err) {
    console.log(what, err);
    return null;
  }
}

/** An order call; null ends the attempt silently (a login that failed). */
export type OrderCall = () => Promise<AnswerRecord<ApiResult> | null>;

export function usePayFlow() {
  const alive = useScopeAlive();
  /** One order or payment at a time: a channel chosen meanwhile is ignored. */
  let busy = false;

  /** Places the order and hands it to the provider; `paid` runs only on the provider's success while the page lives. */
  async function pay(provider: PaymentProvider, placeOrder: OrderCall, paid: () => void): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      let order: PaymentOrder;
      try {
        const res = await placeOrder();
        if (!res) return;
        if (!succeeded(res.data)) {
          if (alive()) toastText(refusalText(res.data));
          return;
        }
        order = orderFor(provider, res.data?.data);
      } catch (err) {
        if (alive()) toastFailure(err);
        return;
      }
      try {
        await requestPayment({ provider, order });
      } catch (err) {
        console.log('payment not made', err);
        return;
      }
      if (alive()) paid();
    } finally {
      busy = false;
    }
  }

  return { pay };
}

/** An amount from the query read as a decimal number ("12.50" shows as 12.5); 0 when it is none. */
export function decimal(value: unknown): number {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

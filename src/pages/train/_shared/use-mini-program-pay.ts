/**
 * The mini program's WeChat payment: a one-time login code, the order placed with it, and
 * the order's signed fields handed to WeChat Pay. A failed or refused order shows why; a
 * failed login, or a page left meanwhile, ends it silently.
 */
import type { AnswerRecord } from '@/config/common';
import { requestPayment, type SignedPayFields } from '@/platform/payment';
import { useScopeAlive } from '@/composables/use-later';
import { succeeded } from '@/api/run-call';
import { PAY_FAILED, loginCode, refusalText } from './use-pay-flow';
import { toastFailure, toastText } from './toasts';

/** The five fields WeChat Pay signs, as text, from an order answer's `data`. */
export const signedFields = (d: Record<string, unknown> | null | undefined): SignedPayFields => ({
  timeStamp: String(d?.timeStamp ?? ''),
  nonceStr: String(d?.nonceStr ?? ''),
  package: String(d?.package ?? ''),
  signType: String(d?.signType ?? ''),
  paySign: String(d?.paySign ?? ''),
});

/** How a payment ended that the page answers: no order (its toast shown), not paid, or paid. */
export type MiniProgramPayEnd = 'not-ordered' | 'not-paid' | 'paid';

export function useMiniProgramPay() {
  const alive = useScopeAlive();

  /** Null when there is nothing more to show: no login code, or the page is gone. */
  async function pay(placeOrder: (code: string) => Promise<AnswerRecord>): Promise<MiniProgramPayEnd | null> {
    const code = await loginCode('mini-program login');
    if (code === null) return null;
    let body;
    try {
      body = (await placeOrder(code)).data;
    } catch (err) {
      if (!alive()) return null;
      toastFailure(err);
      return 'not-ordered';
    }
    if (!alive()) return null;
    // A refusal says why; a success code sent as text is still no order to pay.
    if (body?.code !== 1) {
      toastText(succeeded(body) ? PAY_FAILED : refusalText(body));
      return 'not-ordered';
    }
    try {
      await requestPayment({ provider: 'wechat', order: signedFields(body.data) });
    } catch (err) {
      console.log('payment not made', err);
      return alive() ? 'not-paid' : null;
    }
    return alive() ? 'paid' : null;
  }

  return { pay };
}

/** Payments and the provider login. */
import { EDUCATION_BASE_URL, PAYMENT_CASHIER } from '@/config/settings';
import type { PaymentRequest, Payments } from './types';
import { browserPayments } from './browser';
import { simulatedPayments } from './simulated';

export type * from './types';

let impl: Payments | null = null;

/** Installs another implementation (tests install a fake or `simulatedPayments`). */
export function installPayments(next: Payments | null): void {
  impl = next;
}

function current(): Payments {
  if (!impl) impl = PAYMENT_CASHIER === 'simulated' ? simulatedPayments(`${EDUCATION_BASE_URL}/sim/cashier/pay`) : browserPayments();
  return impl;
}

export const requestPayment = (request: PaymentRequest) => current().requestPayment(request);
export const login = () => current().login();

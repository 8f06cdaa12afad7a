/** Payments and the provider login. */
import { EDUCATION_BASE_URL, PAYMENT_CASHIER } from '@/config/settings';
import type { PaymentRequest, Payments } from './types';
import { browserPayments } from './browser';
import { simulatedPayments } from './simulated';
import { facility } from '../facility';

export type * from './types';

const slot = facility<Payments>(() =>
  PAYMENT_CASHIER === 'simulated' ? simulatedPayments(`${EDUCATION_BASE_URL}/sim/cashier/pay`) : browserPayments(),
);

/** Installs another implementation (tests install a fake or `simulatedPayments`). */
export const installPayments = (next: Payments | null): void => slot.install(next);

const current = (): Payments => slot.current();

export const requestPayment = (request: PaymentRequest) => current().requestPayment(request);
export const login = () => current().login();

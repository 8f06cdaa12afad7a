/**
 * The amount a payment page shows is the one the server charges: the page asks the plan's
 * payment check again when it opens and shows the query's amount, marked as pending,
 * only until that answer names the price.
 */
import { ref } from 'vue';
import type { AnswerRecord, ApiResult } from '@/config/common';
import { succeeded } from '@/api/run-call';
import { useScopeAlive } from '@/composables/use-later';
import { decimal } from './use-pay-flow';

export const PRICE_PENDING = '（待确认）';

export function useServerPrice() {
  const alive = useScopeAlive();
  const priced = ref(false);

  /** Asks the server's price; `take` gets it only when the check names one. */
  async function price(check: () => Promise<AnswerRecord<ApiResult>>, take: (money: number) => void): Promise<void> {
    let body;
    try {
      body = (await check()).data;
    } catch (err) {
      console.log('price check', err);
      return;
    }
    const money = body?.data?.money;
    if (!alive() || !succeeded(body) || money === undefined || money === null || String(money).trim() === '') return;
    take(decimal(money));
    priced.value = true;
  }

  /** The amount as shown: pending until the server has priced it. */
  const shown = (money: unknown) => (priced.value ? String(money ?? '') : `${String(money ?? '')}${PRICE_PENDING}`);

  return { priced, price, shown };
}

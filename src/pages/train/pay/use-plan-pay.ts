/**
 * The payment of one plan (a safety plan or a continuing education plan), or of the
 * yearly fee when opened from the personal centre; a payment made returns to the page
 * that opened this one.
 */
import { computed, reactive } from 'vue';
import { checkSafe, payTrainOrder, subjectpay } from '@/api';
import { yearPay } from '@/api/question';
import { readJson } from '@/config/storage-keys';
import { back } from '@/utils/navigation';
import { useServerPrice } from '../_shared/use-server-price';
import { decimal, providerAt, usePayFlow, type OrderCall, type YearPayment } from '../_shared/use-pay-flow';
import { callEducation } from '../_shared/education-calls';

export function usePlanPay() {
  callEducation();
  const state = reactive({
    name: '',
    id: '',
    money: 0 as number | string,
    type: '',
    payInfo: { id: '', money: '' } as YearPayment,
    picking: false,
  });
  const flow = usePayFlow();
  const server = useServerPrice();
  /** A yearly-payment record puts the page in yearly mode. */
  const yearly = computed(() => String(state.payInfo.id ?? '') !== '');

  function load(query: Record<string, string>) {
    if (query.from === 'payYear') {
      const info = readJson<Partial<YearPayment>>('payInfo') ?? {};
      state.payInfo = { id: info.id ?? '', money: info.money ?? '' };
      state.money = state.payInfo.money;
      // The yearly fee was priced by the server when the record was stored.
      server.priced.value = true;
      return;
    }
    state.name = query.name ?? '';
    state.id = query.id ?? '';
    state.type = query.type ?? '';
    state.money = decimal(query.money);
    const check = state.type === 'subject' ? () => subjectpay({ training_safetyplan_id: state.id }) : () => checkSafe({ training_safetyplan_id: state.id });
    void server.price(check, (money) => (state.money = money));
  }

  function bindPickerChange(index: number) {
    const type = providerAt(index);
    const method = 'app';
    let placeOrder: OrderCall;
    if (yearly.value) placeOrder = () => yearPay({ year_id: state.payInfo.id, type, method });
    else if (state.type === 'subject') placeOrder = () => payTrainOrder({ money: state.money, subject_id: state.id, type, method });
    else placeOrder = () => payTrainOrder({ money: state.money, training_safetyplan_id: state.id, type, method });
    void flow.pay(type, placeOrder, () => void back());
  }

  return { state, yearly, load, bindPickerChange, moneyShown: () => server.shown(state.money) };
}

/**
 * The payment of a daily public plan or of pre-job training: at load the user's company is
 * asked to pay; otherwise the user pays personally, and for daily plans may pay the yearly
 * fee while one is due.
 */
import { computed, reactive } from 'vue';
import * as api from '@/api';
import { yearPay } from '@/api/question';
import { showToast } from '@/platform/feedback';
import { writeJson } from '@/config/storage-keys';
import { back, openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { errorText } from '@/utils/error-text';
import { FACE_CHECK_PAGE, TRAINING_HOME_PAGE } from '../_shared/pages';
import { TOAST_MS, toastText } from '../_shared/toasts';
import { useServerPrice } from '../_shared/use-server-price';
import { decimal, loginCode, providerAt, usePayFlow, type OrderCall, type YearPayment } from '../_shared/use-pay-flow';
import { useScopeAlive } from '@/composables/use-later';
import { callEducation } from '../_shared/education-calls';

export const PRE_JOB_TITLE = '岗前培训';

/**
 * load picks the mode and stores it in historyShow: true for a daily plan, false for pre-job
 * training. The company call, the price check and the personal order all branch on that flag.
 */
export function useDailyPay() {
  callEducation();
  const state = reactive({
    name: '',
    id: '',
    money: 0,
    usualpaytype: '',
    /** Daily-plan mode: the orders link and the daily calls. */
    historyShow: true,
    dailyYear: false,
    year_money: 0 as number | string,
    payInfo: { id: '', money: '' } as YearPayment,
    picking: false,
    /** What the open picker pays. */
    pickFor: 'personal' as 'personal' | 'yearly',
  });
  const alive = useScopeAlive();
  const flow = usePayFlow();
  const server = useServerPrice();
  // The fee starts at 0, so the button stays hidden until the user information arrives, and
  // pre-job mode never sets dailyYear. A fee of "120" counts like 120.
  const showYearly = computed(() => Number(state.year_money) > 0 && state.dailyYear);

  async function getPayYear() {
    try {
      const body = (await api.getUserInfoSafe()).data;
      if (!alive() || body?.code !== 1) return;
      state.year_money = body.data?.year_money ?? 0;
      writeJson('payInfo', body.data?.year ?? {});
      // Without a yearly record the storage gets an empty object, while the state keeps empty
      // fields that can still be read.
      state.payInfo = body.data?.year ?? { id: '', money: '' };
    } catch (err) {
      if (alive()) showToast({ title: errorText(err), icon: 'error' });
    }
  }

  /** Asks the company to pay, once per load. */
  async function payMoney() {
    // The mode is read once before the await, so the answer is judged by the mode the call was
    // made in.
    const daily = state.historyShow;
    let body;
    try {
      body = (daily ? await api.companyPay({ training_publicplan_id: state.id }) : await api.trainCompanyPay()).data;
    } catch (err) {
      // A failed request is only logged, because the user can still pay personally.
      console.log('company payment', err);
      return;
    }
    if (!alive()) return;
    // A daily plan counts as paid only with the number 1; pre-job training also accepts the text
    // "1".
    const paid = daily ? body?.code === 1 : String(body?.code) === '1';
    if (paid) {
      showToast({ title: String(body?.msg ?? ''), icon: 'success', duration: TOAST_MS });
      const next = daily
        ? pageAddress(FACE_CHECK_PAGE, { safetyPlanId: state.id, name: state.name, type: 'daily', faceType: 'start' })
        : pageAddress(TRAINING_HOME_PAGE, { type: 1, title: PRE_JOB_TITLE });
      // The next page opens without waiting for the toast. A refusal opens nothing, and only daily
      // mode shows its message.
      void openOnTop(next);
    } else if (daily) toastText(body?.msg);
  }

  function load(query: Record<string, string>) {
    // The presence of payName alone decides the mode; the other fields of the query are read
    // accordingly.
    if (query.payName !== undefined) {
      state.name = query.payName;
      state.money = decimal(query.payNum);
      state.historyShow = false;
    } else {
      state.dailyYear = query.type === 'daily';
      state.name = query.name ?? '';
      state.id = query.id ?? '';
      state.usualpaytype = query.usualpaytype ?? '';
      state.money = decimal(query.money);
    }
    // The calls run side by side and none is awaited. Mode and id must be set before this point,
    // since the company call and the price check read them.
    void getPayYear();
    void payMoney();
    const check = state.historyShow ? () => api.orderisPay({ training_publicplan_id: state.id }) : () => api.trainPayIf();
    // A confirmed price replaces the amount from the query: with 0.01 in the address and 8 from
    // the check, a later daily order sends 8.
    void server.price(check, (money) => (state.money = money));
  }

  const paid = () => void back();

  // The order is passed on as a function, so the amount is read when the flow places the order.
  // Only the daily order names an amount and a plan.
  function bindPickerChange(index: number) {
    const type = providerAt(index);
    const placeOrder: OrderCall = state.historyShow
      ? () => api.creatOrder({ money: state.money, training_publicplan_id: state.id, type, method: 'app' })
      : () => api.trainPersonPay({ type, method: 'app' });
    void flow.pay(type, placeOrder, paid);
  }

  function yearAllPay(index: number) {
    const type = providerAt(index);
    const year_id = Number(state.payInfo.id);
    const placeOrder: OrderCall =
      type === 'wechat'
        ? async () => {
            const code = await loginCode('login for the yearly fee');
            // A null code means the login failed; passing null on ends the payment without an
            // order.
            return code === null ? null : yearPay({ code, type, method: 'app', year_id });
          }
        : () => yearPay({ type, method: 'app', year_id });
    void flow.pay(type, placeOrder, paid);
  }

  // One picker serves both payments, so the purpose is noted here and chosen reads it once a
  // channel is picked.
  function pick(what: 'personal' | 'yearly') {
    state.pickFor = what;
    state.picking = true;
  }

  const chosen = (index: number) => (state.pickFor === 'yearly' ? yearAllPay(index) : bindPickerChange(index));

  return { state, showYearly, moneyShown: () => server.shown(state.money), load, bindPickerChange, yearAllPay, pick, chosen };
}

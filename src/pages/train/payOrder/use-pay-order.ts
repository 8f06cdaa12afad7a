/**
 * The older yearly payment: WeChat Pay with the five signed fields of the mini-program
 * form, after a one-time login code. Its back arrow returns to the personal centre.
 */
import { reactive } from 'vue';
import { yearPay } from '@/api/question';
import { login, requestPayment, type SignedPayFields } from '@/platform/payment';
import { showModal, showToast } from '@/platform/feedback';
import { readJson } from '@/config/storage-keys';
import { back, replaceTop } from '@/utils/navigation';
import { useScopeAlive } from '@/composables/use-later';
import { TOAST_MS, toastFailure, toastText } from '../_shared/toasts';
import { succeeded } from '@/api/run-call';
import { PAY_FAILED, refusalText, type YearPayment } from '../_shared/use-pay-flow';
import { callEducation } from '../_shared/education-calls';

export const PERSONAL_CENTRE = '/pages/user/testUser';

const signedFields = (d: Record<string, unknown> | null | undefined): SignedPayFields => ({
  timeStamp: String(d?.timeStamp ?? ''),
  nonceStr: String(d?.nonceStr ?? ''),
  package: String(d?.package ?? ''),
  signType: String(d?.signType ?? ''),
  paySign: String(d?.paySign ?? ''),
});

export function usePayOrder() {
  callEducation();
  const state = reactive({ payInfo: {} as Partial<YearPayment> });
  const alive = useScopeAlive();
  let busy = false;

  function load() {
    state.payInfo = readJson<Partial<YearPayment>>('payInfo') ?? {};
  }

  async function goPay() {
    if (busy) return;
    busy = true;
    try {
      let code: string;
      try {
        code = (await login()).code;
      } catch (err) {
        console.log('login for the yearly fee', err);
        return;
      }
      let body;
      try {
        body = (await yearPay({ code, type: 'wechat', method: 'miniapp', year_id: Number(state.payInfo.id) })).data;
      } catch (err) {
        if (alive()) toastFailure(err);
        return;
      }
      if (!alive()) return;
      // A refusal says why; a success code sent as text is still no order to pay.
      if (body?.code !== 1) return void toastText(succeeded(body) ? PAY_FAILED : refusalText(body));
      try {
        await requestPayment({ provider: 'wechat', order: signedFields(body.data) });
      } catch (err) {
        console.log('payment not made', err);
        if (!alive()) return;
        await showModal({ title: '温馨提示', content: '订单尚未支付', showCancel: false });
        void back();
        return;
      }
      if (!alive()) return;
      void back();
      showToast({ title: '支付成功', icon: 'success', duration: TOAST_MS });
    } finally {
      busy = false;
    }
  }

  return { state, load, goPay, goBack: () => void replaceTop(PERSONAL_CENTRE) };
}

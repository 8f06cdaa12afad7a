/**
 * The older yearly payment: WeChat Pay with the five signed fields of the mini-program
 * form, after a one-time login code. Its back arrow returns to the personal centre.
 */
import { reactive } from 'vue';
import { yearPay } from '@/api/question';
import { showModal, showToast } from '@/platform/feedback';
import { readJson } from '@/config/storage-keys';
import { back, replaceTop } from '@/utils/navigation';
import { useSend } from '@/composables/use-send';
import { TOAST_MS } from '../_shared/toasts';
import type { YearPayment } from '../_shared/use-pay-flow';
import { useMiniProgramPay } from '../_shared/use-mini-program-pay';
import { callEducation } from '../_shared/education-calls';

export const PERSONAL_CENTRE = '/pages/user/testUser';

export function usePayOrder() {
  callEducation();
  const state = reactive({ payInfo: {} as Partial<YearPayment> });
  const miniProgram = useMiniProgramPay();
  // One payment at a time: a further tap while one runs is ignored.
  const { send } = useSend();

  function load() {
    state.payInfo = readJson<Partial<YearPayment>>('payInfo') ?? {};
  }

  const goPay = () =>
    send(async () => {
      const end = await miniProgram.pay((code) => yearPay({ code, type: 'wechat', method: 'miniapp', year_id: Number(state.payInfo.id) }));
      if (end === 'not-paid') {
        await showModal({ title: '温馨提示', content: '订单尚未支付', showCancel: false });
        void back();
      } else if (end === 'paid') {
        void back();
        showToast({ title: '支付成功', icon: 'success', duration: TOAST_MS });
      }
    });

  return { state, load, goPay, goBack: () => void replaceTop(PERSONAL_CENTRE) };
}

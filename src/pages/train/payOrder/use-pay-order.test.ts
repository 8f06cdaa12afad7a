/*
 * Checks the older yearly payment from the stored payInfo record to the final navigation. A
 * payment runs in a fixed order: login code, yearPay order, then the payment request with the
 * signed fields. The mocks for these three steps start out successful before each test, and a test
 * overrides just the step it wants to fail or hold back. The results are read from the mocked
 * router, the toasts and the modals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { installPayments } from '@/platform/payment';
import { writeJson } from '@/config/storage-keys';

const api = vi.hoisted(() => ({ yearPay: vi.fn() }));
const router = vi.hoisted(() => ({ goBack: vi.fn(async (_n?: number) => {}), replacePage: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/api/question', () => ({ yearPay: api.yearPay }));
// The rest of the router module stays real; goBack and replacePage are replaced so that navigation
// can be counted without happening.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { usePayOrder } from './use-pay-order';

const SIGNED = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };
const payments = { requestPayment: vi.fn(), login: vi.fn() };
const env = pageTestEnvEachTest();
beforeEach(() => {
  installPayments(payments);
  // The id is stored as the string '7', and the order is expected to carry the number 7, because
  // goPay converts it.
  writeJson('payInfo', { id: '7', money: 120 });
  // total_fee comes in addition to the five signed fields; the payment request is compared with
  // SIGNED alone, so the extra field must not be passed on.
  api.yearPay.mockReset().mockResolvedValue(answer({ code: 1, data: { ...SIGNED, total_fee: 12000 } }));
  payments.requestPayment.mockReset().mockResolvedValue(undefined);
  payments.login.mockReset().mockResolvedValue({ code: 'L1' });
  router.goBack.mockClear();
  router.replacePage.mockClear();
});
/**
 * load has to run before goPay, which takes the year id from the record that load reads.
 */
function opened() {
  const page = effectScope().run(() => usePayOrder())!;
  page.load();
  return page;
}

describe('older yearly payment', () => {
  it('pays the five signed fields after the login, then goes back with "支付成功"', async () => {
    const page = opened();
    await page.goPay();
    expect(api.yearPay).toHaveBeenCalledWith({ code: 'L1', type: 'wechat', method: 'miniapp', year_id: 7 });
    expect(payments.requestPayment).toHaveBeenCalledWith({ provider: 'wechat', order: SIGNED });
    expect([router.goBack.mock.calls.length, env.fb.toasts[0]]).toEqual([1, expect.objectContaining({ title: '支付成功', icon: 'success' })]);
  });

  it('a refused order says "支付失败"; an unpaid one asks to confirm, then goes back', async () => {
    // The code is the string '1' here, and this payment accepts the number 1 only, so no payment
    // request follows even though the signed fields are present.
    api.yearPay.mockResolvedValueOnce(answer({ code: '1', data: SIGNED }));
    const page = opened();
    await page.goPay();
    expect([env.toastTitles(), payments.requestPayment.mock.calls.length]).toEqual([['支付失败'], 0]);
    payments.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' });
    await page.goPay();
    expect(env.fb.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '订单尚未支付', showCancel: false })]);
    // One call in total shows that the refused order stayed on the page and only the unpaid one
    // went back.
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the payment runs starts no other', async () => {
    // The order's answer is held back so that the first payment is still running when the second
    // tap comes.
    let reply!: () => void;
    api.yearPay.mockReturnValueOnce(new Promise((r) => (reply = () => r(answer({ code: 1, data: SIGNED })))));
    const page = opened();
    const first = page.goPay();
    // The login comes before the order, so the test waits until yearPay has been reached before it
    // taps again.
    await vi.waitFor(() => expect(api.yearPay).toHaveBeenCalled());
    await page.goPay();
    reply();
    await first;
    expect([payments.login.mock.calls.length, api.yearPay.mock.calls.length, payments.requestPayment.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('no login code, no order; the back arrow returns to the personal centre', async () => {
    payments.login.mockRejectedValue({ errMsg: 'login:fail' });
    const page = opened();
    await page.goPay();
    page.goBack();
    expect(api.yearPay).not.toHaveBeenCalled();
    // The back arrow replaces the page with a fixed address instead of stepping back through the
    // history.
    expect(router.replacePage).toHaveBeenCalledWith('/pages/user/testUser');
  });
});

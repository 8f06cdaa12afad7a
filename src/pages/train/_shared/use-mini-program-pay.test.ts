/*
 * Runs the mini program's payment against a mocked platform and checks, for the ways an attempt
 * can end, what `pay` resolves to and which toasts appear. The mocks are shared and set before
 * each test to a run that succeeds, so a test scripts only the step it is about. An effect scope
 * plays the page, and stopping it while a call is pending plays the user leaving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { installPayments } from '@/platform/payment';
import { useMiniProgramPay } from './use-mini-program-pay';

const SIGNED = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };
const payments = { requestPayment: vi.fn(), login: vi.fn() };
const placeOrder = vi.fn();
const env = pageTestEnvEachTest();
beforeEach(() => {
  installPayments(payments);
  // `mockReset` drops the previous test's calls and its scripted answer, so the successful answer
  // has to be set again after it.
  payments.requestPayment.mockReset().mockResolvedValue(undefined);
  payments.login.mockReset().mockResolvedValue({ code: 'L1' });
  placeOrder.mockReset().mockResolvedValue(answer({ code: 1, data: { ...SIGNED, total_fee: 100 } }));
});

/**
 * The composable takes its liveness from the scope it is created in, so it must be called inside
 * `scope.run`.
 */
function paying() {
  const scope = effectScope();
  const { pay } = scope.run(() => useMiniProgramPay())!;
  return { pay: () => pay(placeOrder), leave: () => scope.stop() };
}

describe('mini-program payment', () => {
  it('orders with the login code and hands WeChat Pay the five signed fields as text', async () => {
    // `timeStamp` is a number here and must arrive as '1700000000'; `total_fee` is not a signed
    // field and must not be passed on.
    placeOrder.mockResolvedValue(answer({ code: 1, data: { ...SIGNED, timeStamp: 1700000000, total_fee: 100 } }));
    expect(await paying().pay()).toBe('paid');
    expect(placeOrder).toHaveBeenCalledWith('L1');
    expect(payments.requestPayment).toHaveBeenCalledWith({ provider: 'wechat', order: { ...SIGNED, timeStamp: '1700000000' } });
    expect(env.toastTitles()).toEqual([]);
  });

  // Code '1' as text passes `succeeded` but not the strict `=== 1`, so it shows the general
  // failure text instead of a refusal's `msg`.
  it.each([
    ['a failed login orders nothing', () => payments.login.mockRejectedValue({ errMsg: 'login:fail' }), null, []],
    ['a failed order call', () => placeOrder.mockRejectedValue({ errMsg: 'request:fail timeout' }), 'not-ordered', ['请求超时，请重试']],
    ['a refused order', () => placeOrder.mockResolvedValue(answer({ code: 0, msg: '类目已下架' })), 'not-ordered', ['类目已下架']],
    ['code "1" as text', () => placeOrder.mockResolvedValue(answer({ code: '1', data: SIGNED })), 'not-ordered', ['支付失败']],
    ['a payment not made', () => payments.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' }), 'not-paid', []],
  ])('%s', async (_name, script, end, toasts) => {
    script();
    expect(await paying().pay()).toBe(end);
    expect(env.toastTitles()).toEqual(toasts);
    if (end === 'not-ordered') expect(payments.requestPayment).not.toHaveBeenCalled();
  });

  it('a page left while the order or the payment is under way hears nothing more', async () => {
    let settleOrder!: (v: unknown) => void;
    placeOrder.mockReturnValue(new Promise((r) => (settleOrder = r)));
    const first = paying();
    const ordered = first.pay();
    first.leave();
    // On a live page this refusal would toast its `msg`; liveness is checked before the body is
    // read.
    settleOrder(answer({ code: 0, msg: '类目已下架' }));
    expect(await ordered).toBeNull();

    let refuse!: (e: unknown) => void;
    payments.requestPayment.mockReturnValue(new Promise((_r, j) => (refuse = j)));
    placeOrder.mockResolvedValue(answer({ code: 1, data: SIGNED }));
    const second = paying();
    const paid = second.pay();
    // Leaving before the payment call has started would end the attempt at the check after the
    // order, and the payment's own failure path would not be reached.
    await vi.waitFor(() => expect(payments.requestPayment).toHaveBeenCalled());
    second.leave();
    refuse({ errMsg: 'requestPayment:fail cancel' });
    expect(await paid).toBeNull();
    expect(env.toastTitles()).toEqual([]);
  });
});

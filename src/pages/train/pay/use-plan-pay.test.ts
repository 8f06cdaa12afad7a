/*
 * Exercises the payment composable for train plans, subject plans and the yearly fee with a fake
 * provider and mocked calls. A case opens the page with a query, picks a channel by index (0 for
 * Alipay, 1 for WeChat Pay) and lets the promises settle. It then looks at the order sent, at what
 * the provider received and at whether the page went back. Several cases also count the toasts,
 * because refusals must speak while cancelled and successful payments stay silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';
import { installPayments } from '@/platform/payment';
import { writeJson } from '@/config/storage-keys';

const api = vi.hoisted(() => ({ payTrainOrder: vi.fn(), yearPay: vi.fn(), checkSafe: vi.fn(), subjectpay: vi.fn() }));
const router = vi.hoisted(() => ({ goBack: vi.fn(async (_n?: number) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/api/question', () => ({ yearPay: api.yearPay }));
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { usePlanPay } from './use-plan-pay';

/**
 * The mocked calls send this object as JSON text, so finding the object at the provider proves
 * that the text was parsed.
 */
const WECHAT_ORDER = { appid: 'wx1', prepayid: 'p1', sign: 'S' };
const payments = { requestPayment: vi.fn(), login: vi.fn() };
const env = pageTestEnvEachTest();
beforeEach(() => {
  installPayments(payments);
  // The price checks get this answer too. It names no price, so the orders keep the amount from
  // the query.
  Object.values(api).forEach((f) => f.mockReset().mockResolvedValue(answer({ code: 1, data: JSON.stringify(WECHAT_ORDER) })));
  payments.requestPayment.mockReset().mockResolvedValue(undefined);
  router.goBack.mockClear();
});

/**
 * Unlike a helper that settles, this one returns right after load, so a case can see the amount
 * before the price check has answered.
 */
function opened(query: Record<string, string>) {
  const page = effectScope().run(() => usePlanPay())!;
  page.load(query);
  return page;
}

describe('plan and yearly payment', () => {
  // The two kinds share one order call but name the plan differently: training_safetyplan_id for
  // train, subject_id for subject.
  it.each([
    ['train', 1, { money: 0.1, training_safetyplan_id: '503', type: 'wechat', method: 'app' }],
    ['subject', 0, { money: 0.1, subject_id: '503', type: 'alipay', method: 'app' }],
  ])('a %s plan sends its order with the amount as a decimal number (channel %s)', async (type, index, record) => {
    const page = opened({ name: '计划', id: '503', money: '0.10', type });
    expect(page.state.money).toBe(0.1);
    page.bindPickerChange(index);
    await settle();
    expect(api.payTrainOrder.mock.calls[0][0]).toEqual(record);
    // toEqual ignores the order of keys and any undefined fields, so comparing the key lists pins
    // both.
    expect(Object.keys(api.payTrainOrder.mock.calls[0][0])).toEqual(Object.keys(record));
  });

  it('WeChat Pay gets the parsed order, Alipay the text unchanged; a payment made goes back', async () => {
    const page = opened({ name: '计划', id: '503', money: '30', type: 'train' });
    page.bindPickerChange(1);
    await settle();
    // The code is text this time and is accepted like the number 1. The %2B in the order must
    // reach the provider undecoded.
    api.payTrainOrder.mockResolvedValue(answer({ code: '1', data: 'app_id=1&sign=a%2Bb' }));
    page.bindPickerChange(0);
    await settle();
    expect(payments.requestPayment.mock.calls.map((c) => c[0])).toEqual([
      { provider: 'wechat', order: WECHAT_ORDER },
      { provider: 'alipay', order: 'app_id=1&sign=a%2Bb' },
    ]);
    // Each of the two payments goes back once, and neither shows a toast.
    expect(router.goBack).toHaveBeenCalledTimes(2);
    expect(env.toastTitles()).toEqual([]);
  });

  it('a WeChat order that is not JSON is toasted and never paid; a cancel shows nothing and stays', async () => {
    api.payTrainOrder.mockResolvedValue(answer({ code: 1, data: 'not json' }));
    const page = opened({ name: '计划', id: '503', money: '30', type: 'train' });
    page.bindPickerChange(1);
    await settle();
    // The parse failure gives one toast and stops before the provider is asked.
    expect([env.toastTitles().length, payments.requestPayment.mock.calls.length]).toEqual([1, 0]);
    payments.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' });
    // The same text is acceptable for Alipay, which takes it unparsed, so this attempt does reach
    // the provider and is cancelled there.
    page.bindPickerChange(0);
    await settle();
    // The count is still the one toast from the parse failure, so the cancel added nothing.
    expect([env.toastTitles().length, router.goBack.mock.calls.length]).toEqual([1, 0]);
  });

  // The first row carries order data that could be paid, which shows that the code alone stops it.
  // The second has no message and falls back to the general failure text.
  it.each([
    [{ code: 0, msg: '计划已停止缴费', data: 'app_id=1' }, '计划已停止缴费'],
    [{ code: 0, data: null }, '支付失败'],
    [{ code: 401, msg: '请先登录' }, '请先登录'],
  ])('an order refused as %o is handed to no provider and shows %s', async (body, toast) => {
    api.payTrainOrder.mockResolvedValue(answer(body));
    const page = opened({ name: '计划', id: '503', money: '30', type: 'train' });
    page.bindPickerChange(0);
    await settle();
    expect([env.toastTitles(), payments.requestPayment.mock.calls.length, router.goBack.mock.calls.length]).toEqual([[toast], 0, 0]);
  });

  // "12.50" is shown as 12.5, while a refused check leaves the query's 0.01 marked as pending.
  it.each([
    ['train', 'checkSafe', { code: 1, data: { money: 30 } }, '30'],
    ['subject', 'subjectpay', { code: '1', data: { money: '12.50' } }, '12.5'],
    ['train', 'checkSafe', { code: 0, msg: '不需要支付' }, '0.01（待确认）'],
  ] as const)('a %s plan shows the amount its check %s prices, pending until then', async (type, check, body, shown) => {
    let answerCheck!: () => void;
    // The promise stays open until answerCheck is called, which gives the case time to see the
    // pending amount. The executor runs at once, so answerCheck is set before the page opens.
    api[check].mockReturnValue(new Promise((r) => (answerCheck = () => r(answer(body)))));
    const page = opened({ name: '计划', id: '503', money: '0.01', type });
    expect(page.moneyShown()).toBe('0.01（待确认）');
    answerCheck();
    await settle();
    // Both checks name the plan training_safetyplan_id, even for a subject, whose order uses
    // subject_id.
    expect(api[check]).toHaveBeenCalledWith({ training_safetyplan_id: '503' });
    expect(page.moneyShown()).toBe(shown);
    page.bindPickerChange(0);
    await settle();
    // parseFloat drops the pending mark, so "0.01（待确认）" compares as 0.01 and one assertion fits
    // every row.
    expect(api.payTrainOrder.mock.calls[0][0].money).toBe(parseFloat(shown));
  });

  it('yearly mode sends the year id and no amount, whatever the query', async () => {
    // The record has to be stored before the page opens, since the yearly id and amount come from
    // it and not from the query.
    writeJson('payInfo', { id: 7, money: '120.00' });
    // The query also names a train plan, to prove that the yearly marker wins.
    const page = opened({ from: 'payYear', type: 'train', name: 'x' });
    expect([page.yearly.value, page.moneyShown()]).toEqual([true, '120.00']);
    page.bindPickerChange(0);
    await settle();
    expect(api.yearPay).toHaveBeenCalledWith({ year_id: 7, type: 'alipay', method: 'app' });
    expect(api.payTrainOrder).not.toHaveBeenCalled();
  });

  it('a channel chosen while an order is being paid places no second order', async () => {
    let pay!: () => void;
    // The provider's promise is held open, so the first payment is still running when the second
    // choice is made.
    payments.requestPayment.mockReturnValue(new Promise<void>((r) => (pay = r)));
    const page = opened({ name: '计划', id: '503', money: '30', type: 'train' });
    page.bindPickerChange(0);
    await settle();
    page.bindPickerChange(0);
    // The first payment is released only after the second choice, so a second order could not be
    // excused by the first having finished.
    pay();
    await settle();
    expect(api.payTrainOrder).toHaveBeenCalledTimes(1);
  });
});

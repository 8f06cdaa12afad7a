/*
 * Runs the payment composable for daily plans and pre-job training with mocked calls, a fake
 * payment provider and spies for opening and leaving pages; the price check and the payment flow
 * stay real. By default the user has a yearly fee of 120 and both company payments are refused,
 * which leaves the page open for a personal payment. Opening a page sends its calls at once, so a
 * case has to set its own answers first. The calls are not awaited by the composable, so settle
 * must run before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';
import { installPayments } from '@/platform/payment';
import { readJson } from '@/config/storage-keys';

const api = vi.hoisted(() => ({ getUserInfoSafe: vi.fn(), companyPay: vi.fn(), trainCompanyPay: vi.fn(), creatOrder: vi.fn(), trainPersonPay: vi.fn(), yearPay: vi.fn(), orderisPay: vi.fn(), trainPayIf: vi.fn() }));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}), goBack: vi.fn(async (_n?: number) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/api/question', () => ({ yearPay: api.yearPay }));
// The real router module is kept apart from these two functions, so page addresses are built by
// the real code and can be compared as text.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { useDailyPay } from './use-daily-pay';

const payments = { requestPayment: vi.fn(), login: vi.fn() };
const env = pageTestEnvEachTest();
beforeEach(() => {
  installPayments(payments);
  // The blanket answer comes first and the specific ones below override it. Its data is order text
  // in JSON, which the WeChat path can parse.
  Object.values(api).forEach((f) => f.mockReset().mockResolvedValue(answer({ code: 1, data: '{"prepayid":"p"}' })));
  api.getUserInfoSafe.mockResolvedValue(answer({ code: 1, data: { year_money: 120, year: { id: 7, money: 120 } } }));
  api.companyPay.mockResolvedValue(answer({ code: 0, msg: '企业未开通代付' }));
  api.trainCompanyPay.mockResolvedValue(answer({ code: 0, msg: '企业未开通代付' }));
  payments.requestPayment.mockReset().mockResolvedValue(undefined);
  payments.login.mockReset().mockResolvedValue({ code: 'L1' });
  router.openPage.mockClear();
  router.goBack.mockClear();
});

/**
 * The composable runs inside an effect scope, standing in for the component that would own it.
 * load returns before its calls are answered, hence the settle.
 */
async function opened(query: Record<string, string>) {
  const page = effectScope().run(() => useDailyPay())!;
  page.load(query);
  await settle();
  return page;
}
const DAILY = { name: '每日安全提醒', id: '602', money: '5.0', type: 'daily', usualpaytype: '1' };

describe('daily-plan and pre-job payment', () => {
  it('daily mode asks the company once and keeps the yearly record; a refusal shows its message', async () => {
    const page = await opened(DAILY);
    expect(api.companyPay.mock.calls).toEqual([[{ training_publicplan_id: '602' }]]);
    expect(readJson('payInfo')).toEqual({ id: 7, money: 120 });
    // The fee of 120 together with type "daily" shows the yearly button, and the text "5.0" has
    // become the number 5.
    expect([page.showYearly.value, page.state.historyShow, page.state.money]).toEqual([true, true, 5]);
    expect(env.toastTitles()).toEqual(['企业未开通代付']);
  });

  it('a company payment of a daily plan opens the start face check', async () => {
    api.companyPay.mockResolvedValue(answer({ code: 1, msg: '企业已代为支付' }));
    await opened(DAILY);
    expect(env.fb.toasts[0]).toMatchObject({ title: '企业已代为支付', icon: 'success' });
    // The plan name travels percent-encoded in the address, next to the plan id and the start
    // marker.
    expect(router.openPage.mock.calls[0][0]).toBe('/pages/train/faceCheck/index?safetyPlanId=602&name=%E6%AF%8F%E6%97%A5%E5%AE%89%E5%85%A8%E6%8F%90%E9%86%92&type=daily&faceType=start');
  });

  it('pre-job mode: no yearly button, a silent refusal, a company payment opens the pre-job home', async () => {
    // A payName in the query selects pre-job mode. dailyYear then stays false, so the yearly
    // button is hidden although a fee of 120 is due.
    const page = await opened({ payName: '岗前培训', payNum: '200' });
    expect([page.state.name, page.state.historyShow, page.showYearly.value, env.toastTitles()]).toEqual(['岗前培训', false, false, []]);
    // Index 1 is WeChat Pay. The pre-job order carries no amount and no plan id.
    page.bindPickerChange(1);
    await settle();
    expect(api.trainPersonPay).toHaveBeenCalledWith({ type: 'wechat', method: 'app' });
    // The code is text here: pre-job mode accepts "1" as well as 1.
    api.trainCompanyPay.mockResolvedValue(answer({ code: '1', msg: '企业已代为支付' }));
    await opened({ payName: '岗前培训', payNum: '200' });
    expect(router.openPage.mock.calls.at(-1)?.[0]).toBe('/pages/train/home/index?type=1&title=%E5%B2%97%E5%89%8D%E5%9F%B9%E8%AE%AD');
  });

  it('each mode shows the amount its payment check prices, pending until then', async () => {
    api.orderisPay.mockResolvedValue(answer({ code: 1, data: { money: 8 } }));
    // The amount in the query differs from the checked price on purpose, so the 8 below can only
    // come from the check.
    const daily = await opened({ ...DAILY, money: '0.01' });
    expect(api.orderisPay).toHaveBeenCalledWith({ training_publicplan_id: '602' });
    expect(daily.moneyShown()).toBe('8');
    api.trainPayIf.mockRejectedValue({ errMsg: 'request:fail' });
    const preJob = await opened({ payName: '岗前培训', payNum: '200' });
    // A failed check keeps the amount from the query, still marked as awaiting confirmation.
    expect(preJob.moneyShown()).toBe('200（待确认）');
  });

  // Number and text both convert to 0, which is not above zero, so the button stays hidden even in
  // daily mode.
  it.each([[0], ['0']])('a yearly fee of %o hides "年度支付"', async (year_money) => {
    api.getUserInfoSafe.mockResolvedValue(answer({ code: 1, data: { year_money, year: { id: 7, money: 0 } } }));
    expect((await opened(DAILY)).showYearly.value).toBe(false);
  });

  it('the yearly fee: WeChat Pay asks the login first and stops silently when it fails; Alipay passes the text on', async () => {
    const page = await opened(DAILY);
    // Only the first login fails. The order call then yields null, so no yearly order is sent; the
    // second attempt gets the code L1.
    payments.login.mockRejectedValueOnce({ errMsg: 'login:fail' });
    page.yearAllPay(1);
    await settle();
    expect(api.yearPay).not.toHaveBeenCalled();
    page.yearAllPay(1);
    await settle();
    expect(api.yearPay).toHaveBeenLastCalledWith({ code: 'L1', type: 'wechat', method: 'app', year_id: 7 });
    api.yearPay.mockResolvedValue(answer({ code: 1, data: 'biz_content=%7B%7D' }));
    // Index 0 is Alipay, which needs no login, so the record below has no code.
    page.yearAllPay(0);
    await settle();
    expect(api.yearPay).toHaveBeenLastCalledWith({ type: 'alipay', method: 'app', year_id: 7 });
    // WeChat Pay receives the parsed object and Alipay the raw text, with its percent signs
    // untouched.
    expect(payments.requestPayment.mock.calls.map((c) => c[0])).toEqual([
      { provider: 'wechat', order: { prepayid: 'p' } },
      { provider: 'alipay', order: 'biz_content=%7B%7D' },
    ]);
    // The single toast is the company's refusal from opening the page, so the failed login added
    // none.
    expect(env.toastTitles()).toEqual(['企业未开通代付']);
  });

  it('a failed user-information call is an error toast and leaves the yearly button hidden', async () => {
    // Both calls fail, yet exactly one toast is expected: the company call's failure is only
    // logged.
    api.getUserInfoSafe.mockRejectedValue({ errMsg: 'request:fail timeout' });
    api.companyPay.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const page = await opened(DAILY);
    expect(env.fb.toasts).toEqual([expect.objectContaining({ title: '请求超时，请重试', icon: 'error' })]);
    expect(page.showYearly.value).toBe(false);
  });
});

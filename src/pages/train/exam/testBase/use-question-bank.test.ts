/*
 * Runs the question bank home against two mocked question APIs, a mocked router and a mocked
 * payment platform. Most cases follow one path: load the address, list the categories, tap one,
 * pass the pay check, pay if asked, and read the practice address given to the router. The two
 * banks have separate mocks, so a call to the wrong bank shows up at once. Failures are scripted
 * at each step to show where the path stops and what the user is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const one = vi.hoisted(() => ({ getQuestion: vi.fn(), payIf: vi.fn(), createOrderPay: vi.fn(), updateContent: vi.fn(), postStartAnswer: vi.fn(), ansQuestion: vi.fn(), getQuestionList: vi.fn() }));
const two = vi.hoisted(() => ({ getQuestionTwo: vi.fn(), payIfTwo: vi.fn(), createTwoOrderPay: vi.fn(), updateTwoContent: vi.fn(), postStartTwoAnswer: vi.fn(), selectTwoQuestion: vi.fn(), ansTwoQuestion: vi.fn(), getTwoQuestionList: vi.fn() }));
const router = vi.hoisted(() => ({ replacePage: vi.fn(async (_url: string) => {}) }));
const pay = vi.hoisted(() => ({ login: vi.fn(), requestPayment: vi.fn() }));
vi.mock('@/api/question', () => one);
vi.mock('@/api/questionTwo', () => two);
vi.mock('@/platform/router', () => router);
vi.mock('@/platform/payment', () => pay);
vi.mock('@/utils/navigation', () => ({ switchToTab: vi.fn() }));

import { useQuestionBank } from './use-question-bank';
import { parseUrl } from '@/platform/router/url';

/**
 * Builds a list answer in which the categories are an object keyed by id, not an array; stype
 * carries the role codes separated by commas.
 */
const list = (stype: string, categories: unknown = { 12: { category_name: '法规', answer_count: 2, question_count: 10, user_exam_id: 501 }, 15: { category_name: '技能', answer_count: 0, question_count: 8, user_exam_id: 502 } }) =>
  answer({ code: 1, data: { nickname: '张师傅', stype, question_count: 18, answer_count: 2, category_list: categories } });
/**
 * Exactly the fields the payment call may receive; a test adds total_fee to the order to show that
 * extras are dropped.
 */
const SIGNED = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };

const env = pageTestEnvEachTest();
beforeEach(() => {
  // mockReset also removes queued one-time answers, so nothing leaks between tests, and the
  // defaults have to be set after it.
  for (const f of [...Object.values(one), ...Object.values(two), ...Object.values(pay)]) f.mockReset();
  router.replacePage.mockReset().mockResolvedValue(undefined);
  one.getQuestion.mockResolvedValue(list('2,0'));
  two.getQuestionTwo.mockResolvedValue(list(''));
  pay.login.mockResolvedValue({ code: 'login-code' });
  pay.requestPayment.mockResolvedValue(undefined);
});

/**
 * load must come before init, because init reads state.from to choose the bank.
 */
async function shown(from = '') {
  const bank = useQuestionBank();
  bank.load(from ? { from } : {});
  await bank.init();
  return bank;
}

/**
 * Reads the latest address given to the router as a query, where values are text: exam id 502
 * comes back as '502'.
 */
const practiceQuery = () => parseUrl(router.replacePage.mock.calls.at(-1)![0]).query;

describe('question bank home', () => {
  it('lists the categories keyed by id in key order, with the roles of stype in order and the first as title', async () => {
    const bank = await shown();
    // No role has been picked yet, so the first bank is asked without a role and the title comes
    // from the first code in stype.
    expect(one.getQuestion).toHaveBeenCalledWith(undefined);
    expect(bank.state.role).toEqual([{ text: '押运员', value: '2' }, { text: '驾驶员', value: '0' }]);
    expect([bank.state.title, bank.state.nickName, bank.state.roleId]).toEqual(['押运员', '张师傅', '2']);
    expect(bank.state.category_list.map((c) => c.question_category_id)).toEqual(['12', '15']);
  });

  it('an empty category list, or a status other than 200, shows the empty state', async () => {
    // An empty array is not a keyed object, so the list stays empty while loadingShow still
    // becomes true.
    one.getQuestion.mockResolvedValueOnce(list('0', []));
    const bank = await shown();
    expect([bank.state.category_list.length, bank.state.loadingShow]).toEqual([0, true]);
    one.getQuestion.mockResolvedValueOnce({ ...list('0'), statusCode: 500 });
    await bank.init();
    // The title is left from the first answer, because an answer with status 500 changes neither
    // title nor role.
    expect([bank.state.category_list.length, bank.state.loadingShow, bank.state.title]).toEqual([0, true, '驾驶员']);
  });

  it('a later show lists the role picked last, so a category opens with the role it was listed for', async () => {
    one.payIf.mockResolvedValue(answer({ code: '0' }));
    const bank = await shown();
    // Index 1 of the roles '2,0' is code '0', which the next init must send again.
    await bank.clickRole(1);
    expect(one.getQuestion).toHaveBeenLastCalledWith({ user_category_id: '0' });
    await bank.init();
    expect(one.getQuestion).toHaveBeenLastCalledWith({ user_category_id: '0' });
    await bank.ifPay(bank.state.category_list[1]);
    expect(practiceQuery()).toEqual({ question_category_id: '15', user_exam_id: '502', user_category_id: '0' });
  });

  it('the second bank offers its two roles, lists role "1" by default and hands "from" on last', async () => {
    two.payIfTwo.mockResolvedValue(answer({ code: 0 }));
    const bank = await shown('twoList');
    expect(two.getQuestionTwo).toHaveBeenCalledWith({ user_category_id: '1' });
    expect(bank.state.title).toBe('安全生产管理人员');
    // Index 0 is the first entry of the second bank's fixed roles, value '3', not a role code of
    // 0.
    await bank.clickRole(0);
    expect(two.getQuestionTwo).toHaveBeenLastCalledWith({ user_category_id: '3' });
    expect(bank.state.title).toBe('企业安全主要负责人');
    await bank.ifPay(bank.state.category_list[0]);
    const url = router.replacePage.mock.calls[0][0];
    // The raw address is matched because a parsed query would not show that from comes last.
    expect(url).toMatch(/&from=twoList$/);
    expect(practiceQuery().user_category_id).toBe('3');
  });

  it('a single role opens no role sheet', async () => {
    one.getQuestion.mockResolvedValue(list('1'));
    const bank = await shown();
    await bank.changeRole();
    expect(env.fb.actionSheets).toHaveLength(0);
    expect(bank.state.title).toBe('安全员');
  });

  it.each([
    [2, false],
    ['1', true],
  ])('a pay check code %j opens the payment popup: %s', async (code, popup) => {
    one.payIf.mockResolvedValue(answer({ code, data: { money: 19.9 } }));
    const bank = await shown();
    await bank.ifPay(bank.state.category_list[0]);
    expect(bank.state.payShow).toBe(popup);
    expect(router.replacePage).not.toHaveBeenCalled();
    if (popup) expect([bank.state.payId, bank.state.payNum]).toEqual(['12', 19.9]);
  });

  it('a paid order hands the five signed fields to WeChat Pay, then opens practice for the tapped category', async () => {
    one.payIf.mockResolvedValue(answer({ code: 1, data: { money: 19.9 } }));
    one.createOrderPay.mockResolvedValue(answer({ code: 1, data: { ...SIGNED, total_fee: 1990 } }));
    const bank = await shown();
    await bank.ifPay(bank.state.category_list[1]);
    await bank.payMoney();
    // The id '15' comes from the tapped category, which ifPay stored when it opened the popup.
    expect(one.createOrderPay).toHaveBeenCalledWith({ code: 'login-code', type: 'wechat', method: 'miniapp', question_category_id: '15' });
    expect(pay.requestPayment).toHaveBeenCalledWith({ provider: 'wechat', order: SIGNED });
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' });
    // payMoney does not wait for the page change, but the router is called before goQuestion first
    // pauses, so the address is already recorded.
    expect(practiceQuery()).toMatchObject({ question_category_id: '15', user_exam_id: '502' });
  });

  // Each row gives a name, the scripted failure, the expected toast or null, and whether the
  // unpaid dialog appears. Unlike the pay check, an order needs the number 1, so the text "1"
  // fails.
  it.each([
    ['an order code "1" as text', () => one.createOrderPay.mockResolvedValue(answer({ code: '1', data: SIGNED })), '支付失败', 0],
    ['a failed order request', () => one.createOrderPay.mockRejectedValue({ errMsg: 'request:fail timeout' }), '请求超时，请重试', 0],
    ['a refused order', () => one.createOrderPay.mockResolvedValue(answer({ code: 0, msg: '类目已下架' })), '类目已下架', 0],
    ['a refused payment', () => (one.createOrderPay.mockResolvedValue(answer({ code: 1, data: SIGNED })), pay.requestPayment.mockRejectedValue({ errMsg: 'cancel' })), null, 1],
  ])('%s: no practice', async (_name, script, toast, dialogs) => {
    one.payIf.mockResolvedValue(answer({ code: 1, data: { money: 5 } }));
    // The script runs after the defaults of beforeEach and so replaces them, which the refused
    // payment row depends on.
    script();
    const bank = await shown();
    await bank.ifPay(bank.state.category_list[0]);
    await bank.payMoney();
    if (toast) expect(env.toastTitles()).toEqual([toast]);
    expect(env.fb.modals.map((m) => m.content)).toEqual(dialogs ? ['订单尚未支付'] : []);
    expect(router.replacePage).not.toHaveBeenCalled();
    expect(bank.state.payShow).toBe(false);
  });

  it('a failed login does nothing further; a practice that cannot open lists again and tips "请重新点击"', async () => {
    pay.login.mockRejectedValue({ errMsg: 'login:fail' });
    one.payIf.mockResolvedValue(answer({ code: 0 }));
    router.replacePage.mockRejectedValue({ errMsg: 'redirectTo:fail' });
    const bank = await shown();
    // Login comes first in the payment, so its failure means that no order is created.
    await bank.payMoney();
    expect(one.createOrderPay).not.toHaveBeenCalled();
    await bank.ifPay(bank.state.category_list[0]);
    // ifPay does not wait for goQuestion, so this gives the rejected page change a turn to reach
    // its catch block.
    await Promise.resolve();
    expect(bank.state.tipShow).toBe(true);
    // One request comes from the first show and one from the new listing after the failed page
    // change.
    expect(one.getQuestion).toHaveBeenCalledTimes(2);
  });
});

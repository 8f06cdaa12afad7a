/*
 * Practises questions from the two banks of the education app: answering, viewing, jumping by
 * card, paying for a category and coping with a refused answer. Expected texts come from the
 * simulator's own seed builder, so the right keys and explanations need not be copied here. Each
 * journey starts signed in on the bank home, taps a category and then works within the practice
 * page that comes on top. What the page sent is afterwards read from the simulator's log.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { openSignedInToEducation } from './signed-in';
import { buildBanks, type BankQuestion } from '../sim/seed/questions';
import { onPage } from './pages';

const HOME = 'pages/train/exam/testBase/testBase';
const PRACTICE = 'pages/train/exam/answerQuesion/answerQuesion';
const banks = buildBanks();
/**
 * The id has to be that of the category the journey taps by name, or the expected answers belong
 * to other questions.
 */
const questionsOf = (bank: 'one' | 'two', id: number) => banks[bank].categories.find((c) => c.id === id)!.questions;
/**
 * The first option key that is not among the right ones: with answer "A,C" and options A to D it
 * is "B". It relies on each question used having at least one wrong option.
 */
const wrongKey = (q: BankQuestion) => q.selectdata.map((o) => o.key).find((k) => !q.answer.split(',').includes(k))!;

/** Answers right: every right key, confirmed for a multiple choice. */
async function answerRight(practice: ReturnType<typeof onPage>, q: BankQuestion) {
  for (const key of q.answer.split(',')) await practice.getByText(`${key}.${q.selectdata.find((o) => o.key === key)!.value}`, { exact: true }).click();
  // Type "2" is the multiple choice, which is sent only on confirmation; other types are sent by
  // the tap itself.
  if (q.type === '2') await practice.getByRole('button', { name: '确定' }).click();
}

async function answerWrong(practice: ReturnType<typeof onPage>, q: BankQuestion) {
  const key = wrongKey(q);
  // One wrong key is enough for a multiple choice too, and it is then the whole answer the server
  // receives.
  await practice.getByText(`${key}.${q.selectdata.find((o) => o.key === key)!.value}`, { exact: true }).click();
  if (q.type === '2') await practice.getByRole('button', { name: '确定' }).click();
}

async function swipeLeft(page: Page, practice: ReturnType<typeof onPage>) {
  // A finger moving from x 300 to 200 at the same height. On touchend the finger has left the
  // screen, so touches is empty and its last position is given in changedTouches.
  await practice.locator('.practice__body').evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], changedTouches: [touch(300)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(200)], bubbles: true }));
  });
}

test.describe('question banks', () => {
  test('ordinary bank: a right answer moves on, a wrong one after 4000 ms, view mode, the card jump, and back to the bank', async ({ page }) => {
    // Needed before the page loads, so that the 4000 ms wait after a wrong answer can be stepped
    // through below.
    await page.clock.install();
    const home = await openSignedInToEducation(page, HOME);
    await expect(home.getByText('驾驶员:')).toBeVisible();
    await home.getByText('道路交通安全法规').click();
    await expect.poll(() => topRoute(page)).toBe(PRACTICE);
    const practice = onPage(page, PRACTICE);
    const qs = questionsOf('one', 31);

    await expect(practice.getByText('【全部】第1/12题目')).toBeVisible();
    await answerRight(practice, qs[0]);
    await expect(practice.getByText('【全部】第2/12题目')).toBeVisible();

    await answerWrong(practice, qs[1]);
    await expect(practice.getByText(`正确答案:${qs[1].answer}`)).toBeVisible();
    // Stops short of the 4000 ms; the 200 ms that follow bring the total to 4100 and pass it.
    // Checking on both sides shows that the delay is neither missing nor much shorter.
    await page.clock.runFor(3900);
    await expect(practice.getByText('【全部】第2/12题目')).toBeVisible();
    await page.clock.runFor(200);
    await expect(practice.getByText('【全部】第3/12题目')).toBeVisible();
    // The explanation belongs to the answered question and must not carry over to the next one.
    await expect(practice.getByText('答案解析')).toHaveCount(0);

    await practice.getByRole('tab', { name: '看题模式' }).click();
    // Question 3 on screen is qs[2]: the counter starts at 1, the array at 0.
    await expect(practice.getByText(`正确答案:${qs[2].answer}`)).toBeVisible();
    await swipeLeft(page, practice);
    await expect(practice.getByText(`解析:${qs[3].describe}`)).toBeVisible();
    await expect(practice.getByText('【全部】第4/12题目')).toBeVisible();

    await practice.getByText('查看').click();
    // Searched on the whole page, not within the practice host. The "第" before the number keeps
    // cell 1 from matching "第11题".
    const cell = (n: number) => page.locator('.practice-card__cell', { hasText: `第${n}题` }).first();
    await expect(cell(1)).toHaveClass(/--right/);
    await expect(cell(2)).toHaveClass(/--wrong/);
    await cell(7).click();
    await expect(practice.getByText('【全部】第7/12题目')).toBeVisible();
    // The jump keeps view mode on, so question 7 shows its answer without being answered.
    await expect(practice.getByText(`正确答案:${qs[6].answer}`)).toBeVisible();

    const answers = await sim.requests({ host: 'education', path: '/api/question/answer' });
    // Only the two questions really answered were sent; those seen in view mode leave no request.
    // A right answer goes out as the full key string, the wrong one as its single key.
    expect(answers.map((r) => (r.body as { answer: string }).answer)).toEqual([qs[0].answer, wrongKey(qs[1])]);

    await practice.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe(HOME);
    // Going back removes the practice page from the document instead of just hiding it.
    expect(await page.locator(`[data-page="${PRACTICE}"]`).count()).toBe(0);
    // Progress counts answered questions, so the wrong one is included.
    await expect(onPage(page, HOME).getByText('2/12')).toBeVisible();
  });

  test('a refused answer says why, keeps the question and takes the answer again', async ({ page }) => {
    const home = await openSignedInToEducation(page, HOME);
    await home.getByText('道路交通安全法规').click();
    await expect.poll(() => topRoute(page)).toBe(PRACTICE);
    const practice = onPage(page, PRACTICE);
    const qs = questionsOf('one', 31);
    await expect(practice.getByText('【全部】第1/12题目')).toBeVisible();
    // Refuses one answer only; the second try reaches the simulator's usual handling.
    await sim.override({ host: 'education', method: 'POST', path: '/api/question/answer', times: 1, body: { code: 0, msg: '答题服务繁忙', data: null } });
    await answerRight(practice, qs[0]);
    await expect(page.getByText('答题服务繁忙')).toBeVisible();
    // A refusal must not be taken for the end of the bank, nor reveal the explanation.
    await expect(page.getByText('已经完成全部答题')).toHaveCount(0);
    await expect(practice.getByText('答案解析')).toHaveCount(0);
    expect(await topRoute(page)).toBe(PRACTICE);
    // A multiple choice keeps its keys for "确定"; a single choice is tapped afresh.
    if (qs[0].type === '2') await practice.getByRole('button', { name: '确定' }).click();
    else await answerRight(practice, qs[0]);
    await expect(practice.getByText('【全部】第2/12题目')).toBeVisible();
  });

  test('second bank: a paid category bought in the simulated cashier opens practice with the role it was listed for; practice there', async ({ page }) => {
    await page.clock.install();
    // The from value opens the second bank, which lists its categories for a role that can be
    // changed.
    const home = await openSignedInToEducation(page, `${HOME}?from=twoList`);
    await expect(home.getByText('安全生产管理人员:')).toBeVisible();
    // Tapping the role label opens the choice of roles; the pick changes the label and the role
    // the categories are listed for.
    await home.getByText('安全生产管理人员:').click();
    await page.getByRole('button', { name: '企业安全主要负责人' }).click();
    await expect(home.getByText('企业安全主要负责人:')).toBeVisible();

    await home.getByText('安全生产管理知识').click();
    await expect(page.getByText('您当前余额0元，需付费39.9元/类')).toBeVisible();
    await page.getByRole('button', { name: '付费' }).click();
    const cashier = page.getByRole('dialog', { name: '模拟支付' });
    await expect(cashier).toBeVisible();
    await cashier.getByRole('button', { name: '支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(PRACTICE);

    // The order has to name the tapped category and carry a fresh login code from the simulated
    // platform.
    const [order] = await sim.requests({ host: 'education', path: '/api/question/creatTwoOrder' });
    expect(order.query).toMatchObject({ type: 'wechat', method: 'miniapp', question_category_id: '42', code: expect.stringMatching(/^sim-login-/) });
    const [paid] = await sim.requests({ host: 'education', path: '/sim/cashier/pay' });
    expect(paid.body).toMatchObject({ provider: 'wechat', order: { nonceStr: expect.any(String), package: expect.stringMatching(/^prepay_id=/), signType: 'RSA', paySign: expect.any(String), timeStamp: expect.any(String) } });
    // toMatchObject lets extra fields pass, so the key set is compared as well; sorting makes the
    // order of the fields irrelevant.
    expect(Object.keys((paid.body as { order: object }).order).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    // The app routes by hash, so the query sits after the "?" inside the hash and not in
    // location.search.
    const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]);
    // The role picked before paying must still be in the address after the cashier closes,
    // together with the bank it came from.
    expect([query.get('question_category_id'), query.get('user_category_id'), query.get('from')]).toEqual(['42', '3', 'twoList']);

    const practice = onPage(page, PRACTICE);
    const qs = questionsOf('two', 42);
    await expect(practice.getByText('【全部】第1/10题目')).toBeVisible();
    await answerRight(practice, qs[0]);
    await expect(practice.locator('.practice__question')).toContainText(qs[1].question);
    await answerWrong(practice, qs[1]);
    await expect(practice.getByText(`正确答案:${qs[1].answer}`)).toBeVisible();
    // Passes the 4000 ms wait after the wrong answer, as in the ordinary bank.
    await page.clock.runFor(4100);
    await expect(practice.locator('.practice__question')).toContainText(qs[2].question);
    await practice.getByRole('tab', { name: '看题模式' }).click();
    await expect(practice.getByText(`正确答案:${qs[2].answer}`)).toBeVisible();
    await practice.getByText('查看').click();
    await page.locator('.practice-card__cell', { hasText: '第5题' }).first().click();
    await expect(practice.getByText('【全部】第5/10题目')).toBeVisible();
    // Card 5 is qs[4], and its explanation shows at once because view mode is still on.
    await expect(practice.getByText(`解析:${qs[4].describe}`)).toBeVisible();

    // Paid now: the pay check lets the category through.
    await practice.getByRole('button', { name: '返回' }).click();
    // Back on the home, the role label shows its first value again, so the same role has to be
    // picked once more before the category is tapped.
    await expect.poll(() => topRoute(page)).toBe(HOME);
    const again = onPage(page, HOME);
    await again.getByText('安全生产管理人员:').click();
    await page.getByRole('button', { name: '企业安全主要负责人' }).click();
    await again.getByText('安全生产管理知识').click();
    await expect.poll(() => topRoute(page)).toBe(PRACTICE);
  });

  test('a cancelled payment says "订单尚未支付" and stays on the bank home', async ({ page }) => {
    const home = await openSignedInToEducation(page, HOME);
    await home.getByText('危险货物运输知识').click();
    await page.getByRole('button', { name: '付费' }).click();
    await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('订单尚未支付')).toBeVisible();
    expect(await topRoute(page)).toBe(HOME);
    // Cancelling closes the cashier without any payment call, so the category stays unpaid.
    expect(await sim.requests({ host: 'education', path: '/sim/cashier/pay' })).toHaveLength(0);
  });
});

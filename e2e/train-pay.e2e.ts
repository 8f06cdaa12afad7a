/*
 * Drives the training payment screens in a browser against a simulated education server, then
 * checks both what the page shows and what the server was asked. The plan tests share one path:
 * openPlanPayment signs in and reaches the payment page from the plan card, choose picks a
 * channel, and the cashier dialog then pays or cancels. Answers scripted with sim.override must be
 * in place before the tap that triggers the call, while sim.requests is read after the screen has
 * settled. The last two tests leave that path for the orders list and for a plan that the company
 * has paid.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { reachBottom } from './page-scroll';
import { onPage } from './pages';
import { signedInToEducation } from './signed-in';

const HOME = 'pages/train/home/index';
const PAY = 'pages/train/pay/index';
/**
 * Locators are resolved at each use, so this helper serves both to find the open dialog and to
 * assert that it is hidden.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付' });
const dangerPlan = (page: Page) => onPage(page, HOME).locator('.plan-card').filter({ hasText: '危险货物运输专项培训' });

/** Chooses a channel in the picker that "支付" (or "立即支付") opens. */
async function choose(page: Page, button: string, channel: '支付宝支付' | '微信支付') {
  // The exact match is needed because the payment page also has a "支付记录" button, which a substring
  // match on "支付" would hit as well.
  await page.getByRole('button', { name: button, exact: true }).click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  // Only WeChat is tapped. The Alipay case confirms the picker as it opened, so it relies on
  // Alipay being the preselected row.
  if (channel === '微信支付') await picker.getByText('微信支付').click();
  await picker.getByRole('button', { name: '确认' }).click();
}

async function openPlanPayment(page: Page) {
  await signedInToEducation(page);
  await page.goto(`/#/${HOME}?type=0&title=x`);
  await dangerPlan(page).getByRole('button', { name: '开始学习' }).click();
  await expect.poll(() => topRoute(page)).toBe(PAY);
  await expect(page.getByLabel('计划名称')).toHaveValue('危险货物运输专项培训');
  // The whole value is compared, so an amount still marked "（待确认）" does not pass and callers start
  // with a confirmed price.
  await expect(page.getByLabel('支付金额')).toHaveValue('30');
}

test.describe('training payments', () => {
  for (const channel of ['支付宝支付', '微信支付'] as const) {
    test(`a plan paid by ${channel} in the cashier returns to the study`, async ({ page }) => {
      await openPlanPayment(page);
      await choose(page, '支付', channel);
      // The picker's "支付宝支付" is looked for as the shorter "支付宝" in the cashier, while the WeChat
      // wording is the same in both places.
      await expect(cashier(page)).toContainText(channel === '微信支付' ? '微信支付' : '支付宝');
      await cashier(page).getByRole('button', { name: '支付' }).click();
      await expect.poll(() => topRoute(page)).toBe(HOME);
      const [order] = await sim.requests({ host: 'education', path: '/api/training/order' });
      // Query values arrive as strings, hence '30' and '503'. toMatchObject tolerates further
      // parameters beside these four.
      expect(order.query).toMatchObject({ money: '30', training_safetyplan_id: '503', type: channel === '微信支付' ? 'wechat' : 'alipay', method: 'app' });
      await dangerPlan(page).getByRole('button', { name: '开始学习' }).click();
      await expect.poll(() => topRoute(page)).not.toBe(PAY);
      await expect.poll(() => topRoute(page)).not.toBe(HOME);
    });
  }

  test('a refused order shows its message, opens no cashier and leaves the page as it was', async ({ page }) => {
    await openPlanPayment(page);
    // The refusal lies in the body's code 0, not in the HTTP status. It is scripted after the page
    // has loaded and serves one order call.
    await sim.override({ host: 'education', method: 'GET', path: '/api/training/order', times: 1, body: { code: 0, msg: '计划已停止缴费' } });
    await choose(page, '支付', '支付宝支付');
    await expect(page.getByText('计划已停止缴费')).toBeVisible();
    await expect(cashier(page)).toBeHidden();
    expect(await topRoute(page)).toBe(PAY);
    await expect(page.getByLabel('支付金额')).toHaveValue('30');
  });

  test('the amount shown is the one the server prices, not the address', async ({ page }) => {
    await signedInToEducation(page);
    // The 800 ms delay keeps the unconfirmed amount on screen long enough to be seen before the
    // priced one replaces it.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/payorder', times: 1, delayMs: 800 });
    await page.goto(`/#/${PAY}?name=x&id=503&money=0.01&type=train`);
    await expect(page.getByLabel('支付金额')).toHaveValue('0.01（待确认）');
    await expect(page.getByLabel('支付金额')).toHaveValue('30');
    await choose(page, '支付', '支付宝支付');
    await expect(cashier(page)).toBeVisible();
    const [order] = await sim.requests({ host: 'education', path: '/api/training/order' });
    // The address said 0.01, so '30' here shows that the order carries the server's price as well
    // as the field displaying it.
    expect(order.query.money).toBe('30');
  });

  test('a cancelled payment stays on the page and leaves the plan unpaid', async ({ page }) => {
    await openPlanPayment(page);
    await choose(page, '支付', '支付宝支付');
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(cashier(page)).toBeHidden();
    expect(await topRoute(page)).toBe(PAY);
    await page.getByRole('button', { name: '支付记录' }).click();
    // The order just cancelled is expected at the top of the list, so the first card is the one to
    // inspect.
    const first = onPage(page, 'pages/train/payList/index').locator('.pay-list__card').first();
    await expect(first).toContainText('危险货物运输专项培训');
    await expect(first.locator('.pay-list__unpaid')).toHaveText('未支付');
  });

  test('the orders list pages on at the bottom and ends its footer', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto('/#/pages/train/payList/index');
    const list = onPage(page, 'pages/train/payList/index');
    await expect(list.locator('.pay-list__card')).toHaveCount(6);
    await expect(list.getByText('上拉加载更多')).toBeVisible();
    await reachBottom(page, 'pages/train/payList/index');
    // The second page adds three cards to the six of the first, 6 + 3 = 9.
    await expect(list.locator('.pay-list__card')).toHaveCount(9);
    await expect(list.locator('.load-more')).toHaveCount(0);
    // Comparing the full list of pages means that a repeated page or a request for a third one
    // fails the test.
    expect((await sim.requests({ host: 'education', path: '/api/training/orderlist' })).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('the daily payment page asks the company once per load, and its payment opens the start face check', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto(`/#/${HOME}?type=0&title=x`);
    await onPage(page, HOME).locator('.plan-card').filter({ hasText: '每日安全提醒：车辆检查' }).getByRole('button', { name: '开始学习' }).click();
    await expect(page.getByText('企业已代为支付')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/train/faceCheck/index');
    const asked = await sim.requests({ host: 'education', path: '/api/dailysafety/companyPay' });
    // The array must hold exactly one entry, which is what proves a single question to the company
    // per load.
    expect(asked.map((r) => r.query)).toEqual([{ training_publicplan_id: '602' }]);
  });
});

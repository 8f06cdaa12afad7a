/** Paged lists meeting a broken answer: each says in words that the load failed; no toast is empty. */
import type { Page } from '@playwright/test';
import { test, expect, sim } from './fixtures';
import { openPage } from './pages';
import { signedInToEducation } from './signed-in';
import { toast } from './toasts';

/**
 * Each route stands beside the API path the failure is put on. The two must belong together: with
 * a path the page does not load from, the override would miss its call and no failure toast would
 * be due. A new entry adds one test for each kind of broken answer, so six lists by two kinds make
 * 12 tests.
 */
const LISTS = [
  { name: 'the orders list', route: 'pages/train/payList/index', path: '/api/training/orderlist' },
  { name: 'the daily course list', route: 'pages/train/trainList/daily?id=1&name=x', path: '/api/dailysafety/coursewareList' },
  { name: 'the e-waybill list', route: 'pages/bill-search/index', path: '/api/user/waybilllist' },
  { name: 'the goods list', route: 'pages/operation/jxc/index', path: '/api/user/equipmentlist' },
  { name: 'the stock order list', route: 'pages/operation/export-import/index', path: '/api/user/joingoodlist' },
  { name: 'the install log', route: 'pages/operation/repair/index', path: '/api/user/installlog' },
];
const BROKEN = [
  { kind: 'an empty body', rawBody: '' },
  { kind: 'an HTML page', rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
];

/** The texts of the toasts on screen, empty ones included. */
const toastTexts = (page: Page) => page.locator('.van-toast:visible').evaluateAll((ts) => ts.map((t) => (t.textContent ?? '').trim()));

test.beforeEach(async ({ page }) => {
  await signedInToEducation(page);
});

for (const list of LISTS) {
  for (const broken of BROKEN) {
    test(`${list.name} with ${broken.kind} says the load failed`, async ({ page }) => {
      // The override is in place before the page opens, because the list is asked for as the page
      // loads.
      await sim.override({ host: 'education', method: 'GET', path: list.path, rawBody: broken.rawBody });
      await page.goto(`/#/${list.route}`);
      await expect(toast(page, '请求失败')).toBeVisible();
      // The texts are read once, so this line relies on the wait above for a toast to be on
      // screen. `toContain` on an array compares whole entries, so a second toast without text
      // fails the test even while the right one shows.
      expect(await toastTexts(page)).not.toContain('');
    });
  }
}

test('the goods list takes `code` "1" as text for a success: its rows, no empty state, no toast', async ({ page }) => {
  const rows = [1, 2, 3, 4].map((id) => ({ id, name: `货物${id}`, createtime: 1714521600, updatetime: 1714521600 }));
  // `total` is 1 although four rows come back, and the page must still show the fourth.
  await sim.override({ host: 'education', method: 'GET', path: '/api/user/equipmentlist', body: { code: '1', msg: '操作成功', data: { rows, total: 1, allnum: 4 } } });
  const host = await openPage(page, 'pages/operation/jxc/index');
  await expect(host.getByText('货物4')).toBeVisible();
  await expect(host.getByText('数据为空')).toHaveCount(0);
  await expect(page.getByText('操作成功')).toHaveCount(0);
});

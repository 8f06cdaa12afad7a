/*
 * Tests the two ways to find a vehicle from the map: a plate search with a state filter, and the
 * vehicle tree. Before each test the fleet size is set and a fresh sign-in supplies the token,
 * which simSearch uses to ask the simulator directly for the counts that the screen must show.
 * Requests logged by the simulator then confirm which pages were asked for and which plate was
 * recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { monitorData } from './monitor-calls';
import { tapFirstVehicleInTree } from './tree';
import { signedInToMonitoring } from './signed-in';

const SEARCH = '/aggregation/app/dashboard/appSearchCarType';
/**
 * Reassigned before each test and read when simSearch is called, so simSearch works only inside a
 * test.
 */
let token = '';

test.beforeEach(async ({ page }) => {
  await sim.settings({ vehicleCount: 120 });
  token = await signedInToMonitoring(page);
});

const simSearch = (query: Record<string, string>) => monitorData(token, SEARCH, query);

const searchPage = (page: Page) => page.locator('.realtime-search');

test('a plate search filtered by a state pages to the end of that state', async ({ page }) => {
  // This direct call is logged along with the app's own, but its type is all, so the filter on
  // driving at the end leaves it out.
  const { count } = await simSearch({ search: '鲁', pageNum: '1', pageSize: '20', type: 'all' });
  await page.goto('/');
  await page.getByText('车牌号/机构').click();
  await expect.poll(() => topRoute(page)).toBe('pages/realtime-search/index');
  await searchPage(page).getByRole('searchbox').fill('鲁');
  await searchPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(page.locator('.realtime-search__plate')).toHaveCount(Math.min(20, count.all));
  await page.locator('.realtime-search__state').click();
  await page.locator('.van-picker-column__item', { hasText: `运行${count.driving}` }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(page.locator('.realtime-search__state')).toContainText(`运行${count.driving}`);
  const list = page.getByTestId('plate-list');
  // With 45 driving vehicles the loop waits for 20 and scrolls, waits for 40 and scrolls, then
  // ends, leaving 45 to the check below. With 20 or fewer it does not run.
  for (let shown = Math.min(20, count.driving); shown < count.driving; shown = Math.min(shown + 20, count.driving)) {
    await expect(page.locator('.realtime-search__plate')).toHaveCount(shown);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  }
  await expect(page.locator('.realtime-search__plate')).toHaveCount(count.driving);
  // Setting scrollTop to its present value fires no scroll event, so the list is moved 100 pixels
  // up first and its end is then reached anew.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 100));
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('没有更多数据')).toBeVisible();
  await expect(page.getByText('未找到车辆信息')).toHaveCount(0);
  const driving = (await sim.requests({ path: SEARCH })).filter((r) => r.query.type === 'driving');
  // For 45 vehicles the pages must be exactly 1, 2 and 3, which also shows that the last scroll
  // requested no page beyond the end.
  expect(driving.map((r) => r.query.pageNum)).toEqual(Array.from({ length: Math.ceil(count.driving / 20) }, (_, i) => String(i + 1)));
});

test('a vehicle picked in the tree goes back to the map tab, which opens its popup', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^全部\d+辆车$/ }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/realtime-search/index');
  // The plate comes from the tapped row, so the popup and the history entry are checked against
  // the vehicle actually picked.
  const plate = await tapFirstVehicleInTree(page);
  await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
  await expect(page.getByRole('dialog', { name: '车辆详情' })).toContainText(plate);
  const history = await sim.requests({ path: '/car/app/history', method: 'POST' });
  expect(history[0].body).toEqual({ content: plate });
});

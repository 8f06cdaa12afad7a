/*
 * Covers the vehicle state list, the single-vehicle map and the all-vehicles map with a fleet of
 * 40. Each test first asks the simulator for the lists it expects, then opens the page and
 * compares rows, markers and counts with them. The token from `beforeEach` is shared with
 * `monitor`, so that helper works only once the sign-in has run.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { monitorData } from './monitor-calls';
import { tapFirstVehicleInTree } from './tree';
import { signedInToMonitoring } from './signed-in';

let token = '';
test.beforeEach(async ({ page }) => {
  await sim.settings({ vehicleCount: 40 });
  token = await signedInToMonitoring(page);
});

const monitor = (path: string, query: Record<string, string> = {}) => monitorData(token, path, query);
/**
 * Tabs are counted from 1 here: `tab(page, 3)` is `nth(2)`.
 */
const tab = (page: Page, i: number) => page.getByRole('tab').nth(i - 1);

test('the state list pages by tab, and a tree leaf opens the single-vehicle map, which shows it after 30 s', async ({ page }) => {
  const all = await monitor('/aggregation/app/dashboard/carStatusList', { type: 'all', page: '1', search: '' });
  const going = await monitor('/aggregation/app/dashboard/carStatusList', { type: 'go', page: '1', search: '' });
  // Installed before the page opens, so that the map's 30 s wait can be stepped through.
  await page.clock.install();
  await page.goto('/#/pages/search-car/index');
  await expect(page.locator('.search-car__row')).toHaveCount(all.list.length);
  await expect(tab(page, 3)).toContainText(`${all.gonum}运行`);
  await tab(page, 3).click();
  await expect(page.locator('.search-car__row')).toHaveCount(going.list.length);
  await expect(page.locator('.search-car__badge').first()).toHaveText('行驶');

  await tab(page, 1).click();
  const plate = await tapFirstVehicleInTree(page);
  await expect.poll(() => topRoute(page)).toBe('pages/map/index');
  // The map does not ask on opening: nothing is sent by 29 s, and the first call falls within the
  // 1.5 s that follow.
  await page.clock.runFor(29_000);
  expect(await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).toHaveLength(0);
  await page.clock.runFor(1_500);
  await expect(page.getByRole('dialog', { name: '车辆信息' })).toContainText(plate);
  const [asked] = await sim.requests({ path: '/aggregation/app/position/realtimeaddress' });
  // This map asks by plate, where the popup of the map tab asks by `car_id`.
  expect(asked.query).toEqual({ carnum: plate });
});

test('the all-vehicles map filters by state and opens a tapped vehicle', async ({ page }) => {
  const all = await monitor('/aggregation/app/dashboard/maorealtime', { type: 'all' });
  const going = await monitor('/aggregation/app/dashboard/maorealtime', { type: 'go' });
  // `slice(2)` drops the two calls made just above, leaving those of the page.
  const asked = async () => (await sim.requests({ path: '/aggregation/app/dashboard/maorealtime' })).slice(2).map((r) => r.query.type);
  await page.goto('/#/pages/map/map');
  await expect(page.locator('.fleet-map__entry').first()).toContainText(`${all.allnum}全部`);
  const markers = page.locator('.vm-marker');
  await expect(markers).toHaveCount(all.list.length);
  await page.getByRole('button', { name: '筛选' }).click();
  await page.locator('.fleet-map__entry', { hasText: '行驶' }).click();
  await expect(markers).toHaveCount(going.list.length);
  await expect.poll(asked).toEqual(['all', 'go']);
  await page.getByRole('button', { name: '筛选' }).click();
  await page.locator('.fleet-map__entry', { hasText: '其他' }).click();
  // Choosing "其他" sends no call, so the list still ends with "go".
  expect(await asked()).toEqual(['all', 'go']);

  const car = going.list[0];
  // On this map `data-id` is the vehicle's own id, not its place in the list.
  await page.locator(`.vm-marker[data-id="${car.id}"] img`).dispatchEvent('click');
  const popup = page.getByRole('dialog', { name: '车辆信息' });
  await expect(popup).toContainText(car.carnum);
  await popup.getByRole('button', { name: '轨迹回放' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/trajectory/index');
  await expect(page.locator('.trajectory__sheet').getByText('一小时前')).toBeVisible();
});

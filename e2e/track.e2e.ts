/*
 * Plays a vehicle's track on the trajectory page, once from the sample data and once signed in.
 * The sample journey moves the page clock through the playback and checks the position times shown
 * on the way. The signed-in one repeats the page's own track request and compares the panel and
 * the markers with that answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, MONITOR } from './fixtures';
import { signedInToMonitoring } from './signed-in';

const TRACK = '/aggregation/app/position/track';
const panel = (page: Page) => page.locator('.trajectory__sheet');
const marker = (page: Page, id: number) => page.locator(`.vm-marker[data-id="${id}"]`);

async function openTrack(page: Page, query: Record<string, string>) {
  await page.goto(`/#/pages/trajectory/index?${new URLSearchParams(query)}`);
  await expect(panel(page).getByText('一小时前')).toBeVisible();
}

test('the sample track plays to its end at 快 under the page clock, with no request', async ({ page }) => {
  // Installed before the page loads, so that the playback timers are created on this clock.
  await page.clock.install();
  await openTrack(page, { id: '88888', carnum: '临Y88888', drivercard_name: '模拟司机', iconPath: '/static/images/car/jiaoche/jiaoche-tingche.png' });
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(panel(page)).toContainText('行车时长:2小时50分钟58秒');
  await expect(panel(page)).toContainText('临Y88888');
  await expect(marker(page, 3)).toHaveCount(1);
  await panel(page).getByRole('button', { name: '快' }).click();
  await page.clock.runFor(500);
  await expect(panel(page)).toContainText('定位时间:2023-06-01 00:00:14');
  // The whole text has to match, so the label must stand there without a value.
  await expect(panel(page).getByText(/^GPS状态:/)).toHaveText('GPS状态:');
  // More than ten minutes of playback pass without being waited for; at the end the play button is
  // back and the slider stands at 0.
  await page.clock.runFor(625_000);
  await expect(panel(page)).toContainText('定位时间:2023-06-01 09:51:32');
  await expect(panel(page).getByRole('button', { name: '播放' })).toBeVisible();
  await expect(page.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
  expect(await sim.requests({ path: TRACK })).toHaveLength(0);
});

test('a signed-in track loads from the simulator with its parking points and callouts', async ({ page }) => {
  await sim.settings({ vehicleCount: 24 });
  const token = await signedInToMonitoring(page);
  const fleet = (await (await fetch(`${MONITOR}/prod-api/aggregation/app/position/getTop`, { headers: { Authorization: token } })).json()).data.list;
  const car = fleet.find((v: { status: string }) => v.status !== '4');
  await openTrack(page, { id: String(car.id), carnum: car.carnum, drivercard_name: '张三', dlcartype: String(car.dlcartype), status: car.status });
  await panel(page).getByRole('tab', { name: '昨天' }).click();
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(panel(page).getByText('轨迹回放')).toBeVisible();
  // Read before the direct fetch below, which asks the same path.
  const [request] = await sim.requests({ path: TRACK });
  expect(request.query).toMatchObject({ car_id: String(car.id) });
  expect(request.query.starttime).toMatch(/ 00:00:00$/);
  // Reuses the page's query, so both answers cover the same vehicle and time range.
  const answer = (await (await fetch(`${MONITOR}/prod-api${TRACK}?${new URLSearchParams(request.query)}`, { headers: { Authorization: token } })).json()).data;
  await expect(panel(page)).toContainText(`行驶总里程:${answer.mileage}`);
  await expect(page.locator('.vm-map path.leaflet-interactive, .vm-map canvas, .vm-map path').first()).toBeAttached();

  await page.getByRole('switch', { name: '停车点' }).click();
  // Three markers belong to the track itself and each stop adds one: 5 stops give 8.
  await expect(page.locator('.vm-marker')).toHaveCount(3 + answer.stop.length);
  if (answer.stop.length) {
    const first = answer.stop[0];
    // Stop markers are numbered from 4, after the track's three. The event is dispatched on the
    // image, so an overlapping marker cannot block it.
    await marker(page, 4).locator('img').dispatchEvent('click');
    const callout = marker(page, 4).locator('.vm-callout');
    await expect(callout).toContainText(`开始时间:${first.gpstime}`);
    // Compares only the first 15 characters of the address.
    await expect(callout).toContainText(`位置:${first.address.slice(0, 15)}`);
  }
  await page.getByRole('switch', { name: '停车点' }).click();
  await expect(page.locator('.vm-marker')).toHaveCount(3);
});

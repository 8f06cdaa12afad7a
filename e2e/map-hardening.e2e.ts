/*
 * Checks that the map tab stays usable when the monitoring platform answers with errors. One test
 * fails the fleet call at load; the other opens a popup, fails a single refresh, then changes tab
 * and looks at where the next refresh went. Both sign in before loading the page, and the popup
 * test also holds an education token, so a call sent to the wrong platform would be possible and
 * is checked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim } from './fixtures';
import { fleetOf } from './monitor-calls';
import { educationToken } from './tokens';
import { signedInToMonitoring } from './signed-in';
import { ANDROID_UA } from './phone';

test.use({ userAgent: ANDROID_UA });

const LIVE = '/aggregation/app/position/realtimeaddress';
const popup = (page: Page) => page.getByRole('dialog', { name: '车辆详情' });
const marker = (page: Page, id: number) => page.locator(`.vm-marker[data-id="${id}"]`);

test.describe('map tab under failures', () => {
  test('a failed fleet call says the list could not be loaded', async ({ page }) => {
    await signedInToMonitoring(page);
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/position/getTop', status: 500, body: '<html><body>502 Bad Gateway</body></html>' });
    await page.goto('/');
    await expect(page.locator('.van-toast').getByText('请求失败')).toBeVisible();
    // The error body is HTML, so a "<" in the toast would mean the raw answer was shown to the
    // user.
    await expect(page.locator('.van-toast')).not.toContainText('<');
  });

  test('with a popup open, a refresh after switching to "培训" still asks the monitoring platform with its token, and a failed refresh keeps the record', async ({ page }) => {
    const token = await signedInToMonitoring(page, { trainToken: await educationToken() });
    const fleet = await fleetOf(token);
    // The clock goes in before the page loads, so that the refresh timer is created on it and
    // `runFor` can drive it.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.vm-marker')).toHaveCount(fleet.length);
    await marker(page, 0).locator('img').dispatchEvent('click');
    await expect(popup(page)).toContainText(fleet[0].carnum);

    // A refresh that fails keeps the record on screen.
    await sim.override({ host: 'monitor', method: 'GET', path: LIVE, status: 500, body: 'down', times: 1 });
    // Calls made while opening are counted first; the checks below are relative to this number.
    const opened = (await sim.requests({ path: LIVE })).length;
    await page.clock.runFor(30_500);
    await expect.poll(async () => (await sim.requests({ path: LIVE })).length).toBe(opened + 1);
    await expect(popup(page)).toContainText(fleet[0].carnum);

    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // Together with the 30.5 s above this makes 60.5 s, just past the second refresh.
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await sim.requests({ path: LIVE })).length).toBe(opened + 2);
    const refresh = (await sim.requests({ path: LIVE })).at(-1)!;
    expect(refresh.host).toBe('monitor');
    expect(refresh.headers.authorization).toBe(token);
    // The same path on the education host must stay unasked, whichever tab is selected.
    expect(await sim.requests({ host: 'education', path: LIVE })).toHaveLength(0);
  });
});

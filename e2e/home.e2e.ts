/*
 * Journeys on the home page that check who may stay on it and compare its charts with figures
 * fetched from the simulator under the same token. The charts are canvases, so their data, paint
 * and tooltips are read through the chart helpers. The carousel is turned by touch events, and a
 * test waits for the matching dot before swiping again, since a swipe during a running turn could
 * be lost.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, seedStorage, readStorage, topRoute, MONITOR } from './fixtures';
import { pageHost } from './page-scroll';
import { chartOn, dragLeft, paintedPixels as painted, tipAt } from './charts';
import { MONITOR_ACCOUNT } from '../sim/seed/accounts';
import { signedInToMonitoring } from './signed-in';

const HOME = 'pages/home/index';

/** Swipes the carousel one panel on with a finger across its panel titles. */
async function nextPanel(page: Page) {
  const box = (await pageHost(page, HOME).locator('.home__carousel').boundingBox())!;
  // Near the top edge, on the titles: a drag on a chart can move the chart's own window instead of
  // the carousel.
  const y = box.y + 15;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps from 20 pixels inside the right edge to 20 inside the left. At a width of
    // 390 that is 350 pixels in moves of 43.75.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - (i * (box.width - 40)) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('legacy home', () => {
  test('a training user is sent to the training tab, and without auto sign-in to the older sign-in page, asking nothing', async ({ page }) => {
    await seedStorage(page, { userState: '2', loginState: '1' });
    await page.goto(`/#/${HOME}`);
    await expect.poll(() => topRoute(page)).toBe('pages/train/index');

    // Written directly, because seedStorage has already run in this tab and would skip a second
    // set of values. The value is encoded as JSON, as the app keeps it.
    await page.evaluate(() => localStorage.setItem('velmora:userState', JSON.stringify('0')));
    await page.evaluate(() => localStorage.removeItem('velmora:loginState'));
    await page.goto(`/#/${HOME}`);
    // The reload makes the app start afresh with the changed keys, even if the address change
    // alone loaded no new document.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('pages/login/index');
    expect(await sim.requests({ path: '/aggregation/app/dashboard/getInfo' })).toHaveLength(0);
    expect(await sim.requests({ path: '/car/app/car/getExpiringInfo' })).toHaveLength(0);
  });

  test('a sign-in of this run on the older sign-in page, without auto sign-in, stays on the home', async ({ page }) => {
    await page.goto('/#/pages/login/index');
    const form = pageHost(page, 'pages/login/index');
    await form.getByRole('tab', { name: '视频监控管理系统' }).click();
    await form.getByPlaceholder('请输入登录账号').fill(MONITOR_ACCOUNT.account);
    await form.getByPlaceholder('请输入登录密码').fill(MONITOR_ACCOUNT.password);
    const autoLogin = form.getByRole('checkbox', { name: '自动登录' });
    // A click toggles the box, so it is clicked only when ticked; the test then works whichever
    // state the page starts in.
    if ((await autoLogin.getAttribute('aria-checked')) === 'true') await autoLogin.click();
    await expect(autoLogin).toHaveAttribute('aria-checked', 'false');
    await form.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe(HOME);
    await expect(pageHost(page, HOME).getByText('当前车辆运营情况')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/dashboard/getInfo' })).length).toBe(1);
    // With no loginState stored, the test above was sent to the sign-in page after a reload. Here
    // the home stays open because the sign-in happened within the same run of the app.
    expect(await readStorage(page, 'loginState')).toBe('');
  });

  test('notices, the pies and line charts on arrival and on panels 3 and 4, the bell and the menu', async ({ page }) => {
    const token = await signedInToMonitoring(page, { userState: '0', loginState: '1' });
    // The expected figures are fetched from the test process with the page's own token, so the
    // comparisons follow the simulator's data and need no fixed numbers.
    const res = await fetch(`${MONITOR}/prod-api/aggregation/app/dashboard/getInfo`, { headers: { Authorization: token } });
    const info = (await res.json()).data;
    await page.goto(`/#/${HOME}`);
    const home = pageHost(page, HOME);
    await expect(home.locator('.home__notice-swipe .van-swipe-item').first()).toContainText('到期');

    // chartOn gives null until a chart is drawn, which the optional chaining turns into undefined,
    // so the poll goes on.
    await expect.poll(async () => (await chartOn(page, 'canvasPie1'))?.series[0].data.map((s: any) => s.name)).toEqual(['正常', '维修', '停用', '欠费']);
    // The server names the figure `data` and the pie names it `value`; the order must match too.
    expect((await chartOn(page, 'canvasPie2'))!.series[0].data).toEqual(info.carwarning.map((w: any) => ({ name: w.name, value: w.data })));
    // The noted data alone would not prove that anything was drawn, so painted pixels are counted
    // as well.
    await expect.poll(() => painted(page, 'canvasPie1')).toBeGreaterThan(1000);
    // The lines are drawn with the figures, before any turn to their panels.
    await expect.poll(async () => (await chartOn(page, 'canvasLine1'))?.categories).toEqual(info.warningtrendlist.timelist.slice(-10));

    await nextPanel(page);
    await expect(home.locator('.home__dot').nth(1)).toHaveClass(/home__dot--on/);
    await nextPanel(page);
    await expect(home.locator('.home__dot').nth(2)).toHaveClass(/home__dot--on/);
    // The trend keeps the last ten times, and turning to its panel must not have changed them.
    await expect.poll(async () => (await chartOn(page, 'canvasLine1'))?.categories).toEqual(info.warningtrendlist.timelist.slice(-10));
    const ranking = (await chartOn(page, 'canvasLine2'))!;
    expect(ranking.categories).toEqual(info.carmileage.namelist);
    expect(ranking.series[0].name).toBe('里程排名');
    await expect.poll(() => painted(page, 'canvasLine1')).toBeGreaterThan(500);
    expect(await tipAt(page, 'canvasLine1')).toMatch(/^报警趋势:\d+$/);

    await home.getByRole('button', { name: '报警提醒' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/report/index');
    await expect(pageHost(page, 'pages/report/index').getByRole('tab', { name: '报警查询' })).toHaveAttribute('aria-selected', 'true');
    // Going back must reach the home again, as the next buttons are pressed on it.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(HOME);

    await home.getByRole('button', { name: '电子运单' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/bill-search/index');
    await page.goBack();
    await home.getByRole('button', { name: '设备运维' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/operation/index');
  });

  test('a ranking of 25 vehicles shows 10 at a time, and a finger drag brings later ones under the same point', async ({ page }) => {
    const token = await signedInToMonitoring(page, { userState: '0', loginState: '1' });
    const res = await fetch(`${MONITOR}/prod-api/aggregation/app/dashboard/getInfo`, { headers: { Authorization: token } });
    const info = (await res.json()).data;
    const namelist = Array.from({ length: 25 }, (_, i) => `鲁A${String(i).padStart(5, '0')}`);
    // Values fall by 100 per vehicle, from 2500 to 100, so a vehicle further right always has a
    // smaller value. The first ten run from 2500 to 1600.
    const valuelist = namelist.map((_, i) => 2500 - i * 100);
    // The rest of the real reply is kept, so the other panels still get their figures.
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/dashboard/getInfo', body: { code: 1, msg: '', data: { ...info, carmileage: { namelist, valuelist } } } });
    await page.goto(`/#/${HOME}`);
    const home = pageHost(page, HOME);
    // Three turns lead from the first panel to the fourth, which holds the ranking.
    for (const dot of [1, 2, 3]) {
      await nextPanel(page);
      await expect(home.locator('.home__dot').nth(dot)).toHaveClass(/home__dot--on/);
    }
    await expect.poll(() => painted(page, 'canvasLine2')).toBeGreaterThan(500);
    // The tooltip reads as name, colon, value; the part after the colon becomes the number.
    const before = Number((await tipAt(page, 'canvasLine2', 0.5)).split(':')[1]);
    await dragLeft(page, 'canvasLine2');
    const after = Number((await tipAt(page, 'canvasLine2', 0.5)).split(':')[1]);
    // Also catches a tooltip without a usable number, since NaN is not in the list.
    expect(valuelist).toContain(before);
    // Both touches hit the same point, so a smaller value means that the drag moved later vehicles
    // under it.
    expect(after).toBeLessThan(before);
  });
});

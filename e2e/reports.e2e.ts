/*
 * Exercises the report page and the pages its rows open, checking the screen against the requests
 * logged by the simulator. Each test signs in to monitoring first and then goes through
 * openReports, which leaves the report page on top. Expected numbers are mostly read from a row on
 * screen and then compared with the detail page, so the tests do not depend on fixed seed data.
 * Overrides of the simulator have to be in place before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { pageHost as host, reachBottom } from './page-scroll';
import { signedInToMonitoring } from './signed-in';
import { toast } from './toasts';

const KINDS = ['里程查询', '报警查询', '安全查询', '照片查询', '过期查询', '停车统计', '加油报表', '油耗日报表', '漏油报表', '离线提醒'];
/**
 * Paired with KINDS by index: 照片查询 is KINDS[3] and its requests go to PATHS[3], the photos path.
 * Adding or moving an entry in one list needs the same change in the other.
 */
const PATHS = [
  '/aggregation/app/work/mileage',
  '/aggregation/app/work/warning',
  '/aggregation/app/work/activeWarning',
  '/aggregation/app/work/photos',
  '/aggregation/app/work/caroverlist',
  '/aggregation/app/work/stopDetail',
  '/aggregation/app/oil/add',
  '/aggregation/app/oil/day',
  '/aggregation/app/oil/leak',
  '/aggregation/app/work/offline',
];


/**
 * Needs a monitoring sign-in made beforehand, and resolves only once the report page is on top, so
 * callers can look for its elements at once.
 */
async function openReports(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '报表' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/report/index');
}

test.describe('reports', () => {
  test('a bell preset opens 报警查询 and is removed; every kind loads with its own footer rule', async ({ page }) => {
    // The stored index 1 selects the tab expected below, 报警查询, which is also KINDS[1].
    await signedInToMonitoring(page, { currentNavIndex: 1, type: 2 });
    await openReports(page);
    const report = host(page, 'pages/report/index');
    await expect(report.getByRole('tab', { name: '报警查询' })).toHaveAttribute('aria-selected', 'true');
    await expect(report.getByRole('columnheader', { name: '报警类型' })).toBeVisible();
    expect(await readStorage(page, 'currentNavIndex')).toBe('');
    expect(await readStorage(page, 'type')).toBe('');
    // The alarm kind never shows the footer.
    await expect(report.getByText('上拉加载更多')).toHaveCount(0);

    for (const [i, kind] of KINDS.entries()) {
      // Index 1 is the alarm kind, which the preset has already opened and the lines above have
      // checked.
      if (i === 1) continue;
      // Counted before the tap because the log may already hold requests to this path, as with the
      // kind loaded on opening; only growth proves that the tap loaded something.
      const before = (await sim.requests({ path: PATHS[i] })).length;
      await report.getByRole('tab', { name: kind }).click();
      await expect(report.getByRole('tab', { name: kind })).toHaveAttribute('aria-selected', 'true');
      // Without a search text this kind sends nothing, so the wait for a new request below would
      // time out.
      if (kind === '停车统计') {
        await expect(report.getByText('数据为空')).toHaveCount(0);
        continue;
      }
      // Page 1, and the further pages of a list too short to fill the screen.
      await expect.poll(async () => (await sim.requests({ path: PATHS[i] })).length).toBeGreaterThan(before);
      // The footer is judged after loading has ended; earlier, an expected absence could pass
      // merely because nothing had been drawn yet.
      await expect(page.locator('.van-toast--loading')).toBeHidden();
      if (kind === '过期查询' || kind === '离线提醒') await expect(report.getByText('上拉加载更多')).toBeVisible();
      if (kind === '安全查询') await expect(report.getByText('上拉加载更多')).toHaveCount(0);
    }
    const offline = await sim.requests({ path: '/aggregation/app/work/offline' });
    // Takes the newest offline request. Its start must be the first day of a month, such as
    // 2024-05-01, and it must carry no timetype.
    const sent = offline.at(-1)!.query;
    expect(sent.start).toMatch(/^\d{4}-\d{2}-01$/);
    expect(sent.timetype).toBeUndefined();

    // The stop kind asks only with a search text, and lists under the first stop's plate.
    await report.getByRole('tab', { name: '停车统计' }).click();
    const field = report.getByPlaceholder('搜索车辆');
    await field.fill('鲁');
    await field.press('Enter');
    // The count covers the whole test, so exactly 1 also proves that the two earlier openings of
    // this tab asked for nothing.
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/work/stopDetail' })).length).toBe(1);
    await expect(report.getByText(/^车牌号:/)).toBeVisible();
  });

  test('an alarm row drills down to its alarms and pages them to 没有更多了', async ({ page }) => {
    await signedInToMonitoring(page);
    await openReports(page);
    const report = host(page, 'pages/report/index');
    await report.getByRole('tab', { name: '报警查询' }).click();
    await report.getByRole('button', { name: '近三天' }).click();
    const row = report.getByRole('row').filter({ hasText: '紧急报警' });
    // The row's last cell holds its number of alarms. It must exceed 10, the size of a page, or
    // there would be no second page to scroll to.
    const count = Number(await row.getByRole('cell').last().innerText());
    expect(count).toBeGreaterThan(10);
    await row.click();
    await expect.poll(() => topRoute(page)).toBe('pages/report/warm/index');
    const detail = host(page, 'pages/report/warm/index');
    await expect(detail.getByText(`紧急报警${count}`)).toBeVisible();
    await expect(detail.locator('.warm__card')).toHaveCount(10);
    // With a count of 23 this gives 3 pages, and the loop expects 20 cards after the first scroll
    // and 23 after the second.
    const pages = Math.ceil(count / 10);
    for (let p = 2; p <= pages; p++) {
      await reachBottom(page, 'pages/report/warm/index');
      // Waiting for the cards before scrolling again keeps one scroll to one page.
      await expect(detail.locator('.warm__card')).toHaveCount(Math.min(count, p * 10));
    }
    await expect(detail.getByText('上拉加载更多')).toBeVisible();
    // One scroll beyond the last page: the footer changes to 没有更多了, and the request count checked
    // next must still equal the number of pages, so this scroll may not ask again.
    await reachBottom(page, 'pages/report/warm/index');
    await expect(detail.getByText('没有更多了')).toBeVisible();
    expect(await sim.requests({ path: '/aggregation/app/work/warningDetail' })).toHaveLength(pages);

    // Back on the report page the kind loads afresh.
    await detail.getByText('返回').click();
    await expect.poll(() => topRoute(page)).toBe('pages/report/index');
  });

  test('photos page with their footer; an offline row lists its days; an expiry row opens the vehicle file', async ({ page }) => {
    await signedInToMonitoring(page);
    await openReports(page);
    const report = host(page, 'pages/report/index');
    // Page 1, and page 2 too where ten rows leave the footer on screen.
    await expect.poll(() => report.getByRole('row').count()).toBeGreaterThanOrEqual(11);
    await report.getByRole('tab', { name: '照片查询' }).click();
    await report.getByRole('button', { name: '近一周' }).click();
    const photos = report.locator('.cell-list__row');
    await expect(photos).toHaveCount(10);
    await expect(report.getByText('上拉加载更多')).toBeVisible();
    await reachBottom(page, 'pages/report/index');
    await expect(photos).toHaveCount(20);
    // naturalWidth stays 0 for an image that did not load, so this proves that the picture itself
    // arrived and not just its element.
    expect(await photos.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await report.getByRole('tab', { name: '离线提醒' }).click();
    // Row 0 is the table's header, so the first vehicle is at index 1.
    const first = report.getByRole('row').nth(1);
    // The last cell gives the days offline; the detail page must repeat that number in its title
    // and list exactly as many dates.
    const days = Number(await first.getByRole('cell').last().innerText());
    await first.click();
    await expect.poll(() => topRoute(page)).toBe('pages/report/offline/index');
    const offline = host(page, 'pages/report/offline/index');
    await expect(offline.getByText(`离线提醒${days}`)).toBeVisible();
    await expect(offline.getByText(/^离线日期: /)).toHaveCount(days);
    await offline.getByText('返回').click();

    await report.getByRole('tab', { name: '过期查询' }).click();
    await report.getByRole('row').nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('pages/carinfo/index');
  });

  test('a table too short to scroll still reaches its further pages, and an empty answer says the load failed', async ({ page }) => {
    await signedInToMonitoring(page);
    // Every page is answered with these same three rows, so pages 1 to 3 give nine rows, and the
    // header makes the ten counted below.
    const rows = [1, 2, 3].map((i) => ({ carId: i, carNum: `鲁A0000${i}`, deptName: '车队', offline: i }));
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/work/offline', body: { code: 1, msg: '', data: { list: rows, total: 3 } } });
    await openReports(page);
    const report = host(page, 'pages/report/index');
    await report.getByRole('tab', { name: '离线提醒' }).click();
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/work/offline' })).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await expect(report.getByRole('row')).toHaveCount(10);
    await expect(report.getByText('上拉加载更多')).toBeVisible();

    // The answer has no body at all, unlike a refusal, which would bring a code and a msg.
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/work/caroverlist', rawBody: '' });
    await report.getByRole('tab', { name: '过期查询' }).click();
    await expect(toast(page, '请求失败')).toBeVisible();
    await expect(report.getByText('数据为空')).toBeVisible();
  });

  test('a refused report shows 数据为空 and the msg', async ({ page }) => {
    await signedInToMonitoring(page);
    // Set before the page opens, because the mileage kind loads on opening without a tap. The
    // refusal lies in the body's code; no HTTP status is given.
    await sim.override({ host: 'monitor', path: '/aggregation/app/work/mileage', body: { code: 500, msg: '查询超时' } });
    await openReports(page);
    const report = host(page, 'pages/report/index');
    await expect(report.getByText('数据为空')).toBeVisible();
    await expect(page.getByText('查询超时')).toBeVisible();
  });
});

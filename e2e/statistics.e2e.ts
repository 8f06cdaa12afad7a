/*
 * Walks the status, expiry, alarm and analysis pages from the buttons on the map, first with
 * sample data and then signed in. The sample journeys also prove that the pages' data calls were
 * not sent. Signed-in journeys put the same question to the simulator directly, and use its answer
 * as the expected counts, rows and slices. Those direct look-ups land in the simulator's request
 * log too, so checks on the log have to allow for them.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { monitorData as monitorGet } from './monitor-calls';
import { pageHost as host, reachBottom } from './page-scroll';
import { paintedPixels, slicesOn, tapLegendEntry, tipAt } from './charts';
import { signedInToMonitoring } from './signed-in';

/**
 * The vehicle dialog on the map tab; its text shows which vehicle a tapped card has opened.
 */
const popup = (page: Page) => page.getByRole('dialog', { name: '车辆详情' });

/**
 * Loads the root address, taps one map button and waits until the wanted route is on top before
 * handing back that page's host. Sign-in has to be stored before this call, since the load starts
 * the app afresh.
 */
async function openFromMap(page: Page, button: string, route: string) {
  await page.goto('/');
  await page.getByRole('button', { name: button }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
  return host(page, route);
}

const STATUS = 'pages/v2/deviceAlert/deviceAlert';
const STATE_LIST = 'pages/v2/deviceAlert/carList';
const EXPIRY = 'pages/v2/deviceAlert/outDate';
const ALARMS = 'pages/v2/warningList/warningList';

test.describe('device status and alarms, sample mode', () => {
  test('sample counts, the sample vehicle under 行驶中, empty states and no request', async ({ page }) => {
    const status = await openFromMap(page, '状态', STATUS);
    await expect(status.getByRole('button', { name: /行驶中\s*1/ })).toBeVisible();
    // The `\s*` absorbs whatever white space the button puts between its label and its count.
    for (const text of ['静止', '离线', '超速', '疲劳', '到期']) await expect(status.getByRole('button', { name: new RegExp(`${text}\\s*0`) })).toBeVisible();
    await status.getByRole('button', { name: /静止/ }).click();
    await expect(host(page, STATE_LIST).getByText('暂时无数据')).toBeVisible();
    // Goes back with the page's own arrow, so that the status page is on top again for the next
    // button.
    await host(page, STATE_LIST).locator('.van-nav-bar__left').click();
    await status.getByRole('button', { name: /到期/ }).click();
    const expiry = host(page, EXPIRY);
    await expect(expiry.getByText('暂时无数据')).toBeVisible();
    await expiry.getByRole('tab', { name: '已到期' }).click();
    await expect(expiry.getByText('暂时无数据')).toBeVisible();
    await expiry.locator('.van-nav-bar__left').click();
    // The driving state comes last because tapping its card leaves for the map tab and ends the
    // walk through the status page.
    await status.getByRole('button', { name: /行驶中/ }).click();
    const list = host(page, STATE_LIST);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('行驶中');
    await expect(list.getByText('临Y88888')).toBeVisible();
    await list.getByText('临Y88888').click();
    await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    // Only the aggregation paths are counted, so other calls to the monitoring host do not fail
    // the check.
    expect((await sim.requests({ host: 'monitor' })).filter((r) => r.path.startsWith('/aggregation/'))).toHaveLength(0);
  });

  test('two sample alarms; a group pick asks to sign in', async ({ page }) => {
    const alarms = await openFromMap(page, '报警', ALARMS);
    await expect(alarms.locator('.warning-list__card')).toHaveCount(2);
    await expect(alarms.getByText('开始日期至结束日期')).toBeVisible();
    await alarms.locator('.warning-list__group').click();
    await page.locator('.van-picker-column__item').filter({ hasText: '超速' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '请登录后使用' })).toBeVisible();
    // The refused pick must leave the label on all alarms, and the request check after it shows
    // that the pick was not sent either.
    await expect(alarms.locator('.warning-list__group')).toHaveText(/全部报警/);
    expect(await sim.requests({ path: '/aggregation/app/work/warningList' })).toHaveLength(0);
  });
});

test.describe('device status and alarms, signed in', () => {
  test('counts of the fleet; a state list pages to its toast; a card relaunches the map tab onto that vehicle', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    // Fetched with the journey's own token, so the figures belong to the account the page shows.
    const counts = await monitorGet(token, '/aggregation/app/carStatus/statusList');
    const status = await openFromMap(page, '状态', STATUS);
    await expect(status.getByRole('button', { name: new RegExp(`疲劳\\s*${counts.tired}`) })).toBeVisible();
    await expect(status.getByRole('button', { name: new RegExp(`行驶中\\s*${counts.drive}`) })).toBeVisible();
    // Paging needs more than one page of ten; a smaller fleet would fail here instead of skipping
    // the loop below unnoticed.
    expect(counts.tired).toBeGreaterThan(10);
    await status.getByRole('button', { name: /疲劳/ }).click();
    const list = host(page, STATE_LIST);
    const cards = list.locator('.car-list__card');
    await expect(cards).toHaveCount(10);
    // With 23 tired vehicles the list grows from 10 to 20 and then to 23, and the loop ends when
    // shown reaches 30.
    for (let shown = 10; shown < counts.tired; shown += 10) {
      await reachBottom(page, STATE_LIST);
      await expect(cards).toHaveCount(Math.min(counts.tired, shown + 10));
    }
    // One more pull after the last card brings the toast instead of further rows.
    await reachBottom(page, STATE_LIST);
    await expect(page.locator('.van-toast').filter({ hasText: '没有更多数据了' })).toBeVisible();
    const asked = await sim.requests({ path: '/aggregation/app/carStatus/listByType' });
    // For 23 vehicles this expects pages 1, 2 and 3 once each, in order; a repeated page, or a
    // fourth asked for by the last pull, fails.
    expect(asked.map((r) => r.query.pageNum)).toEqual(Array.from({ length: Math.ceil(counts.tired / 10) }, (_, i) => String(i + 1)));

    // Read before the tap, because the list is left behind once the map tab opens.
    const plate = await cards.first().locator('.car-list__plate').innerText();
    await cards.first().click();
    await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    await expect(popup(page)).toContainText(plate);
  });

  test('the expiry segments keep their own totals', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const soon = await monitorGet(token, '/aggregation/app/carStatus/listByExpired?pageSize=20&pageNum=1&expired=false');
    const gone = await monitorGet(token, '/aggregation/app/carStatus/listByExpired?pageSize=20&pageNum=1&expired=true');
    const status = await openFromMap(page, '状态', STATUS);
    await status.getByRole('button', { name: /到期/ }).click();
    const expiry = host(page, EXPIRY);
    // Only the first page is loaded: a total of 35 shows 20 rows, a total of 8 shows 8.
    await expect(expiry.locator('.out-date__row')).toHaveCount(Math.min(20, soon.total));
    await expiry.getByRole('tab', { name: '已到期' }).click();
    await expect(expiry.locator('.out-date__row')).toHaveCount(Math.min(20, gone.total));
    await expect(expiry.locator('.out-date__row').first()).toContainText(`${gone.list[0].validTime}到期`);
    // Drops the two look-ups this journey made itself, leaving the page's own calls: one for each
    // segment, both starting at page 1.
    const asked = (await sim.requests({ path: '/aggregation/app/carStatus/listByExpired' })).slice(2);
    expect(asked.map((r) => [r.query.pageNum, r.query.expired, r.query.pageSize])).toEqual([
      ['1', 'false', '20'],
      ['1', 'true', '20'],
    ]);
  });

  test('the alarm list by group and calendar range; a card opens its vehicle on the map tab', async ({ page }) => {
    await signedInToMonitoring(page);
    const alarms = await openFromMap(page, '报警', ALARMS);
    const cards = alarms.locator('.warning-list__card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().locator('.warning-list__kind')).not.toHaveText('');

    await alarms.locator('.warning-list__group').click();
    await page.locator('.van-picker-column__item').filter({ hasText: '超速' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(alarms.locator('.warning-list__group')).toHaveText(/超速/);
    // Reads the newest request, since the list was already loaded once before the group was
    // picked.
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/work/warningList' })).at(-1)?.query.warningType).toBe('overSpeed');

    const now = new Date();
    // The Date constructor rolls over the year: in January, month -1 gives December of the year
    // before. The previous month is wholly past, and days 2 and 27 exist in every month.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The calendar heading has no leading zero, unlike the query. Matching the year sign before
    // the month keeps "1月" from also finding "11月".
    const month = page.locator('.van-calendar__month').filter({ hasText: `${prev.getFullYear()}年${prev.getMonth() + 1}月` });
    await alarms.getByText('开始日期至结束日期').click();
    // An exact match is needed, or "2" would also find 12 and 20 to 29.
    await month.locator('.van-calendar__day').getByText('2', { exact: true }).click();
    await month.locator('.van-calendar__day').getByText('27', { exact: true }).click();
    await page.locator('.van-calendar__confirm').click();
    const ym = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`;
    await expect(alarms.getByText(`${ym}-02至${ym}-27`)).toBeVisible();
    // The end day is sent with its last second, so alarms during the 27th still count. The group
    // chosen earlier must survive the new range, and paging starts again at 1.
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/work/warningList' })).at(-1)?.query).toMatchObject({
      warningType: 'overSpeed',
      start: `${ym}-02`,
      end: `${ym}-27 23:59:59`,
      pageNum: '1',
    });
    await expect(cards.first()).toBeVisible();
    const plate = await cards.first().locator('.warning-list__plate').innerText();
    await cards.first().click();
    await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    await expect(popup(page)).toContainText(plate);
  });
});

const ANALYSIS = 'pages/v2/analysisChart/analysisChart';

test.describe('operations analysis', () => {
  test('sample pies are drawn with their slices, and the canvas is painted', async ({ page }) => {
    await openFromMap(page, '分析', ANALYSIS);
    // Each sample pie adds up to 10. "正常" with 7 covers 252 degrees from three o'clock, so the
    // point straight down, at 90 degrees, falls inside it.
    await expect.poll(() => slicesOn(page, 'analysisPieOne')).toEqual(['正常 7', '维修 1', '停用 1', '欠费 1']);
    await expect.poll(() => slicesOn(page, 'analysisPieTwo')).toEqual(['超速 4', '疲劳驾驶 3', '其他 3']);
    // Slices could be configured and yet not drawn, so painted pixels are counted as well.
    await expect.poll(() => paintedPixels(page, 'analysisPieOne')).toBeGreaterThan(1000);
    // The middle of the box is just below the pie's centre, in the first slice (clockwise from three o'clock).
    expect(await tipAt(page, 'analysisPieOne')).toBe('正常:7');
    // Without "正常" the three slices of 1 share the circle, and "维修" comes first.
    await tapLegendEntry(page, 'analysisPieOne', '正常');
    // Three equal slices take 120 degrees each, so the same point at 90 degrees now lies in the
    // first of them.
    expect(await tipAt(page, 'analysisPieOne')).toBe('维修:1');
    await tapLegendEntry(page, 'analysisPieOne', '正常');
    expect(await tipAt(page, 'analysisPieOne')).toBe('正常:7');
    expect(await sim.requests({ path: '/aggregation/app/dashboard/getInfo' })).toHaveLength(0);
  });

  test('signed in, the pies show the dashboard figures in the answer key order and are asked again on every show', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const info = await monitorGet(token, '/aggregation/app/dashboard/getInfo');
    // Set after the look-up, so the real answer can be spread into it and the warning figures stay
    // true. The operating figures are given in a different key order from the sample pie, with
    // arrears first, to show that slices follow the answer's keys.
    await sim.override({
      host: 'monitor',
      method: 'GET',
      path: '/aggregation/app/dashboard/getInfo',
      body: { code: 1, msg: '', data: { ...info, caroperate: { arrearsnum: 3, caroperatenum: 20, carrepairnum: 2, carstopnum: 1 } } },
    });
    await openFromMap(page, '分析', ANALYSIS);
    await expect.poll(() => slicesOn(page, 'analysisPieOne')).toEqual(['欠费 3', '正常 20', '维修 2', '停用 1']);
    await expect.poll(() => slicesOn(page, 'analysisPieTwo')).toEqual(info.carwarning.map((w: { name: string; data: number }) => `${w.name} ${w.data}`));
    // Leaving for the map tab and tapping the button again makes the second show of the page.
    await page.locator('.van-nav-bar__left').click();
    await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    await page.getByRole('button', { name: '分析' }).click();
    // The journey's own look-up, then one call per show.
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/dashboard/getInfo' })).length).toBe(3);
  });
});

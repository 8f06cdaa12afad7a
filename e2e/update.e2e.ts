/*
 * Covers the update check that the app makes at start-up: no update, an app package, a resource
 * package, and the ways each can fail. Every test first decides the check's answer, mostly through
 * offer, then loads the app and reads the dialog that follows. Outcomes that show a dialog are
 * awaited directly, while outcomes that show nothing go through checkAnswered, since an absent
 * dialog gives no event to wait for. The number of recorded checks also tells a restart from a
 * plain dismissal.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, MONITOR } from './fixtures';

const CHECK = '/system/app/app';
const PACKAGE_URL = `${MONITOR}/prod-api/files/update.wgt`;
const ANDROID_URL = `${MONITOR}/prod-api/files/velmora.apk`;

/**
 * Scripts a single answer and must run before page.goto, as the check happens during start-up.
 * Fields not passed stay blank with status 0, so a test names only what matters to it. Being used
 * up after one call, it leaves a second check to the simulator's own answer.
 */
function offer(data: Record<string, unknown>, status = 200) {
  return sim.override({
    host: 'monitor',
    method: 'GET',
    path: CHECK,
    status,
    body: { code: 1, msg: '', data: { status: 0, note: '', iosUrl: '', androidUrl: '', wgtUrl: '', ...data } },
    times: 1,
  });
}

const dialog = (page: Page) => page.locator('.van-dialog');

/** Waits until the update answer has arrived and the app had time to act on it. */
async function checkAnswered(page: Page) {
  await expect.poll(async () => (await sim.requests({ path: CHECK })).length).toBe(1);
  // The pause runs inside the page after the request was seen, giving a dialog time to appear
  // before its absence is asserted.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
}

test.describe('update check', () => {
  test('asks with the app and package versions, no token, and shows nothing when there is no update', async ({ page }) => {
    await page.goto('/');
    await checkAnswered(page);
    const [req] = await sim.requests({ path: CHECK });
    expect(req.method).toBe('GET');
    expect(req.query).toMatchObject({ version: '2.8.83', versioncode: '333', wgtver: '2.8.83', wgtvcode: '333', type: 'client' });
    // The sorted list fixes the complete set of parameters, including appid, imei and osname,
    // whose values are left open.
    expect(Object.keys(req.query).sort()).toEqual(['appid', 'imei', 'osname', 'type', 'version', 'versioncode', 'wgtvcode', 'wgtver']);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.token).toBeUndefined();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an app package: "更新提示" with the note; confirming opens the offer and leaves the app', async ({ page, context }) => {
    await offer({ status: 1, note: '修复了若干问题', androidUrl: ANDROID_URL, iosUrl: `${MONITOR}/ios` });
    await page.goto('/');
    await expect(dialog(page)).toContainText('更新提示');
    await expect(dialog(page)).toContainText('修复了若干问题');
    // A single button means that the offer can be confirmed but not declined.
    await expect(dialog(page).getByRole('button')).toHaveCount(1);
    // Listening starts before the tap, because the new page may open before the click call
    // returns.
    const opened = context.waitForEvent('page');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    expect((await opened).url()).toBe(ANDROID_URL);
    await expect(page).toHaveURL('about:blank');
  });

  test('an app package without a note (status as text): "是否选择更新"', async ({ page }) => {
    // The status is the text '1' here and must act like the number. The empty note makes the
    // dialog fall back to its own question.
    await offer({ status: '1', note: '', androidUrl: ANDROID_URL });
    await page.goto('/');
    await expect(dialog(page)).toContainText('更新提示');
    await expect(dialog(page)).toContainText('是否选择更新');
  });

  // The scripts are functions so that each override is registered inside its running test, not
  // while the tests are being declared.
  for (const [name, script] of [
    ['data.wgtUrl', () => offer({ wgtUrl: PACKAGE_URL })],
    [
      'a top-level wgtUrl of a non-200 answer',
      () => sim.override({ host: 'monitor', method: 'GET', path: CHECK, status: 500, body: { wgtUrl: PACKAGE_URL }, times: 1 }),
    ],
  ] as const) {
    test(`a resource package from ${name} is installed, then the app restarts`, async ({ page }) => {
      await script();
      await page.goto('/');
      await expect(dialog(page)).toContainText('应用资源更新完成！');
      // Recorded paths lack the "/prod-api" prefix that the package address carries.
      expect(await sim.requests({ path: '/files/update.wgt' })).toHaveLength(1);
      await dialog(page).getByRole('button').click();
      // The restart runs the whole start-up again, the update check included.
      await expect.poll(async () => (await sim.requests({ path: CHECK })).length).toBe(2);
      await expect(page.getByRole('tab').first()).toHaveText('查车');
    });
  }

  test('a package that cannot be downloaded: "下载wgt失败！"', async ({ page }) => {
    await offer({ wgtUrl: `${MONITOR}/prod-api/files/missing.wgt` });
    await page.goto('/');
    await expect(dialog(page)).toContainText('下载wgt失败！');
    await dialog(page).getByRole('button').click();
    await expect(dialog(page)).toBeHidden();
    // Still one check after the dialog is closed, so a failed download does not restart the app.
    expect(await sim.requests({ path: CHECK })).toHaveLength(1);
  });

  for (const [name, script] of [
    ['status 0 without wgtUrl', () => offer({})],
    ['an HTTP 500 without wgtUrl', () => sim.override({ host: 'monitor', method: 'GET', path: CHECK, status: 500, body: { code: 500 }, times: 1 })],
  ] as const) {
    test(`${name} shows nothing`, async ({ page }) => {
      await script();
      await page.goto('/');
      await checkAnswered(page);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('a failed request: "提示" with "失败" and the error', async ({ page }) => {
    // The request is cut off in the browser and never reaches the simulator, which gives a network
    // failure instead of an error answer.
    await page.route(`**/prod-api${CHECK}?**`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('失败request:fail');
    // The first tab is still there, so a failed check does not block start-up.
    await expect(page.getByRole('tab').first()).toHaveText('查车');
  });
});

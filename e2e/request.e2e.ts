/*
 * Checks how the app reacts to a 401, whether it comes as a code in the body or as the HTTP
 * status. The first two tests store an expired monitoring sign-in, open the page that uses it, and
 * expect the sign-in to be cleared while stored photos survive. The last one signs in through the
 * form and provokes a 401 from the education platform, after which the monitoring token and socket
 * data must be unchanged.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, seedStorage, readStorage, topRoute } from './fixtures';
import { MONITOR_ACCOUNT } from '../sim/seed/accounts';
import { recordToasts } from './toasts';

// The monitoring sign-in page asks for the user's details when a token is stored.
const SIGN_IN_PAGE = '/#/pages/v2/videoLogin/videoLogin';
const USER_INFO = '/system/app/user';

/**
 * Storage is seeded before the page opens, so the app starts with the stale token. The photos
 * entry plays the part of unsent work.
 */
async function launchWithStaleToken(page: Page) {
  await seedStorage(page, { videoToken: 'expired-token', wsdata: '?timestamp=1&token=x&userid=7', photos: '{"photo1":"/uploads/a.jpg"}' });
  await page.goto(SIGN_IN_PAGE);
}

/**
 * Only the token is polled; the other keys are read once after it has gone, so wsdata must be
 * cleared no later than the token is seen to be.
 */
async function expectSignedOutKeepingWork(page: Page) {
  await expect.poll(() => readStorage(page, 'videoToken')).toBe('');
  expect(await readStorage(page, 'wsdata')).toBe('');
  expect(await readStorage(page, 'photos')).toBe('{"photo1":"/uploads/a.jpg"}');
}

test.describe('401 answers', () => {
  test('a body with code 401: "请求错误401", the monitoring sign-in is cleared and its socket closed, unsent work kept', async ({ page }) => {
    // Recording starts before the launch, so a toast that appears and vanishes early is still
    // counted.
    const toasts = await recordToasts(page);
    await launchWithStaleToken(page);
    await expect(page.getByText('请求错误401')).toBeVisible();
    const [req] = await sim.requests({ path: USER_INFO });
    // The stored token travels as it is, with no prefix.
    expect(req.headers.authorization).toBe('expired-token');
    await expectSignedOutKeepingWork(page);
    expect(await toasts()).toEqual(['请求错误401']);
    // The monitoring sign-in's live socket closes with it.
    await expect.poll(async () => (await sim.socketConnects()).open).toBe(0);
    // Zero open sockets would also hold if none had ever connected, so at least one connection is
    // required.
    expect((await sim.socketConnects()).connects.length).toBeGreaterThan(0);
  });

  test('an HTTP 401: "请求错误401" and the sign-in is cleared', async ({ page }) => {
    // Replaces the answer to the same user request with a real HTTP 401, so the launch and the
    // expected result can be shared with the test above.
    await sim.override({ host: 'monitor', method: 'GET', path: USER_INFO, status: 401, body: { msg: '未授权' } });
    const toasts = await recordToasts(page);
    await launchWithStaleToken(page);
    await expectSignedOutKeepingWork(page);
    await expect.poll(toasts).toContain('请求错误401');
  });
});

test('a 401 of the education platform leaves the monitoring sign-in and its socket alone', async ({ page }) => {
  await page.goto('/#/pages/v2/videoLogin/videoLogin');
  const form = page.locator('[data-page="pages/v2/videoLogin/videoLogin"]');
  await form.getByPlaceholder('请输入登录账号').fill(MONITOR_ACCOUNT.account);
  await form.getByPlaceholder('请输入登录密码').fill(MONITOR_ACCOUNT.password);
  await form.getByText('登录代表同意').click();
  await form.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
  // Both values are taken after the sign-in has finished, to be compared at the end.
  const token = await readStorage(page, 'videoToken');
  const wsdata = await readStorage(page, 'wsdata');

  // This test has signed in to monitoring only, so opening the training tab brings the education
  // platform's 401.
  await page.getByText('培训', { exact: true }).click();
  await expect(page.getByText('请求错误401')).toBeVisible();
  await page.getByText('查车', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
  // Signed in, the map shows the fleet, not the sample car.
  await expect.poll(() => page.locator('.vm-marker').count()).toBeGreaterThan(1);
  await expect(page.locator('.vm-marker[data-id="88888"]')).toHaveCount(0);
  await expect(page.getByText('全部1辆车')).toHaveCount(0);
  expect([await readStorage(page, 'videoToken'), await readStorage(page, 'wsdata')]).toEqual([token, wsdata]);
});

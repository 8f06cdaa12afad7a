import type { Page } from '@playwright/test';
import { test, expect, sim, seedStorage, readStorage } from './fixtures';

// The monitoring sign-in page asks for the user's details when a token is stored.
const SIGN_IN_PAGE = '/#/pages/v2/videoLogin/videoLogin';
const USER_INFO = '/system/app/user';

/** Every toast text the page shows, also one that another toast replaces. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function launchWithStaleToken(page: Page) {
  await seedStorage(page, { videoToken: 'expired-token', wsdata: '?timestamp=1&token=x', photos: '{"photo1":"/uploads/a.jpg"}' });
  await page.goto(SIGN_IN_PAGE);
}

async function expectSignedOutKeepingWork(page: Page) {
  await expect.poll(() => readStorage(page, 'videoToken')).toBe('');
  expect(await readStorage(page, 'wsdata')).toBe('');
  expect(await readStorage(page, 'photos')).toBe('{"photo1":"/uploads/a.jpg"}');
}

test.describe('401 answers', () => {
  test('a body with code 401: "请求错误401", the sign-in is cleared, unsent work kept', async ({ page }) => {
    const toasts = await recordToasts(page);
    await launchWithStaleToken(page);
    await expect(page.getByText('请求错误401')).toBeVisible();
    const [req] = await sim.requests({ path: USER_INFO });
    expect(req.headers.authorization).toBe('expired-token');
    await expectSignedOutKeepingWork(page);
    expect(await toasts()).toEqual(['请求错误401']);
  });

  test('an HTTP 401: "请求错误401" and the sign-in is cleared', async ({ page }) => {
    await sim.override({ host: 'monitor', method: 'GET', path: USER_INFO, status: 401, body: { msg: '未授权' } });
    const toasts = await recordToasts(page);
    await launchWithStaleToken(page);
    await expectSignedOutKeepingWork(page);
    await expect.poll(toasts).toContain('请求错误401');
  });
});

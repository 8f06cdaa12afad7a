/*
 * Checks what the training tab does on opening, depending on the stored token and on the education
 * server's answers about the responsibility book and the pledge. Tokens and scripted answers have
 * to be set before page.goto, because the tab decides during its load. The book is asked about
 * first: unsigned, it redirects at once, and only a signed book leads on to the pledge. Request
 * counts from requestsTo confirm how far that chain went.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, seedStorage, readStorage, topRoute } from './fixtures';
import { educationToken } from './tokens';

const TRAIN_TAB = 'pages/train/index';
const tab = (page: Page) => page.locator(`[data-page="${TRAIN_TAB}"]`);

/**
 * Scripts the book answer for the rest of the test, since no times limit is given. The defaults
 * describe a signed book of group 2, and a test passes only the fields it changes.
 */
const bookState = (data: Record<string, unknown>) =>
  sim.override({ host: 'education', method: 'GET', path: '/api/user/signview', body: { code: 1, msg: 'ok', data: { group_id: 2, signtype: 1, signtime: '', ...data } } });
const requestsTo = async (path: string) => (await sim.requests({ host: 'education', path })).length;

test.describe('training tab', () => {
  test('signed out: no call, every entry asks to sign in, "立即登录" opens the education sign-in', async ({ page }) => {
    // A stored trainLogin without a token must still be treated as signed out.
    await seedStorage(page, { trainLogin: 'yes' });
    await page.goto(`/#/${TRAIN_TAB}`);
    await tab(page).getByText('安全培训').click();
    const popup = page.getByText('请登录后开始培训');
    await expect(popup).toBeVisible();
    await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible();
    expect(await readStorage(page, 'requestType')).toBe('train');
    // Checked after the popup has appeared, so it covers both the load of the tab and the tap on
    // an entry.
    expect(await sim.requests({ host: 'education' })).toHaveLength(0);
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/v2/videoLogin/videoLogin');
    expect(await page.evaluate(() => location.hash)).toContain('type=2');
  });

  test('an unsigned responsibility book opens the book page', async ({ page }) => {
    await bookState({ signtype: 0 });
    await seedStorage(page, { trainToken: await educationToken() });
    await page.goto(`/#/${TRAIN_TAB}`);
    await expect.poll(() => topRoute(page)).toBe('pages/train/driverBook/index');
    // Zero pledge requests show that an unsigned book ends the chain before the pledge is looked
    // at.
    expect(await requestsTo('/api/user/epidemicview')).toBe(0);
  });

  test('with the book signed this year, an unsigned pledge opens the pledge page', async ({ page }) => {
    // The book answer is left as the simulator gives it, and it has to count as signed for the
    // pledge to be reached.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/epidemicview', body: { code: 1, msg: 'ok', data: { epidemictype: 0, epidemictime: '', epidemicfile: '', category: '', category_id: 1 } } });
    await seedStorage(page, { trainToken: await educationToken() });
    await page.goto(`/#/${TRAIN_TAB}`);
    await expect.poll(() => topRoute(page)).toBe('pages/train/yiqing/index');
    expect(await requestsTo('/api/user/signview')).toBe(1);
  });

  test('a signed-in exempt user reaches the personal centre from the person picture, and the bell badge counts notices', async ({ page }) => {
    // Only the group changes, from 2 to 3; signtime stays empty, yet the user remains on the tab
    // and is not sent to the book page.
    await bookState({ group_id: 3 });
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/info', times: 1, body: { code: 1, msg: 'ok', data: { notice: 4 } } });
    await seedStorage(page, { trainToken: await educationToken() });
    await page.goto(`/#/${TRAIN_TAB}`);
    await expect(tab(page).locator('.van-badge')).toHaveText('4');
    await tab(page).getByRole('button', { name: '个人中心' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/testUser');
  });

  test('a book answer with code 401 counts as signed out', async ({ page }) => {
    // The simulator does not accept this token and answers the book call with code 401.
    await seedStorage(page, { trainToken: 'et-expired' });
    await page.goto(`/#/${TRAIN_TAB}`);
    await expect(page.getByText('请求错误401')).toBeVisible();
    await tab(page).getByRole('button', { name: '个人中心' }).click();
    await expect(page.getByText('请登录后开始培训')).toBeVisible();
    // The request to sign in appears over the tab itself, so the route must be unchanged.
    expect(await topRoute(page)).toBe(TRAIN_TAB);
  });
});

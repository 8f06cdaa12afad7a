/*
 * Checks the frame around the pages: the tab bar, which page is on top, and what the browser's
 * back and a typed address do. `topRoute` tells which page is on top and is polled, because
 * navigation finishes some time after the tap or load that causes it. Pages are found in the
 * document by their `data-page` attribute, which lets a test tell a hidden page from one that has
 * been removed.
 */
import { test, expect, topRoute, CONTROL } from './fixtures';
import { signedInToEducation } from './signed-in';

const MAP_TAB = 'pages/v2/tabOne/tabOne';
const TRAIN_TAB = 'pages/train/index';
/**
 * Written in `rgb()` form because `toHaveCSS` compares the computed value, which browsers report
 * that way and not as hex.
 */
const SELECTED = 'rgb(62, 164, 255)';
const UNSELECTED = 'rgb(202, 209, 220)';

test.describe('app shell', () => {
  test('opens on the map tab with the tab bar', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveText('查车');
    await expect(tabs.nth(0)).toHaveCSS('color', SELECTED);
    await expect(tabs.nth(1)).toHaveText('培训');
    await expect(tabs.nth(1)).toHaveCSS('color', UNSELECTED);
  });

  test('switching tabs keeps both tab pages alive and the address follows', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    const tabs = page.getByRole('tab');

    await tabs.nth(1).click();
    await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toHaveCSS('color', SELECTED);
    await expect(tabs.nth(0)).toHaveCSS('color', UNSELECTED);
    await expect(page.locator(`[data-page="${TRAIN_TAB}"]`)).toBeVisible();
    // Hidden, not gone: the map page has to stay in the document while the other tab is shown.
    await expect(page.locator(`[data-page="${MAP_TAB}"]`)).toBeHidden();

    await tabs.nth(0).click();
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    await expect(page.locator(`[data-page="${MAP_TAB}"]`)).toBeVisible();
    // After going there and back there are exactly two page hosts, so neither tab page was dropped
    // and none was created twice.
    await expect(page.locator('.page-host')).toHaveCount(2);
  });

  test('a tab page opens by its address', async ({ page }) => {
    await page.goto(`/#/${TRAIN_TAB}`);
    await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  // `as const` keeps the pairs as literal tuples, so `tab` is typed 0 or 1 and can be compared
  // below. The 0 case taps nothing, as the app already opens on the map.
  for (const [name, tab] of [
    ['map', 0],
    ['training', 1],
  ] as const) {
    test(`the browser's back on the ${name} tab leaves the app`, async ({ page }) => {
      // A page before the app, so that only leaving the app ends on a blank page.
      await page.goto(`${CONTROL}/socket/connects`);
      await page.goto('/');
      await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
      if (tab === 1) {
        await page.getByRole('tab').nth(1).click();
        await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
      }
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test("the browser's back on a page above another goes back one page", async ({ page }) => {
    await signedInToEducation(page);
    await page.goto('/#/pages/user/testUser');
    await page.getByText('关于APP').click();
    await expect.poll(() => topRoute(page)).toBe('pages/versioninfo/index');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('pages/user/testUser');
    // Going back removes the page above from the document, unlike a tab page, which is only
    // hidden.
    await expect(page.locator('[data-page="pages/versioninfo/index"]')).toHaveCount(0);
    await expect(page.getByText('关于APP')).toBeVisible();
  });

  test('an address typed into the open app opens that page', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    // Only the part after `#` changes, so the browser does not reload: the running app has to
    // notice the new address and open the page itself.
    await page.goto('/#/pages/versioninfo/index');
    await expect.poll(() => topRoute(page)).toBe('pages/versioninfo/index');
    await expect(page.locator('[data-page="pages/versioninfo/index"]')).toBeVisible();
  });
});

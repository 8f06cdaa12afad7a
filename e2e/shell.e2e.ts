import { test, expect, topRoute } from './fixtures';

test.describe('app shell', () => {
  test('opens on the map tab with the tab bar', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveText('查车');
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(62, 164, 255)');
    await expect(tabs.nth(1)).toHaveText('培训');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(202, 209, 220)');
  });
});

/*
 * Opens the hazard form with a plate in its address and checks that the title bar stays at the top
 * while the plate row comes to rest beneath it.
 */
import { test, expect } from './fixtures';
import { openSignedInToEducation } from './signed-in';

const HAZARD_FORM = 'pages/driveCompany/dangerCheck/detail/detail';

test('the hazard form keeps its title bar at the top, and a return from the plate search stops its row below it', async ({ page }) => {
  const form = await openSignedInToEducation(page, `${HAZARD_FORM}?carNum=${encodeURIComponent('鲁A12345')}`);
  const bar = form.locator('.van-nav-bar').first();
  const row = form.locator('#carNumId');
  await expect(row).toBeInViewport();
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  // The row is scrolled to the top of the page, just below the bar, and the scroll has ended.
  const settledRowTop = async () => {
    // Two equal readings, two animation frames apart, mean the scroll has ended; a moving row
    // yields -1, which the first poll rejects.
    const before = (await row.boundingBox())?.y;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = (await row.boundingBox())?.y;
    return before === after ? Math.round(after ?? -1) : -1;
  };
  await expect.poll(settledRowTop).toBeGreaterThanOrEqual(0);
  await expect.poll(settledRowTop).toBeLessThan(120);
  const [barBox, rowBox] = [await bar.boundingBox(), await row.boundingBox()];
  // One pixel of slack absorbs fractional layout: a bar ending at 46 accepts a row from 45.
  expect(rowBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 1);
  await expect(bar.locator('.van-nav-bar__left')).toBeInViewport();
});

/** Walks an organisation tree down to its first vehicle and taps it; resolves with the vehicle's label. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export async function tapFirstVehicleInTree(page: Page): Promise<string> {
  const vehicles = page.locator('.tree-node__row:has(img.tree-node__icon)');
  const closed = page.locator('.tree-node[aria-expanded="false"] > .tree-node__row');
  await expect(closed.first()).toBeVisible();
  while ((await vehicles.count()) === 0) {
    await closed.first().click();
    await page.waitForTimeout(150);
  }
  const label = (await vehicles.first().locator('.tree-node__label').textContent())!.trim();
  await vehicles.first().click();
  return label;
}

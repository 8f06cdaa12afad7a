/** Scrolling a page of the stack, as a user reaching the end of its list. */
import type { Page } from '@playwright/test';

export const pageHost = (page: Page, route: string) => page.locator(`.page-host[data-page="${route}"]`);

/** Scrolls the page to its top and then to its end, so that the end is reached afresh. */
export async function reachBottom(page: Page, route: string): Promise<void> {
  const el = pageHost(page, route);
  await el.evaluate((e) => e.scrollTo(0, 0));
  await page.waitForTimeout(50);
  await el.evaluate((e) => e.scrollTo(0, e.scrollHeight));
}

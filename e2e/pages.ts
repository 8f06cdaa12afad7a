/** The page of the stack that a journey acts on. */
import type { Locator, Page } from '@playwright/test';

/** The page of `route` on top: a page that opened another one stays mounted beneath it. */
export const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last();

/** Opens the app at `address` (a route, with its query if any); the page of that route. */
export async function openPage(page: Page, address: string): Promise<Locator> {
  await page.goto(`/#/${address}`);
  return onPage(page, address.split('?')[0]);
}

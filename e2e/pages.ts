/** The page of the stack that a journey acts on. */
import type { Page } from '@playwright/test';

/** The page of `route` on top: a page that opened another one stays mounted beneath it. */
export const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last();

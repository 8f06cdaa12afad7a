/** One send of the app: how to reach it, the request it makes, and the control that sends it. */
import type { Locator, Page } from '@playwright/test';

export interface SendCase {
  name: string;
  /** The request that one tap makes. */
  request: { host: 'monitor' | 'education'; method: string; path: string };
  /** Opens the page and fills in what the send needs, so that one tap sends. */
  open(page: Page): Promise<void>;
  /** The control whose tap sends. */
  control(page: Page): Locator;
}

/** Storage as after a sign-in, for journeys that start signed in; `extra` adds keys or overrides these. */
import type { Locator, Page } from '@playwright/test';
import { seedStorage, EDUCATION } from './fixtures';
import { educationToken, monitorToken } from './tokens';
import { openPage } from './pages';

type Stored = Record<string, unknown>;

/** Signed in to the education platform: its token, its request type and its upload base. */
export async function signedInToEducation(page: Page, extra: Stored = {}): Promise<void> {
  await seedStorage(page, { trainToken: await educationToken(), requestType: 'train', baseURL: EDUCATION, ...extra });
}

/** Signed in to the education platform and opened at `address`; the page of its route. */
export async function openSignedInToEducation(page: Page, address: string, extra: Stored = {}): Promise<Locator> {
  await signedInToEducation(page, extra);
  return openPage(page, address);
}

/** Signed in to the monitoring platform; the token, for the journey's own calls to the simulator. */
export async function signedInToMonitoring(page: Page, extra: Stored = {}): Promise<string> {
  const token = await monitorToken();
  await seedStorage(page, { videoToken: token, requestType: 'video', ...extra });
  return token;
}

/** Helpers of the training journeys: a signed-in education user and a stroke on the pad. */
import type { Page } from '@playwright/test';
import { seedStorage, EDUCATION } from './fixtures';
import { educationToken } from './tokens';

/** Storage as after the education sign-in: token, back end and the upload base. */
export async function signedInToEducation(page: Page): Promise<void> {
  await seedStorage(page, { trainToken: await educationToken(), requestType: 'train', baseURL: EDUCATION });
}

/** One stroke across the pad's canvas. */
export async function drawStroke(page: Page, canvas = page.locator('canvas#handWriting').first()): Promise<void> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('pad not visible');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.07), box.y + box.height * (0.5 - Math.sin(i) * 0.2));
  await page.mouse.up();
}

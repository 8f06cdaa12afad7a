/** A stroke on the signature pad, as the signing journeys draw it. */
import type { Page } from '@playwright/test';

/** One stroke across the pad's canvas. */
export async function drawStroke(page: Page, canvas = page.locator('canvas#handWriting').first()): Promise<void> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('pad not visible');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.07), box.y + box.height * (0.5 - Math.sin(i) * 0.2));
  await page.mouse.up();
}

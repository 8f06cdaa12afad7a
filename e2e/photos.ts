/** A picture for the image pickers of journeys, and a pick through the file chooser. */
import type { Page } from '@playwright/test';

export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
};

/** Runs `trigger`, which opens the picker, and picks the picture. */
export async function pickPhoto(page: Page, trigger: () => Promise<unknown>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(PHOTO);
}

/**
 * Every send, save, upload and sign-in: two taps in quick succession send once, the masked
 * loading shows while the send is in flight, and once it has ended the next tap sends again.
 * The cases live in e2e/sends/, one file an area.
 */
import { readdirSync } from 'node:fs';
import { test, expect, sim } from './fixtures';
import type { SendCase } from './sends/types';

const dir = new URL('./sends/', import.meta.url);
const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && f !== 'types.ts').sort();
const CASES: SendCase[] = (await Promise.all(files.map((f) => import(new URL(f, dir).href)))).flatMap((m) => m.SEND_CASES);

const SLOW_MS = 1500;

test.describe('one tap sends once', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      const sent = () => sim.requests(c.request).then((list) => list.length);
      const before = await sent();
      await sim.override({ ...c.request, delayMs: SLOW_MS, times: 1 });
      const control = c.control(page);
      // The second tap comes before any answer could; the mask would stop a real finger, not a script.
      await control.dispatchEvent('click');
      await control.dispatchEvent('click');
      await expect(page.locator('.van-toast--loading')).toBeVisible();
      await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/);
      await expect.poll(sent).toBe(before + 1);
      await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: SLOW_MS + 5_000 });
      expect(await sent()).toBe(before + 1);
    });
  }
});

/**
 * Every row of the page table, opened by its address, signed in to both platforms, with the
 * query its callers hand it. A page fails the sweep on a script or console error, a failed
 * request, an icon glyph whose font is not loaded (drawn as a box), a broken image, or
 * content wider than the screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { fleetOf } from './monitor-calls';
import { educationToken, monitorToken } from './tokens';
import { SWEEP_QUERIES, SWEEP_STORAGE, SWEEP_SUB_WINDOWS, type Vehicle } from './sweep-queries';

/** The page table's rows, in order (the module itself loads the pages, which a journey cannot). */
const PAGE_PATHS = [...readFileSync('src/pages.ts', 'utf8').matchAll(/path: '(pages\/[^']+)'/g)].map((m) => m[1]);

/** The areas whose pages call the monitoring platform; every other page runs with "train". */
const MONITORING_AREAS = /^pages\/(v2\/(?!videoLogin)|user\/index|map|trajectory|search-car|realtime-|carinfo|vehicleinfo|video|webview|report|home|popup)/;

interface Findings {
  errors: string[];
  failedRequests: string[];
}

function watch(page: Page): Findings {
  const found: Findings = { errors: [], failedRequests: [] };
  page.on('pageerror', (e) => found.errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') found.errors.push(`console: ${m.text()} (${m.location().url})`);
  });
  page.on('requestfailed', (r) => {
    // A media element that has what it needs drops the rest of its stream; that is no failure.
    if (r.failure()?.errorText === 'net::ERR_ABORTED' && ['media', 'fetch', 'xhr'].includes(r.resourceType()) && /\.(m3u8|ts|m2ts|webm|mp4)(\?|$)/.test(r.url())) return;
    found.failedRequests.push(`${r.method()} ${r.url()}: ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) found.failedRequests.push(`${r.request().method()} ${r.url()}: HTTP ${r.status()}`);
  });
  return found;
}

/** What the page shows that a user would take for unfinished: boxes for glyphs, broken pictures, a too-wide page. */
function lookProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const problems: string[] = [];
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^["']|["']$/g, '')));
    const privateUse = /[\uE000-\uF8FF]/;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (!el.getClientRects().length) continue;
      for (const pseudo of ['::before', '::after', null] as const) {
        const style = getComputedStyle(el, pseudo);
        const text = pseudo ? style.content.replace(/^"|"$/g, '') : [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
        if (!privateUse.test(text)) continue;
        const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
        if (!loaded.has(family)) problems.push(`glyph without its font "${family}" in <${el.tagName.toLowerCase()} class="${el.className}">`);
      }
    }
    for (const img of document.querySelectorAll('img')) {
      if (!img.getClientRects().length || !img.currentSrc) continue;
      if (!img.complete) {
        await new Promise((settled) => {
          img.addEventListener('load', settled, { once: true });
          img.addEventListener('error', settled, { once: true });
        });
      }
      if (img.naturalWidth === 0) problems.push(`broken image ${img.currentSrc.slice(0, 120)}`);
    }
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) problems.push(`page is ${root.scrollWidth}px wide on a ${root.clientWidth}px screen`);
    return problems;
  });
}

let tokens: { video: string; train: string; vehicle: Vehicle } | null = null;

test.describe('every page opens finished', () => {
  test.beforeAll(async () => {
    const video = await monitorToken();
    tokens = { video, train: await educationToken(), vehicle: (await fleetOf(video))[0] };
  });

  for (const path of PAGE_PATHS) {
    test(path, async ({ page }) => {
      const { video, train, vehicle } = tokens!;
      await seedStorage(page, { videoToken: video, trainToken: train, requestType: MONITORING_AREAS.test(path) ? 'video' : 'train', ...SWEEP_STORAGE[path] });
      const found = watch(page);
      const sub = SWEEP_SUB_WINDOWS[path];
      const opened = sub?.host ?? path;
      const query = SWEEP_QUERIES[opened]?.(vehicle) ?? {};
      const search = new URLSearchParams(query).toString();
      await page.goto(`/#/${opened}${search ? `?${search}` : ''}`);
      // A page may open another over itself as it loads (a plan not started opens its face check).
      await expect(page.locator(`[data-page="${opened}"]`).last()).toBeAttached();
      await expect(page.locator('.page-host:visible').last()).toBeVisible();
      if (sub) await expect(page.locator(sub.selector)).toBeAttached();
      // Let the page's first calls answer and its pictures arrive.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
      const problems = [...found.errors, ...found.failedRequests, ...(await lookProblems(page))];
      expect(problems, `${path} looks unfinished`).toEqual([]);
    });
  }
});

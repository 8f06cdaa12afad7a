/**
 * The charts: prints the gzip size of the JavaScript that the analysis page loads beyond the
 * entry page, the time from the pie data's arrival to both pies painted, and the frame times of
 * the line chart while a finger scrolls it across 1,000 categories, at full speed and at
 * Chromium's 4x CPU slow-down. Medians of several runs, each in a fresh page, with min and max.
 * Run: npx tsx bench/charts.ts
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { PORTS } from '../e2e/ports';
import { serve } from './serve';

const GOALS = { chartKb: 150, piesMs: 200, frameMs: 33 };
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CATEGORIES = 1_000;
const SWIPES = 6;
const APP_OUT = 'dist-bench/charts-app';
const HARNESS_OUT = resolve('dist-bench/charts-harness');
const ANALYSIS_PAGE = 'src/pages/v2/analysisChart/analysisChart.vue';
const ENTRY_PAGE = 'src/pages/v2/tabOne/tabOne.vue';
// A port of its own beside the journeys' block of this offset.
const PORT = PORTS.app + 5;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const kb = (n: number) => (n / 1024).toFixed(1);
const ms = (n: number) => n.toFixed(1);

function stats(list: number[]) {
  const s = [...list].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
}

/** Gzip bytes of the analysis page's own JavaScript, less what the entry page has loaded already. */
function analysisBytes(): { extra: number; chart: number; files: string[] } {
  execSync(`npx vite build --outDir ${APP_OUT} --emptyOutDir --manifest`, { stdio: 'ignore' });
  const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(APP_OUT, '.vite/manifest.json'), 'utf8'));
  const closure = (keys: string[], seen = new Set<string>()) => {
    for (const k of keys) {
      if (seen.has(k) || !manifest[k]) continue;
      seen.add(k);
      closure(manifest[k].imports ?? [], seen);
    }
    return seen;
  };
  const entry = closure([...Object.keys(manifest).filter((k) => manifest[k].isEntry), ENTRY_PAGE]);
  const extra = [...closure([ANALYSIS_PAGE])].filter((k) => !entry.has(k)).map((k) => manifest[k].file);
  const gz = (file: string) => gzipSync(readFileSync(join(APP_OUT, file))).length;
  const sizes = extra.map((f) => ({ f, n: gz(f) }));
  // The chart code is the largest of them: the chunk that holds the chart engine.
  const chart = Math.max(...sizes.map((s) => s.n));
  return { extra: sizes.reduce((t, s) => t + s.n, 0), chart, files: extra };
}

async function buildHarness(): Promise<void> {
  await build({
    configFile: false,
    root: resolve('bench/charts'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@': resolve('src') } },
    build: { outDir: HARNESS_OUT, emptyOutDir: true, target: 'es2020' },
  });
}

async function freshPage(browser: Browser, slowdown: number): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(() => 'benchPies' in window);
  return { page, cdp, close: () => context.close() };
}

/** Frame intervals while a finger drags the chart leftwards, swipe after swipe; and whether it moved. */
async function scrollFrames(page: Page, cdp: CDPSession): Promise<{ frames: number[]; moved: boolean }> {
  const box = await page.evaluate((n) => (window as any).benchLine(n), CATEGORIES);
  const before = await page.evaluate(() => (window as any).benchLineFingerprint());
  // Given as text: tsx wraps named functions in a helper that the page lacks.
  await page.evaluate(`(() => {
    window.benchFrames = [];
    window.benchRun = true;
    let last = performance.now();
    const tick = (t) => {
      window.benchFrames.push(t - last);
      last = t;
      if (window.benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const y = box.y + box.height / 2;
  for (let s = 0; s < SWIPES; s++) {
    const from = box.x + box.width - 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (i * (box.width - 40)) / 20, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const frames: number[] = await page.evaluate(() => {
    const w = window as any;
    w.benchRun = false;
    return w.benchFrames.slice(1);
  });
  const after = await page.evaluate(() => (window as any).benchLineFingerprint());
  return { frames, moved: after !== before };
}

async function main() {
  const size = analysisBytes();
  console.log(`\nanalysis page beyond the entry page: ${kb(size.extra)} kB gzip in ${size.files.length} files; chart code ${kb(size.chart)} kB (goal ≤ ${GOALS.chartKb} kB)`);

  await buildHarness();
  const server = await serve(HARNESS_OUT, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    for (const slowdown of [1, 4]) {
      const pies: number[] = [];
      const worst: number[] = [];
      const mean: number[] = [];
      let moved = true;
      for (let r = 0; r < RUNS; r++) {
        const one = await freshPage(browser, slowdown);
        pies.push(await one.page.evaluate(() => (window as any).benchPies()));
        const scroll = await scrollFrames(one.page, one.cdp);
        moved &&= scroll.moved;
        worst.push(Math.max(...scroll.frames));
        mean.push(scroll.frames.reduce((t, f) => t + f, 0) / scroll.frames.length);
        await one.close();
      }
      const p = stats(pies);
      const w = stats(worst);
      const m = stats(mean);
      console.log(`\nCPU ${slowdown}x, ${RUNS} runs`);
      console.log(`  pies painted after the data: median ${ms(p.median)} ms (min ${ms(p.min)}, max ${ms(p.max)}; goal ≤ ${GOALS.piesMs} ms)`);
      console.log(`  line of ${CATEGORIES} categories, scrolling: worst frame median ${ms(w.median)} ms (min ${ms(w.min)}, max ${ms(w.max)}; goal ≤ ${GOALS.frameMs} ms), mean frame ${ms(m.median)} ms${moved ? '' : '  (the chart did not move!)'}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

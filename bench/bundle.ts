/**
 * Builds the app, opens the entry page in Chromium at the phone viewport (signed out, as a first
 * visit) and prints the gzip size of every JavaScript and CSS file the browser asked for before
 * its first paint (static and dynamic imports alike), then what it fetched after, and the largest chunks.
 * Run: npx tsx bench/bundle.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 *   BENCH_OUT=dist-bench/bundle (a folder of its own, for runs side by side)
 */
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { PORTS } from '../e2e/ports';
import { startBench } from './harness';

const BUDGET_KB = 200;
const OUT = process.env.BENCH_OUT ?? 'dist-bench/bundle';

const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
const kb = (n: number) => (n / 1024).toFixed(1);
const isCode = (path: string) => /\.(js|css)$/.test(path);

interface Fetched {
  path: string;
  start: number;
}

async function main() {
  const { browser, close } = await startBench(OUT);
  let seen: { paint: number; list: Fetched[] };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.app}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
    await page.waitForTimeout(3_000);
    seen = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      list: performance.getEntriesByType('resource').filter((r) => new URL(r.name).origin === location.origin).map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
    }));
    await context.close();
  } finally {
    await close();
  }
  const firstPaint = seen.paint;
  const code = seen.list.filter((r) => isCode(r.path));
  const before = code.filter((r) => r.start < firstPaint);
  const after = code.filter((r) => r.start >= firstPaint);
  const sum = (list: Fetched[], ext: string) => list.filter((r) => r.path.endsWith(ext)).reduce((s, r) => s + gz(r.path), 0);
  const js = sum(before, '.js');
  const css = sum(before, '.css');
  console.log(`\nbefore the first paint (${firstPaint.toFixed(0)} ms): ${before.length} files, JS ${kb(js)} kB gzip, CSS ${kb(css)} kB gzip, total ${kb(js + css)} kB (budget ${BUDGET_KB} kB)`);
  for (const r of [...before].sort((a, b) => gz(b.path) - gz(a.path))) console.log(`  ${kb(gz(r.path)).padStart(7)} kB  ${r.path}`);
  console.log(`after it: ${after.length} files, ${kb(sum(after, '.js') + sum(after, '.css'))} kB gzip`);
  const chunks = readdirSync(join(OUT, 'assets'))
    .filter(isCode)
    .map((f) => ({ file: `assets/${f}`, size: gz(`assets/${f}`) }))
    .sort((a, b) => b.size - a.size)
    .slice(0, 10);
  console.log('largest chunks of the build (gzip):');
  for (const c of chunks) console.log(`  ${kb(c.size).padStart(7)} kB  ${c.file}`);
  console.log(js + css <= BUDGET_KB * 1024 ? 'within budget' : `OVER BUDGET by ${kb(js + css - BUDGET_KB * 1024)} kB`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

/**
 * Cold start on a slow phone: the production build, a 4x CPU slow-down, 150 ms round trips at
 * 1.6 Mbps, an empty cache, signed in to the monitoring platform. Each run is a fresh browser context.
 * - Map tab (BENCH_FLEET vehicles, 1,000 by default): from the navigation's start to the first
 *   vehicles on screen and to every vehicle in view drawn with its own icon; the fleet request's
 *   start, end and bytes; the longest main-thread task up to the vehicles drawn.
 * - Analysis page: from the tap on "分析" to both charts inked (every chart canvas has non-blank
 *   pixels) and to both settled (their pixels unchanged for SETTLE_MS). Only the canvases are
 *   looked at, so the figure does not depend on which chart engine draws them.
 * Prints the medians of BENCH_RUNS runs with [min-max], the goals and whether each is met.
 * Run: npx tsx bench/cold-start.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 *   BENCH_RUNS=5  BENCH_FLEET=1000  BENCH_CPU=4  BENCH_ONLY=map|analysis  BENCH_DEBUG=1 (each run's long tasks and timings)
 */
import type { Browser, Page } from 'playwright-core';
import { OFFSET, PORTS } from '../e2e/ports';
import { state } from '../sim/core/state';
import { monitorToken } from '../e2e/tokens';
import { longTaskProbe, longestTaskBetween, paintProbe, signedInPhone, spread, startBench } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLEET = Number(process.env.BENCH_FLEET ?? 1_000);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const ONLY = process.env.BENCH_ONLY;
const OUT = OFFSET ? `dist-bench/cold-start-${OFFSET}` : 'dist-bench/cold-start';
/** Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const FLEET_PATH = '/aggregation/app/position/getTop';
const SETTLE_MS = 300;

const GOALS = { firstDrawnMs: 3_000, allDrawnMs: 3_500, longTaskMs: 100, piesInkedMs: 1_000, piesSettledMs: 1_200 };

/**
 * In the page: samples the analysis charts' canvases every frame, each scaled down to a few pixels,
 * and records when all of them first held ink and when their pixels last changed.
 */
function chartProbe() {
  const w = window as unknown as { benchCharts: { tap: number; inked: number; changed: number; sampled: number } };
  w.benchCharts = { tap: 0, inked: 0, changed: 0, sampled: 0 };
  document.addEventListener(
    'pointerdown',
    (e) => {
      if ((e.target as Element | null)?.closest?.('[role="button"]')?.textContent?.includes('分析')) w.benchCharts.tap = performance.now();
    },
    true,
  );
  const small = document.createElement('canvas');
  small.width = small.height = 32;
  const g = small.getContext('2d', { willReadFrequently: true })!;
  let last = '';
  const sample = () => {
    requestAnimationFrame(sample);
    const c = w.benchCharts;
    if (!c.tap) return;
    const charts = [...document.querySelectorAll('.analysis__chart')];
    if (!charts.length) return;
    let print = '';
    let inkedAll = true;
    for (const chart of charts) {
      let inked = false;
      for (const canvas of chart.querySelectorAll('canvas')) {
        if (!canvas.width || !canvas.height) continue;
        g.clearRect(0, 0, 32, 32);
        g.drawImage(canvas, 0, 0, 32, 32);
        const px = g.getImageData(0, 0, 32, 32).data;
        let sum = 0;
        for (let i = 0; i < px.length; i += 4) {
          // Ink is any pixel that is neither transparent nor white.
          if (px[i + 3] && (px[i] < 250 || px[i + 1] < 250 || px[i + 2] < 250)) inked = true;
          sum = (sum * 31 + px[i] + 3 * px[i + 1] + 7 * px[i + 2] + 11 * px[i + 3]) | 0;
        }
        print += `${sum},`;
      }
      inkedAll &&= inked;
    }
    const now = performance.now();
    c.sampled = now;
    if (!inkedAll) return;
    if (!c.inked) c.inked = now;
    if (print !== last) {
      last = print;
      c.changed = now;
    }
  };
  requestAnimationFrame(sample);
}

const PROBE = `(${paintProbe.toString()})();(${longTaskProbe.toString()})();(${chartProbe.toString()})();`;

interface MapRun {
  fcp: number;
  fleetStart: number;
  fleetEnd: number;
  fleetKb: number;
  firstDrawn: number;
  allDrawn: number;
  longTask: number;
}

interface AnalysisRun {
  inked: number;
  settled: number;
}

async function coldPage(browser: Browser): Promise<{ page: Page; fleetBytes: () => number; close: () => Promise<void> }> {
  const context = await signedInPhone(browser, await monitorToken(), PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The fleet answer's bytes on the wire (another origin: the page's own timing does not tell them).
  let fleetId = '';
  let fleetBytes = NaN;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.includes(FLEET_PATH) && e.request.method === 'GET') fleetId = e.requestId;
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (e.requestId === fleetId) fleetBytes = e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { page, fleetBytes: () => fleetBytes, close: () => context.close() };
}

type Marks = { firstDrawn: number; allDrawn: number; lastChange: number };

/** Waits for every vehicle in view drawn with its icon and for the screen to stay still a second. */
async function vehiclesDrawn(page: Page): Promise<Marks> {
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { benchMarks: Marks }).benchMarks;
      return m.allDrawn > 0 && m.allDrawn >= m.lastChange && performance.now() - m.allDrawn > 1_000;
    },
    null,
    { timeout: 120_000, polling: 200 },
  );
  return page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
}

async function mapRun(browser: Browser): Promise<MapRun> {
  const { page, fleetBytes, close } = await coldPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${PORTS.app}/`);
    const marks = await vehiclesDrawn(page);
    const timing = await page.evaluate((path) => {
      const fleet = performance.getEntriesByType('resource').find((r) => r.name.includes(path)) as PerformanceResourceTiming | undefined;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { fcp, start: fleet?.startTime ?? NaN, end: fleet?.responseEnd ?? NaN };
    }, FLEET_PATH);
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { benchLongTasks: unknown }).benchLongTasks)), JSON.stringify(timing));
    return {
      fcp: timing.fcp,
      fleetStart: timing.start,
      fleetEnd: timing.end,
      fleetKb: fleetBytes() / 1024,
      firstDrawn: marks.firstDrawn,
      allDrawn: marks.allDrawn,
      longTask: await longestTaskBetween(page, 0, marks.allDrawn),
    };
  } finally {
    await close();
  }
}

async function analysisRun(browser: Browser): Promise<AnalysisRun> {
  const { page, close } = await coldPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${PORTS.app}/`);
    // The user taps once the map tab is up and its vehicles are in.
    await vehiclesDrawn(page);
    await page.locator('.map-home__side [role="button"]', { hasText: '分析' }).tap();
    await page.waitForFunction(
      (settle) => {
        const c = (window as unknown as { benchCharts: { inked: number; changed: number; sampled: number } }).benchCharts;
        return c.inked > 0 && c.sampled - c.changed >= settle;
      },
      SETTLE_MS,
      { timeout: 60_000, polling: 100 },
    );
    const c = await page.evaluate(() => (window as unknown as { benchCharts: { tap: number; inked: number; changed: number } }).benchCharts);
    return { inked: c.inked - c.tap, settled: c.changed - c.tap };
  } finally {
    await close();
  }
}

const fmt = (s: { median: number; min: number; max: number }, digits = 0) => `${s.median.toFixed(digits)} [${s.min.toFixed(digits)}-${s.max.toFixed(digits)}]`;

function verdict(name: string, value: number, goal: number, misses: string[]): string {
  const met = value <= goal;
  if (!met) misses.push(`${name}: ${value.toFixed(0)} ms, goal ≤ ${goal} ms`);
  return `${name} ≤ ${goal} ms: ${met ? 'met' : 'missed'}`;
}

async function main() {
  const { browser, close } = await startBench(OUT);
  const misses: string[] = [];
  const lines: string[] = [];
  try {
    state.settings.vehicleCount = FLEET;
    if (ONLY !== 'analysis') {
      const runs: MapRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await mapRun(browser));
      const s = (f: (r: MapRun) => number) => spread(runs.map(f));
      const first = s((r) => r.firstDrawn);
      const all = s((r) => r.allDrawn);
      const task = s((r) => r.longTask);
      console.log(
        `map tab, ${FLEET} vehicles: first paint ${fmt(s((r) => r.fcp))} ms | fleet asked at ${fmt(s((r) => r.fleetStart))} ms, in at ${fmt(s((r) => r.fleetEnd))} ms, ` +
          `${fmt(s((r) => r.fleetKb), 1)} kB on the wire | first vehicles ${fmt(first)} ms | every vehicle in view ${fmt(all)} ms | longest task ${fmt(task)} ms`,
      );
      lines.push(verdict('first vehicles drawn', first.median, GOALS.firstDrawnMs, misses));
      lines.push(verdict('every vehicle in view drawn', all.median, GOALS.allDrawnMs, misses));
      lines.push(verdict('longest task up to the vehicles drawn', task.median, GOALS.longTaskMs, misses));
    }
    if (ONLY !== 'map') {
      const runs: AnalysisRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await analysisRun(browser));
      const inked = spread(runs.map((r) => r.inked));
      const settled = spread(runs.map((r) => r.settled));
      console.log(`analysis page, from the tap: pies inked ${fmt(inked)} ms | settled ${fmt(settled)} ms`);
      lines.push(verdict('pies inked after the tap', inked.median, GOALS.piesInkedMs, misses));
      lines.push(verdict('pies settled after the tap', settled.median, GOALS.piesSettledMs, misses));
    }
  } finally {
    await close();
  }
  console.log(`\nmedian [min-max] of ${RUNS} cold runs at ${CPU}x CPU, ${NETWORK.latency} ms round trips, 1.6 Mbps; times from the navigation's start (map) or the tap (analysis)`);
  for (const line of lines) console.log(`  ${line}`);
  console.log(misses.length ? `goals missed:\n  ${misses.join('\n  ')}` : 'every goal measured is met');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

/**
 * Map tab with large fleets, in headless Chromium at the phone viewport, unthrottled and at a 4x
 * CPU slow-down. For each fleet and speed, three runs of: the time from the all-vehicles answer to
 * every marker in view drawn; then, with all vehicles in view and again zoomed in three levels,
 * 300 px swipes (past the painted area) and two-finger pinches, with the mean and worst frame; the
 * longest main-thread task of each step; vehicles in view, icons and labels painted; the JS heap.
 * Each figure is the median of the runs with [min-max]. At BASELINE_FLEETS, each run is followed by
 * one of a plain Leaflet page drawing the same points as circles on its canvas, and the ratio of
 * the two draw times is printed.
 * Run: npx tsx bench/map.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 *   BENCH_FLEETS=1000,10000  BENCH_SPEEDS=1,4  BENCH_RUNS=3  BENCH_BASELINE_FLEETS=10000
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { OFFSET, PORTS } from '../e2e/ports';
import { state } from '../sim/core/state';
import { monitorToken } from '../e2e/tokens';
import { baselineDraw, serveBaseline } from './leaflet-baseline';
import { frames, longTaskProbe, longestTaskSince, paintProbe, pinches, signedInPhone, spread, startBench, swipes, type FrameTimes } from './harness';

const FLEETS = (process.env.BENCH_FLEETS ?? '1000,5000,10000,20000,50000').split(',').map(Number);
const SPEEDS = (process.env.BENCH_SPEEDS ?? '1,4').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Runs on shifted ports build apart too, so that two runs never share a build.
const OUT = OFFSET ? `dist-bench/map-${OFFSET}` : 'dist-bench/map';
const PANE = '.leaflet-vmMarkers-pane';
const BASELINE_FLEETS = new Set((process.env.BENCH_BASELINE_FLEETS ?? '10000').split(',').map(Number));
// A port of its own beside the journeys' block of this offset.
const BASELINE_PORT = PORTS.app + 4;
const BASELINE_RATIO_AIM = 0.5;

/** Draw-time goals by fleet and speed; fps goals hold up to FPS_GOAL_FLEET vehicles. */
const DRAW_GOAL_MS: Record<string, number> = { '10000x1': 500, '10000x4': 1_500, '50000x1': 2_000 };
const FPS_GOAL: Record<number, number> = { 1: 55, 4: 30 };
const FPS_GOAL_FLEET = 10_000;
const LONG_TASK_GOAL_MS = 50;
const HEAP_GOAL_MB = 100;
const HEAP_GOAL_FLEET = 50_000;

// Each function is sent to the page on its own, so they are joined as script text.
const PROBE = `(${paintProbe.toString()})();(${longTaskProbe.toString()})();`;

interface ViewRun {
  drawMs: number;
  /** When the markers were on screen, from the navigation's start. */
  onScreenMs: number;
  drawTaskMs: number;
  inView: number;
  labels: number;
  icons: number;
  swipe: FrameTimes;
  swipeTaskMs: number;
  pinch: FrameTimes;
  pinchTaskMs: number;
}

interface Run {
  all: ViewRun;
  zoomed: ViewRun;
  heapMb: number;
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits until no paint is under way and the marker pane has not changed for a second; returns when it was last on screen. */
async function settled(page: Page, since: number): Promise<number> {
  await page.waitForFunction(
    (t) => {
      const m = (window as unknown as { benchMarks: { lastChange: number; painted: number } }).benchMarks;
      const painting = (document.querySelector('.leaflet-vmMarkers-pane') as HTMLElement | null)?.dataset.painting;
      return !painting && m.painted > t && m.painted >= m.lastChange && performance.now() - m.painted > 1_000;
    },
    since,
    { timeout: 120_000, polling: 200 },
  );
  return page.evaluate(() => (window as unknown as { benchMarks: { painted: number } }).benchMarks.painted);
}

async function counts(page: Page) {
  const pane = page.locator(PANE);
  const read = async (name: string) => Number(await pane.getAttribute(name));
  return { inView: await read('data-in-view'), labels: await read('data-labels'), icons: await read('data-icons') };
}

async function gestures(page: Page, cdp: CDPSession) {
  let t = await now(page);
  const swipe = await frames(page, () => swipes(page, cdp));
  const swipeTaskMs = await longestTaskSince(page, t);
  t = await now(page);
  const pinch = await frames(page, () => pinches(page, cdp));
  const pinchTaskMs = await longestTaskSince(page, t);
  return { swipe, swipeTaskMs, pinch, pinchTaskMs };
}

async function oneRun(browser: Browser, count: number, speed: number): Promise<Run> {
  state.settings.vehicleCount = count;
  const context = await signedInPhone(browser, await monitorToken(), PROBE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
    await page.goto(`http://127.0.0.1:${PORTS.app}/`);
    await page.waitForFunction(() => Number((document.querySelector('.leaflet-vmMarkers-pane') as HTMLElement | null)?.dataset.drawn) > 0, null, { timeout: 120_000 });
    const end = await page.evaluate(() => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/aggregation/app/position/getTop')) as PerformanceResourceTiming | undefined;
      return e ? e.responseEnd : NaN;
    });
    const painted = await settled(page, 0);
    const all: ViewRun = { drawMs: painted - end, onScreenMs: painted, drawTaskMs: await longestTaskSince(page, end), ...(await counts(page)), ...(await gestures(page, cdp)) };
    // Zoomed in: three wheel steps about the centre, timed from the first to the markers on screen.
    await settled(page, 0);
    const before = await now(page);
    await page.mouse.move(195, 400);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -120);
    const zoomPainted = await settled(page, before);
    const zoomed: ViewRun = { drawMs: zoomPainted - before, onScreenMs: zoomPainted, drawTaskMs: await longestTaskSince(page, before), ...(await counts(page)), ...(await gestures(page, cdp)) };
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { all, zoomed, heapMb: heap.usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

const fmt = (s: { median: number; min: number; max: number }, digits = 0) => `${s.median.toFixed(digits)} [${s.min.toFixed(digits)}-${s.max.toFixed(digits)}]`;
const fps = (f: FrameTimes) => 1000 / f.avg;

function reportBaseline(count: number, speed: number, runs: Run[], baseline: number[]): void {
  const app = spread(runs.map((r) => r.all.drawMs));
  const plain = spread(baseline);
  const ratio = spread(runs.map((r, i) => r.all.drawMs / baseline[i]));
  console.log(
    `${String(count).padStart(6)} ${speed}x plain Leaflet canvas: drawn in ${fmt(plain)} ms; this map ${fmt(app)} ms: ${fmt(ratio, 2)}x the baseline's time` +
      ` (aim ${BASELINE_RATIO_AIM}x: ${ratio.median <= BASELINE_RATIO_AIM ? 'met' : 'not met'})`,
  );
}

function report(count: number, speed: number, runs: Run[], misses: string[]): void {
  const label = `${count} vehicles at ${speed}x`;
  for (const view of ['all', 'zoomed'] as const) {
    const v = runs.map((r) => r[view]);
    const s = (f: (x: ViewRun) => number) => spread(v.map(f));
    const draw = s((x) => x.drawMs);
    const swipeFps = s((x) => fps(x.swipe));
    const pinchFps = s((x) => fps(x.pinch));
    const task = s((x) => Math.max(x.drawTaskMs, x.swipeTaskMs, x.pinchTaskMs));
    console.log(
      `${String(count).padStart(6)} ${speed}x ${view.padEnd(6)}: ${fmt(s((x) => x.inView))} in view, ${fmt(s((x) => x.icons))} icons and ${fmt(s((x) => x.labels))} labels painted` +
        ` | drawn in ${fmt(draw)} ms (longest task ${fmt(s((x) => x.drawTaskMs))} ms)` +
        (view === 'all' ? `, on screen ${fmt(s((x) => x.onScreenMs))} ms after the navigation` : '') +
        ` | swipe ${fmt(swipeFps)} fps, worst frame ${fmt(s((x) => x.swipe.max))} ms, longest task ${fmt(s((x) => x.swipeTaskMs))} ms` +
        ` | pinch ${fmt(pinchFps)} fps, worst frame ${fmt(s((x) => x.pinch.max))} ms, longest task ${fmt(s((x) => x.pinchTaskMs))} ms`,
    );
    const drawGoal = DRAW_GOAL_MS[`${count}x${speed}`];
    if (view === 'all' && drawGoal !== undefined && draw.median > drawGoal) misses.push(`${label}: drawn in ${draw.median.toFixed(0)} ms, goal ${drawGoal} ms`);
    if (count <= FPS_GOAL_FLEET && FPS_GOAL[speed] !== undefined) {
      if (swipeFps.median < FPS_GOAL[speed]) misses.push(`${label}, ${view}: swipe ${swipeFps.median.toFixed(0)} fps, goal ${FPS_GOAL[speed]}`);
      if (pinchFps.median < FPS_GOAL[speed]) misses.push(`${label}, ${view}: pinch ${pinchFps.median.toFixed(0)} fps, goal ${FPS_GOAL[speed]}`);
    }
    if (task.median > LONG_TASK_GOAL_MS) misses.push(`${label}, ${view}: a ${task.median.toFixed(0)} ms task, goal ${LONG_TASK_GOAL_MS} ms`);
  }
  const heap = spread(runs.map((r) => r.heapMb));
  console.log(`${String(count).padStart(6)} ${speed}x heap  : ${fmt(heap, 1)} MB`);
  if (count >= HEAP_GOAL_FLEET && heap.median > HEAP_GOAL_MB) misses.push(`${label}: heap ${heap.median.toFixed(0)} MB, goal ${HEAP_GOAL_MB} MB`);
}

async function main() {
  const { browser, close } = await startBench(OUT);
  const plain = await serveBaseline(`${OUT}-baseline`, BASELINE_PORT);
  const misses: string[] = [];
  try {
    for (const count of FLEETS) {
      for (const speed of SPEEDS) {
        const runs: Run[] = [];
        const baseline: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          runs.push(await oneRun(browser, count, speed));
          if (BASELINE_FLEETS.has(count)) baseline.push(await baselineDraw(browser, BASELINE_PORT, await monitorToken(), speed));
        }
        report(count, speed, runs, misses);
        if (baseline.length) reportBaseline(count, speed, runs, baseline);
      }
    }
  } finally {
    plain.close();
    await close();
  }
  console.log(`\nmedian [min-max] of ${RUNS} runs; goals: 10,000 drawn within 500 ms (1,500 ms at 4x), 50,000 within 2,000 ms;`);
  console.log(`swipe and pinch at ${FPS_GOAL[1]} fps (${FPS_GOAL[4]} at 4x) up to ${FPS_GOAL_FLEET} vehicles; no task over ${LONG_TASK_GOAL_MS} ms; heap under ${HEAP_GOAL_MB} MB at ${HEAP_GOAL_FLEET}`);
  console.log(misses.length ? `goals missed:\n  ${misses.join('\n  ')}` : 'every goal measured is met');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

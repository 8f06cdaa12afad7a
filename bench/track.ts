/**
 * Track playback with long tracks: for simulated tracks of 10,000 and 100,000 points, in headless
 * Chromium at the phone viewport, at full speed and at a 4x CPU slow-down, prints the time from
 * the track answer to the line on screen, the frame times while playing at "快" and while panning,
 * and the JS heap; medians of several runs with their min and max.
 * Run: npx tsx bench/track.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 */
import type { Browser } from 'playwright-core';
import { PORTS, MONITOR } from '../e2e/ports';
import { state } from '../sim/core/state';
import { monitorToken } from '../e2e/tokens';
import { frames, pan, signedInPhone, spread, startBench, type FrameTimes } from './harness';

/**
 * Each size becomes state.settings.trackPoints in turn, so BENCH_POINTS=5000 measures one short
 * track only.
 */
const POINTS = (process.env.BENCH_POINTS ?? '10000,100000').split(',').map(Number);
const RATES = [1, 4];
/**
 * Unset, empty, zero or non-numeric input falls back to 3.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const PLAY_MS = 6_000;
const OUT = 'dist-bench/track';
/**
 * Keyed by CPU rate. main reads GOALS[rate] without a check, so a rate added to RATES needs an
 * entry here. Leaving worstMs out means the worst frame is not judged at that rate.
 */
const GOALS: Record<number, { drawMs: number; fps: number; worstMs?: number }> = { 1: { drawMs: 500, fps: 30, worstMs: 33 }, 4: { drawMs: 1_500, fps: 30 } };
const HEAP_GOAL_MB = 150;
const TRACK = '/aggregation/app/position/track';

/** Notes, in the page, when the track canvas was first painted with its points. */
function probe() {
  // Zero stands for "not painted yet"; once() waits for a value above it.
  const w = window as unknown as { benchPainted: number };
  w.benchPainted = 0;
  new MutationObserver(() => {
    if (w.benchPainted || !document.querySelector('canvas.vm-track-line[data-points]')) return;
    // The first callback runs before the frame holding the change is painted, the second at the
    // start of the next frame, so the time noted lies after that paint.
    requestAnimationFrame(() => requestAnimationFrame(() => (w.benchPainted = performance.now())));
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-points'] });
}

interface Run {
  drawMs: number;
  play: FrameTimes;
  panning: FrameTimes;
  heapMb: number;
}

/**
 * Measures one fresh context from start to end. The order matters: the draw time is read first,
 * then playing, then panning, and the heap last, when the track has been through all of it.
 */
async function once(browser: Browser, videoToken: string, car: { id: number; carnum: string }, rate: number): Promise<Run> {
  const context = await signedInPhone(browser, videoToken, probe);
  try {
    const page = await context.newPage();
    const query = new URLSearchParams({ id: String(car.id), carnum: car.carnum, drivercard_name: '司机', iconPath: '/static/images/car/huoche/huoche-xingshi.png' });
    await page.goto(`http://127.0.0.1:${PORTS.app}/#/pages/trajectory/index?${query}`);
    await page.getByRole('button', { name: '确定' }).waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only once the page is ready, so loading the app runs at full speed while fetching,
    // drawing and playing the track do not.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(() => (window as unknown as { benchPainted: number }).benchPainted > 0, null, { timeout: 120_000 });
    // Both times count from the page's own time origin, so they subtract directly: an answer
    // complete at 2,000 and a paint at 2,350 give 350 ms. If no such request is found, the result
    // is NaN rather than a misleading number.
    const { end, painted } = await page.evaluate((path) => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes(path)) as PerformanceResourceTiming | undefined;
      return { end: e ? e.responseEnd : NaN, painted: (window as unknown as { benchPainted: number }).benchPainted };
    }, TRACK);
    await page.getByRole('button', { name: '快' }).click();
    const play = await frames(page, () => page.waitForTimeout(PLAY_MS));
    // Paused first, so that the panning frames do not include the work of playback.
    await page.getByRole('button', { name: '暂停' }).click();
    const panning = await frames(page, () => pan(page, 195, 250));
    // Collects garbage first, so the figure counts what the page still holds.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { drawMs: painted - end, play, panning, heapMb: heap.usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/**
 * A mean frame of 20 ms is 50 fps.
 */
const fps = (f: FrameTimes) => 1000 / f.avg;
const fmt = (s: { median: number; min: number; max: number }, digits = 0) => `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;

async function main() {
  const { browser, close } = await startBench(OUT);
  let missed = false;
  try {
    // Set before the list is requested, since the vehicle used in every run is picked from that
    // answer.
    state.settings.vehicleCount = 24;
    const videoToken = await monitorToken();
    const fleet = await (await fetch(`${MONITOR}/prod-api/aggregation/app/position/getTop`, { headers: { Authorization: videoToken } })).json();
    // A vehicle that reports positions: one whose track is not empty.
    const car = fleet.data.list.find((v: { status: string }) => v.status !== '4');
    for (const points of POINTS) {
      state.settings.trackPoints = points;
      for (const rate of RATES) {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await once(browser, videoToken, car, rate));
        const draw = spread(runs.map((r) => r.drawMs));
        const playFps = spread(runs.map((r) => fps(r.play)));
        const playWorst = spread(runs.map((r) => r.play.max));
        const panFps = spread(runs.map((r) => fps(r.panning)));
        const panWorst = spread(runs.map((r) => r.panning.max));
        const heap = spread(runs.map((r) => r.heapMb));
        const goal = GOALS[rate];
        // Medians decide, so one slow run of three does not miss a goal. At full speed, 480 ms, 40
        // fps and a worst frame of 35 ms miss, as 35 is over 33. Panning is printed but not
        // judged.
        const ok = draw.median <= goal.drawMs && playFps.median >= goal.fps && (goal.worstMs === undefined || playWorst.median <= goal.worstMs) && heap.median <= HEAP_GOAL_MB;
        missed ||= !ok;
        console.log(
          `${String(points).padStart(6)} points, CPU ${rate}x: line drawn ${fmt(draw)} ms after the answer` +
            ` | playing 快 ${fmt(playFps)} fps, worst frame ${fmt(playWorst)} ms` +
            ` | panning ${fmt(panFps)} fps, worst frame ${fmt(panWorst)} ms` +
            ` | heap ${fmt(heap, 1)} MB` +
            (ok ? '' : '  (misses a goal)'),
        );
      }
    }
  } finally {
    await close();
  }
  console.log(`\nmedian (min–max) of ${RUNS} runs each`);
  console.log(
    `goals: full speed drawn within ${GOALS[1].drawMs} ms, no frame over ${GOALS[1].worstMs} ms while playing; ` +
      `4x slow-down drawn within ${GOALS[4].drawMs} ms, playing at ${GOALS[4].fps} fps or better; heap under ${HEAP_GOAL_MB} MB`,
  );
  if (missed) console.log('some goal is missed');
}

// Only an error gives exit code 1; a missed goal is just printed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});

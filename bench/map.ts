/**
 * Map tab with large fleets: for 1,000, 5,000 and 10,000 vehicles from the simulator, in headless
 * Chromium at the phone viewport, prints the time from the all-vehicles answer to every marker in
 * view drawn, the frame times while panning and zooming, and the JS heap.
 * Run: npx tsx bench/map.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 */
import type { Page } from 'playwright-core';
import { PORTS } from '../e2e/ports';
import { state } from '../sim/core/state';
import { monitorToken } from '../e2e/monitor-sign-in';
import { frames, pan, signedInPhone, startBench } from './harness';

const FLEETS = (process.env.BENCH_FLEETS ?? '1000,5000,10000').split(',').map(Number);
const OUT = 'dist-bench/map';
const GOALS = { drawMs: 1_000, fps: 30, heapMb: 200 };

/** Records, in the page, when the all-vehicles answer ended and when the marker pane last changed. */
function probe() {
  const w = window as unknown as { benchMarks: { lastChange: number; painted: number } };
  w.benchMarks = { lastChange: 0, painted: 0 };
  new MutationObserver((records) => {
    if (!records.some((r) => (r.target as Element).closest?.('.leaflet-vmMarkers-pane'))) return;
    const at = performance.now();
    w.benchMarks.lastChange = at;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      if (w.benchMarks.lastChange === at) w.benchMarks.painted = performance.now();
    }));
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'data-drawn'] });
}

async function answerEnd(page: Page): Promise<number> {
  return page.evaluate(() => {
    const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/aggregation/app/position/getTop')) as PerformanceResourceTiming | undefined;
    return e ? e.responseEnd : NaN;
  });
}

async function zoom(page: Page) {
  await page.mouse.move(195, 350);
  for (const dy of [-120, -120, -120, 120, 120, 120]) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(120);
  }
}

async function main() {
  const { browser, close } = await startBench(OUT);
  const rows: string[] = [];
  try {
    for (const count of FLEETS) {
      state.settings.vehicleCount = count;
      const videoToken = await monitorToken();
      const context = await signedInPhone(browser, videoToken, probe);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORTS.app}/`);
      await page.waitForFunction(() => Number((document.querySelector('.leaflet-vmMarkers-pane') as HTMLElement | null)?.dataset.drawn) > 0, null, {
        timeout: 60_000,
      });
      await page.waitForTimeout(1_500);
      const end = await answerEnd(page);
      const painted = await page.evaluate(() => (window as unknown as { benchMarks: { painted: number } }).benchMarks.painted);
      const drawn = await page.locator('.leaflet-vmMarkers-pane').getAttribute('data-drawn');
      const panFrames = await frames(page, () => pan(page));
      const zoomFrames = await frames(page, () => zoom(page));
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const heapMb = heap.usedSize / 1024 / 1024;
      const drawMs = painted - end;
      const fps = (f: { avg: number }) => 1000 / f.avg;
      rows.push(
        `${String(count).padStart(6)} vehicles: drawn ${drawn} markers in ${drawMs.toFixed(0)} ms after the answer` +
          ` | pan ${fps(panFrames).toFixed(0)} fps (p95 ${panFrames.p95.toFixed(1)} ms, max ${panFrames.max.toFixed(0)} ms)` +
          ` | zoom ${fps(zoomFrames).toFixed(0)} fps (p95 ${zoomFrames.p95.toFixed(1)} ms, max ${zoomFrames.max.toFixed(0)} ms)` +
          ` | heap ${heapMb.toFixed(1)} MB` +
          (drawMs <= GOALS.drawMs && fps(panFrames) >= GOALS.fps && heapMb <= GOALS.heapMb ? '' : '  (misses a goal)'),
      );
      console.log(rows.at(-1));
      await context.close();
    }
  } finally {
    await close();
  }
  console.log(`\ngoals: drawn within ${GOALS.drawMs} ms, panning at ${GOALS.fps} fps or better, heap under ${GOALS.heapMb} MB`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

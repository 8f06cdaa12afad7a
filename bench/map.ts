/**
 * Map tab with large fleets: for 1,000, 5,000 and 10,000 vehicles from the simulator, in headless
 * Chromium at the phone viewport, prints the time from the all-vehicles answer to every marker in
 * view drawn, the frame times while panning and zooming, and the JS heap.
 * Run: npx tsx bench/map.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 */
import { execSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { serve } from './serve';
import { PORTS, MONITOR, EDUCATION } from '../e2e/ports';
import { startSim } from '../sim/server';
import { state } from '../sim/core/state';
import { monitorToken } from '../e2e/monitor-sign-in';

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

/** Frame intervals while `act` runs. */
async function frames(page: Page, act: () => Promise<void>): Promise<{ avg: number; p95: number; max: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchRun: boolean };
    w.benchFrames = [];
    w.benchRun = true;
    let last = performance.now();
    const tick = (t: number) => {
      w.benchFrames.push(t - last);
      last = t;
      if (w.benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  const list = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchRun: boolean };
    w.benchRun = false;
    return w.benchFrames.slice(1);
  });
  const sorted = [...list].sort((a, b) => a - b);
  const avg = list.reduce((s, x) => s + x, 0) / Math.max(1, list.length);
  return { avg, p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN, max: sorted.at(-1) ?? NaN };
}

async function pan(page: Page) {
  const cx = 195;
  const cy = 350;
  for (const [dx, dy] of [[-150, 0], [150, 120], [0, -120], [120, 0]]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 20 });
    await page.mouse.up();
  }
}

async function zoom(page: Page) {
  await page.mouse.move(195, 350);
  for (const dy of [-120, -120, -120, 120, 120, 120]) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(120);
  }
}

async function main() {
  const buildEnv = `VITE_MONITOR_ORIGIN=${MONITOR} VITE_EDUCATION_ORIGIN=${EDUCATION} VITE_SOCKET_PORT=${PORTS.socket}`;
  execSync(`${buildEnv} npx vite build --outDir ${OUT} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  // The control API is not used here: settings are changed in-process, so its port is any free one.
  const sim = await startSim({ monitor: PORTS.monitor, education: PORTS.education, socket: PORTS.socket, control: 0, videoCluster: 0, recordStream: 0 });
  const web = await serve(OUT, PORTS.app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs(), '--enable-precise-memory-info'] });
  const rows: string[] = [];
  try {
    for (const count of FLEETS) {
      state.settings.vehicleCount = count;
      const videoToken = await monitorToken();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      });
      // tsx keeps function names with a helper that the page lacks.
      await context.addInitScript('window.__name = (f) => f;');
      await context.addInitScript((t) => {
        localStorage.setItem('velmora:videoToken', JSON.stringify(t));
      }, videoToken);
      await context.addInitScript(probe);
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
    await browser.close();
    web.close();
    await sim.close();
  }
  console.log(`\ngoals: drawn within ${GOALS.drawMs} ms, panning at ${GOALS.fps} fps or better, heap under ${GOALS.heapMb} MB`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

/** What the browser benchmarks share: the app built and served beside the simulator, a signed-in phone, frame timing and a drag. */
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { PORTS, MONITOR, EDUCATION } from '../e2e/ports';
import { startSim } from '../sim/server';
import { serve } from './serve';
import { ANDROID_UA } from '../e2e/phone';

export interface FrameTimes {
  avg: number;
  p95: number;
  max: number;
}

/** Frame intervals while `act` runs. */
export async function frames(page: Page, act: () => Promise<void>): Promise<FrameTimes> {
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

/** Four drags across the middle of the map. */
export async function pan(page: Page, cx = 195, cy = 350): Promise<void> {
  for (const [dx, dy] of [[-150, 0], [150, 120], [0, -120], [120, 0]]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 20 });
    await page.mouse.up();
  }
}

/** Median, min and max of a list of numbers. */
export function spread(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
}

/** A phone-sized Android context signed in to the monitoring platform, with `probe` (a function, or script text) run in each page. */
export async function signedInPhone(browser: Browser, videoToken: string, probe: (() => void) | string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
  });
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript((t) => localStorage.setItem('velmora:videoToken', JSON.stringify(t)), videoToken);
  await context.addInitScript(probe);
  return context;
}

/** Builds the app into `out`, serves it beside an in-process simulator and opens Chromium. */
export async function startBench(out: string) {
  const buildEnv = `VITE_MONITOR_ORIGIN=${MONITOR} VITE_EDUCATION_ORIGIN=${EDUCATION} VITE_SOCKET_PORT=${PORTS.socket}`;
  execSync(`${buildEnv} npx vite build --outDir ${out} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  // The control API is not used here: settings are changed in-process, so its port is any free one.
  const sim = await startSim({ monitor: PORTS.monitor, education: PORTS.education, socket: PORTS.socket, control: 0, videoCluster: 0, recordStream: 0 });
  const web = await serve(out, PORTS.app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs(), '--enable-precise-memory-info'] });
  return {
    browser,
    async close() {
      await browser.close();
      web.close();
      await sim.close();
    },
  };
}

type TouchPoint = { x: number; y: number; id: number };

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** One-finger swipes of `length` px from the centre, each in `steps` moves of about one frame. */
export async function swipes(page: Page, cdp: CDPSession, length = 300, cx = 195, cy = 400, steps = 30): Promise<void> {
  for (const [ux, uy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
    await touch(cdp, 'touchStart', [{ x: cx, y: cy, id: 0 }]);
    for (let i = 1; i <= steps; i++) {
      await touch(cdp, 'touchMove', [{ x: cx + (ux * length * i) / steps, y: cy + (uy * length * i) / steps, id: 0 }]);
      await page.waitForTimeout(16);
    }
    await touch(cdp, 'touchEnd', []);
    await page.waitForTimeout(200);
  }
}

/** Two-finger pinches about the centre: out to twice the spread, then back in. */
export async function pinches(page: Page, cdp: CDPSession, cx = 195, cy = 400, steps = 30): Promise<void> {
  const fingers = (d: number): TouchPoint[] => [{ x: cx - d, y: cy, id: 0 }, { x: cx + d, y: cy, id: 1 }];
  for (const [from, to] of [[60, 150], [150, 60]]) {
    await touch(cdp, 'touchStart', fingers(from));
    for (let i = 1; i <= steps; i++) {
      await touch(cdp, 'touchMove', fingers(from + ((to - from) * i) / steps));
      await page.waitForTimeout(16);
    }
    await touch(cdp, 'touchEnd', []);
    await page.waitForTimeout(400);
  }
}

/** Collects the page's long main-thread tasks (over 50 ms) from its start; run in the page. */
export function longTaskProbe() {
  const w = window as unknown as { benchLongTasks: { start: number; duration: number }[] };
  w.benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: none are reported.
  }
}

/** The longest main-thread task that started at or after `since` (page time), 0 when none passed 50 ms. */
export function longestTaskSince(page: Page, since: number): Promise<number> {
  return longestTaskBetween(page, since, Infinity);
}

/** The longest main-thread task that started from `since` up to `until` (page time), 0 when none passed 50 ms. */
export async function longestTaskBetween(page: Page, since: number, until: number): Promise<number> {
  return page.evaluate(([t0, t1]) => {
    const list = (window as unknown as { benchLongTasks?: { start: number; duration: number }[] }).benchLongTasks ?? [];
    return list.filter((e) => e.start >= t0 && e.start <= t1).reduce((m, e) => Math.max(m, e.duration), 0);
  }, [since, until === Infinity ? Number.MAX_VALUE : until]);
}

/**
 * Records, in the page, when the marker pane last changed and when that change was on screen
 * (`painted`); when markers were first on screen (`firstDrawn`), and when the pane was last on
 * screen with every marker drawn with its own icon, no placeholder left (`allDrawn`).
 */
export function paintProbe() {
  const w = window as unknown as { benchMarks: { lastChange: number; painted: number; firstDrawn: number; allDrawn: number } };
  w.benchMarks = { lastChange: 0, painted: 0, firstDrawn: 0, allDrawn: 0 };
  new MutationObserver((records) => {
    const target = records.map((r) => (r.target as Element).closest?.('.leaflet-vmMarkers-pane')).find(Boolean) as HTMLElement | undefined;
    if (!target) return;
    const at = performance.now();
    w.benchMarks.lastChange = at;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const d = target.dataset;
      const shown = Number(d.drawn) > 0 && !d.painting && target.childElementCount > 0;
      if (shown && !w.benchMarks.firstDrawn) w.benchMarks.firstDrawn = performance.now();
      if (w.benchMarks.lastChange !== at) return;
      w.benchMarks.painted = performance.now();
      if (shown && !Number(d.placeholders)) w.benchMarks.allDrawn = w.benchMarks.painted;
    }));
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'data-drawn', 'data-labels', 'data-icons', 'data-painting', 'data-placeholders'] });
}

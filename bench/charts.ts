/**
 * The chart engines side by side in one run: today's ECharts layer, Chart.js 4 tree-shaken and
 * uPlot with a pie of our own, each built into the app behind the same chart layer.
 * - Pies: signed in, cache empty, the map tab loaded, a tap on "分析"; the time from the tap until both
 *   pies on the analysis page are inked, and until they are settled (no pixel changes for 1.5 s after),
 *   cold and slow (4x CPU, 150 ms round trips, 1.6 Mbps) and at full speed.
 * - The 1,000-category line chart dragged sideways by a finger: worst and mean frame at 1x and 4x.
 * - The gzip size of the chunks that hold chart code, and whether any of it is in the entry page.
 * Figures are medians of the runs with [min-max]; the engines take turns within each run.
 * Run: npx tsx bench/charts.ts   (ports follow E2E_PORT_OFFSET; BENCH_RUNS=5, BENCH_ENGINES=echarts,chartjs,uplot)
 */
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { OFFSET } from '../e2e/ports';
import { MONITOR_ACCOUNT } from '../sim/seed/accounts';
import { startSim } from '../sim/server';
import { serve } from './serve';
import { signedInPhone, spread } from './harness';
import { buildApp, buildLinePage, ENGINES, type AppBuild } from './charts/builds';

const GOALS = { inkedMs: 1_000, settledMs: 1_200, chartKb: 80, frameMs: 33 };
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PICKED = (process.env.BENCH_ENGINES ?? ENGINES.map((e) => e.key).join(',')).split(',');
const CATEGORIES = 1_000;
const SWIPES = 6;
const SLOW = { cpu: 4, latencyMs: 150, downBps: 1_600_000, upBps: 750_000 };
const PIES = ['analysisPieOne', 'analysisPieTwo'];
/** Quiet time after the last change that counts a chart as settled. */
const QUIET_MS = 1_500;
// A block of ports of its own, apart from every offset's journey block (20000 …).
const BASE = 21_000 + OFFSET * 10;
const PORTS = { monitor: BASE, education: BASE + 1, socket: BASE + 2, app: BASE + 3, line: BASE + 6 };
const OUT = `dist-bench/charts-${OFFSET}`;

const ms = (n: number) => `${Math.round(n)} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;
const range = (list: number[], unit: (n: number) => string) => {
  const s = spread(list);
  return `${unit(s.median)} [${unit(s.min)}–${unit(s.max)}]`;
};
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

/**
 * Run in each page: from the first pointer-down (the tap), watches the pie canvases once a frame,
 * through a small copy of them, and notes when both were first inked and when they last changed.
 */
function piesProbe(ids: string[], quietMs: number) {
  const w = window as unknown as { benchTap?: number; benchPies?: { inked: number; changed: number; done: boolean } };
  const watch = () => {
    const small = document.createElement('canvas');
    small.width = 96;
    small.height = 72;
    const ctx = small.getContext('2d', { willReadFrequently: true })!;
    const state = { inked: 0, changed: 0, done: false };
    w.benchPies = state;
    let last = '';
    const print = (id: string): number | null => {
      const canvases = document.querySelectorAll<HTMLCanvasElement>(`#${id} canvas`);
      if (!canvases.length) return null;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 96, 72);
      canvases.forEach((c) => c.width && c.height && ctx.drawImage(c, 0, 0, 96, 72));
      const { data } = ctx.getImageData(0, 0, 96, 72);
      let h = 0;
      let ink = false;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) ink = true;
        h = (h * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13) >>> 0;
      }
      return ink ? h : null;
    };
    const look = (t: number) => {
      const prints = ids.map(print);
      if (prints.every((p) => p !== null)) {
        if (!state.inked) state.inked = t;
        const key = prints.join(',');
        if (key !== last) [last, state.changed] = [key, t];
      }
      if (state.inked && t - state.changed > quietMs) state.done = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (w.benchTap !== undefined) return;
      w.benchTap = performance.now();
      watch();
    },
    true,
  );
}

/** A monitoring token of the seeded fleet manager, from this bench's own simulator. */
async function signIn(): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${PORTS.monitor}/prod-api/auth/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: MONITOR_ACCOUNT.account, password: MONITOR_ACCOUNT.password }),
  });
  return (await res.json()).data.userinfo.token;
}

async function throttle(cdp: CDPSession, slow: boolean): Promise<void> {
  if (!slow) return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latencyMs,
    downloadThroughput: SLOW.downBps / 8,
    uploadThroughput: SLOW.upBps / 8,
  });
}

/** One cold start: the map tab, then a tap on "分析"; ms from the tap to the pies inked and settled. */
async function piesFromTap(browser: Browser, url: string, token: string, slow: boolean): Promise<{ inked: number; settled: number }> {
  const probe = `(${piesProbe.toString()})(${JSON.stringify(PIES)}, ${QUIET_MS});`;
  const context = await signedInPhone(browser, token, probe);
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), slow);
    await page.goto(url);
    const button = page.getByRole('button', { name: '分析' });
    await button.waitFor({ timeout: 60_000 });
    // The map tab at rest, its fleet and pictures in, as a user sees it before the tap.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
    await page.waitForTimeout(1_000);
    await button.tap();
    await page.waitForFunction(() => (window as unknown as { benchPies?: { done: boolean } }).benchPies?.done, null, { timeout: 60_000, polling: 250 });
    return page.evaluate(() => {
      const w = window as unknown as { benchTap: number; benchPies: { inked: number; changed: number } };
      return { inked: w.benchPies.inked - w.benchTap, settled: w.benchPies.changed - w.benchTap };
    });
  } finally {
    await context.close();
  }
}

/** Frame intervals while a finger drags the long line chart leftwards, swipe after swipe; and whether it moved. */
async function scrollFrames(page: Page, cdp: CDPSession): Promise<{ frames: number[]; moved: boolean }> {
  const box = await page.evaluate((n) => (window as unknown as { benchLine: (n: number) => Promise<{ x: number; y: number; width: number; height: number }> }).benchLine(n), CATEGORIES);
  const print = () => page.evaluate(() => (window as unknown as { benchLineFingerprint: () => number }).benchLineFingerprint());
  const before = await print();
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
      // About one move a frame, as a finger gives them.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { benchRun: boolean; benchFrames: number[] };
    w.benchRun = false;
    return w.benchFrames.slice(1);
  });
  return { frames, moved: (await print()) !== before };
}

async function lineRun(browser: Browser, url: string, slowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url);
    await page.waitForFunction(() => 'benchLine' in window);
    const { frames, moved } = await scrollFrames(page, cdp);
    return { worst: Math.max(...frames), mean: frames.reduce((t, f) => t + f, 0) / frames.length, moved };
  } finally {
    await context.close();
  }
}

interface Figures {
  build: AppBuild;
  slow: { inked: number[]; settled: number[] };
  fast: { inked: number[]; settled: number[] };
  line: Record<1 | 4, { worst: number[]; mean: number[]; moved: boolean }>;
}

async function main() {
  const engines = ENGINES.filter((e) => PICKED.includes(e.key));
  const env = { VITE_MONITOR_ORIGIN: `http://127.0.0.1:${PORTS.monitor}`, VITE_EDUCATION_ORIGIN: `http://127.0.0.1:${PORTS.education}`, VITE_SOCKET_PORT: String(PORTS.socket) };
  const figures = new Map<string, Figures>();
  for (const e of engines) {
    console.log(`building with ${e.label} …`);
    const build = await buildApp(e, `${OUT}/app-${e.key}`, env);
    await buildLinePage(e, `${OUT}/line-${e.key}`);
    figures.set(e.key, { build, slow: { inked: [], settled: [] }, fast: { inked: [], settled: [] }, line: { 1: { worst: [], mean: [], moved: true }, 4: { worst: [], mean: [], moved: true } } });
  }
  const sim = await startSim({ monitor: PORTS.monitor, education: PORTS.education, socket: PORTS.socket, control: 0, videoCluster: 0, recordStream: 0 });
  const servers = await Promise.all(engines.flatMap((e, i) => [serve(`${OUT}/app-${e.key}`, PORTS.app + i), serve(`${OUT}/line-${e.key}`, PORTS.line + i)]));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const token = await signIn();
    for (let r = 0; r < RUNS; r++) {
      for (const [i, e] of engines.entries()) {
        const f = figures.get(e.key)!;
        for (const slow of [true, false]) {
          const t = await piesFromTap(browser, `http://127.0.0.1:${PORTS.app + i}/`, token, slow);
          const into = slow ? f.slow : f.fast;
          into.inked.push(t.inked);
          into.settled.push(t.settled);
        }
        for (const slowdown of [1, 4] as const) {
          const l = await lineRun(browser, `http://127.0.0.1:${PORTS.line + i}/`, slowdown);
          f.line[slowdown].worst.push(l.worst);
          f.line[slowdown].mean.push(l.mean);
          f.line[slowdown].moved &&= l.moved;
        }
      }
      console.log(`run ${r + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    await sim.close();
  }
  report(engines, figures);
}

function report(engines: typeof ENGINES, figures: Map<string, Figures>) {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`\nCharts, ${RUNS} runs, medians [min–max]. Goals: pies inked ≤ ${GOALS.inkedMs} ms and settled ≤ ${GOALS.settledMs} ms after the tap, cold and slow;`);
  console.log(`chart code ≤ ${GOALS.chartKb} kB gzip, off the entry page; the ${CATEGORIES}-category line scrolls with no frame over ${GOALS.frameMs} ms at 4x.`);
  for (const e of engines) {
    const f = figures.get(e.key)!;
    const inked = spread(f.slow.inked).median;
    const settled = spread(f.slow.settled).median;
    const worst4 = spread(f.line[4].worst).median;
    const kbOk = f.build.chartBytes / 1024 <= GOALS.chartKb && !f.build.chartInEntry;
    console.log(`\n${e.label}`);
    console.log(`  chart code: ${kb(f.build.chartBytes)} gzip, ${f.build.chartInEntry ? 'partly IN the entry page' : 'off the entry page'}  — ${met(kbOk)}`);
    console.log(`  pies from the tap, cold and slow: inked ${range(f.slow.inked, ms)} — ${met(inked <= GOALS.inkedMs)}; settled ${range(f.slow.settled, ms)} — ${met(settled <= GOALS.settledMs)}`);
    console.log(`  pies from the tap, full speed:    inked ${range(f.fast.inked, ms)}; settled ${range(f.fast.settled, ms)}`);
    for (const s of [1, 4] as const) {
      const l = f.line[s];
      const goal = s === 4 ? ` — ${met(worst4 <= GOALS.frameMs)}` : '';
      const worstOfAll = `, worst of all runs ${ms1(Math.max(...l.worst))}`;
      console.log(`  line scrolling at ${s}x: worst frame ${range(l.worst, ms1)}, mean ${range(l.mean, ms1)}${worstOfAll}${goal}${l.moved ? '' : '  (the chart did not move!)'}`);
    }
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

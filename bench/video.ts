/**
 * Live video web page with 8 channels, in headless Chromium at the phone viewport, against the
 * simulator's looped HLS streams: prints the time from opening the host page to the first frame
 * of each tile, the dropped frames over 20 s of playing, the CPU time and the JS heap; each a
 * median of several runs with min and max, at full speed and with the CPU slowed down 4x.
 * Run: npx tsx bench/video.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { serve } from './serve';
import { PORTS, MONITOR, EDUCATION } from '../e2e/ports';
import { startSim } from '../sim/server';
import { state } from '../sim/core/state';
import { monitorToken } from '../e2e/tokens';
import { videoData } from '../sim/seed/video';
import { world } from '../sim/seed/world';

const CHANNELS = 8;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Length of the measured stretch in each run; the printed captions follow it, so
 * BENCH_PLAY_MS=5000 reads as 5 s.
 */
const PLAY_MS = Number(process.env.BENCH_PLAY_MS ?? 20_000);
const OUT = 'dist-bench/video';
/**
 * Printed beside the figures for the reader; the code compares nothing with them.
 */
const GOALS = { allPlayingMs: 3_000, droppedPct: 1, heapMb: 200 };


/**
 * In every frame: the wall-clock time at which each video first moved past its first frame.
 * Kept as text: a compiled function would carry the compiler's helpers into the page.
 */
const PROBE = `
  window.firstFrames = {};
  const probed = new WeakSet();
  const scan = () => document.querySelectorAll('video').forEach((v, i) => {
    if (probed.has(v)) return;
    probed.add(v);
    v.addEventListener('timeupdate', () => {
      if (v.currentTime > 0 && window.firstFrames[i] === undefined) window.firstFrames[i] = performance.timeOrigin + performance.now();
    });
  });
  window.startFrameTimes = () => {
    window.frameTimes = [];
    let last = performance.now();
    const tick = (t) => {
      window.frameTimes.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // The player builds its windows before the document is ready: look at those, then at new ones.
  document.addEventListener('DOMContentLoaded', () => {
    scan();
    new MutationObserver(scan).observe(document.body, { childList: true, subtree: true });
  });
`;

interface Run {
  frameMeanMs: number;
  frameWorstMs: number;
  slowestTileMs: number;
  /**
   * Indexed by the video's position in the player's document; slowestTileMs is the largest of
   * these.
   */
  tilesMs: number[];
  droppedPct: number;
  cpuMs: number;
  heapMb: number;
}

async function oneRun(browser: Browser, token: string, id: number, plate: string, slowdown: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // Init scripts run before the page's own scripts, in child frames too, so the token is stored
  // when the app first reads it and the probe is present inside the player's iframe.
  await context.addInitScript((t) => localStorage.setItem('velmora:videoToken', JSON.stringify(t)), token);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Set before the navigation, so at 4x the opening of the page is slowed as well as the playing.
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // Wall-clock time, because the probe runs in an iframe whose performance.now() has another
  // origin. The probe adds its timeOrigin to match: opened at 1,000,000 and a first frame at
  // 1,001,800 give 1,800 ms.
  const opened = Date.now();
  await page.goto(`http://127.0.0.1:${PORTS.app}/#/pages/webview/index?id=${id}&carnum=${encodeURIComponent(plate)}`);
  // The videos and the probe's results live in the iframe's window, so the readings below go
  // through this frame and not through the page.
  const frame = await (await page.waitForSelector('iframe.web-view')).contentFrame();
  if (!frame) throw new Error('no web view');
  // Measuring starts only when as many videos as there are channels have moved; if one never does,
  // the wait times out and the whole benchmark ends with an error.
  await frame.waitForFunction((n) => Object.keys((window as unknown as { firstFrames: object }).firstFrames).length >= n, CHANNELS, { timeout: 60_000 });
  const firsts: number[] = await frame.evaluate((n) => Array.from({ length: n }, (_, i) => (window as unknown as { firstFrames: number[] }).firstFrames[i]), CHANNELS);
  const tilesMs = firsts.map((t) => t - opened);
  const metric = async (name: string) => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? NaN);
  // TaskDuration is a running total in seconds. Taking it here leaves the start-up out: 4.2 before
  // and 9.7 after give 5,500 ms.
  const cpuBefore = await metric('TaskDuration');
  // The quality records are read as plain numbers: the browser's objects do not cross to Node.
  const quality = () => frame.evaluate(() => [...document.querySelectorAll('video')].map((v) => {
    const q = v.getVideoPlaybackQuality();
    return { totalVideoFrames: q.totalVideoFrames, droppedVideoFrames: q.droppedVideoFrames };
  }));
  // The browser counts frames from each video's start, so a reading is taken on both sides of the
  // playing time and only the difference is used.
  const qualityBefore = await quality();
  await frame.evaluate('window.startFrameTimes()');
  await page.waitForTimeout(PLAY_MS);
  const qualityAfter = await quality();
  // The first entry runs from the call to startFrameTimes to the next frame, not from frame to
  // frame, so it is left out.
  const frameTimes = ((await frame.evaluate('window.frameTimes')) as number[]).slice(1);
  const cpuMs = ((await metric('TaskDuration')) - cpuBefore) * 1000;
  const heapMb = (await metric('JSHeapUsedSize')) / 1024 / 1024;
  let total = 0;
  let dropped = 0;
  // Readings are paired by position, which needs the same videos in the same order both times.
  // Eight tiles with 500 new frames each and 20 dropped in all give 20 / 4,000, or 0.5 %.
  qualityAfter.forEach((q, i) => {
    total += q.totalVideoFrames - qualityBefore[i].totalVideoFrames;
    dropped += q.droppedVideoFrames - qualityBefore[i].droppedVideoFrames;
  });
  // Reached only when the run succeeds; after an error, closing the browser in main ends the
  // context.
  await context.close();
  const frameMeanMs = frameTimes.reduce((a, b) => a + b, 0) / Math.max(1, frameTimes.length);
  // With no new frames the dropped share is NaN, since 0 would look like perfect playing.
  return { frameMeanMs, frameWorstMs: Math.max(...frameTimes), slowestTileMs: Math.max(...tilesMs), tilesMs, droppedPct: total ? (dropped / total) * 100 : NaN, cpuMs, heapMb };
}

/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper of the
 * two middle values: 10, 20, 30, 40 gives 30.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[], digits = 0) => `${median(xs).toFixed(digits)} (min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)})`;

async function main() {
  // Vite writes these values into the bundle, so they must name the same ports the simulator is
  // started on below.
  const buildEnv = `VITE_MONITOR_ORIGIN=${MONITOR} VITE_EDUCATION_ORIGIN=${EDUCATION} VITE_SOCKET_PORT=${PORTS.socket} VITE_VIDEO_CLUSTER_PORT=${PORTS.videoCluster} VITE_RECORD_STREAM_PORT=${PORTS.recordStream}`;
  execSync(`${buildEnv} npx vite build --outDir ${OUT} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  const sim = await startSim({ monitor: PORTS.monitor, education: PORTS.education, socket: PORTS.socket, control: 0, videoCluster: PORTS.videoCluster, recordStream: PORTS.recordStream });
  const web = await serve(OUT, PORTS.app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const token = await monitorToken();
    const v = world().fleet.find((x) => x.status !== '0')!;
    const data = videoData(v);
    const waynums = Array.from({ length: CHANNELS }, (_, i) => ({ wayNumCode: String(i + 1), wayNumLabel: `通道${i + 1}` }));
    // Pushed before the first page opens and kept for all runs. The vehicle's usual answer is kept
    // except for waynums, which comes last in the spread and so replaces its channel list with
    // exactly CHANNELS entries.
    state.overrides.push({ host: 'monitor', method: 'GET', path: '/aggregation/app/video/videonew', body: { code: 1, msg: '', data: { ...data, waynums } } });
    console.log(`live video page, ${CHANNELS} channels, ${RUNS} runs each, ${PLAY_MS / 1000} s of playing`);
    for (const slowdown of [1, 4]) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, token, v.id, v.carnum, slowdown));
      // Each tile's median is taken on its own, so neighbouring figures may come from different
      // runs.
      const perTile = Array.from({ length: CHANNELS }, (_, t) => median(runs.map((r) => r.tilesMs[t])).toFixed(0)).join(' ');
      console.log(`\nCPU ${slowdown}x`);
      console.log(`  open to first frame, slowest tile: ${spread(runs.map((r) => r.slowestTileMs))} ms (goal ${GOALS.allPlayingMs} ms)`);
      console.log(`  open to first frame by tile (median ms): ${perTile}`);
      console.log(`  dropped frames over ${PLAY_MS / 1000} s: ${spread(runs.map((r) => r.droppedPct), 2)} % (goal under ${GOALS.droppedPct} %)`);
      console.log(`  page frame time while playing: mean ${spread(runs.map((r) => r.frameMeanMs), 1)} ms, worst ${spread(runs.map((r) => r.frameWorstMs))} ms`);
      console.log(`  CPU time over ${PLAY_MS / 1000} s: ${spread(runs.map((r) => r.cpuMs))} ms`);
      console.log(`  JS heap: ${spread(runs.map((r) => r.heapMb), 1)} MB (goal under ${GOALS.heapMb} MB)`);
    }
  } finally {
    // The browser goes first, which ends its connections; a Node server finishes closing only when
    // those are gone.
    await browser.close();
    web.close();
    await sim.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

/**
 * Lighthouse mobile performance of the built map tab, served locally beside the simulator, in
 * Debian's Chromium: signed out, and signed in with 10,000 vehicles. Prints the score, largest
 * paint, total blocking time and the bytes moved, each the median of three runs with [min-max].
 * Run: npx tsx bench/lighthouse.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 *   BENCH_RUNS=3  BENCH_FLEET=10000  BENCH_OUT=dist-bench/lighthouse (a folder of its own, for runs side by side)
 *   BENCH_REPORTS=folder  also writes each run's full Lighthouse report there, to read its audits
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { PORTS } from '../e2e/ports';
import { monitorToken } from '../e2e/tokens';
import { state } from '../sim/core/state';
import { spread, startBench } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FLEET = Number(process.env.BENCH_FLEET ?? 10_000);
const OUT = process.env.BENCH_OUT ?? 'dist-bench/lighthouse';
const REPORTS = process.env.BENCH_REPORTS;
const APP = `http://127.0.0.1:${PORTS.app}/`;
const GOALS = { signedOut: 95, signedIn: 90, lcpMs: 2_500, tbtMs: 200 };

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  kb: number;
}

/** Chromium with a debugging port of its own choosing, which it prints once listening. */
function launch(profile: string): Promise<{ proc: ChildProcess; port: number }> {
  const proc = spawn(chromiumPath(), [...chromiumArgs(), '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((resolve, reject) => {
    let text = '';
    proc.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) resolve({ proc, port: Number(m[1]) });
    });
    proc.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before listening: ${text.slice(-500)}`)));
  });
}

/** Writes the sign-in into the app's storage in that browser, or clears it; then empties its HTTP cache. */
async function setSignIn(port: number, token: string | null): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(APP);
    await page.evaluate((t) => {
      localStorage.clear();
      if (t !== null) localStorage.setItem('velmora:videoToken', JSON.stringify(t));
    }, token);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(signedIn: boolean, run: number): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  const { proc, port } = await launch(profile);
  try {
    await setSignIn(port, signedIn ? await monitorToken() : null);
    // Storage is kept, so that the signed-in run opens signed in; the HTTP cache was emptied above.
    const result = await lighthouse(APP, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
    if (!result) throw new Error('Lighthouse gave no result');
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `${signedIn ? 'signed-in' : 'signed-out'}-${run + 1}.json`), JSON.stringify(result.lhr));
    }
    const a = result.lhr.audits;
    return {
      score: (result.lhr.categories.performance.score ?? 0) * 100,
      lcpMs: a['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: a['total-blocking-time'].numericValue ?? NaN,
      fcpMs: a['first-contentful-paint'].numericValue ?? NaN,
      kb: (a['total-byte-weight'].numericValue ?? NaN) / 1024,
    };
  } finally {
    proc.kill();
    await new Promise((r) => proc.once('exit', r));
    rmSync(profile, { recursive: true, force: true });
  }
}

const fmt = (s: { median: number; min: number; max: number }) => `${s.median.toFixed(0)} [${s.min.toFixed(0)}-${s.max.toFixed(0)}]`;

async function main() {
  const { close } = await startBench(OUT);
  const misses: string[] = [];
  try {
    state.settings.vehicleCount = FLEET;
    for (const signedIn of [false, true]) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await audit(signedIn, i));
      const s = (f: (x: Figures) => number) => spread(runs.map(f));
      const score = s((x) => x.score);
      const lcp = s((x) => x.lcpMs);
      const tbt = s((x) => x.tbtMs);
      const name = signedIn ? `signed in, ${FLEET} vehicles` : 'signed out';
      console.log(`${name.padEnd(26)}: score ${fmt(score)} | largest paint ${fmt(lcp)} ms | first paint ${fmt(s((x) => x.fcpMs))} ms | blocking ${fmt(tbt)} ms | ${fmt(s((x) => x.kb))} kB moved`);
      const goal = signedIn ? GOALS.signedIn : GOALS.signedOut;
      if (score.median < goal) misses.push(`${name}: score ${score.median.toFixed(0)}, goal ${goal}`);
      if (lcp.median > GOALS.lcpMs) misses.push(`${name}: largest paint ${lcp.median.toFixed(0)} ms, goal ${GOALS.lcpMs} ms`);
      if (tbt.median > GOALS.tbtMs) misses.push(`${name}: blocking ${tbt.median.toFixed(0)} ms, goal ${GOALS.tbtMs} ms`);
    }
  } finally {
    await close();
  }
  console.log(`\nmedian [min-max] of ${RUNS} Lighthouse mobile runs; goals: score ${GOALS.signedOut} signed out, ${GOALS.signedIn} signed in; largest paint under ${GOALS.lcpMs} ms; blocking under ${GOALS.tbtMs} ms`);
  console.log(misses.length ? `goals missed:\n  ${misses.join('\n  ')}` : 'every goal is met');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

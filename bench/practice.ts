/**
 * Practice with a category of 2,000 questions, in headless Chromium at the phone viewport, at
 * full speed and with the CPU slowed 4x: the time to the verdict drawn from the tap on "确定" (as
 * the page saw it) beside the time from the answer's arrival, from "查看" to the card of 2,000 cells drawn, and the frame
 * times while the card scrolls (the card spans every question and draws the rows in view). Each figure is the median of several fresh pages, with min and max.
 * Run: npx tsx bench/practice.ts   (ports follow E2E_PORT_OFFSET, like the journeys)
 */
import type { Browser, Page } from 'playwright-core';
import { PORTS, EDUCATION } from '../e2e/ports';
import { world } from '../sim/seed/world';
import { EDUCATION_ACCOUNT } from '../sim/seed/accounts';
import type { BankQuestion } from '../sim/seed/questions';
import { frames, spread, startBench } from './harness';

/** "median (min–max)" of the runs. */
function figures(values: number[]): string {
  const { median, min, max } = spread(values);
  return `${median.toFixed(1)} (${min.toFixed(1)}–${max.toFixed(1)})`;
}

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const QUESTIONS = 2_000;
const CATEGORY = 99;
const OUT = 'dist-bench/practice';
const GOALS = { verdictMs: 50, cardMs: 150, frameMs: 33 };

/** Multiple-choice questions: the verdict shows only when the answer arrives. */
function bigCategory() {
  const questions: BankQuestion[] = Array.from({ length: QUESTIONS }, (_, i) => ({
    id: CATEGORY * 10_000 + i + 1,
    type: '2',
    question: `第${i + 1}题：下列哪些属于安全驾驶的良好习惯？`,
    selectdata: ['系好安全带', '保持安全车距', '接打手机', '按规定车道行驶'].map((value, k) => ({ key: String.fromCharCode(65 + k), value })),
    answer: 'A,B,D',
    describe: '驾驶中接打手机属于违法行为。',
  }));
  world().banks.one.categories.push({ id: CATEGORY, roles: ['0'], category_name: '基准题库', money: 0, paid: true, questions });
}

async function educationToken(): Promise<string> {
  const res = await fetch(`${EDUCATION}/api/user/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: EDUCATION_ACCOUNT.account, password: EDUCATION_ACCOUNT.password }) });
  return (await res.json()).data.userinfo.token;
}

/** Resolves with the time of the first frame painted after `done()` holds. */
function paintedWhen(page: Page, done: string): Promise<number> {
  return page.evaluate((test) => new Promise<number>((resolve) => {
    const check = new Function(`return (${test})`) as () => boolean;
    const tick = () => (check() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(tick));
    tick();
  }), done);
}

const now = (page: Page) => page.evaluate(() => performance.now());
const answerEnd = (page: Page) => page.evaluate(() => {
  const list = performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/question/answer'));
  return (list.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
});

const step = (what: string) => process.env.BENCH_DEBUG && console.log(new Date().toISOString(), what);

async function oneRun(browser: Browser, token: string, cpuRate: number) {
  // Every run starts the category afresh.
  const bank = world().banks.one;
  bank.records = bank.records.filter((r) => r.categoryId !== CATEGORY);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(([t, base]) => {
    for (const [k, v] of Object.entries({ trainToken: t, requestType: 'train', baseURL: base })) localStorage.setItem(`velmora:${k}`, JSON.stringify(v));
  }, [token, EDUCATION]);
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  page.on('crash', () => console.log('page crashed'));
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORTS.app}/#/pages/train/exam/answerQuesion/answerQuesion?question_category_id=${CATEGORY}&user_exam_id=&user_category_id=0`);
  step('open');
  await page.getByText(`第1/${QUESTIONS}题目`).waitFor({ timeout: 60_000 });
  step('first question');
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  await page.getByText('C.接打手机', { exact: true }).click();
  const confirm = page.getByRole('button', { name: '确定' });
  // The tap's time as the page takes it, without the driver's own round trips.
  await confirm.evaluate((el) => {
    const w = window as unknown as { benchTap?: number };
    el.addEventListener('pointerdown', () => (w.benchTap = performance.now()), { capture: true, once: true });
  });
  const verdictDrawn = paintedWhen(page, `!!document.querySelector('.practice__result')`);
  await confirm.click();
  const verdictAt = await verdictDrawn;
  const arrived = await answerEnd(page);
  const tapped = await page.evaluate(() => (window as unknown as { benchTap: number }).benchTap);
  step('verdict');

  // The card spans all rows and draws the cells in view.
  const rowsHeight = Math.ceil(QUESTIONS / 3) * 46;
  const cardDrawn = paintedWhen(page, `!!document.querySelector('[data-key="1"]')?.checkVisibility() && parseFloat(document.querySelector('.practice-card__rows')?.style.height ?? '0') === ${rowsHeight}`);
  const opened = await now(page);
  await page.getByText('查看', { exact: true }).click();
  const cardAt = await cardDrawn;
  step('card');
  await page.waitForTimeout(500);

  const scroll = await frames(page, async () => {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 700, yDistance: -2_500, speed: 2_000, gestureSourceType: 'mouse' });
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: 1_500, speed: 2_000, gestureSourceType: 'mouse' });
  });
  // A gesture that missed the card would flatter the figures.
  const scrolledTo = await page.evaluate(() => document.querySelector('.practice-card')?.scrollTop ?? 0);
  if (!(scrolledTo > 0)) throw new Error('the card did not scroll');
  await context.close();
  return { verdictAfterAnswer: verdictAt - arrived, tapToVerdict: verdictAt - tapped, card: cardAt - opened, scrollMean: scroll.avg, scrollWorst: scroll.max };
}

async function main() {
  const bench = await startBench(OUT);
  const browser = bench.browser;
  bigCategory();
  try {
    const token = await educationToken();
    for (const cpuRate of [1, 4]) {
      const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, token, cpuRate));
      const pick = (k: keyof (typeof runs)[number]) => runs.map((r) => r[k]);
      const worst = Math.max(...pick('scrollWorst'));
      const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
      console.log(`\nCPU ${cpuRate}x, ${RUNS} runs, median (min–max) in ms`);
      console.log(`  verdict drawn ${figures(pick('tapToVerdict'))} after the tap on "确定", ${figures(pick('verdictAfterAnswer'))} after the answer arrived — ${met(Math.max(...pick('verdictAfterAnswer')) <= GOALS.verdictMs)}`);
      console.log(`  card of ${QUESTIONS} cells ${figures(pick('card'))} after "查看" — ${met(Math.max(...pick('card')) <= GOALS.cardMs)}`);
      console.log(`  scrolling the card: mean frame ${figures(pick('scrollMean'))}, worst frame ${figures(pick('scrollWorst'))} (worst of all ${worst.toFixed(1)}) — ${met(worst <= GOALS.frameMs)}`);
    }
  } finally {
    await bench.close();
  }
  console.log(`\ngoals, in every run: verdict within ${GOALS.verdictMs} ms of the answer's arrival, the card within ${GOALS.cardMs} ms, no scrolling frame over ${GOALS.frameMs} ms`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

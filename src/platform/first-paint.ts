import { nextTask, whenIdle } from './sliced-run';

/** Waiting for the page's first paint with content, so that work not needed for it stays out of its way. */

/** Where the browser never reports that paint (a page kept hidden), work waits no longer than this. */
const FIRST_PAINT_WAIT_MS = 3_000;

let painted: Promise<void> | null = null;

/**
 * Resolves once the first paint with content has happened (at once where paints are not reported),
 * each caller in a task of its own: all that waited for the paint does not run as one long task.
 */
export function afterFirstPaint(): Promise<void> {
  return firstPaint().then(() => new Promise((resolve) => nextTask(resolve)));
}

function firstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    const supported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (!supported) return resolve();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, FIRST_PAINT_WAIT_MS);
  });
  return painted;
}

/** After the first paint, work that no screen needs yet waits this long, then for the browser to be idle (at most the second wait). */
const SETTLE_MS = 1_000;
const IDLE_WAIT_MS = 2_000;

/** Resolves once the first screen has had time to load what it shows, so that later work does not compete with it. */
export function afterFirstScreen(): Promise<void> {
  return afterFirstPaint().then(
    () =>
      new Promise((resolve) => setTimeout(() => whenIdle(resolve, IDLE_WAIT_MS), SETTLE_MS)),
  );
}

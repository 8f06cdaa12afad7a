/**
 * Runs a long piece of work in slices of a few milliseconds, so that the page keeps answering
 * taps and drawing frames in between. The work is a generator that yields at points where it
 * may be paused; each slice goes on until its time is up. Yielding a promise pauses the work
 * until it settles; yielding `END_SLICE` ends the slice at once (work whose cost the browser
 * pays after the slice, such as drawing a canvas, keeps the slice short that way).
 */
export const SLICE_MS = 8;

export const END_SLICE = Symbol('end of slice');

/** What the work may yield. */
export type SliceStep = void | Promise<unknown> | typeof END_SLICE;

export interface SlicedRun {
  cancel(): void;
}

export interface SlicedRunOptions {
  now?: () => number;
  /** Schedules the next slice; by default a message to the page, which the browser does not delay as it does timers. */
  later?: (next: () => void) => void;
  sliceMs?: number;
  /** The first slice runs in a task of its own rather than at once. */
  startLater?: boolean;
}

/**
 * One channel for every run: a port with a listener lives as long as the page, so a channel of its
 * own would keep each run, and all its work held, alive after the run has ended.
 */
let channel: MessageChannel | null = null;
const posted: (() => void)[] = [];

/** Runs `next` in a task of its own, soon: a message to the page, which the browser does not delay as it does timers. */
export function nextTask(next: () => void): void {
  if (typeof MessageChannel === 'undefined') return void setTimeout(next, 0);
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => posted.shift()?.();
  }
  posted.push(next);
  channel.port2.postMessage(0);
}

/** Runs `next` once the browser is idle, or after `maxWaitMs` at the latest. */
export function whenIdle(next: () => void, maxWaitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => next(), { timeout: maxWaitMs });
  else setTimeout(next, 0);
}

/** Starts `work`; its first slice runs at once unless `startLater`, `done` gets its result after the last. */
export function runSliced<T>(work: Generator<SliceStep, T>, done: (result: T) => void, options: SlicedRunOptions = {}): SlicedRun {
  const now = options.now ?? (() => performance.now());
  const later = options.later ?? nextTask;
  const sliceMs = options.sliceMs ?? SLICE_MS;
  let cancelled = false;
  const slice = () => {
    if (cancelled) return;
    const until = now() + sliceMs;
    for (;;) {
      const step = work.next();
      if (step.done) return done(step.value);
      if (step.value === END_SLICE) return later(slice);
      if (step.value) return void step.value.then(slice, slice);
      if (now() >= until) return later(slice);
    }
  };
  if (options.startLater) later(slice);
  else slice();
  return {
    cancel() {
      cancelled = true;
      work.return(undefined as T);
    },
  };
}

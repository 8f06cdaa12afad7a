/**
 * Timers and the present time, as one injectable handle: the app's timers all run on
 * `appClock()`, which tests replace with `installClock(createFakeClock())` (or leave on the
 * real timers, which also follow a test's fake timers). Pages do not use it directly: they
 * use the timer handles `useLater` (one-shot) and `useInterval` (repeating) of src/composables.
 */
export type TimerId = ReturnType<typeof globalThis.setTimeout>;

export interface Clock {
  now(): number;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}

/** The real timers, looked up on each call so that a test's fake timers take effect; called as plain functions, as a browser requires. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

let installed: Clock = systemClock;

/** The clock every timer of the app runs on. */
export function appClock(): Clock {
  return installed;
}

/** Puts the app's timers on another clock (tests); `undefined` restores the real one. */
export function installClock(clock: Clock | undefined): void {
  installed = clock ?? systemClock;
}

/*
 * Checks one-shot delays on vitest's fake timers: a step runs after its delay, and the end of the
 * owning scope cancels whatever is still pending. The awaited form follows the same rule, so its
 * promise stays open after a cancel. The last test checks how the underlying timer function is
 * called.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useLater } from './use-later';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs a step after its delay, and never once its scope has ended', () => {
  const scope = effectScope();
  const steps: string[] = [];
  const later = scope.run(() => useLater())!;
  later(2000, () => steps.push('first'));
  later(3000, () => steps.push('second'));
  vi.advanceTimersByTime(2000);
  expect(steps).toEqual(['first']);
  // The second step still has 1000 ms to go here, so the end of the scope has to cancel it.
  scope.stop();
  vi.advanceTimersByTime(5000);
  expect(steps).toEqual(['first']);
});

it('an awaited step settles once it has run; a cancelled one never settles', async () => {
  const scope = effectScope();
  const steps: string[] = [];
  const later = scope.run(() => useLater())!;
  const ran = later.wait(1000, () => steps.push('ran'));
  const cancelled = later.wait(3000, () => steps.push('cancelled'));
  let settled = false;
  // Records whether the cancelled promise ever settles. Awaiting it directly would hang the test.
  void cancelled.then(() => (settled = true));
  // The async variant also lets promise callbacks run between timers, which the awaited step
  // needs.
  await vi.advanceTimersByTimeAsync(1000);
  await ran;
  expect(steps).toEqual(['ran']);
  scope.stop();
  await vi.advanceTimersByTimeAsync(5000);
  expect([steps, settled]).toEqual([['ran'], false]);
});

it('calls the timers as plain functions, as a browser requires', () => {
  // Fake timers are already in place, so this is the fake `setTimeout`. That is why advancing the
  // time below still fires the step.
  const real = globalThis.setTimeout;
  const strict = vi.fn(function (this: unknown, fn: () => void, ms?: number) {
    // Browsers throw this error when `setTimeout` is called as a method of some other object; the
    // stub does the same, so such a call fails here too.
    if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
    return real(fn, ms);
  });
  vi.stubGlobal('setTimeout', strict);
  const steps: string[] = [];
  useLater()(10, () => steps.push('ran'));
  // The step is already scheduled, so the stub can be removed before the time is advanced.
  vi.unstubAllGlobals();
  vi.advanceTimersByTime(10);
  expect(steps).toEqual(['ran']);
});

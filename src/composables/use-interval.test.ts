/*
 * Checks the interval's handle in two settings. The first group runs on vitest's fake timers and
 * covers starting, pausing, resuming and the end of a scope. The second installs the app's own
 * fake clock and shows that `useInterval` and `useLater` share it, and that only a detached
 * interval goes on after its scope has ended.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { effectScope } from 'vue';
import { useInterval } from './use-interval';
import { useLater } from './use-later';
import { installClock } from '@/platform/clock';
import { createFakeClock } from '@/platform/clock/fake';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useInterval', () => {
  it('runs every interval while active; pause stops it, resume starts a full interval afresh', () => {
    const fn = vi.fn();
    const timer = useInterval(fn, 30_000);
    expect(timer.isActive.value).toBe(true);
    // Two full intervals of 30 000 ms, hence two runs; starting the timer does not run the
    // callback.
    vi.advanceTimersByTime(60_000);
    expect(fn).toHaveBeenCalledTimes(2);
    timer.pause();
    vi.advanceTimersByTime(60_000);
    expect([fn.mock.calls.length, timer.isActive.value]).toEqual([2, false]);
    // Time spent paused must not count towards the next run: after `resume`, 29 999 ms is still
    // one short, and the third run comes with the last millisecond.
    vi.advanceTimersByTime(10_000);
    timer.resume();
    vi.advanceTimersByTime(29_999);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('a second resume leaves one timer, not two', () => {
    const fn = vi.fn();
    const timer = useInterval(fn, 1000, { immediate: false });
    expect(timer.isActive.value).toBe(false);
    timer.resume();
    // `resume` clears the running timer before it sets a new one. Without that, the first timer
    // would keep running with no handle left to stop it.
    timer.resume();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('can run at once on each start', () => {
    const fn = vi.fn();
    // The callback runs once on creation and again on `resume`, with no time passing in between.
    const timer = useInterval(fn, 1000, { immediateCallback: true });
    expect(fn).toHaveBeenCalledTimes(1);
    timer.resume();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('stops when its scope ends', () => {
    const fn = vi.fn();
    const scope = effectScope();
    const timer = scope.run(() => useInterval(fn, 1000))!;
    scope.stop();
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    // The end of the scope goes through `pause`, so the flag drops along with the timer.
    expect(timer.isActive.value).toBe(false);
  });
});

describe('on the injectable clock', () => {
  // Takes the fake clock out again, so that it does not reach tests that run later.
  afterEach(() => installClock(undefined));

  it('the installed clock drives both timer handles; a detached interval outlives its scope', () => {
    const clock = createFakeClock();
    // Has to come before the timers are created, because each one picks its clock at creation and
    // keeps it.
    installClock(clock);
    const steps: string[] = [];
    const scope = effectScope();
    scope.run(() => {
      useLater()(500, () => steps.push('later'));
      useInterval(() => steps.push('scoped'), 1000);
      useInterval(() => steps.push('detached'), 1000, { detached: true });
    });
    // The one-shot fires at 500 ms, then both intervals at 1000 ms in the order they were created.
    clock.advance(1000);
    expect(steps).toEqual(['later', 'scoped', 'detached']);
    scope.stop();
    clock.advance(2000);
    // The two added runs are the detached interval at 2000 and 3000 ms.
    expect(steps).toEqual(['later', 'scoped', 'detached', 'detached', 'detached']);
    // What is still pending is the detached interval, which has to be stopped by its owner.
    expect(clock.pending()).toBe(1);
  });
});

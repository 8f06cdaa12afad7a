import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { effectScope } from 'vue';
import { useInterval } from './use-interval';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useInterval', () => {
  it('runs every interval while active; pause stops it, resume starts a full interval afresh', () => {
    const fn = vi.fn();
    const timer = useInterval(fn, 30_000);
    expect(timer.isActive.value).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(fn).toHaveBeenCalledTimes(2);
    timer.pause();
    vi.advanceTimersByTime(60_000);
    expect([fn.mock.calls.length, timer.isActive.value]).toEqual([2, false]);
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
    timer.resume();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('can run at once on each start', () => {
    const fn = vi.fn();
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
    expect(timer.isActive.value).toBe(false);
  });
});

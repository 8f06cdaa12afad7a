import { describe, expect, it } from 'vitest';
import { IDLE_CLOSE_MS, IdleTimer, WARNING_MS, type IdleClock } from './idle-timer';

function fakeClock() {
  let now = 0;
  let tick: (() => void) | null = null;
  const clock: IdleClock = { now: () => now, every: (_ms, fn) => ((tick = fn), () => (tick = null)) };
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 1000) {
      now += 1000;
      tick?.();
    }
  };
  return { clock, advance };
}

describe('player idle time-out', () => {
  it('counts down the last 30 s while playing, closes at the end, and a touch cancels the warning', () => {
    const seen: string[] = [];
    let playing = true;
    const { clock, advance } = fakeClock();
    const timer = new IdleTimer(
      { timeoutWarning: (ms) => seen.push(`warn ${ms}`), timeoutCanceled: () => seen.push('cancel'), timeoutClose: () => seen.push('close') },
      () => playing,
      () => (playing = false),
      clock,
    );
    timer.start();
    advance(IDLE_CLOSE_MS - WARNING_MS);
    expect(seen).toEqual(['warn 30000']);
    timer.activity();
    expect(seen).toEqual(['warn 30000', 'cancel']);
    advance(IDLE_CLOSE_MS);
    expect(seen.at(-1)).toBe('close');
    expect(playing).toBe(false);
    const count = seen.length;
    advance(IDLE_CLOSE_MS * 2);
    expect(seen).toHaveLength(count);
  });
});

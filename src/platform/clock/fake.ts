/** A clock that moves only when told: `advance(ms)` runs every timer due by then, in order. */
import type { Clock, TimerId } from './index';

interface Pending {
  id: number;
  at: number;
  fn: () => void;
  every: number | null;
}

export interface FakeClock extends Clock {
  advance(ms: number): void;
  /** Timers still waiting. */
  pending(): number;
}

export function createFakeClock(start = 0): FakeClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, Pending>();
  const add = (fn: () => void, ms: number, every: number | null) => {
    const id = nextId++;
    timers.set(id, { id, at: now + Math.max(0, ms), fn, every });
    return id as unknown as TimerId;
  };
  const clear = (id: TimerId) => void timers.delete(id as unknown as number);
  return {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms, null),
    // The period is at least 1 ms; with 0 a repeating timer would stay due forever and advance()
    // would never end.
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearTimeout: clear,
    clearInterval: clear,
    pending: () => timers.size,
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Picked afresh each round, so timers that a callback adds or clears count within the same
        // advance. Equal times run in order of creation.
        const due = [...timers.values()].filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        // Callbacks see the time they were due: an interval of 10 under advance(25) runs at 10 and
        // 20, and the clock then ends at 25.
        now = due.at;
        if (due.every === null) timers.delete(due.id);
        else due.at += due.every;
        due.fn();
      }
      now = end;
    },
  };
}

/*
 * Drives `runSliced` by hand instead of in real time. Most cases pass in a clock that advances
 * once per reading and a queue that holds the next slice until the test shifts it out and calls
 * it, so the slice boundaries are exact. The generators record how far they got, which the checks
 * compare after each slice. The last case leaves both options out and so goes through the shared
 * message channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { END_SLICE, runSliced, type SliceStep } from './sliced-run';

function* count(to: number, seen: number[]): Generator<void, string> {
  for (let i = 0; i < to; i++) {
    seen.push(i);
    yield;
  }
  return 'finished';
}

/** A clock that moves one millisecond each time it is read, and slices run when told. */
function harness() {
  let t = 0;
  const queue: (() => void)[] = [];
  // `t++` gives the value before it moves, so the first reading is 0.
  return { now: () => t++, later: (next: () => void) => void queue.push(next), queue };
}

describe('runSliced', () => {
  it.each([
    { steps: 1, slices: 1 },
    { steps: 3, slices: 1 },
    { steps: 10, slices: 3 },
  ])('runs $steps steps in $slices slices of 4 ms', ({ steps, slices }) => {
    // `runSliced` reads the clock once for the deadline and once after each plain yield. With 4 ms
    // the deadline is 0 + 4, and the readings 1, 2, 3, 4 end the slice after four steps. Ten steps
    // thus take slices of 4, 4 and 2.
    const h = harness();
    const seen: number[] = [];
    let result = '';
    runSliced(count(steps, seen), (r) => (result = r), { now: h.now, later: h.later, sliceMs: 4 });
    // The count starts at 1 because the first slice has already run inside `runSliced`.
    let ran = 1;
    while (h.queue.length) {
      h.queue.shift()!();
      ran++;
    }
    expect(seen).toEqual([...Array(steps).keys()]);
    expect(result).toBe('finished');
    expect(ran).toBe(slices);
  });

  it('stops between slices once cancelled, and never reports a result', () => {
    const h = harness();
    const seen: number[] = [];
    let reported = false;
    // With 2 ms the first slice ends after two steps and leaves the next one queued, so the loop
    // below does call a slice after the cancel.
    const run = runSliced(count(10, seen), () => (reported = true), { now: h.now, later: h.later, sliceMs: 2 });
    run.cancel();
    while (h.queue.length) h.queue.shift()!();
    expect(seen.length).toBeLessThan(10);
    expect(reported).toBe(false);
  });
});

describe('runSliced with a promise', () => {
  it('waits for a yielded promise, then goes on in a slice of its own', async () => {
    const h = harness();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    let result = '';
    function* work(): Generator<void | Promise<unknown>, string> {
      seen.push('before');
      yield gate;
      seen.push('after');
      return 'finished';
    }
    runSliced(work(), (r) => (result = r), { now: h.now, later: h.later, sliceMs: 100 });
    await Promise.resolve();
    expect(seen).toEqual(['before']);
    release();
    // The run attached its slice to `gate` before this await did, so that slice runs first. It
    // comes straight from the promise and not through `later`, which is why the queue is never
    // shifted here.
    await gate;
    await Promise.resolve();
    expect(seen).toEqual(['before', 'after']);
    expect(result).toBe('finished');
  });
});

describe('runSliced slices', () => {
  it('ends a slice where the work asks, and starts in a task of its own when told', () => {
    const h = harness();
    const seen: number[] = [];
    function* work(): Generator<SliceStep, void> {
      seen.push(1);
      yield END_SLICE;
      seen.push(2);
    }
    // The clock cannot reach 100 here, so only `END_SLICE` separates the two steps.
    runSliced(work(), () => undefined, { now: h.now, later: h.later, sliceMs: 100, startLater: true });
    expect(seen).toEqual([]);
    h.queue.shift()!();
    expect(seen).toEqual([1]);
    h.queue.shift()!();
    expect(seen).toEqual([1, 2]);
  });
});

describe('runSliced between slices', () => {
  it('posts every run to one channel, so that no ended run stays reachable from a channel of its own', async () => {
    const made: MessageChannel[] = [];
    const Real = globalThis.MessageChannel;
    // The channel is made on first use, and the cases above pass their own `later`, so the stub is
    // in place before the first one is made.
    vi.stubGlobal('MessageChannel', class extends Real {
      constructor() {
        super();
        made.push(this);
      }
    });
    try {
      const ends = [0, 1, 2].map(
        () =>
          new Promise<void>((resolve) => {
            function* work(): Generator<SliceStep, void> {
              yield END_SLICE;
              yield END_SLICE;
            }
            runSliced(work(), () => resolve());
          }),
      );
      await Promise.all(ends);
      expect(made.length).toBeLessThanOrEqual(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

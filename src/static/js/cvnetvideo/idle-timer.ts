/**
 * The player's idle time-out: after IDLE_CLOSE_MS without a touch, a key or a click while
 * something plays, it closes; the last WARNING_MS count down second by second.
 */
import type { PlayerEvents } from './types';

/**
 * The limit and the warning share one countdown. The warning starts when 30,000 ms remain, which
 * is 270,000 ms after the last action.
 */
export const IDLE_CLOSE_MS = 5 * 60_000;
export const WARNING_MS = 30_000;
const TICK_MS = 1000;

/**
 * The timer takes its time and its repetition from here, so a test can drive both by hand. What
 * `every` returns ends the repetition.
 */
export interface IdleClock {
  now(): number;
  every(ms: number, fn: () => void): () => void;
}

export const realClock: IdleClock = {
  now: () => Date.now(),
  every: (ms, fn) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

export class IdleTimer {
  private lastAction: number;
  private warning = false;
  private stopTicking: (() => void) | null = null;

  constructor(
    private readonly events: PlayerEvents,
    private readonly isPlaying: () => boolean,
    private readonly closeAll: () => void,
    private readonly clock: IdleClock = realClock,
  ) {
    this.lastAction = clock.now();
  }

  start(): void {
    // A second call keeps the running interval, so ticks never double.
    if (!this.stopTicking) this.stopTicking = this.clock.every(TICK_MS, () => this.tick());
  }

  activity(): void {
    this.lastAction = this.clock.now();
    if (this.warning) {
      this.warning = false;
      this.events.timeoutCanceled?.();
    }
  }

  private tick(): void {
    // While nothing plays the reference point moves along, so a stream started later gets the full
    // five minutes.
    if (!this.isPlaying()) {
      this.lastAction = this.clock.now();
      return;
    }
    const left = IDLE_CLOSE_MS - (this.clock.now() - this.lastAction);
    if (left <= 0) {
      this.warning = false;
      this.closeAll();
      // The event needs the old action time, so the reset comes after it.
      this.events.timeoutClose?.(this.lastAction);
      this.lastAction = this.clock.now();
    } else if (left <= WARNING_MS) {
      this.warning = true;
      // Rounded up to whole seconds: 29,400 ms left is reported as 30,000.
      this.events.timeoutWarning?.(Math.ceil(left / 1000) * 1000, this.lastAction);
    }
  }
}

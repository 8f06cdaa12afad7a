/** The playback's one repeating timer, started afresh with each period. */
import { useInterval, type Pausable } from '@/composables/use-interval';
import { appClock, type Clock } from '@/platform/clock';

export interface PlaybackTimer {
  start(periodMs: number, tick: () => void): void;
  stop(): void;
  isActive(): boolean;
}

export function createPlaybackTimer(clock: Clock = appClock()): PlaybackTimer {
  let handle: Pausable | null = null;
  return {
    start(periodMs, tick) {
      // The old interval is paused before its handle is replaced; afterwards nothing could reach
      // it, and two intervals would tick at once.
      handle?.pause();
      handle = useInterval(tick, periodMs, { clock });
    },
    // Does nothing before the first start.
    stop: () => handle?.pause(),
    isActive: () => !!handle?.isActive.value,
  };
}

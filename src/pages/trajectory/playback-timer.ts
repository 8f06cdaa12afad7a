/** The playback's repeating timer: one handle, restarted with a new period. */
import { systemClock, type TimerId } from '@/platform/clock';

export interface PlaybackTimer {
  start(periodMs: number, tick: () => void): void;
  stop(): void;
  isActive(): boolean;
}

export function createPlaybackTimer(): PlaybackTimer {
  let handle: TimerId | null = null;
  const stop = () => {
    if (handle !== null) systemClock.clearInterval(handle);
    handle = null;
  };
  return {
    start(periodMs, tick) {
      stop();
      handle = systemClock.setInterval(tick, periodMs);
    },
    stop,
    isActive: () => handle !== null,
  };
}

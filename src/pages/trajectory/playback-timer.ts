/** The playback's repeating timer: one handle, restarted with a new period. */
export interface PlaybackTimer {
  start(periodMs: number, tick: () => void): void;
  stop(): void;
  isActive(): boolean;
}

export function createPlaybackTimer(): PlaybackTimer {
  let handle: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (handle !== null) clearInterval(handle);
    handle = null;
  };
  return {
    start(periodMs, tick) {
      stop();
      handle = setInterval(tick, periodMs);
    },
    stop,
    isActive: () => handle !== null,
  };
}

/** A recording stand-in for a video element, and a driver of time reports, for tests. */
import type { VideoHandle, VideoTimeUpdate } from './types';
import { registerVideo } from './registry';

export interface FakeVideo extends VideoHandle {
  /** Commands in order: "play", "pause", "seek 130", "stop", "fullscreen 90", "exit-fullscreen". */
  commands: string[];
  currentTime: number;
  playing: boolean;
  /** Makes the next `play` reject, as a browser that refuses autoplay does. */
  refusePlay: boolean;
  /** Removes the fake from the registry. */
  dispose(): void;
}

/** Registers a fake element under `id`, reached by `createVideoContext(id)`. */
export function createFakeVideo(id: string): FakeVideo {
  const fake: FakeVideo = {
    commands: [],
    currentTime: 0,
    playing: false,
    refusePlay: false,
    async play() {
      fake.commands.push('play');
      if (fake.refusePlay) {
        fake.refusePlay = false;
        throw { errMsg: 'play:fail not allowed' };
      }
      fake.playing = true;
    },
    pause() {
      fake.commands.push('pause');
      fake.playing = false;
    },
    seek(seconds) {
      fake.commands.push(`seek ${seconds}`);
      fake.currentTime = seconds;
    },
    stop() {
      fake.commands.push('stop');
      fake.playing = false;
      fake.currentTime = 0;
    },
    async requestFullScreen(direction) {
      fake.commands.push(`fullscreen ${direction}`);
    },
    async exitFullScreen() {
      fake.commands.push('exit-fullscreen');
    },
    dispose: () => undo(),
  };
  const undo = registerVideo(id, fake);
  return fake;
}

/**
 * Hands `listener` one time report per position, as the element sends them while it
 * plays; the n-th call is the n-th report, so a test controls the reports' parity.
 */
export function reportTimes(listener: (e: VideoTimeUpdate) => void, positions: number[], duration = 0): void {
  for (const currentTime of positions) listener({ currentTime, duration });
}

/** Video elements by id, and contexts that reach them. */
import { createViewRegistry } from '../view-registry';
import type { VideoContext, VideoHandle } from './types';

const videos = createViewRegistry<VideoHandle>('video');

/** Registers an element (or a fake) under `id`; the returned function removes that one only. */
export const registerVideo = videos.register;

export function createVideoContext(id: string): VideoContext {
  const withView = (run: (view: VideoHandle) => void | Promise<void>) => videos.withView<void>(id, run);
  return {
    play: () => withView((v) => v.play()),
    pause: () => withView((v) => v.pause()),
    seek: (seconds) => withView((v) => v.seek(seconds)),
    stop: () => withView((v) => v.stop()),
    requestFullScreen: (o) => withView((v) => v.requestFullScreen(o?.direction ?? 0)),
    exitFullScreen: () => withView((v) => v.exitFullScreen()),
  };
}

/** Video elements by id, and contexts that reach them. */
import type { VideoContext, VideoHandle } from './types';

const views = new Map<string, VideoHandle>();

/** Registers an element (or a fake) under `id`; the returned function removes that one only. */
export function registerVideo(id: string, handle: VideoHandle): () => void {
  views.set(id, handle);
  return () => {
    if (views.get(id) === handle) views.delete(id);
  };
}

function withView(id: string, run: (view: VideoHandle) => void | Promise<void>): Promise<void> {
  const view = views.get(id);
  if (!view) return Promise.reject({ errMsg: `video ${id}: not found` });
  try {
    return Promise.resolve(run(view));
  } catch (err) {
    return Promise.reject({ errMsg: `video ${id}: ${String((err as Error)?.message ?? err)}` });
  }
}

export function createVideoContext(id: string): VideoContext {
  return {
    play: () => withView(id, (v) => v.play()),
    pause: () => withView(id, (v) => v.pause()),
    seek: (seconds) => withView(id, (v) => v.seek(seconds)),
    stop: () => withView(id, (v) => v.stop()),
    requestFullScreen: (o) => withView(id, (v) => v.requestFullScreen(o?.direction ?? 0)),
    exitFullScreen: () => withView(id, (v) => v.exitFullScreen()),
  };
}

/** Live previews by element id, and contexts that reach them. */
import type { CameraContext, PreviewHandle } from './types';

const previews = new Map<string, PreviewHandle>();

export function registerPreview(id: string, handle: PreviewHandle): () => void {
  previews.set(id, handle);
  return () => {
    if (previews.get(id) === handle) previews.delete(id);
  };
}

function withPreview<T>(id: string, run: (p: PreviewHandle) => Promise<T>): Promise<T> {
  const p = previews.get(id);
  return p ? run(p) : Promise.reject({ errMsg: `camera ${id}: not found` });
}

/** The context of the preview whose element id is `id`; the element is looked up at each call. */
export function createCameraContext(id: string): CameraContext {
  return {
    startPreview: () => withPreview(id, (p) => p.startPreview()),
    stopPreview: () => withPreview(id, (p) => p.stopPreview()),
    switchCamera: () => withPreview(id, (p) => p.switchCamera()),
    snapshot: () => withPreview(id, (p) => p.snapshot()),
  };
}

/** Canvases by element id. */
import type { CanvasSurface } from './types';

const surfaces = new Map<string, CanvasSurface>();

export function registerCanvas(id: string, surface: CanvasSurface): () => void {
  surfaces.set(id, surface);
  return () => {
    if (surfaces.get(id) === surface) surfaces.delete(id);
  };
}

export function canvasSurface(id: string): CanvasSurface | undefined {
  return surfaces.get(id);
}

/** The canvas element behind `id`, for platform modules that draw on it directly. */
export function canvasElement(id: string): HTMLCanvasElement | null {
  return surfaces.get(id)?.element ?? null;
}

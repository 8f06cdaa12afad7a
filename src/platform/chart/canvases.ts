/** Chart canvases by id: the host element of each, and the drawing it shows. */
import type { EngineChart } from './types';

interface Canvas {
  host: HTMLElement;
  drawing: EngineChart | null;
}

const canvases = new Map<string, Canvas>();
let unnamed = 0;

/** A distinct id for a chart view given none, so that two such views never share a canvas. */
export const unnamedCanvasId = () => `chart_view_${++unnamed}`;
const waiting = new Map<string, Set<(host: HTMLElement) => void>>();

/** Called by a chart canvas when it is mounted; the returned function takes it away again. */
export function registerCanvas(id: string, host: HTMLElement): () => void {
  const canvas: Canvas = { host, drawing: null };
  canvases.get(id)?.drawing?.dispose();
  canvases.set(id, canvas);
  const queued = waiting.get(id);
  waiting.delete(id);
  queued?.forEach((run) => run(host));
  return () => {
    if (canvases.get(id) !== canvas) return;
    canvas.drawing?.dispose();
    canvases.delete(id);
  };
}

/**
 * Runs `draw` on the canvas now, or once it is mounted; the returned function cancels a wait.
 * A drawing already on the canvas ends first, so that the new one starts on a clean host (the
 * engine would otherwise take over the old drawing, which the replacement then disposes).
 */
export function onCanvas(id: string, draw: (host: HTMLElement) => void): () => void {
  const canvas = canvases.get(id);
  if (canvas) {
    endDrawing(id);
    draw(canvas.host);
    return () => {};
  }
  const queue = waiting.get(id) ?? new Set();
  queue.add(draw);
  waiting.set(id, queue);
  return () => queue.delete(draw);
}

/** Ends the canvas's drawing. */
function endDrawing(id: string): void {
  const canvas = canvases.get(id);
  if (!canvas) return;
  canvas.drawing?.dispose();
  canvas.drawing = null;
}

/** Makes `drawing` the canvas's drawing, ending the one it replaces. */
export function setDrawing(id: string, drawing: EngineChart): void {
  const canvas = canvases.get(id);
  if (!canvas) return drawing.dispose();
  if (canvas.drawing !== drawing) canvas.drawing?.dispose();
  canvas.drawing = drawing;
}

export function drawingOf(id: string): EngineChart | null {
  return canvases.get(id)?.drawing ?? null;
}

/** Canvas drawing to an image: the canvas element, a queued 2D context by id, export to a temporary file. */
export type * from './types';
export { createCanvasContext, DrawingContext, type CanvasContextOptions } from './context';
export { canvasToTempFilePath } from './export';
export { canvasElement } from './registry';
export { default as CanvasView } from './CanvasView.vue';

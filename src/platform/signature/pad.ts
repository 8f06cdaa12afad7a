/** The browser's signature surface, on signature_pad. */
import SignaturePad from 'signature_pad';
import { createTempFile } from '../files';
import type { SignatureSurface, SurfaceFactory, SurfaceOptions } from './types';

/** Stroke width in CSS pixels for a pen value: 50 gives about 1.2 to 3.5 px. */
export function penWidths(value: number): { minWidth: number; maxWidth: number } {
  // What is not a number counts as 0 and the rest is clamped, so the widest stroke runs from 1 px
  // (value 0) to 6 px (value 100).
  const v = Math.min(100, Math.max(0, Number(value) || 0));
  const maxWidth = 1 + v / 20;
  return { minWidth: maxWidth / 3, maxWidth };
}

/** Backing store at the device's pixel ratio, so strokes stay sharp. */
function fitToDisplay(canvas: HTMLCanvasElement): void {
  // Never below 1, so a zoomed-out page does not get fewer canvas pixels than CSS pixels.
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const { width, height } = canvas.getBoundingClientRect();
  // Setting the size wipes the canvas and resets its transform, so the scaling must come after. At
  // ratio 2, a 300 by 150 box gets 600 by 300 pixels and is still drawn on in CSS units.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // `toBlob` passes null when the canvas has no area or cannot be encoded.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvasToTempFilePath:fail empty image'))), 'image/png');
  });
}

export const signaturePadSurface: SurfaceFactory = (canvas: HTMLCanvasElement, options: SurfaceOptions): SignatureSurface => {
  // Must precede any drawing, which the resize would erase.
  fitToDisplay(canvas);
  const pad = new SignaturePad(canvas, {
    penColor: options.penColor,
    backgroundColor: options.background ?? 'rgb(255, 255, 255)',
    ...penWidths(options.penValue),
  });
  // Fills the canvas with the background colour, so the paper is part of the bitmap that
  // `exportImage` reads.
  pad.clear();
  if (options.onStrokeStart) pad.addEventListener('beginStroke', options.onStrokeStart);
  if (options.onStrokeMove) pad.addEventListener('afterUpdateStroke', options.onStrokeMove);
  if (options.onStrokeEnd) pad.addEventListener('endStroke', options.onStrokeEnd);
  return {
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    setPenColor: (color) => void (pad.penColor = color),
    setPenValue: (value) => void Object.assign(pad, penWidths(value)),
    exportImage: async () => createTempFile(await canvasBlob(canvas)),
    destroy: () => pad.off(),
  };
};

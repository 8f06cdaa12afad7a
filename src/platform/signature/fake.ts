/** An in-memory signature surface for tests: strokes are made by calling `stroke()`. */
import type { SignatureSurface, SurfaceFactory, SurfaceOptions } from './types';

export interface FakeSurface extends SignatureSurface {
  readonly options: SurfaceOptions;
  readonly strokes: number;
  penColor: string;
  penValue: number;
  destroyed: boolean;
  /** A whole stroke: start, one move, end. */
  stroke(): void;
  /** Makes the next exports fail (or succeed again). */
  failExport(on: boolean): void;
}

export function createFakeSurfaces() {
  const made: FakeSurface[] = [];
  // Shared by the surfaces of one `createFakeSurfaces()` call, so their paths do not repeat: the
  // first export gives `blob:fake-signature-1`, the next `-2`, whichever surface makes it. A
  // failing export does not advance it.
  let exported = 0;
  const factory: SurfaceFactory = (_canvas, options) => {
    let strokes = 0;
    let failing = false;
    const surface: FakeSurface = {
      options,
      // A getter, because the count lives in the closure; a plain property would stay at its
      // initial 0.
      get strokes() {
        return strokes;
      },
      penColor: options.penColor,
      penValue: options.penValue,
      destroyed: false,
      stroke() {
        options.onStrokeStart?.();
        options.onStrokeMove?.();
        // Counted before the end callback, so `isEmpty()` is already false in `onStrokeEnd`, as a
        // handler that enables a submit button would need.
        strokes += 1;
        options.onStrokeEnd?.();
      },
      failExport: (on) => void (failing = on),
      clear: () => void (strokes = 0),
      isEmpty: () => strokes === 0,
      setPenColor: (c) => void (surface.penColor = c),
      setPenValue: (v) => void (surface.penValue = v),
      exportImage: () => (failing ? Promise.reject(new Error('export failed')) : Promise.resolve(`blob:fake-signature-${++exported}`)),
      destroy: () => void (surface.destroyed = true),
    };
    made.push(surface);
    return surface;
  };
  return { factory, made, last: () => made[made.length - 1] };
}

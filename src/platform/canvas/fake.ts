/** A recording canvas for tests: every call and property set of the replayed drawing, and scripted exports. */
import type { CanvasSurface, Ctx2D } from './types';
import { registerCanvas } from './registry';

export interface FakeCanvas {
  /** ["fillText", "姓名：", 25, 35], ["set", "font", "12px Arial"] … in replay order. */
  ops: unknown[][];
  /** Paths that fail to load. */
  brokenImages: Set<string>;
  exportFailure: Error | null;
  exports: string[];
  dispose(): void;
}

/** Width of a text in the fake: one font size per character. */
function fakeWidth(font: string, text: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  return Array.from(text).length * size;
}

function recorder(ops: unknown[][]): Ctx2D {
  const values: Record<string, unknown> = { font: '10px sans-serif' };
  const saved: Record<string, unknown>[] = [];
  return new Proxy({} as Ctx2D, {
    get(_t, key: string) {
      if (key in values) return values[key];
      if (key === 'measureText') return (text: string) => ({ width: fakeWidth(String(values.font), text) });
      if (key === 'save') return () => void (saved.push({ ...values }), ops.push(['save']));
      if (key === 'restore') return () => void (Object.assign(values, saved.pop() ?? {}), ops.push(['restore']));
      return (...args: unknown[]) => void ops.push([key, ...args]);
    },
    set(_t, key: string, value) {
      values[key] = value;
      ops.push(['set', key, value]);
      return true;
    },
  });
}

export function createFakeCanvas(id: string, size = { width: 300, height: 500 }): FakeCanvas {
  const fake: FakeCanvas = { ops: [], brokenImages: new Set(), exportFailure: null, exports: [], dispose: () => undo() };
  const ctx = recorder(fake.ops);
  const surface: CanvasSurface = {
    ...size,
    pixelRatio: 1,
    element: null,
    context2d: () => ctx,
    loadImage: async (src) => {
      if (fake.brokenImages.has(src)) throw new Error(`image not loaded: ${src}`);
      return { src } as unknown as CanvasImageSource;
    },
    toBlob: async (type) => {
      if (fake.exportFailure) throw fake.exportFailure;
      fake.exports.push(type);
      return new Blob(['image'], { type });
    },
  };
  const undo = registerCanvas(id, surface);
  return fake;
}

/** The texts a fake canvas drew, with their positions. */
export function drawnTexts(fake: FakeCanvas): [string, number, number][] {
  return fake.ops.filter((o) => o[0] === 'fillText').map((o) => [o[1] as string, o[2] as number, o[3] as number]);
}

/*
 * Runs the sheet against a stubbed canvas context and stubbed image properties, so strips are made
 * without real pictures or drawing. The first test feeds known alpha values through the read-back
 * and checks the frame chosen and its mask bits; the second checks that idle preparation makes
 * strips which later frame calls reuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteSheet } from './sprites';

afterEach(() => vi.restoreAllMocks());

describe('SpriteSheet', () => {
  it('reads each turned frame back once: ink where alpha is above 0, opaque where it is 255', () => {
    // A 40 px icon centred on its anchor turns in frames of 60 px; the strip reads back as soft pixels at (10, 12) of
    // every frame and an opaque one at (11, 12).
    const side = 60;
    const reads: number[][] = [];
    const g = {
      setTransform: () => undefined,
      rotate: () => undefined,
      drawImage: () => undefined,
      getImageData: (x: number, y: number, w: number, h: number) => {
        reads.push([x, y, w, h]);
        const data = new Uint8ClampedArray(w * h * 4);
        for (let turn = 0; turn < w / side; turn++) {
          // Four bytes a pixel with alpha last, hence the + 3; each turn's frame starts 60 pixels
          // further along the row.
          data[(12 * w + turn * side + 10) * 4 + 3] = 90;
          data[(12 * w + turn * side + 11) * 4 + 3] = 255;
        }
        return { data };
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(g as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // A picture counts as loaded only when it is complete and has a non-zero width, so both
    // getters are stubbed.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(64);
    const art = new SpriteSheet();
    const f = art.frame('/car.png', 40, 40, 0.5, 0.5, 95)!;
    // 95 / 10 = 9.5 rounds to frame 10, whose left edge is 10 * 60 = 600.
    expect([f.side, f.sx]).toEqual([side, 10 * side]);
    const bit = (m: Uint32Array, x: number, y: number) => !!(m[y * f.mask!.stride + (x >>> 5)] & (1 << (x & 31)));
    expect([bit(f.mask!.ink, 10, 12), bit(f.mask!.ink, 11, 12), bit(f.mask!.ink, 12, 12)]).toEqual([true, true, false]);
    expect([bit(f.mask!.solid, 10, 12), bit(f.mask!.solid, 11, 12)]).toEqual([false, true]);
    // The far edges are exclusive: ink at x 10 and 11 in row 12 gives x1 = 12 and y1 = 13.
    expect(f.mask!.inkBox).toEqual({ x0: 10, y0: 12, x1: 12, y1: 13 });
    // Another turn of the same icon comes from the same read.
    art.frame('/car.png', 40, 40, 0.5, 0.5, -90);
    expect(reads).toEqual([[0, 0, 36 * side, side]]);
  });

  it('turns icons ahead of any paint while the page is idle, each once', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ setTransform: () => undefined, rotate: () => undefined, drawImage: () => undefined, getImageData: () => undefined } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    const art = new SpriteSheet();
    art.prepare(['/a.png', '/b.png'], 40, 40, 0.5, 0.5);
    // Preparing only schedules the work, so no strip exists yet when the call returns.
    expect(art.made).toBe(0);
    await vi.waitFor(() => expect(art.made).toBe(2));
    art.frame('/b.png', 40, 40, 0.5, 0.5, 45);
    expect(art.made).toBe(2);
  });
});

import { describe, expect, it } from 'vitest';
import { shapeOf, turnedMask, type IconShape, type PixelMask } from './icon-shape';

/** A picture with `size` × `size` pixels: a soft-edged ink box and an opaque box inside it. */
function picture(size: number, ink: [number, number, number, number], solid: [number, number, number, number]): Uint8Array {
  const alpha = new Uint8Array(size * size);
  const inside = (x: number, y: number, [x0, y0, x1, y1]: number[]) => x >= x0 && x < x1 && y >= y0 && y < y1;
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) alpha[y * size + x] = inside(x, y, solid) ? 255 : inside(x, y, ink) ? 90 : 0;
  return alpha;
}

const bit = (m: PixelMask, which: 'ink' | 'solid', x: number, y: number) => !!(m[which][y * m.stride + (x >>> 5)] & (1 << (x & 31)));

describe('shapeOf', () => {
  it('finds the box around the ink and the largest opaque box, scaled to the drawn size', () => {
    const alpha = picture(80, [4, 10, 76, 70], [10, 20, 70, 60]);
    // One opaque pixel apart does not make the opaque box larger.
    alpha[5 * 80 + 40] = 255;
    expect(shapeOf(alpha, 80, 80, 40, 40)).toEqual({ ink: { x0: 2, y0: 2.5, x1: 38, y1: 35 }, solid: { x0: 5, y0: 10, x1: 35, y1: 30 } });
  });

  it('gives no boxes for a picture without ink', () => {
    expect(shapeOf(new Uint8Array(16), 4, 4, 40, 40)).toEqual({ ink: null, solid: null });
  });
});

describe('turnedMask', () => {
  const shape: IconShape = { ink: { x0: 2, y0: 10, x1: 38, y1: 30 }, solid: { x0: 6, y0: 12, x1: 34, y1: 28 } };
  /** Where a point of the frame lies on the unturned icon (anchor at its centre, frame of 60 px). */
  const onIcon = (x: number, y: number, degrees: number) => {
    const a = (-degrees * Math.PI) / 180;
    const u = x - 30;
    const v = y - 30;
    return [20 + u * Math.cos(a) - v * Math.sin(a), 20 + u * Math.sin(a) + v * Math.cos(a)];
  };
  const inRect = ([x, y]: number[], r: { x0: number; y0: number; x1: number; y1: number }) => x >= r.x0 && x <= r.x1 && y >= r.y0 && y <= r.y1;

  it.each([0, 10, 45, 90, 200, 330])('at %d degrees, marks every pixel the ink touches and only pixels wholly opaque', (degrees) => {
    const m = turnedMask(shape, 40, 40, 0.5, 0.5, 60, degrees);
    let solidPixels = 0;
    for (let y = 0; y < 60; y++) {
      for (let x = 0; x < 60; x++) {
        // Points across the pixel's square, its corners included.
        const points = [0, 0.25, 0.5, 0.75, 1].flatMap((dy) => [0, 0.25, 0.5, 0.75, 1].map((dx) => onIcon(x + dx, y + dy, degrees)));
        if (points.some((p) => inRect(p, shape.ink!))) expect(bit(m, 'ink', x, y)).toBe(true);
        if (bit(m, 'solid', x, y)) {
          solidPixels++;
          expect(points.every((p) => inRect(p, shape.solid!))).toBe(true);
        }
      }
    }
    // Safe, yet not empty: most of the opaque box is still counted.
    expect(solidPixels).toBeGreaterThan(0.5 * 28 * 16);
    // The box to copy holds every pixel with ink.
    const { x0, y0, x1, y1 } = m.inkBox;
    for (let y = 0; y < 60; y++) for (let x = 0; x < 60; x++) if (bit(m, 'ink', x, y)) expect(x >= x0 && x < x1 && y >= y0 && y < y1).toBe(true);
  });
});

/*
 * Checks the geometry of the seal without a real canvas. A recording context keeps the current
 * transform as a matrix, turns each star corner and character origin into canvas coordinates and
 * stores them. The tests then compare angles and distances from the centre (50, 50), so they hold
 * however the drawing code splits its turns and moves.
 */
import { describe, it, expect } from 'vitest';
import { drawSeal, create5star, type SealContext } from './seal';

/** A context that follows translate/rotate and records where points and characters land. */
function recordingContext() {
  type M = [number, number, number, number, number, number]; // a b c d e f
  let m: M = [1, 0, 0, 1, 0, 0];
  const stack: M[] = [];
  // Applies the current matrix to a local point: after translate(50, 50) alone, (30, 0) lands at
  // (80, 50).
  const at = (x: number, y: number) => ({ x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] });
  const points: { x: number; y: number }[] = [];
  const chars: { text: string; x: number; y: number; angle: number }[] = [];
  const arcs: unknown[][] = [];
  const ctx: SealContext = {
    lineWidth: 1,
    strokeStyle: '',
    fillStyle: '',
    font: '',
    // Pushes a copy of the matrix. Each `restore` needs an earlier `save`, because popping an
    // empty stack would leave `m` undefined.
    save: () => void stack.push([...m] as M),
    restore: () => void (m = stack.pop()!),
    beginPath: () => {},
    closePath: () => {},
    arc: (...a) => void arcs.push(a),
    lineTo: (x, y) => void points.push(at(x, y)),
    stroke: () => {},
    fill: () => {},
    // The move goes through the current matrix, so after a turn it runs along the turned axes;
    // `drawSeal` depends on this to set its characters around the circle.
    translate: (x, y) => {
      const p = at(x, y);
      m = [m[0], m[1], m[2], m[3], p.x, p.y];
    },
    rotate: (t) => {
      const [a, b, c, d, e, f] = m;
      const cos = Math.cos(t);
      const sin = Math.sin(t);
      // Turns about the current origin: the four axis terms change while `e` and `f` stay, and
      // successive turns add up.
      m = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
    },
    fillText: (text, x, y) => {
      const p = at(x, y);
      // Direction of the character's baseline point seen from the centre, clockwise from +x.
      const angle = ((Math.atan2(p.y - 50, p.x - 50) * 180) / Math.PI + 360) % 360;
      chars.push({ text, ...p, angle });
    },
  };
  return { ctx, points, chars, arcs };
}

describe('seal', () => {
  it('spreads a 13-character name 20 degrees apart from 150 to 30 degrees, 25 px from the centre', () => {
    const { ctx, chars, arcs } = recordingContext();
    drawSeal(ctx, '山东某某电子科技有限公司部');
    expect(chars).toHaveLength(13);
    chars.forEach((c, i) => {
      // The shortest angle between two directions, from 0 to 180. For the last character 150 + 20
      // * 12 = 390 means 30 degrees; the difference of -360 folds to 0.
      const off = Math.abs(((c.angle - (150 + 20 * i)) % 360 + 540) % 360 - 180);
      expect(off).toBeCloseTo(0, 6);
      // The character's origin is moved out 30 px, then drawn 5 px down its own turned axis, which
      // points to the centre: 30 - 5 = 25.
      expect(Math.hypot(c.x - 50, c.y - 50)).toBeCloseTo(25, 6);
    });
    expect(chars[0].text).toBe('山');
    expect(arcs[0]).toEqual([50, 50, 45, 0, 2 * Math.PI]);
    expect(ctx.font).toBe('12px Helvetica');
    expect(ctx.fillStyle).toBe('#f00');
  });

  it('draws a one-character name at 150 degrees only', () => {
    const { ctx, chars } = recordingContext();
    drawSeal(ctx, '印');
    // The loop ends after the first turn, so the step divided by `count - 1`, here 0, is never
    // worked out.
    expect(chars.map((c) => Math.round(c.angle))).toEqual([150]);
  });

  it('draws the star as a pentagram with its first point straight above the centre', () => {
    const { ctx, points } = recordingContext();
    create5star(ctx, 50, 50, 12, '#f00', 0);
    expect(points[0].x).toBeCloseTo(50, 6);
    // Canvas y grows downwards, so the top point is at 50 - 12 = 38.
    expect(points[0].y).toBeCloseTo(38, 6);
    // Each line joins every second point: consecutive points are 144 degrees apart, either way round.
    const angles = points.map((p) => (Math.atan2(p.x - 50, -(p.y - 50)) * 180) / Math.PI);
    // A step of 144 degrees, or 216 the other way round, is 36 away from 180 in both cases.
    for (let k = 1; k < 5; k++) expect(Math.abs(180 - ((((angles[k] - angles[k - 1]) % 360) + 360) % 360))).toBeCloseTo(36, 6);
    points.forEach((p) => expect(Math.hypot(p.x - 50, p.y - 50)).toBeCloseTo(12, 6));
  });
});

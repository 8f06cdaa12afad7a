/*
 * Checks curveOf on strokes of one, two and four points, including that the curve really meets the
 * middle point.
 */
import { it, expect } from 'vitest';
import { curveOf } from './stroke';

it('draws nothing until a stroke holds three points, then a curve through the middle point', () => {
  expect(curveOf([{ x: 0, y: 0 }])).toBeNull();
  expect(curveOf([{ x: 0, y: 0 }, { x: 10, y: 0 }])).toBeNull();
  // Only the last three points count, so (5, 5) is ignored. The control's x is (10 - 0 - 5) / 0.5
  // = 10 and its y is (10 - 0 - 0) / 0.5 = 20.
  const curve = curveOf([{ x: 5, y: 5 }, { x: 0, y: 0 }, { x: 10, y: 10 }, { x: 20, y: 0 }])!;
  expect(curve.from).toEqual({ x: 0, y: 0 });
  expect(curve.to).toEqual({ x: 20, y: 0 });
  expect(curve.control).toEqual({ x: 10, y: 20 });
  // A quadratic Bézier at t = 0.5 passes through the middle point.
  const mid = { x: 0.25 * curve.from.x + 0.5 * curve.control.x + 0.25 * curve.to.x, y: 0.25 * curve.from.y + 0.5 * curve.control.y + 0.25 * curve.to.y };
  expect(mid).toEqual({ x: 10, y: 10 });
});

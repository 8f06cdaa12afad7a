import { describe, expect, it } from 'vitest';
import { Coverage, turnFrame } from './canvas-painter';

describe('Coverage', () => {
  it('counts a box as covered only when opaque boxes lie over all of it', () => {
    const c = new Coverage(200, 100);
    c.add({ minX: 10, minY: 10, maxX: 90, maxY: 40 });
    expect(c.covers({ minX: 20, minY: 15, maxX: 80, maxY: 35 })).toBe(true);
    expect(c.covers({ minX: 20, minY: 15, maxX: 95, maxY: 35 })).toBe(false);
    c.add({ minX: 88, minY: 10, maxX: 120, maxY: 40 });
    expect(c.covers({ minX: 20, minY: 15, maxX: 95, maxY: 35 })).toBe(true);
  });

  it('never counts a box reaching past the canvas as covered', () => {
    const c = new Coverage(100, 100);
    c.add({ minX: 0, minY: 0, maxX: 100, maxY: 100 });
    expect(c.covers({ minX: -5, minY: 10, maxX: 20, maxY: 20 })).toBe(false);
    expect(c.covers({ minX: 5, minY: 10, maxX: 20, maxY: 20 })).toBe(true);
  });
});

describe('turnFrame', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [204, 20],
    [270, 27],
    [-90, 27],
    [356, 0],
    [720 + 30, 3],
    [-726, 35],
    [-725, 0],
  ])('a turn of %d degrees is drawn from frame %d', (rotate, frame) => {
    expect(turnFrame(rotate)).toBe(frame);
  });
});

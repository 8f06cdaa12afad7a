/*
 * Records the moves and lines sent to a plain sink, so the path is checked as text without a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { tracePath } from './track-line';

function trace(points: number[], w = 100, h = 100) {
  const ops: string[] = [];
  tracePath({ moveTo: (x, y) => ops.push(`M${x},${y}`), lineTo: (x, y) => ops.push(`L${x},${y}`) }, points, 1, 0, 0, w, h);
  return ops;
}

describe('track line path', () => {
  it('draws every point a pixel apart and passes over those within half a pixel of the last drawn', () => {
    // (11.2, 10.3) is skipped, yet (11.6, 10) is measured from the last drawn point, (11, 10): 0.6
    // px away, so it stays.
    expect(trace([10, 10, 11, 10, 11.2, 10.3, 11.6, 10, 20, 20])).toEqual(['M10,10', 'L11,10', 'L11.6,10', 'L20,20']);
  });

  it('moves over segments wholly beyond one edge and draws those that cross the canvas', () => {
    expect(trace([-10, 50, -20, 60, -5, 40, 50, 50, 150, 50, 160, 40])).toEqual(['M-10,50', 'M-20,60', 'M-5,40', 'L50,50', 'L150,50', 'M160,40']);
    // Beyond two different edges the segment may cross the canvas: it is drawn.
    expect(trace([-10, 50, 50, -10])).toEqual(['M-10,50', 'L50,-10']);
  });
});

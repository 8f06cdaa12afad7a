/** The signature page's stroke: one quadratic curve per move, from two points back to the newest. */
export interface Point {
  x: number;
  y: number;
}

/** The curve for the last three points A, B, C of a stroke: its control point K makes it pass through B. */
export function curveOf(points: readonly Point[]): { from: Point; control: Point; to: Point } | null {
  if (points.length <= 2) return null;
  const [a, b, c] = points.slice(-3);
  return {
    from: a,
    control: { x: (b.x - 0.25 * a.x - 0.25 * c.x) / 0.5, y: (b.y - 0.25 * a.y - 0.25 * c.y) / 0.5 },
    to: c,
  };
}

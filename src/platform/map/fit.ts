/** Padding of a fit kept within the view: a side gives at most a third of the view's width or height. */
export function fitPadding(
  padding: [number, number, number, number],
  size: { x: number; y: number },
): [number, number, number, number] {
  const [top, right, bottom, left] = padding.map((p) => Math.max(0, Number(p) || 0));
  const cap = (p: number, extent: number) => Math.min(p, Math.floor(extent / 3));
  return [cap(top, size.y), cap(right, size.x), cap(bottom, size.y), cap(left, size.x)];
}

/**
 * Where a turned icon leaves ink and where it is wholly opaque, reckoned from two rectangles
 * of its picture (the box around its ink, the largest box of opaque pixels) turned with it, so
 * that no pixel of a turned frame has to be read back. Both are kept on the safe side: the ink
 * is grown and the opaque part shrunk by the reach of the picture's smoothing.
 */

/** Which pixels of a frame hold any ink and which are wholly opaque, a bit each, row by row. */
export interface PixelMask {
  /** 32-bit words of one row. */
  stride: number;
  rows: number;
  ink: Uint32Array;
  solid: Uint32Array;
  /** The frame's pixels that hold ink, [x0, x1) × [y0, y1): all a paint has to copy. */
  inkBox: Rect;
}

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** In pixels of the icon as drawn (`w` × `h`); `solid` is null where no pixel is wholly opaque. */
export interface IconShape {
  ink: Rect | null;
  solid: Rect | null;
}

/** How far a turned and scaled picture's smoothing may reach past its pixels, in drawn pixels. */
const SMOOTHING_PX = 2;

/** The shape of a picture of `nw` × `nh` pixels, given their alpha row by row, drawn at `w` × `h`. */
export function shapeOf(alpha: ArrayLike<number>, nw: number, nh: number, w: number, h: number): IconShape {
  let x0 = nw;
  let y0 = nh;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < nh; y++) {
    for (let x = 0; x < nw; x++) {
      if (!alpha[y * nw + x]) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  const sx = w / nw;
  const sy = h / nh;
  const scale = (r: Rect): Rect => ({ x0: r.x0 * sx, y0: r.y0 * sy, x1: r.x1 * sx, y1: r.y1 * sy });
  const solid = largestOpaque(alpha, nw, nh);
  return { ink: x1 < 0 ? null : scale({ x0, y0, x1: x1 + 1, y1: y1 + 1 }), solid: solid && scale(solid) };
}

/** The largest rectangle of wholly opaque pixels (by area), row histograms and a stack. */
function largestOpaque(alpha: ArrayLike<number>, nw: number, nh: number): Rect | null {
  const heights = new Int32Array(nw);
  let best: Rect | null = null;
  let bestArea = 0;
  const stack: number[] = [];
  for (let y = 0; y < nh; y++) {
    for (let x = 0; x < nw; x++) heights[x] = alpha[y * nw + x] === 255 ? heights[x] + 1 : 0;
    stack.length = 0;
    for (let x = 0; x <= nw; x++) {
      const hx = x < nw ? heights[x] : 0;
      while (stack.length && heights[stack[stack.length - 1]] >= hx) {
        const top = heights[stack.pop()!];
        const left = stack.length ? stack[stack.length - 1] + 1 : 0;
        const area = top * (x - left);
        if (area > bestArea) {
          bestArea = area;
          best = { x0: left, y0: y + 1 - top, x1: x, y1: y + 1 };
        }
      }
      stack.push(x);
    }
  }
  return best;
}

/**
 * The masks of the icon drawn `w` × `h`, its anchor (`ax`, `ay`) at the centre of a frame of
 * `side` pixels, turned by `degrees` clockwise.
 */
export function turnedMask(shape: IconShape, w: number, h: number, ax: number, ay: number, side: number, degrees: number): PixelMask {
  const stride = (side + 31) >>> 5;
  const ink = new Uint32Array(stride * side);
  const solid = new Uint32Array(stride * side);
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const c = side / 2;
  const corners = (r: Rect, grow: number): Float64Array => {
    const poly = new Float64Array(8);
    const xs = [r.x0 - grow, r.x1 + grow, r.x1 + grow, r.x0 - grow];
    const ys = [r.y0 - grow, r.y0 - grow, r.y1 + grow, r.y1 + grow];
    for (let i = 0; i < 4; i++) {
      const u = xs[i] - ax * w;
      const v = ys[i] - ay * h;
      poly[2 * i] = c + u * cos - v * sin;
      poly[2 * i + 1] = c + u * sin + v * cos;
    }
    return poly;
  };
  const inkBox: Rect = { x0: side, y0: side, x1: 0, y1: 0 };
  if (shape.ink) fillRows(corners(shape.ink, SMOOTHING_PX), side, stride, ink, false, inkBox);
  const s = shape.solid;
  if (s && s.x1 - s.x0 > 2 * SMOOTHING_PX && s.y1 - s.y0 > 2 * SMOOTHING_PX) fillRows(corners(s, -SMOOTHING_PX), side, stride, solid, true);
  if (inkBox.x1 <= inkBox.x0) Object.assign(inkBox, { x0: 0, y0: 0, x1: 0, y1: 0 });
  return { stride, rows: side, ink, solid, inkBox };
}

/** Least and greatest x found so far, written by `across`. */
const span = new Float64Array(2);

/** Widens `span` by the x where a convex polygon's boundary crosses the line at height `y`; false off it. */
function across(poly: Float64Array, y: number): boolean {
  let hit = false;
  const n = poly.length;
  for (let i = 0; i < n; i += 2) {
    const px = poly[i];
    const py = poly[i + 1];
    const qx = poly[(i + 2) % n];
    const qy = poly[(i + 3) % n];
    if (y < (py < qy ? py : qy) || y > (py < qy ? qy : py)) continue;
    hit = true;
    if (py === qy) {
      widen(px);
      widen(qx);
    } else widen(px + ((y - py) * (qx - px)) / (qy - py));
  }
  return hit;
}

function widen(x: number): void {
  if (x < span[0]) span[0] = x;
  if (x > span[1]) span[1] = x;
}

/**
 * Sets, row by row, the pixels a convex polygon touches (`inside` false) or the pixels lying
 * wholly inside it (`inside` true); `box`, when given, grows to hold every pixel set.
 */
function fillRows(poly: Float64Array, side: number, stride: number, bits: Uint32Array, inside: boolean, box?: Rect): void {
  let top = Infinity;
  let bottom = -Infinity;
  for (let i = 1; i < poly.length; i += 2) {
    if (poly[i] < top) top = poly[i];
    if (poly[i] > bottom) bottom = poly[i];
  }
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(side, Math.ceil(bottom)); y++) {
    let x0: number;
    let x1: number;
    if (inside) {
      // Within a row the left edge is furthest right, and the right edge furthest left, at the row's top or bottom.
      span[0] = Infinity;
      span[1] = -Infinity;
      if (!across(poly, y)) continue;
      const [a0, a1] = span;
      span[0] = Infinity;
      span[1] = -Infinity;
      if (!across(poly, y + 1)) continue;
      x0 = Math.ceil(Math.max(a0, span[0]));
      x1 = Math.floor(Math.min(a1, span[1]));
    } else {
      const from = Math.max(y, top);
      const to = Math.min(y + 1, bottom);
      span[0] = Infinity;
      span[1] = -Infinity;
      across(poly, from);
      across(poly, to);
      for (let i = 0; i < poly.length; i += 2) if (poly[i + 1] >= from && poly[i + 1] <= to) widen(poly[i]);
      if (span[0] > span[1]) continue;
      x0 = Math.floor(span[0]);
      x1 = Math.ceil(span[1]);
    }
    x0 = Math.max(0, x0);
    x1 = Math.min(side, x1);
    if (x1 <= x0) continue;
    for (let x = x0; x < x1; x++) bits[y * stride + (x >>> 5)] |= 1 << (x & 31);
    if (box) Object.assign(box, { x0: Math.min(box.x0, x0), x1: Math.max(box.x1, x1), y0: Math.min(box.y0, y), y1: Math.max(box.y1, y + 1) });
  }
}

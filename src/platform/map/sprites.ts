/**
 * What dense paints draw from, kept for the whole page: the icon pictures, each icon's turns on
 * one strip, and the widths of label characters.
 */

/** Rotations of painted icons are rounded to this step, so that each turned icon is drawn once. */
export const ROTATION_STEP_DEG = 10;
const TURNS = 360 / ROTATION_STEP_DEG;
/** Bound on the remembered character widths of one font size. */
const MAX_CHARS = 20_000;

/** Which frame of a strip shows an icon turned by `rotate` degrees (any sign, any number of turns). */
export function turnFrame(rotate: number): number {
  return Math.round((((rotate % 360) + 360) % 360) / ROTATION_STEP_DEG) % TURNS;
}

/** Which pixels of a frame hold any ink and which are wholly opaque, a bit each, row by row. */
export interface PixelMask {
  /** 32-bit words of one row. */
  stride: number;
  rows: number;
  ink: Uint32Array;
  solid: Uint32Array;
}

export interface Frame {
  canvas: HTMLCanvasElement;
  /** Left edge of the frame in the strip, in canvas pixels. */
  sx: number;
  /** Side of the square frame, whose centre is the icon's anchor. */
  side: number;
  /** Null where the pixels cannot be read. */
  mask: PixelMask | null;
}

interface Strip {
  canvas: HTMLCanvasElement;
  side: number;
  masks: (PixelMask | null)[];
}

type Settle = () => void;

export class SpriteSheet {
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly copies = new Map<string, HTMLCanvasElement | HTMLImageElement>();
  private readonly strips = new Map<string, Strip | null>();
  private readonly waiting = new Map<string, Settle[]>();
  private readonly widths = new Map<number, Map<string, number>>();
  private measurer: CanvasRenderingContext2D | null = null;

  /** Starts loading the pictures; resolves once each has loaded or failed (a failed one is painted without). */
  load(urls: Iterable<string>): Promise<void> | null {
    const pending: Promise<void>[] = [];
    for (const url of urls) {
      const img = this.image(url);
      if (!img.complete) pending.push(new Promise((resolve) => this.waiting.get(url)!.push(resolve)));
    }
    return pending.length ? Promise.all(pending).then(() => undefined) : null;
  }

  private image(url: string): HTMLImageElement {
    let img = this.images.get(url);
    if (!img) {
      const made = new Image();
      img = made;
      this.waiting.set(url, []);
      made.onload = made.onerror = () => {
        for (const settle of this.waiting.get(url) ?? []) settle();
        this.waiting.delete(url);
      };
      made.src = url;
      this.images.set(url, made);
    }
    return img;
  }

  /**
   * The picture copied once onto a canvas: drawing from an image element may decode it again
   * each time, and every turn of an icon is drawn from it.
   */
  private decoded(url: string): HTMLCanvasElement | HTMLImageElement | null {
    const done = this.copies.get(url);
    if (done) return done;
    const img = this.image(url);
    if (!img.complete || !img.naturalWidth) return null;
    const copy = document.createElement('canvas');
    copy.width = img.naturalWidth;
    copy.height = img.naturalHeight;
    const g = copy.getContext('2d');
    const source = g ? (g.drawImage(img, 0, 0), copy) : img;
    this.copies.set(url, source);
    return source;
  }

  /** The icon turned about its anchor, or null while (or when) its picture is not in. */
  frame(url: string, w: number, h: number, ax: number, ay: number, rotate: number): Frame | null {
    const key = `${url}|${w}|${h}|${ax}|${ay}`;
    let strip = this.strips.get(key);
    if (strip === undefined) {
      const img = this.decoded(url);
      if (!img) return null;
      strip = makeStrip(img, w, h, ax, ay);
      this.strips.set(key, strip);
    }
    if (!strip) return null;
    const turn = turnFrame(rotate);
    return { canvas: strip.canvas, sx: turn * strip.side, side: strip.side, mask: strip.masks[turn] };
  }

  /**
   * The advance of `text` at `size` px without kerning: the sum of its characters' advances,
   * each measured once for the page.
   */
  textWidth(size: number, text: string): number {
    let known = this.widths.get(size);
    if (!known) this.widths.set(size, (known = new Map()));
    let sum = 0;
    for (const ch of text) {
      let w = known.get(ch);
      if (w === undefined) {
        if (known.size >= MAX_CHARS) known.clear();
        w = this.measure(size, ch);
        known.set(ch, w);
      }
      sum += w;
    }
    return sum;
  }

  private measure(size: number, ch: string): number {
    if (!this.measurer) {
      this.measurer = document.createElement('canvas').getContext('2d');
      if (!this.measurer) return size;
    }
    setTextStyle(this.measurer, size);
    return this.measurer.measureText(ch).width;
  }
}

/** The text style every dense paint uses: kerning off, so that a label's width is the sum of its characters'. */
export function setTextStyle(g: CanvasRenderingContext2D, size: number): void {
  g.font = `${size}px sans-serif`;
  g.fontKerning = 'none';
}

/**
 * Every rounded turn of an icon side by side, each frame a square centred on the anchor. All
 * are drawn at once: a canvas drawn into between uses is copied again at its next use.
 */
function makeStrip(img: CanvasImageSource, w: number, h: number, ax: number, ay: number): Strip | null {
  // One pixel spare, so that no frame's smoothing reaches into the next.
  const r = 1 + Math.ceil(Math.max(Math.hypot(ax * w, ay * h), Math.hypot((1 - ax) * w, ay * h), Math.hypot(ax * w, (1 - ay) * h), Math.hypot((1 - ax) * w, (1 - ay) * h)));
  const side = 2 * r;
  const canvas = document.createElement('canvas');
  canvas.width = side * TURNS;
  canvas.height = side;
  const g = canvas.getContext('2d');
  if (!g) return null;
  for (let turn = 0; turn < TURNS; turn++) {
    g.setTransform(1, 0, 0, 1, turn * side + r, r);
    g.rotate((turn * ROTATION_STEP_DEG * Math.PI) / 180);
    g.drawImage(img, -ax * w, -ay * h, w, h);
  }
  return { canvas, side, masks: masksOf(g, side) };
}

/** The masks of every frame of a strip; nulls where its pixels cannot be read. */
function masksOf(g: CanvasRenderingContext2D, side: number): (PixelMask | null)[] {
  let data: Uint8ClampedArray | undefined;
  try {
    data = g.getImageData(0, 0, side * TURNS, side)?.data;
  } catch {
    // A picture from another origin taints the strip: its icons are judged by their boxes.
  }
  if (!data) return new Array(TURNS).fill(null);
  const stride = (side + 31) >>> 5;
  const width = side * TURNS;
  return Array.from({ length: TURNS }, (_, turn) => {
    const ink = new Uint32Array(stride * side);
    const solid = new Uint32Array(stride * side);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const alpha = data[(y * width + turn * side + x) * 4 + 3];
        const bit = 1 << (x & 31);
        const at = y * stride + (x >>> 5);
        if (alpha) ink[at] |= bit;
        if (alpha === 255) solid[at] |= bit;
      }
    }
    return { stride, rows: side, ink, solid };
  });
}

/** One sheet for the page: every map view and every paint draws from it. */
export const sprites = new SpriteSheet();

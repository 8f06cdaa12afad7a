/**
 * What dense paints draw from, kept for the whole page: the icon pictures, each icon's turns on
 * one strip with the masks of their pixels, and the widths of label characters.
 */
import { whenIdle } from '../sliced-run';

/** Which pixels of a frame hold any ink and which are wholly opaque, a bit each, row by row. */
export interface PixelMask {
  /** 32-bit words of one row. */
  stride: number;
  rows: number;
  ink: Uint32Array;
  solid: Uint32Array;
  /** The frame's pixels that hold ink, [x0, x1) × [y0, y1): all a paint has to copy. */
  inkBox: { x0: number; y0: number; x1: number; y1: number };
}

/** Rotations of painted icons are rounded to this step, so that each turned icon is drawn once. */
export const ROTATION_STEP_DEG = 10;
const TURNS = 360 / ROTATION_STEP_DEG;
/** How long the making of icons waits for the page to be idle at most. */
const PREPARE_WAIT_MS = 1_000;
/** Bound on the remembered character widths of one font size. */
const MAX_CHARS = 20_000;

/** Which frame of a strip shows an icon turned by `rotate` degrees (any sign, any number of turns). */
export function turnFrame(rotate: number): number {
  return Math.round((((rotate % 360) + 360) % 360) / ROTATION_STEP_DEG) % TURNS;
}

export interface Frame {
  canvas: HTMLCanvasElement;
  /** Left edge of the frame in the strip, in canvas pixels. */
  sx: number;
  /** Side of the square frame, whose centre is the icon's anchor. */
  side: number;
  /** Null where the picture's pixels cannot be read. */
  mask: PixelMask | null;
}

/** Every rounded turn of an icon side by side, each frame a square centred on the anchor. */
interface Strip {
  frames: Frame[];
}

type Settle = () => void;

export class SpriteSheet {
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly strips = new Map<string, { w: number; h: number; ax: number; ay: number; strip: Strip | null }[]>();
  private readonly waiting = new Map<string, Settle[]>();
  private readonly widths = new Map<number, Map<string, number>>();
  private measurer: CanvasRenderingContext2D | null = null;
  /** Counts strips made: a paint pauses after such one-off work. */
  made = 0;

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

  /** The picture, once it has loaded. */
  private loaded(url: string): HTMLImageElement | null {
    const img = this.image(url);
    return img.complete && img.naturalWidth ? img : null;
  }

  /** Whether the picture has settled: loaded, or failed (then painted without it). */
  settled(url: string): boolean {
    return this.image(url).complete;
  }

  /**
   * Loads the pictures and turns each at the given size, one icon a task while the page is idle
   * (a cold start waits for its answer meanwhile), so that the first paint of many finds them made.
   */
  prepare(urls: readonly string[], w: number, h: number, ax: number, ay: number): void {
    const left = [...urls];
    void this.load(left);
    const next = () => {
      const url = left.shift();
      if (url === undefined) return;
      const img = this.image(url);
      if (!img.complete) {
        left.push(url);
        void this.load([url])?.then(() => whenIdle(next, PREPARE_WAIT_MS));
        return;
      }
      this.frame(url, w, h, ax, ay, 0);
      whenIdle(next, PREPARE_WAIT_MS);
    };
    whenIdle(next, PREPARE_WAIT_MS);
  }

  /** The icon turned about its anchor, or null while (or when) its picture is not in. */
  frame(url: string, w: number, h: number, ax: number, ay: number, rotate: number): Frame | null {
    // Most paints draw a few pictures at one size: strips are found by picture, then by size and anchor.
    let sized = this.strips.get(url);
    if (!sized) this.strips.set(url, (sized = []));
    let strip: Strip | null | undefined = sized.find((s) => s.w === w && s.h === h && s.ax === ax && s.ay === ay)?.strip;
    if (strip === undefined) {
      const img = this.loaded(url);
      if (!img) return null;
      strip = makeStrip(img, w, h, ax, ay);
      sized.push({ w, h, ax, ay, strip });
      this.made++;
    }
    return strip && strip.frames[turnFrame(rotate)];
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
 * Draws every turn of the icon on one strip and reads its pixels back once, for the masks: the
 * frames are copied at whole pixels, so the masks are exactly what a paint puts on the canvas.
 */
function makeStrip(img: HTMLImageElement, w: number, h: number, ax: number, ay: number): Strip | null {
  // One pixel spare, so that no frame's smoothing reaches into the next.
  const r = 1 + Math.ceil(Math.max(Math.hypot(ax * w, ay * h), Math.hypot((1 - ax) * w, ay * h), Math.hypot(ax * w, (1 - ay) * h), Math.hypot((1 - ax) * w, (1 - ay) * h)));
  const side = 2 * r;
  const canvas = document.createElement('canvas');
  canvas.width = side * TURNS;
  canvas.height = side;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  for (let turn = 0; turn < TURNS; turn++) {
    g.setTransform(1, 0, 0, 1, turn * side + r, r);
    g.rotate((turn * ROTATION_STEP_DEG * Math.PI) / 180);
    g.drawImage(img, -ax * w, -ay * h, w, h);
  }
  const masks = masksOf(g, side);
  return { frames: masks.map((mask, turn) => ({ canvas, sx: turn * side, side, mask })) };
}

/** The masks of every frame of a strip; nulls where its pixels cannot be read. */
function masksOf(g: CanvasRenderingContext2D, side: number): (PixelMask | null)[] {
  let data: Uint8ClampedArray | undefined;
  try {
    data = g.getImageData(0, 0, side * TURNS, side)?.data;
  } catch {
    // A picture from another origin cannot be read: its icons are judged by their boxes.
  }
  if (!data) return new Array(TURNS).fill(null);
  const width = side * TURNS;
  const stride = (side + 31) >>> 5;
  // A word a pixel, red first in memory: on a little-endian machine its alpha is the top byte.
  const pixels = new Uint32Array(data.buffer, data.byteOffset, data.length >>> 2);
  const alphaShift = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? 24 : 0;
  const masks: PixelMask[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    const ink = new Uint32Array(stride * side);
    const solid = new Uint32Array(stride * side);
    let x0 = side;
    let y0 = side;
    let x1 = 0;
    let y1 = 0;
    for (let y = 0; y < side; y++) {
      const row = y * width + turn * side;
      for (let w = 0; w < stride; w++) {
        let inkWord = 0;
        let solidWord = 0;
        const end = Math.min(32, side - w * 32);
        for (let b = 0; b < end; b++) {
          const a = (pixels[row + w * 32 + b] >>> alphaShift) & 0xff;
          if (!a) continue;
          inkWord |= 1 << b;
          if (a === 255) solidWord |= 1 << b;
        }
        if (!inkWord) continue;
        ink[y * stride + w] = inkWord;
        solid[y * stride + w] = solidWord;
        // The word's first and last inked pixels widen the box.
        x0 = Math.min(x0, w * 32 + (31 - Math.clz32(inkWord & -inkWord)));
        x1 = Math.max(x1, w * 32 + (32 - Math.clz32(inkWord)));
        y0 = Math.min(y0, y);
        y1 = y + 1;
      }
    }
    masks.push({ stride, rows: side, ink, solid, inkBox: x1 > x0 ? { x0, y0, x1, y1 } : { x0: 0, y0: 0, x1: 0, y1: 0 } });
  }
  return masks;
}

/** One sheet for the page: every map view and every paint draws from it. */
export const sprites = new SpriteSheet();

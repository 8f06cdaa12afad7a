/**
 * What dense paints draw from, kept for the whole page: the icon pictures, each icon's turns on
 * one strip with the masks of their pixels, and the widths of label characters.
 */
import { shapeOf, turnedMask, type IconShape, type PixelMask } from './icon-shape';

export type { PixelMask } from './icon-shape';

/** Rotations of painted icons are rounded to this step, so that each turned icon is drawn once. */
export const ROTATION_STEP_DEG = 10;
const TURNS = 360 / ROTATION_STEP_DEG;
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
  strip: Strip;
  turn: number;
}

/** Every rounded turn of an icon side by side, each frame a square centred on the anchor, drawn when first needed. */
interface Strip {
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  img: HTMLImageElement;
  w: number;
  h: number;
  ax: number;
  ay: number;
  side: number;
  shape: IconShape | null;
  drawn: Uint8Array;
  frames: (Frame | undefined)[];
}

type Settle = () => void;

export class SpriteSheet {
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly strips = new Map<string, { w: number; h: number; ax: number; ay: number; strip: Strip | null }[]>();
  private readonly waiting = new Map<string, Settle[]>();
  private readonly widths = new Map<number, Map<string, number>>();
  private measurer: CanvasRenderingContext2D | null = null;
  /** Counts strips made and frames drawn: a paint pauses after such one-off work. */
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

  /** The icon turned about its anchor, or null while (or when) its picture is not in; `draw` puts it on its strip. */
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
    if (!strip) return null;
    const turn = turnFrame(rotate);
    let f = strip.frames[turn];
    if (!f) {
      const mask = strip.shape && turnedMask(strip.shape, w, h, ax, ay, strip.side, turn * ROTATION_STEP_DEG);
      f = strip.frames[turn] = { canvas: strip.canvas, sx: turn * strip.side, side: strip.side, mask, strip, turn };
    }
    return f;
  }

  /**
   * Draws the frame on its strip if it is not there yet. A paint draws every frame it needs
   * before it paints any: a strip drawn into between uses is copied again at its next use.
   */
  draw(f: Frame): void {
    const s = f.strip;
    if (s.drawn[f.turn]) return;
    s.g.setTransform(1, 0, 0, 1, f.sx + s.side / 2, s.side / 2);
    s.g.rotate((f.turn * ROTATION_STEP_DEG * Math.PI) / 180);
    s.g.drawImage(s.img, -s.ax * s.w, -s.ay * s.h, s.w, s.h);
    s.drawn[f.turn] = 1;
    this.made++;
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

function makeStrip(img: HTMLImageElement, w: number, h: number, ax: number, ay: number): Strip | null {
  // One pixel spare, so that no frame's smoothing reaches into the next.
  const r = 1 + Math.ceil(Math.max(Math.hypot(ax * w, ay * h), Math.hypot((1 - ax) * w, ay * h), Math.hypot(ax * w, (1 - ay) * h), Math.hypot((1 - ax) * w, (1 - ay) * h)));
  const side = 2 * r;
  const canvas = document.createElement('canvas');
  canvas.width = side * TURNS;
  canvas.height = side;
  const g = canvas.getContext('2d');
  if (!g) return null;
  return { canvas, g, img, w, h, ax, ay, side, shape: pictureShape(img, w, h), drawn: new Uint8Array(TURNS), frames: new Array(TURNS) };
}

/** The picture's shape from its own pixels; null where they cannot be read. */
function pictureShape(img: HTMLImageElement, w: number, h: number): IconShape | null {
  const nw = img.naturalWidth;
  const nh = img.naturalHeight;
  const c = document.createElement('canvas');
  c.width = nw;
  c.height = nh;
  const g = c.getContext('2d', { willReadFrequently: true });
  let data: Uint8ClampedArray | undefined;
  try {
    g?.drawImage(img, 0, 0);
    data = g?.getImageData(0, 0, nw, nh)?.data;
  } catch {
    // A picture from another origin cannot be read: its icons are judged by their boxes.
  }
  if (!data) return null;
  const alpha = new Uint8Array(nw * nh);
  for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3];
  return shapeOf(alpha, nw, nh, w, h);
}

/** One sheet for the page: every map view and every paint draws from it. */
export const sprites = new SpriteSheet();

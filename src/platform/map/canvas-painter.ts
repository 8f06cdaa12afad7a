/**
 * Dense views: markers painted on one canvas instead of one element each, with taps found
 * by the rectangles of the icons and labels as painted.
 */
import type { MapMarker } from './types';
import { DEFAULT_ICON_PX, hasLabel } from './marker-html';
import { runSliced, type SlicedRun } from './sliced-run';

export interface PaintItem {
  /** Position of the item in the layer's list. */
  index: number;
  marker: MapMarker;
  /** Position in the canvas, in CSS pixels. */
  x: number;
  y: number;
  rotate: number;
  calloutShown: boolean;
}

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

interface Placed {
  item: PaintItem;
  w: number;
  h: number;
  ax: number;
  ay: number;
  icon: Box;
  iconShown: boolean;
  label: {
    text: string;
    size: number;
    border: number;
    /** Exact once `exact`; until then a box no smaller than the label's. */
    box: Box;
    exact: boolean;
    centre: number;
    /** Padding and border, both sides. */
    extra: number;
    opaque: boolean;
    shown: boolean;
  } | null;
}

function labelBox(centre: number, top: number, width: number, height: number): Box {
  return { minX: centre - width / 2, minY: top, maxX: centre + width / 2, maxY: top + height };
}

/** Plain colours without transparency hide what lies under them. */
const OPAQUE = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]+)$/i;
const CELL_PX = 4;
/** Kerning never widens a plate by this share of its characters' widths. */
const KERNING_ROOM = 1.05;

/**
 * Which cells of the canvas are wholly under an opaque box already; a box counts as covered
 * only when every cell it touches is, so nothing that would show is left out.
 */
export class Coverage {
  private readonly cols: number;
  private readonly rows: number;
  private readonly cells: Uint8Array;

  constructor(width: number, height: number) {
    this.cols = Math.max(1, Math.ceil(width / CELL_PX));
    this.rows = Math.max(1, Math.ceil(height / CELL_PX));
    this.cells = new Uint8Array(this.cols * this.rows);
  }

  add(b: Box): void {
    const x0 = Math.max(0, Math.ceil(b.minX / CELL_PX));
    const x1 = Math.min(this.cols, Math.floor(b.maxX / CELL_PX));
    const y0 = Math.max(0, Math.ceil(b.minY / CELL_PX));
    const y1 = Math.min(this.rows, Math.floor(b.maxY / CELL_PX));
    for (let y = y0; y < y1; y++) this.cells.fill(1, y * this.cols + x0, y * this.cols + Math.max(x0, x1));
  }

  covers(b: Box): boolean {
    const x0 = Math.floor(b.minX / CELL_PX);
    const x1 = Math.ceil(b.maxX / CELL_PX);
    const y0 = Math.floor(b.minY / CELL_PX);
    const y1 = Math.ceil(b.maxY / CELL_PX);
    if (x0 < 0 || y0 < 0 || x1 > this.cols || y1 > this.rows) return false;
    for (let y = y0; y < y1; y++) {
      const row = y * this.cols;
      for (let x = x0; x < x1; x++) if (!this.cells[row + x]) return false;
    }
    return true;
  }
}

interface Hit {
  item: PaintItem;
  onLabel: boolean;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Rotations of painted icons are rounded to this step, so that each turned icon is drawn once. */
const ROTATION_STEP_DEG = 10;
/** Device pixels per CSS pixel of a dense view's canvas. */
const DENSE_RATIO = 1;
/** Bound on the remembered text widths (several times the largest fleet). */
const MAX_WIDTHS = 200_000;

const TURNS = 360 / ROTATION_STEP_DEG;

interface Sprite {
  canvas: HTMLCanvasElement;
  /** Half the side of a frame, in CSS pixels. */
  r: number;
  /** Left edge of the frame in the strip, in canvas pixels. */
  sx: number;
}

/** Which frame of a strip shows an icon turned by `rotate` degrees (any sign, any number of turns). */
export function turnFrame(rotate: number): number {
  return Math.round((((rotate % 360) + 360) % 360) / ROTATION_STEP_DEG) % TURNS;
}

/** Every rounded rotation of an icon side by side, each frame a square centred on the anchor. */
function makeStrip(img: CanvasImageSource, w: number, h: number, ax: number, ay: number) {
  // One pixel spare, so that no frame's smoothing reaches into the next.
  const r = 1 + Math.ceil(Math.max(Math.hypot(ax * w, ay * h), Math.hypot((1 - ax) * w, ay * h), Math.hypot(ax * w, (1 - ay) * h), Math.hypot((1 - ax) * w, (1 - ay) * h)));
  const frame = 2 * r * DENSE_RATIO;
  const canvas = document.createElement('canvas');
  canvas.width = frame * TURNS;
  canvas.height = frame;
  const g = canvas.getContext('2d');
  if (!g) return null;
  for (let i = 0; i < TURNS; i++) {
    g.setTransform(DENSE_RATIO, 0, 0, DENSE_RATIO, i * frame, 0);
    g.translate(r, r);
    g.rotate((i * ROTATION_STEP_DEG * Math.PI) / 180);
    g.drawImage(img, -ax * w, -ay * h, w, h);
  }
  return { canvas, r, frame };
}

const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : d);

interface PaintJob {
  items: PaintItem[];
  width: number;
  height: number;
  done: (labels: number) => void;
}

/** Items placed, covered or painted between chances to pause. */
const STEP_ITEMS = 64;

export class CanvasPainter {
  /** The canvas on screen; the next paint is made on `back` and swapped in once complete. */
  private front = this.newCanvas();
  private back = this.newCanvas();
  private run: SlicedRun | null = null;
  private queued: PaintJob | null = null;
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly copies = new Map<string, HTMLCanvasElement>();
  /** Icons already turned, keyed by picture, size, anchor and rounded rotation. */
  private readonly strips = new Map<string, { canvas: HTMLCanvasElement; r: number; frame: number }>();
  private hits: Hit[] = [];
  private loading = 0;
  /** Measured text widths by font size and text: plates keep their width from one paint to the next. */
  private readonly widths = new Map<string, number>();

  constructor(
    private readonly resolveIcon: (path: string) => string,
    private readonly onImageReady: () => void,
  ) {
  }

  get canvas(): HTMLCanvasElement {
    return this.front;
  }

  private newCanvas(): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.className = 'vm-canvas';
    // Scaled about its corner while a pinch is under way.
    c.style.transformOrigin = '0 0';
    return c;
  }

  /** Drops the paint under way and any waiting. */
  cancel(): void {
    this.run?.cancel();
    this.run = null;
    this.queued = null;
  }

  private image(path: string): HTMLImageElement | null {
    let img = this.images.get(path);
    if (!img) {
      img = new Image();
      this.loading++;
      // One repaint once every picture asked for is in, not one per picture.
      img.onload = img.onerror = () => {
        img!.dataset.settled = '1';
        if (--this.loading === 0) this.onImageReady();
      };
      img.src = this.resolveIcon(path);
      this.images.set(path, img);
    }
    return img.complete && img.naturalWidth ? img : null;
  }

  /**
   * The picture copied once onto a canvas: drawing from an image element may decode it again
   * each time, and every rotation of every icon is drawn from it.
   */
  private decoded(path: string): HTMLCanvasElement | HTMLImageElement | null {
    const done = this.copies.get(path);
    if (done) return done;
    const img = this.image(path);
    if (!img) return null;
    const copy = document.createElement('canvas');
    copy.width = img.naturalWidth;
    copy.height = img.naturalHeight;
    const g = copy.getContext('2d');
    if (!g) return img;
    g.drawImage(img, 0, 0);
    this.copies.set(path, copy);
    return copy;
  }

  /** Whether every picture is loaded; starts loading those that are not. */
  imagesReady(paths: Iterable<string>): boolean {
    let ready = true;
    // A picture that failed to load counts as in: its markers are painted without it.
    for (const p of paths) if (!this.image(p) && !this.images.get(p)!.dataset.settled) ready = false;
    return ready;
  }

  /**
   * The icon turned about its anchor, on a square whose centre is the anchor: one frame of a
   * strip holding every rounded rotation, made at once (one canvas per icon, not per turn).
   */
  private sprite(path: string, w: number, h: number, ax: number, ay: number, rotate: number): Sprite | null {
    const key = `${path}|${w}|${h}|${ax}|${ay}`;
    let strip = this.strips.get(key);
    if (!strip) {
      const img = this.decoded(path);
      if (!img) return null;
      const made = makeStrip(img, w, h, ax, ay);
      if (!made) return null;
      strip = made;
      this.strips.set(key, strip);
    }
    return { canvas: strip.canvas, r: strip.r, sx: turnFrame(rotate) * strip.frame };
  }

  /**
   * Paints the items on a canvas of `width` × `height` CSS pixels, in slices; once complete, that
   * canvas becomes `canvas` and `done` gets how many labels show. A paint asked for while one is
   * under way waits for it (the latest request only), so that frequent requests still end in a paint.
   */
  paint(items: PaintItem[], width: number, height: number, done: (labels: number) => void): void {
    const job = { items, width, height, done };
    if (this.run) this.queued = job;
    else this.start(job);
  }

  private start(job: PaintJob): void {
    this.queued = null;
    const hits: Hit[] = [];
    let finished = false;
    const run = runSliced(this.paintSteps(job, hits), (labels) => {
      finished = true;
      this.run = null;
      [this.front, this.back] = [this.back, this.front];
      this.hits = hits;
      job.done(labels);
      if (this.queued) this.start(this.queued);
    });
    // A paint small enough for one slice is already complete here.
    if (!finished) this.run = run;
  }

  private *paintSteps({ items, width, height }: PaintJob, hits: Hit[]): Generator<void, number> {
    const ratio = DENSE_RATIO;
    const c = this.back;
    if (c.width !== Math.ceil(width * ratio) || c.height !== Math.ceil(height * ratio)) {
      c.width = Math.ceil(width * ratio);
      c.height = Math.ceil(height * ratio);
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
    }
    const g = c.getContext('2d');
    if (!g) return 0;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, width, height);
    g.textBaseline = 'middle';
    g.textAlign = 'center';
    this.font = 0;
    const placed: Placed[] = [];
    for (let i = 0; i < items.length; i++) {
      placed.push(this.place(g, items[i]));
      if (i % STEP_ITEMS === STEP_ITEMS - 1) yield;
    }
    // What later markers' labels cover entirely is not painted at all, nor can it be tapped.
    const cover = new Coverage(width, height);
    for (let i = placed.length - 1; i >= 0; i--) {
      const p = placed[i];
      p.iconShown = !cover.covers(p.icon);
      const label = p.label;
      if (label) {
        label.shown = !cover.covers(label.box);
        if (label.shown && !label.exact) {
          const box = label.box;
          label.box = labelBox(label.centre, box.minY, this.textWidth(g, label.size, label.text) + label.extra, box.maxY - box.minY);
          label.exact = true;
          label.shown = !cover.covers(label.box);
        }
        if (label.shown && label.opaque) cover.add(label.box);
      }
      if (i % STEP_ITEMS === 0) yield;
    }
    for (const p of placed) {
      hits.push({ item: p.item, onLabel: false, ...p.icon });
      if (p.label?.shown) hits.push({ item: p.item, onLabel: true, ...p.label.box });
    }
    let labels = 0;
    for (let i = 0; i < placed.length; i++) {
      const p = placed[i];
      this.paintOne(g, p);
      if (p.label?.shown) labels++;
      if (i % STEP_ITEMS === STEP_ITEMS - 1) yield;
    }
    return labels;
  }

  private font = 0;

  /** Setting a font is costly: done only when the size changes. */
  private setFont(g: CanvasRenderingContext2D, size: number): void {
    if (this.font === size) return;
    g.font = `${size}px sans-serif`;
    this.font = size;
  }

  /**
   * A width no less than the text's: the measured one when known, else the sum of its
   * characters' widths with room for kerning. Labels wholly covered by others are never measured.
   */
  private textWidthBound(g: CanvasRenderingContext2D, size: number, text: string): { width: number; exact: boolean } {
    const known = this.widths.get(`${size}|${text}`);
    if (known !== undefined) return { width: known, exact: true };
    let sum = 0;
    for (const ch of text) sum += this.textWidth(g, size, ch);
    return { width: sum * KERNING_ROOM + size * 0.2, exact: false };
  }

  private textWidth(g: CanvasRenderingContext2D, size: number, text: string): number {
    const key = `${size}|${text}`;
    let w = this.widths.get(key);
    if (w === undefined) {
      if (this.widths.size >= MAX_WIDTHS) this.widths.clear();
      this.setFont(g, size);
      w = g.measureText(text).width;
      this.widths.set(key, w);
    }
    return w;
  }

  private place(g: CanvasRenderingContext2D, item: PaintItem): Placed {
    const m = item.marker;
    const w = num(m.width, DEFAULT_ICON_PX);
    const h = num(m.height, DEFAULT_ICON_PX);
    const ax = num(m.anchor?.x, 0.5);
    const ay = num(m.anchor?.y, 1);
    const placed: Placed = {
      item,
      w,
      h,
      ax,
      ay,
      icon: { minX: item.x - ax * w, minY: item.y - ay * h, maxX: item.x + (1 - ax) * w, maxY: item.y + (1 - ay) * h },
      iconShown: true,
      label: null,
    };
    const label = m.label;
    if (label && hasLabel(m)) {
      const size = num(label.fontSize, 12);
      const pad = num(label.padding, 0);
      const border = num(label.borderWidth, 0);
      const text = String(label.content);
      const centre = item.x + num(label.anchorX, 0);
      const extra = 2 * pad + 2 * border;
      const bound = this.textWidthBound(g, size, text);
      const bh = size * 1.2 + extra;
      const top = item.y + (1 - ay) * h + num(label.anchorY, 0);
      placed.label = {
        text,
        size,
        border,
        box: labelBox(centre, top, bound.width + extra, bh),
        exact: bound.exact,
        centre,
        extra,
        opaque: OPAQUE.test(String(label.bgColor ?? '')),
        shown: true,
      };
    }
    return placed;
  }

  private paintOne(g: CanvasRenderingContext2D, p: Placed): void {
    const { item, w, h, ax, ay } = p;
    const m = item.marker;
    if (p.iconShown) {
      const sprite = this.sprite(m.iconPath, w, h, ax, ay, item.rotate);
      if (sprite) {
        const size = 2 * sprite.r * DENSE_RATIO;
        g.drawImage(sprite.canvas, sprite.sx, 0, size, size, item.x - sprite.r, item.y - sprite.r, 2 * sprite.r, 2 * sprite.r);
      }
    }
    const label = m.label;
    if (label && p.label?.shown) {
      const { box, border, size, text } = p.label;
      const bw = box.maxX - box.minX;
      const bh = box.maxY - box.minY;
      if (label.bgColor) {
        g.fillStyle = label.bgColor;
        g.fillRect(box.minX, box.minY, bw, bh);
      }
      if (border && label.borderColor) {
        g.lineWidth = border;
        g.strokeStyle = label.borderColor;
        g.strokeRect(box.minX + border / 2, box.minY + border / 2, bw - border, bh - border);
      }
      this.setFont(g, size);
      g.fillStyle = label.color ?? '#000';
      g.fillText(text, box.minX + bw / 2, box.minY + bh / 2);
    }
    const callout = m.callout;
    if (callout && item.calloutShown) {
      const size = num(callout.fontSize, 12);
      const pad = num(callout.padding, 0);
      this.setFont(g, size);
      const bw = g.measureText(String(callout.content)).width + 2 * pad;
      const bh = size * 1.2 + 2 * pad;
      const left = item.x - bw / 2;
      const top = item.y - ay * h - 6 - bh;
      g.fillStyle = callout.bgColor ?? '#fff';
      g.fillRect(left, top, bw, bh);
      g.fillStyle = callout.color ?? '#000';
      g.fillText(String(callout.content), left + bw / 2, top + bh / 2);
    }
  }

  /** The topmost painted item at a canvas point, and whether the point is on its label. */
  hitAt(x: number, y: number): { item: PaintItem; onLabel: boolean } | null {
    for (let i = this.hits.length - 1; i >= 0; i--) {
      const h = this.hits[i];
      if (x >= h.minX && x <= h.maxX && y >= h.minY && y <= h.maxY) return { item: h.item, onLabel: h.onLabel };
    }
    return null;
  }
}

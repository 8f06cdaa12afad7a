/**
 * Dense views: markers painted on one canvas instead of one element each, with taps found
 * by the rectangles of the icons and labels as painted.
 */
import type { MapMarker } from './types';
import { DEFAULT_ICON_PX, hasLabel } from './marker-html';
import { END_SLICE, runSliced, type SliceStep, type SlicedRun } from '../sliced-run';
import { setTextStyle, sprites, type Frame, type PixelMask, type SpriteSheet } from './sprites';
import { within, type PixelBox } from './projection';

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

interface PlacedLabel extends PixelBox {
  text: string;
  size: number;
  border: number;
  opaque: boolean;
}

interface Placed {
  item: PaintItem;
  w: number;
  h: number;
  ax: number;
  ay: number;
  icon: PixelBox;
  /** The turned icon and the whole pixel its frame's corner is painted at, once the pictures are in. */
  frame: Frame | null;
  fx: number;
  fy: number;
  iconShown: boolean;
  /** Painted as a dot of `placeholder`'s colour while its picture is still loading. */
  placeholder: boolean;
  /** Only a label that shows. */
  label: PlacedLabel | null;
}

/** Plain colours without transparency hide what lies under them. */
const OPAQUE = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]+)$/i;

/**
 * Which pixels of the canvas lie under an opaque box already painted above, a bit each; a box
 * counts as covered only when every pixel it touches is, so nothing that would show is left out.
 */
export class Coverage {
  private readonly cols: number;
  private readonly rows: number;
  /** 32-bit words of one row. */
  private readonly stride: number;
  private readonly bits: Uint32Array;

  constructor(width: number, height: number, scratch?: Uint32Array) {
    this.cols = Math.max(1, Math.ceil(width));
    this.rows = Math.max(1, Math.ceil(height));
    this.stride = (this.cols + 31) >>> 5;
    const size = this.stride * this.rows;
    this.bits = scratch && scratch.length >= size ? scratch.subarray(0, size) : new Uint32Array(size);
    this.bits.fill(0);
  }

  /** Marks the pixels that lie wholly inside `b`. */
  add(b: PixelBox): void {
    const x0 = Math.max(0, Math.ceil(b.minX));
    const x1 = Math.min(this.cols, Math.floor(b.maxX));
    const y0 = Math.max(0, Math.ceil(b.minY));
    const y1 = Math.min(this.rows, Math.floor(b.maxY));
    if (x1 <= x0) return;
    for (let y = y0; y < y1; y++) this.span(y, x0, x1, true);
  }

  covers(b: PixelBox): boolean {
    const x0 = Math.floor(b.minX);
    const x1 = Math.ceil(b.maxX);
    const y0 = Math.floor(b.minY);
    const y1 = Math.ceil(b.maxY);
    if (x0 < 0 || y0 < 0 || x1 > this.cols || y1 > this.rows) return false;
    // The first and last rows first: most boxes that show have one uncovered.
    if (!this.span(y0, x0, x1, false) || !this.span(y1 - 1, x0, x1, false)) return false;
    for (let y = y0 + 1; y < y1 - 1; y++) if (!this.span(y, x0, x1, false)) return false;
    return true;
  }

  /** Whether every inked pixel of `mask`, placed with its corner at (x0, y0), is covered. */
  coversMask(mask: PixelMask, x0: number, y0: number): boolean {
    if (x0 < 0 || y0 < 0 || x0 + mask.stride * 32 > this.stride * 32 || y0 + mask.rows > this.rows) return false;
    const { ink, stride: ms } = mask;
    const bits = this.bits;
    const shift = x0 & 31;
    const base = x0 >>> 5;
    for (let r = 0; r < mask.rows; r++) {
      const row = (y0 + r) * this.stride + base;
      for (let w = 0; w < ms; w++) {
        const m = ink[r * ms + w];
        if (!m) continue;
        const low = (m << shift) >>> 0;
        if ((bits[row + w] & low) >>> 0 !== low) return false;
        const high = shift ? m >>> (32 - shift) : 0;
        if (high && (bits[row + w + 1] & high) >>> 0 !== high) return false;
      }
    }
    return true;
  }

  /** Marks the wholly opaque pixels of `mask`, placed with its corner at (x0, y0); what falls off the canvas is dropped. */
  addMask(mask: PixelMask, x0: number, y0: number): void {
    const { solid, stride: ms } = mask;
    const bits = this.bits;
    const shift = x0 & 31;
    const base = x0 >> 5;
    for (let r = 0; r < mask.rows; r++) {
      const y = y0 + r;
      if (y < 0 || y >= this.rows) continue;
      const row = y * this.stride;
      for (let w = 0; w < ms; w++) {
        const m = solid[r * ms + w];
        if (!m) continue;
        const at = base + w;
        if (at >= 0 && at < this.stride) bits[row + at] |= m << shift;
        if (shift && at + 1 >= 0 && at + 1 < this.stride) bits[row + at + 1] |= m >>> (32 - shift);
      }
    }
  }

  /** Sets the bits x0 ≤ x < x1 of row y, or tells whether all of them are set. */
  private span(y: number, x0: number, x1: number, set: boolean): boolean {
    const row = y * this.stride;
    const first = x0 >>> 5;
    const last = (x1 - 1) >>> 5;
    for (let w = first; w <= last; w++) {
      const lo = w === first ? x0 & 31 : 0;
      const hi = w === last ? ((x1 - 1) & 31) + 1 : 32;
      const mask = hi - lo === 32 ? 0xffffffff : (((1 << (hi - lo)) - 1) << lo) >>> 0;
      if (set) this.bits[row + w] |= mask;
      else if ((this.bits[row + w] & mask) >>> 0 !== mask) return false;
    }
    return true;
  }

  get buffer(): Uint32Array {
    return this.bits;
  }
}

const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : d);

/** How many labels and icons a paint shows, and how many placeholders stand for icons not yet in. */
export interface PaintResult {
  labels: number;
  icons: number;
  placeholders: number;
}

/** A placeholder is a dot of this share of its icon's side, grey unless its marker's colour is given. */
const PLACEHOLDER_SHARE = 0.6;
const PLACEHOLDER_COLOUR = '#9e9e9e';

/** What a paint draws: `count` items, made one at a time as the paint reaches them. */
export interface PaintJob {
  count: number;
  item(k: number): PaintItem;
  width: number;
  height: number;
  /** The map's zoom: a paint for another zoom replaces one under way rather than waiting for it. */
  zoom: number;
  done: (shown: PaintResult) => void;
}

/** Items placed, covered or painted between chances to pause. */
const STEP_ITEMS = 16;
/** Pixels painted in one slice at most. */
const PIXELS_PER_SLICE = 40_000;

const FULL_FRAME = (f: Frame) => ({ x0: 0, y0: 0, x1: f.side, y1: f.side });
/** The part of a frame that holds ink: all a paint has to copy. */
const inkBox = (f: Frame) => f.mask?.inkBox ?? FULL_FRAME(f);

/** The coverage of the last paint, kept to be reused by the next. */
let scratch: Uint32Array | undefined;

export class CanvasPainter {
  /** The canvas on screen; the next paint is made on `back` and swapped in once complete. */
  private front = this.newCanvas();
  private back = this.newCanvas();
  private run: SlicedRun | null = null;
  private running: PaintJob | null = null;
  private queued: PaintJob | null = null;
  /** The items of the paint on screen, bottom first: taps are found among them. */
  private shownItems: Placed[] = [];
  /** Picture addresses by icon path. */
  private readonly urls = new Map<string, string>();
  /** Where the canvas on screen lies in the box it was painted for: it holds only what shows. */
  private at = { x: 0, y: 0 };

  constructor(
    private readonly resolveIcon: (path: string) => string,
    private readonly art: SpriteSheet = sprites,
    /** The colour of a marker's placeholder, and what is called once the pictures a paint lacked have come. */
    private readonly placeholderColour: (marker: MapMarker) => string = () => PLACEHOLDER_COLOUR,
    private readonly onPictures: () => void = () => undefined,
  ) {
  }

  get canvas(): HTMLCanvasElement {
    return this.front;
  }

  /** The corner of `canvas` in the box of its paint, in CSS pixels. */
  get offset(): { x: number; y: number } {
    return this.at;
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

  /**
   * Paints the job's items on a canvas of `width` × `height` CSS pixels, in slices; once complete,
   * that canvas becomes `canvas` and `done` gets how many labels and icons show. A paint asked for while one
   * is under way at the same zoom waits for it (the latest request only), so that frequent requests
   * still end in a paint; one at another zoom replaces it.
   */
  paint(job: PaintJob): void {
    if (this.run && this.running?.zoom === job.zoom) this.queued = job;
    else {
      this.run?.cancel();
      this.start(job);
    }
  }

  private start(job: PaintJob): void {
    this.queued = null;
    this.running = job;
    const placed: Placed[] = [];
    const at = { x: 0, y: 0 };
    // In a task of its own: a paint asked for while handling an answer or a gesture starts after it.
    this.run = runSliced(
      this.paintSteps(job, placed, at),
      (shown) => {
        this.run = null;
        [this.front, this.back] = [this.back, this.front];
        this.shownItems = placed;
        this.at = at;
        job.done(shown);
        if (this.queued) this.start(this.queued);
      },
      { startLater: true },
    );
  }

  private *paintSteps(job: PaintJob, placed: Placed[], at: { x: number; y: number }): Generator<SliceStep, PaintResult> {
    const { width, height } = job;
    const art = this.art;
    placed.length = job.count;
    const pictures = new Set<string>();
    for (let k = 0; k < job.count; k++) {
      const p = (placed[k] = this.place(job.item(k)));
      pictures.add(p.item.marker.iconPath);
      if (k % STEP_ITEMS === STEP_ITEMS - 1) yield;
    }
    // What has not come yet is painted as a placeholder and painted again once it comes, rather than holding the paint back.
    const loading = art.load([...pictures].map((path) => this.url(path)));
    if (loading) void loading.then(() => this.onPictures());
    // From the top down: what opaque labels and icon pixels above cover entirely is not painted.
    const cover = new Coverage(width, height, scratch);
    scratch = cover.buffer;
    for (let k = placed.length - 1; k >= 0; k--) {
      const p = placed[k];
      const label = p.label;
      if (label) {
        if (cover.covers(label)) p.label = null;
        else if (label.opaque) cover.add(label);
      }
      const made = art.made;
      this.cover(p, cover);
      // A new icon is turned and read once: a pause after each.
      if (k % STEP_ITEMS === 0 || art.made !== made) yield;
    }
    // The painted box is what shows.
    let minX = width;
    let minY = height;
    let maxX = 0;
    let maxY = 0;
    for (let k = 0; k < placed.length; k++) {
      const p = placed[k];
      const f = p.frame;
      if (p.label) {
        minX = Math.min(minX, p.label.minX);
        minY = Math.min(minY, p.label.minY);
        maxX = Math.max(maxX, p.label.maxX);
        maxY = Math.max(maxY, p.label.maxY);
      }
      // A callout is measured as it is painted: a paint with one keeps the whole box.
      if (p.item.calloutShown) [minX, minY, maxX, maxY] = [0, 0, width, height];
      if (p.placeholder) {
        minX = Math.min(minX, p.icon.minX);
        minY = Math.min(minY, p.icon.minY);
        maxX = Math.max(maxX, p.icon.maxX);
        maxY = Math.max(maxY, p.icon.maxY);
      }
      if (!p.iconShown || !f) continue;
      const ink = inkBox(f);
      minX = Math.min(minX, p.fx + ink.x0);
      minY = Math.min(minY, p.fy + ink.y0);
      maxX = Math.max(maxX, p.fx + ink.x1);
      maxY = Math.max(maxY, p.fy + ink.y1);
      if (k % STEP_ITEMS === STEP_ITEMS - 1) yield;
    }
    at.x = Math.max(0, Math.floor(minX));
    at.y = Math.max(0, Math.floor(minY));
    const cw = Math.max(1, Math.min(Math.ceil(width), Math.ceil(maxX)) - at.x);
    const ch = Math.max(1, Math.min(Math.ceil(height), Math.ceil(maxY)) - at.y);
    const c = this.back;
    if (c.width !== cw || c.height !== ch) {
      c.width = cw;
      c.height = ch;
      c.style.width = `${cw}px`;
      c.style.height = `${ch}px`;
    }
    const g = c.getContext('2d');
    if (!g) return { labels: 0, icons: 0, placeholders: 0 };
    g.setTransform(1, 0, 0, 1, -at.x, -at.y);
    g.clearRect(at.x, at.y, cw, ch);
    g.textBaseline = 'middle';
    g.textAlign = 'center';
    this.font = 0;
    let labels = 0;
    let icons = 0;
    let placeholders = 0;
    let pixels = 0;
    for (let k = 0; k < placed.length; k++) {
      const p = placed[k];
      if (!p.iconShown && !p.placeholder && !p.label && !p.item.calloutShown) continue;
      if (p.label) labels++;
      if (p.iconShown && p.frame) icons++;
      if (p.placeholder) placeholders++;
      pixels += this.paintOne(g, p);
      // The browser draws what a slice asked for after it: a bound on the pixels keeps that short too.
      if (pixels >= PIXELS_PER_SLICE) {
        pixels = 0;
        yield END_SLICE;
      } else if (k % STEP_ITEMS === STEP_ITEMS - 1) yield;
    }
    return { labels, icons, placeholders };
  }

  private font = 0;

  /** Setting a font is costly: done only when the size changes. */
  private setFont(g: CanvasRenderingContext2D, size: number): void {
    if (this.font === size) return;
    setTextStyle(g, size);
    this.font = size;
  }

  private url(path: string): string {
    let url = this.urls.get(path);
    if (url === undefined) this.urls.set(path, (url = this.resolveIcon(path)));
    return url;
  }

  /** Decides whether the item's icon shows, and adds its opaque pixels to what is covered. */
  private cover(p: Placed, cover: Coverage): void {
    const url = this.url(p.item.marker.iconPath);
    const f = this.art.frame(url, p.w, p.h, p.ax, p.ay, p.item.rotate);
    if (!f) {
      p.placeholder = !this.art.settled(url);
      return;
    }
    p.frame = f;
    p.fx = Math.round(p.item.x - f.side / 2);
    p.fy = Math.round(p.item.y - f.side / 2);
    if (!f.mask) {
      p.iconShown = !cover.covers(p.icon);
      return;
    }
    p.iconShown = !cover.coversMask(f.mask, p.fx, p.fy);
    if (p.iconShown) cover.addMask(f.mask, p.fx, p.fy);
  }

  private place(item: PaintItem): Placed {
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
      frame: null,
      fx: 0,
      fy: 0,
      iconShown: false,
      placeholder: false,
      label: null,
    };
    const label = m.label;
    if (label && hasLabel(m)) {
      const size = num(label.fontSize, 12);
      const pad = num(label.padding, 0);
      const border = num(label.borderWidth, 0);
      const text = String(label.content);
      const extra = 2 * pad + 2 * border;
      // On whole pixels, so that what a label covers is exact.
      const bw = Math.ceil(this.art.textWidth(size, text) + extra);
      const bh = Math.ceil(size * 1.2 + extra);
      const minX = Math.round(item.x + num(label.anchorX, 0) - bw / 2);
      const minY = Math.round(item.y + (1 - ay) * h + num(label.anchorY, 0));
      placed.label = { text, size, border, opaque: OPAQUE.test(String(label.bgColor ?? '')), minX, minY, maxX: minX + bw, maxY: minY + bh };
    }
    return placed;
  }

  /** Paints one item; returns about how many pixels that took. */
  private paintOne(g: CanvasRenderingContext2D, p: Placed): number {
    let pixels = 0;
    const { item, h, ay } = p;
    const m = item.marker;
    const f = p.frame;
    // At whole pixels: a copy without resampling, exactly the pixels its mask describes, and only those with ink.
    if (p.iconShown && f) {
      const b = inkBox(f);
      const bw = b.x1 - b.x0;
      const bh = b.y1 - b.y0;
      if (bw && bh) g.drawImage(f.canvas, f.sx + b.x0, b.y0, bw, bh, p.fx + b.x0, p.fy + b.y0, bw, bh);
      pixels += bw * bh;
    }
    if (p.placeholder) {
      const { minX, minY, maxX, maxY } = p.icon;
      g.fillStyle = this.placeholderColour(m);
      g.beginPath();
      g.arc((minX + maxX) / 2, (minY + maxY) / 2, (PLACEHOLDER_SHARE * Math.min(maxX - minX, maxY - minY)) / 2, 0, 2 * Math.PI);
      g.fill();
      pixels += (maxX - minX) * (maxY - minY);
    }
    const label = m.label;
    if (label && p.label) {
      const { minX, minY, maxX, maxY, border, size, text } = p.label;
      const bw = maxX - minX;
      const bh = maxY - minY;
      if (label.bgColor) {
        g.fillStyle = label.bgColor;
        g.fillRect(minX, minY, bw, bh);
      }
      if (border && label.borderColor) {
        g.lineWidth = border;
        g.strokeStyle = label.borderColor;
        g.strokeRect(minX + border / 2, minY + border / 2, bw - border, bh - border);
      }
      this.setFont(g, size);
      g.fillStyle = label.color ?? '#000';
      g.fillText(text, minX + bw / 2, minY + bh / 2);
      pixels += 2 * bw * bh;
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
      pixels += 2 * bw * bh;
    }
    return pixels;
  }

  /**
   * The topmost painted item at a point of `canvas`, and whether the point is on its label. An
   * icon hidden under others keeps its box: where it lies, a tap finds what it always found.
   */
  hitAt(cx: number, cy: number): { item: PaintItem; onLabel: boolean } | null {
    const x = cx + this.at.x;
    const y = cy + this.at.y;
    for (let k = this.shownItems.length - 1; k >= 0; k--) {
      const p = this.shownItems[k];
      if (p.label && within(x, y, p.label)) return { item: p.item, onLabel: true };
      if (within(x, y, p.icon)) return { item: p.item, onLabel: false };
    }
    return null;
  }
}

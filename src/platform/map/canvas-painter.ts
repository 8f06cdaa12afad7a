/**
 * Dense views: markers painted on one canvas instead of one element each, with taps found
 * by the rectangles of the icons and labels as painted.
 */
import type { MapMarker } from './types';
import { DEFAULT_ICON_PX } from './marker-html';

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
  label: { text: string; size: number; border: number; box: Box; opaque: boolean; shown: boolean } | null;
}

/** Plain colours without transparency hide what lies under them. */
const OPAQUE = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]+)$/i;
const CELL_PX = 4;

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

const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : d);

export class CanvasPainter {
  readonly canvas = document.createElement('canvas');
  private readonly images = new Map<string, HTMLImageElement>();
  /** Icons already turned, keyed by picture, size, anchor and rounded rotation. */
  private readonly sprites = new Map<string, { canvas: HTMLCanvasElement; r: number }>();
  private hits: Hit[] = [];
  private loading = 0;

  constructor(
    private readonly resolveIcon: (path: string) => string,
    private readonly onImageReady: () => void,
  ) {
    this.canvas.className = 'vm-canvas';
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

  /** Whether every picture is loaded; starts loading those that are not. */
  imagesReady(paths: Iterable<string>): boolean {
    let ready = true;
    // A picture that failed to load counts as in: its markers are painted without it.
    for (const p of paths) if (!this.image(p) && !this.images.get(p)!.dataset.settled) ready = false;
    return ready;
  }

  /** The icon turned about its anchor, on a square whose centre is the anchor. */
  private sprite(path: string, w: number, h: number, ax: number, ay: number, rotate: number) {
    const step = Math.round((((rotate % 360) + 360) % 360) / ROTATION_STEP_DEG) * ROTATION_STEP_DEG;
    const key = `${path}|${w}|${h}|${ax}|${ay}|${step}`;
    const done = this.sprites.get(key);
    if (done) return done;
    const img = this.image(path);
    if (!img) return null;
    const r = Math.ceil(Math.max(Math.hypot(ax * w, ay * h), Math.hypot((1 - ax) * w, ay * h), Math.hypot(ax * w, (1 - ay) * h), Math.hypot((1 - ax) * w, (1 - ay) * h)));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 2 * r * DENSE_RATIO;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.scale(DENSE_RATIO, DENSE_RATIO);
    g.translate(r, r);
    g.rotate((step * Math.PI) / 180);
    g.drawImage(img, -ax * w, -ay * h, w, h);
    const sprite = { canvas, r };
    this.sprites.set(key, sprite);
    return sprite;
  }

  /** Paints the items on a canvas of `width` × `height` CSS pixels. */
  paint(items: PaintItem[], width: number, height: number): void {
    const ratio = DENSE_RATIO;
    const c = this.canvas;
    if (c.width !== Math.ceil(width * ratio) || c.height !== Math.ceil(height * ratio)) {
      c.width = Math.ceil(width * ratio);
      c.height = Math.ceil(height * ratio);
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
    }
    const g = c.getContext('2d');
    this.hits = [];
    if (!g) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, width, height);
    g.textBaseline = 'middle';
    g.textAlign = 'center';
    this.font = 0;
    const placed = items.map((item) => this.place(g, item));
    for (const p of placed) {
      this.hits.push({ item: p.item, onLabel: false, ...p.icon });
      if (p.label) this.hits.push({ item: p.item, onLabel: true, ...p.label.box });
    }
    // What later markers' labels cover entirely is not painted at all.
    const cover = new Coverage(width, height);
    for (let i = placed.length - 1; i >= 0; i--) {
      const p = placed[i];
      p.iconShown = !cover.covers(p.icon);
      if (p.label) {
        p.label.shown = !cover.covers(p.label.box);
        if (p.label.opaque) cover.add(p.label.box);
      }
    }
    for (const p of placed) this.paintOne(g, p);
  }

  private font = 0;

  /** Setting a font is costly: done only when the size changes. */
  private setFont(g: CanvasRenderingContext2D, size: number): void {
    if (this.font === size) return;
    g.font = `${size}px sans-serif`;
    this.font = size;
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
    if (label && label.content !== undefined && label.content !== '') {
      const size = num(label.fontSize, 12);
      const pad = num(label.padding, 0);
      const border = num(label.borderWidth, 0);
      this.setFont(g, size);
      const text = String(label.content);
      const bw = g.measureText(text).width + 2 * pad + 2 * border;
      const bh = size * 1.2 + 2 * pad + 2 * border;
      const left = item.x - bw / 2 + num(label.anchorX, 0);
      const top = item.y + (1 - ay) * h + num(label.anchorY, 0);
      placed.label = {
        text,
        size,
        border,
        box: { minX: left, minY: top, maxX: left + bw, maxY: top + bh },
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
      if (sprite) g.drawImage(sprite.canvas, item.x - sprite.r, item.y - sprite.r, 2 * sprite.r, 2 * sprite.r);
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

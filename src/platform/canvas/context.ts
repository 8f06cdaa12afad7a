/**
 * A queued 2D drawing context by canvas id: calls are kept until `draw`, which loads
 * the images named by path, replays the queue onto the canvas (after clearing it,
 * unless asked to keep what is there) and resolves once it is drawn.
 */
import { upx2px } from '../runtime';
import type { Ctx2D, CanvasSurface } from './types';
import { canvasSurface } from './registry';

/**
 * One postponed call. The canvas and the loaded images are passed in at replay, since neither need
 * exist when the call is queued.
 */
type Op = (ctx: Ctx2D, images: Map<string, CanvasImageSource>) => void;

export interface CanvasContextOptions {
  /** "design": coordinates in design units (750 to the screen width); pixels otherwise. */
  unit?: 'px' | 'design';
}

const DESIGN_WIDTH = 750;

/**
 * Holds only the id, so it can be created before its canvas exists; the surface is looked up again
 * at each `draw` and `measureText`. Each `draw` takes the calls queued so far and leaves the
 * object ready for the next picture.
 */
export class DrawingContext {
  private ops: Op[] = [];
  private images = new Set<string>();
  /**
   * Kept beside the queue because `measureText` answers at once, before a queued font has reached
   * the canvas. The start value is the canvas default.
   */
  private currentFont = '10px sans-serif';

  constructor(
    private readonly id: string,
    private readonly options: CanvasContextOptions = {},
  ) {}

  private queue(op: Op): this {
    this.ops.push(op);
    return this;
  }

  /**
   * The value is captured now and assigned at replay, in its place among the drawing calls, so a
   * colour applies only to what is queued after it.
   */
  private setter<K extends keyof Ctx2D>(key: K, value: Ctx2D[K]): this {
    return this.queue((ctx) => void (ctx[key] = value));
  }

  /**
   * Apart from `font`, these properties can only be written; reading one gives undefined.
   */
  set fillStyle(v: string) { this.setter('fillStyle', v); }
  set strokeStyle(v: string) { this.setter('strokeStyle', v); }
  set lineWidth(v: number) { this.setter('lineWidth', v); }
  set textAlign(v: CanvasTextAlign) { this.setter('textAlign', v); }
  set textBaseline(v: CanvasTextBaseline) { this.setter('textBaseline', v); }
  set lineCap(v: CanvasLineCap) { this.setter('lineCap', v); }
  set lineJoin(v: CanvasLineJoin) { this.setter('lineJoin', v); }
  set globalAlpha(v: number) { this.setter('globalAlpha', v); }
  set font(v: string) {
    this.currentFont = v;
    this.setter('font', v);
  }
  get font(): string {
    return this.currentFont;
  }

  /**
   * Method forms of the same properties; they return the context, so calls can be chained.
   */
  setFillStyle(v: string) { return this.setter('fillStyle', v); }
  setStrokeStyle(v: string) { return this.setter('strokeStyle', v); }
  setLineWidth(v: number) { return this.setter('lineWidth', v); }
  setTextAlign(v: CanvasTextAlign) { return this.setter('textAlign', v); }
  setLineCap(v: CanvasLineCap) { return this.setter('lineCap', v); }
  setGlobalAlpha(v: number) { return this.setter('globalAlpha', v); }
  setFontSize(px: number) {
    // Goes through the `font` setter so that measuring follows too; the whole font is replaced,
    // including family and weight.
    this.font = `${px}px sans-serif`;
    return this;
  }

  beginPath() { return this.queue((c) => c.beginPath()); }
  closePath() { return this.queue((c) => c.closePath()); }
  moveTo(x: number, y: number) { return this.queue((c) => c.moveTo(x, y)); }
  lineTo(x: number, y: number) { return this.queue((c) => c.lineTo(x, y)); }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false) { return this.queue((c) => c.arc(x, y, r, start, end, ccw)); }
  rect(x: number, y: number, w: number, h: number) { return this.queue((c) => c.rect(x, y, w, h)); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) { return this.queue((c) => c.quadraticCurveTo(cx, cy, x, y)); }
  bezierCurveTo(a: number, b: number, cx: number, d: number, x: number, y: number) { return this.queue((c) => c.bezierCurveTo(a, b, cx, d, x, y)); }
  stroke() { return this.queue((c) => c.stroke()); }
  fill() { return this.queue((c) => c.fill()); }
  fillRect(x: number, y: number, w: number, h: number) { return this.queue((c) => c.fillRect(x, y, w, h)); }
  strokeRect(x: number, y: number, w: number, h: number) { return this.queue((c) => c.strokeRect(x, y, w, h)); }
  /**
   * Queued like the rest, so it works in the coordinates in force at its turn, unlike the full
   * clear at the start of a replay.
   */
  clearRect(x: number, y: number, w: number, h: number) { return this.queue((c) => c.clearRect(x, y, w, h)); }
  fillText(text: string, x: number, y: number, maxWidth?: number) {
    return this.queue((c) => (maxWidth === undefined ? c.fillText(String(text), x, y) : c.fillText(String(text), x, y, maxWidth)));
  }
  strokeText(text: string, x: number, y: number) { return this.queue((c) => c.strokeText(String(text), x, y)); }
  translate(x: number, y: number) { return this.queue((c) => c.translate(x, y)); }
  rotate(angle: number) { return this.queue((c) => c.rotate(angle)); }
  scale(x: number, y: number) { return this.queue((c) => c.scale(x, y)); }
  save() { return this.queue((c) => c.save()); }
  restore() { return this.queue((c) => c.restore()); }

  /** Draws the image file at `path` (a temporary file, a packaged picture or an address). */
  drawImage(path: string, x: number, y: number, w?: number, h?: number) {
    // A set, so a path drawn several times is loaded once per draw.
    this.images.add(path);
    return this.queue((c, images) => {
      const img = images.get(path);
      if (!img) return;
      // Both sizes are needed to scale; with only one given, the image is drawn at its natural
      // size.
      if (w === undefined || h === undefined) c.drawImage(img, x, y);
      else c.drawImage(img, x, y, w, h);
    });
  }

  /** Width of `text` in the font set last; 0 while the canvas is not there. */
  measureText(text: string): { width: number } {
    const surface = canvasSurface(this.id);
    if (!surface) return { width: 0 };
    const ctx = surface.context2d();
    // Measuring uses the real canvas, so the font is set between save and restore and does not
    // stay behind.
    ctx.save();
    ctx.font = this.currentFont;
    const width = ctx.measureText(String(text)).width;
    ctx.restore();
    return { width };
  }

  /** Renders the queue; `keep` leaves what the canvas already shows. Rejects when an image cannot be loaded. */
  async draw(keep = false): Promise<void> {
    const surface = canvasSurface(this.id);
    // The queue is taken over before the first await: calls made while images load belong to the
    // next draw. It is also gone when this draw fails, so a retry must queue everything again.
    const ops = this.ops;
    const paths = [...this.images];
    this.ops = [];
    this.images = new Set();
    if (!surface) throw { errMsg: `canvas ${this.id}: not found` };
    const loaded = new Map<string, CanvasImageSource>();
    // Images load in parallel, and one failure rejects before the replay starts, leaving the
    // canvas as it was.
    await Promise.all(
      paths.map(async (p) => {
        try {
          loaded.set(p, await surface.loadImage(p));
        } catch {
          throw { errMsg: `canvas ${this.id}: image not loaded ${p}` };
        }
      }),
    );
    // On a 375 px wide screen this is 375 / 750 = 0.5, so a 750 wide rectangle fills the width.
    replay(surface, ops, loaded, keep, this.options.unit === 'design' ? upx2px(DESIGN_WIDTH) / DESIGN_WIDTH : 1);
  }
}

/**
 * Runs without a pause, so another draw cannot mix its calls into this one.
 */
function replay(surface: CanvasSurface, ops: Op[], images: Map<string, CanvasImageSource>, keep: boolean, unitScale: number) {
  const ctx = surface.context2d();
  const ratio = surface.pixelRatio;
  ctx.save();
  // Sets the transform outright instead of multiplying it, so whatever was left on the canvas does
  // not count. With a ratio of 2, x = 100 lands on device pixel 200.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  // Cleared before the unit scale is applied, because width and height are in surface units, not
  // design units.
  if (!keep) ctx.clearRect(0, 0, surface.width, surface.height);
  if (unitScale !== 1) ctx.scale(unitScale, unitScale);
  for (const op of ops) op(ctx, images);
  // Undoes the transform and the styles set by the queue, so each draw has to set its own.
  ctx.restore();
}

export function createCanvasContext(id: string, options?: CanvasContextOptions): DrawingContext {
  return new DrawingContext(id, options);
}

/**
 * The offline base map drawn when no tile address is set: land, sea and country borders from
 * Natural Earth (1:110m). The data is loaded after the map has first drawn, so it stays out of
 * the entry page. Its shapes are projected once, in slices, to world pixels at zoom 0; each paint
 * scales them in double precision and clips them to one canvas in a pane below every overlay,
 * so that the canvas only ever gets small numbers, at any zoom. Pans within the canvas's margin
 * move it with the map, a pinch scales it, and it is painted again once a gesture has ended.
 */
import L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { Topology, GeometryCollection } from 'topojson-specification';
import { afterFirstPaint } from '../first-paint';
import { worldPoint } from './projection';
import { runSliced } from '../sliced-run';

export const SEA_COLOUR = '#c6dcef';
const LAND_COLOUR = '#f3f1ec';
const BORDER_COLOUR = '#b9aeb8';
const BORDER_WIDTH_PX = 1;
const PANE = 'vmBase';
/** Room painted around the view on each side, as a share of its size: pans within it need no paint. */
const MARGIN = 0.5;
/** Shapes are clipped this far outside the canvas, so that no line ends or joins show at its edge. */
const CLIP_PAD_PX = 4;
/** The data waits for the browser to be idle after the map's first frame, at most this long. */
const IDLE_WAIT_MS = 500;

/** A ring or line in world pixels at zoom 0 (x and y interleaved), with its box. */
export interface Shape {
  xy: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface BaseShapes {
  land: Shape[];
  borders: Shape[];
}

export type World = Topology<{ land: GeometryCollection; countries: GeometryCollection }>;

function project(positions: GeoJSON.Position[]): Shape {
  const xy = new Float64Array(positions.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  positions.forEach(([lng, lat], i) => {
    const p = worldPoint(lat, lng);
    xy[2 * i] = p.x;
    xy[2 * i + 1] = p.y;
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  });
  return { xy, minX, minY, maxX, maxY };
}

function rings(geometry: GeoJSON.Geometry | null): GeoJSON.Position[][] {
  if (!geometry) return [];
  if (geometry.type === 'Polygon') return geometry.coordinates;
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.flat();
  if (geometry.type === 'GeometryCollection') return geometry.geometries.flatMap(rings);
  return [];
}

/** Decodes the land and the borders between countries, and projects them: a generator for `runSliced`. */
export function* projectWorld(world: World): Generator<void, BaseShapes> {
  const land = feature(world, world.objects.land) as GeoJSON.FeatureCollection;
  yield;
  const borders = mesh(world, world.objects.countries, (a, b) => a !== b);
  yield;
  const shapes: BaseShapes = { land: [], borders: [] };
  for (const f of land.features) {
    for (const ring of rings(f.geometry)) {
      shapes.land.push(project(ring));
      yield;
    }
  }
  for (const line of borders.coordinates) {
    shapes.borders.push(project(line));
    yield;
  }
  return shapes;
}

/** A painted area: pixels at `zoom` (as Leaflet's pixel bounds), whole numbers. */
export interface PaintBox {
  zoom: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

type Path = Pick<CanvasRenderingContext2D, 'moveTo' | 'lineTo' | 'closePath'>;
export type PaintContext = Path & Pick<CanvasRenderingContext2D, 'setTransform' | 'clearRect' | 'beginPath' | 'fill' | 'stroke'> & {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
};

/** The shape's points in canvas pixels: world pixels are scaled and moved in double precision. */
function toCanvas(shape: Shape, s: number, box: PaintBox): L.Point[] {
  const out: L.Point[] = new Array(shape.xy.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = L.point(shape.xy[2 * i] * s - box.minX, shape.xy[2 * i + 1] * s - box.minY);
  return out;
}

function trace(path: Path, points: L.Point[], close: boolean): void {
  if (points.length < 2) return;
  path.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) path.lineTo(points[i].x, points[i].y);
  if (close) path.closePath();
}

/** Where a shape lies against the clip area: outside it, wholly inside, or across its edge. */
function place(shape: Shape, s: number, box: PaintBox, clip: L.Bounds): 'out' | 'in' | 'across' {
  const minX = shape.minX * s - box.minX;
  const maxX = shape.maxX * s - box.minX;
  const minY = shape.minY * s - box.minY;
  const maxY = shape.maxY * s - box.minY;
  if (maxX < clip.min!.x || minX > clip.max!.x || maxY < clip.min!.y || minY > clip.max!.y) return 'out';
  return minX >= clip.min!.x && maxX <= clip.max!.x && minY >= clip.min!.y && maxY <= clip.max!.y ? 'in' : 'across';
}

/** Lines cut to the clip area: the parts that run inside it. */
function clipLine(points: L.Point[], clip: L.Bounds): L.Point[][] {
  const parts: L.Point[][] = [];
  let part: L.Point[] | null = null;
  for (let i = 0; i < points.length - 1; i++) {
    const segment = L.LineUtil.clipSegment(points[i], points[i + 1], clip, i > 0, false);
    if (!segment) {
      part = null;
      continue;
    }
    if (!part) parts.push((part = [segment[0]]));
    part.push(segment[1]);
    // Leaving the area ends this part.
    if (segment[1] !== points[i + 1]) part = null;
  }
  return parts;
}

/** Paints land and borders over a clear canvas (the sea is the map's own background) for `box`, in CSS pixels at `pixelRatio`. */
export function paintShapes(ctx: PaintContext, shapes: BaseShapes, box: PaintBox, pixelRatio: number): void {
  const s = 2 ** box.zoom;
  const width = box.maxX - box.minX;
  const height = box.maxY - box.minY;
  const clip = L.bounds([-CLIP_PAD_PX, -CLIP_PAD_PX], [width + CLIP_PAD_PX, height + CLIP_PAD_PX]);
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.beginPath();
  for (const ring of shapes.land) {
    const where = place(ring, s, box, clip);
    if (where === 'out') continue;
    const points = toCanvas(ring, s, box);
    trace(ctx, where === 'in' ? points : L.PolyUtil.clipPolygon(points, clip), true);
  }
  ctx.fillStyle = LAND_COLOUR;
  // Land rings never overlap; holes (lakes) are rings inside them.
  ctx.fill('evenodd');
  ctx.beginPath();
  for (const line of shapes.borders) {
    const where = place(line, s, box, clip);
    if (where === 'out') continue;
    const points = toCanvas(line, s, box);
    if (where === 'in') trace(ctx, points, false);
    else for (const part of clipLine(points, clip)) trace(ctx, part, false);
  }
  ctx.strokeStyle = BORDER_COLOUR;
  ctx.lineWidth = BORDER_WIDTH_PX;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

type ViewMap = Pick<L.Map, 'getZoom' | 'getPixelOrigin' | 'getPixelBounds' | 'getSize' | 'on' | 'off'>;

export interface BaseMapLayerOptions {
  /** The canvas's drawing context; by default its own 2D context. */
  context?: PaintContext;
  pixelRatio?: () => number;
  frame?: (paint: () => void) => number;
  cancelFrame?: (id: number) => void;
}

/** The base map's canvas on a map: placed for the view at each step, painted again only when it must be. */
export class BaseMapLayer {
  readonly canvas = document.createElement('canvas');
  private readonly ctx: PaintContext;
  private shown: PaintBox | null = null;
  private pinching = false;
  private resized = false;
  private frame = 0;
  /** Paints made, for tests and measuring. */
  paints = 0;

  constructor(
    private readonly map: ViewMap,
    pane: HTMLElement,
    private readonly shapes: BaseShapes,
    private readonly options: BaseMapLayerOptions = {},
  ) {
    const ctx = options.context ?? (this.canvas.getContext('2d') as PaintContext | null);
    if (!ctx) throw new Error('no 2D canvas');
    this.ctx = ctx;
    Object.assign(this.canvas.style, { position: 'absolute', left: '0', top: '0', transformOrigin: '0 0', pointerEvents: 'none' });
    pane.appendChild(this.canvas);
    map.on('zoom move', this.onStep);
    map.on('viewreset zoomend moveend', this.onEnd);
    map.on('resize', this.onResize);
    this.paint();
  }

  destroy(): void {
    (this.options.cancelFrame ?? cancelAnimationFrame)(this.frame);
    this.frame = 0;
    this.map.off('zoom move', this.onStep);
    this.map.off('viewreset zoomend moveend', this.onEnd);
    this.map.off('resize', this.onResize);
    this.canvas.remove();
  }

  /** Pinch steps come as zoom and move events marked `pinch`. */
  private readonly onStep = (e: L.LeafletEvent) => {
    this.pinching = !!(e as L.LeafletEvent & { pinch?: boolean }).pinch;
    this.update();
  };

  private readonly onEnd = () => {
    this.pinching = false;
    this.update();
  };

  private readonly onResize = () => {
    this.resized = true;
    this.onEnd();
  };

  private update(): void {
    this.placeCanvas();
    if (this.pinching || this.frame || !this.needsPaint()) return;
    this.frame = (this.options.frame ?? requestAnimationFrame)(() => {
      this.frame = 0;
      if (!this.pinching && this.needsPaint()) this.paint();
    });
  }

  private needsPaint(): boolean {
    const shown = this.shown;
    if (!shown || this.resized || shown.zoom !== this.map.getZoom()) return true;
    const view = this.map.getPixelBounds();
    return view.min!.x < shown.minX || view.min!.y < shown.minY || view.max!.x > shown.maxX || view.max!.y > shown.maxY;
  }

  /** The view and its margin, in whole pixels at the present zoom. */
  private wanted(): PaintBox {
    const view = this.map.getPixelBounds();
    const size = this.map.getSize();
    const mx = Math.round(size.x * MARGIN);
    const my = Math.round(size.y * MARGIN);
    return { zoom: this.map.getZoom(), minX: Math.floor(view.min!.x) - mx, minY: Math.floor(view.min!.y) - my, maxX: Math.ceil(view.max!.x) + mx, maxY: Math.ceil(view.max!.y) + my };
  }

  private paint(): void {
    const box = this.wanted();
    const ratio = this.options.pixelRatio?.() ?? (window.devicePixelRatio || 1);
    const width = box.maxX - box.minX;
    const height = box.maxY - box.minY;
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (this.canvas.width !== w || this.canvas.height !== h) Object.assign(this.canvas, { width: w, height: h });
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    paintShapes(this.ctx, this.shapes, box, ratio);
    this.paints++;
    this.shown = box;
    this.resized = false;
    this.placeCanvas();
  }

  /** On screen at the present zoom and origin, scaled when it was painted at another zoom. */
  private placeCanvas(): void {
    if (!this.shown) return;
    const k = 2 ** (this.map.getZoom() - this.shown.zoom);
    const origin = this.map.getPixelOrigin();
    const at = `translate(${this.shown.minX * k - origin.x}px,${this.shown.minY * k - origin.y}px)`;
    this.canvas.style.transform = k === 1 ? at : `${at} scale(${k})`;
  }
}

/** After the next frame has been shown, once the browser is idle (at most `IDLE_WAIT_MS`). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        else resolve();
      }, 0),
    ),
  );
}

/** Adds the base map to `map` once its data has loaded; resolves false when the map was removed first or the data failed. */
export async function addOfflineBaseMap(map: L.Map, isAlive: () => boolean): Promise<boolean> {
  try {
    // Fetched once the page has first painted and the map has shown what it holds, so that neither waits for it.
    await afterFirstPaint();
    await afterNextFrame();
    if (!isAlive()) return false;
    const atlas = await import('world-atlas/countries-110m.json');
    if (!isAlive()) return false;
    const world = (atlas.default ?? atlas) as unknown as World;
    const shapes = await new Promise<BaseShapes>((resolve) => runSliced(projectWorld(world), resolve));
    if (!isAlive()) return false;
    const pane = map.createPane(PANE);
    pane.style.zIndex = '150';
    pane.style.pointerEvents = 'none';
    const layer = new BaseMapLayer(map, pane, shapes);
    map.once('unload', () => layer.destroy());
    map.getContainer().style.background = SEA_COLOUR;
    return true;
  } catch (err) {
    console.log('[platform/map] offline base map not drawn:', err);
    return false;
  }
}

/**
 * The offline base map drawn when no tile address is set: land, sea and country borders from
 * Natural Earth (1:110m). The data is loaded after the map has first drawn, so it stays out of
 * the entry page. Its shapes are projected once, in slices, to world pixels at zoom 0; each paint
 * scales them in double precision and clips them to the view and its margin as SVG path data in a
 * pane below every overlay, so that the path only ever holds small numbers, at any zoom. Pans within
 * the margin move it with the map, a pinch scales it, and it is painted again once a gesture has ended.
 */
import * as L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { Topology, GeometryCollection } from 'topojson-specification';
import { afterFirstPaint } from '../first-paint';
import { worldPoint } from './projection';
import { runSliced, whenIdle, type SlicedRun, type SlicedRunOptions } from '../sliced-run';

export const SEA_COLOUR = '#c6dcef';
const LAND_COLOUR = '#f3f1ec';
const BORDER_COLOUR = '#b9aeb8';
const BORDER_WIDTH_PX = 1;
const PANE = 'vmBase';
/** Room painted around the view on each side, as a share of its size: pans within it need no paint. */
const MARGIN = 0.5;
/** Shapes are clipped this far outside the painted area, so that no line ends or joins show at its edge. */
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

/** SVG path data of the land and of the borders, in CSS pixels from the box's top left corner. */
export interface PathData {
  land: string;
  borders: string;
}

/** Coordinates go out to a hundredth of a CSS pixel: the path parser reads them in single precision. */
const fixed = (v: number) => Math.round(v * 100) / 100;

/** The shape's points in box pixels: world pixels are scaled and moved in double precision. */
function toBox(shape: Shape, s: number, box: PaintBox): L.Point[] {
  const out: L.Point[] = new Array(shape.xy.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = L.point(shape.xy[2 * i] * s - box.minX, shape.xy[2 * i + 1] * s - box.minY);
  return out;
}

function trace(out: string[], points: L.Point[], close: boolean): void {
  if (points.length < 2) return;
  let d = `M${fixed(points[0].x)} ${fixed(points[0].y)}L`;
  for (let i = 1; i < points.length; i++) d += `${fixed(points[i].x)} ${fixed(points[i].y)} `;
  out.push(close ? `${d}Z` : d);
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

/**
 * The land and borders that fall in `box`, cut to it, as path data (the sea is the map's own background):
 * a generator for `runSliced` that pauses after each shape.
 */
export function* pathData(shapes: BaseShapes, box: PaintBox): Generator<void, PathData> {
  const s = 2 ** box.zoom;
  const clip = L.bounds([-CLIP_PAD_PX, -CLIP_PAD_PX], [box.maxX - box.minX + CLIP_PAD_PX, box.maxY - box.minY + CLIP_PAD_PX]);
  const land: string[] = [];
  for (const ring of shapes.land) {
    const where = place(ring, s, box, clip);
    if (where === 'out') continue;
    const points = toBox(ring, s, box);
    trace(land, where === 'in' ? points : L.PolyUtil.clipPolygon(points, clip), true);
    yield;
  }
  const borders: string[] = [];
  for (const line of shapes.borders) {
    const where = place(line, s, box, clip);
    if (where === 'out') continue;
    const points = toBox(line, s, box);
    if (where === 'in') trace(borders, points, false);
    else for (const part of clipLine(points, clip)) trace(borders, part, false);
    yield;
  }
  return { land: land.join(''), borders: borders.join('') };
}

type ViewMap = Pick<L.Map, 'getZoom' | 'getPixelOrigin' | 'getPixelBounds' | 'getSize' | 'on' | 'off'>;

export interface BaseMapLayerOptions {
  frame?: (paint: () => void) => number;
  cancelFrame?: (id: number) => void;
  /** How a paint's slices are scheduled. */
  slices?: SlicedRunOptions;
}

const SVG = 'http://www.w3.org/2000/svg';

function svgElement<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string>): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, value);
  return el;
}

/**
 * The base map's picture on a map: placed for the view at each step, drawn again only when it must be.
 * It is vector graphics rather than a canvas, so that the browser rasterizes it off the main thread
 * and only where it shows, instead of copying a bitmap of the whole painted area at each change.
 */
export class BaseMapLayer {
  readonly element = svgElement('svg', { 'aria-hidden': 'true' });
  // Land rings never overlap; holes (lakes) are rings inside them.
  private readonly land = svgElement('path', { fill: LAND_COLOUR, 'fill-rule': 'evenodd' });
  private readonly borders = svgElement('path', {
    fill: 'none',
    stroke: BORDER_COLOUR,
    'stroke-width': String(BORDER_WIDTH_PX),
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  private shown: PaintBox | null = null;
  /** The paint under way, with its box: shown once complete, so that a half-made path never is. */
  private painting: { box: PaintBox; run: SlicedRun } | null = null;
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
    Object.assign(this.element.style, { position: 'absolute', left: '0', top: '0', maxWidth: 'none', maxHeight: 'none', transformOrigin: '0 0', pointerEvents: 'none' });
    this.element.append(this.land, this.borders);
    pane.appendChild(this.element);
    map.on('zoom move', this.onStep);
    map.on('viewreset zoomend moveend', this.onEnd);
    map.on('resize', this.onResize);
    this.paint();
  }

  destroy(): void {
    (this.options.cancelFrame ?? cancelAnimationFrame)(this.frame);
    this.frame = 0;
    this.painting?.run.cancel();
    this.painting = null;
    this.map.off('zoom move', this.onStep);
    this.map.off('viewreset zoomend moveend', this.onEnd);
    this.map.off('resize', this.onResize);
    this.element.remove();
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
    this.position();
    if (this.pinching || this.frame || !this.needsPaint()) return;
    this.frame = (this.options.frame ?? requestAnimationFrame)(() => {
      this.frame = 0;
      if (!this.pinching && this.needsPaint()) this.paint();
    });
  }

  private needsPaint(): boolean {
    const shown = this.painting?.box ?? this.shown;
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
    this.painting?.run.cancel();
    const box = this.wanted();
    this.resized = false;
    const run = runSliced(pathData(this.shapes, box), (paths) => this.show(box, paths), this.options.slices);
    // A paint done in its first slice has been shown already.
    if (this.shown !== box) this.painting = { box, run };
  }

  private show(box: PaintBox, paths: PathData): void {
    this.painting = null;
    const width = String(box.maxX - box.minX);
    const height = String(box.maxY - box.minY);
    this.element.setAttribute('width', width);
    this.element.setAttribute('height', height);
    this.element.setAttribute('viewBox', `0 0 ${width} ${height}`);
    this.land.setAttribute('d', paths.land);
    this.borders.setAttribute('d', paths.borders);
    this.paints++;
    this.shown = box;
    this.position();
  }

  /** On screen at the present zoom and origin, scaled when it was painted at another zoom. */
  private position(): void {
    if (!this.shown) return;
    const k = 2 ** (this.map.getZoom() - this.shown.zoom);
    const origin = this.map.getPixelOrigin();
    const at = `translate(${this.shown.minX * k - origin.x}px,${this.shown.minY * k - origin.y}px)`;
    this.element.style.transform = k === 1 ? at : `${at} scale(${k})`;
  }
}

/** After the next frame has been shown, once the browser is idle (at most `IDLE_WAIT_MS`). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => whenIdle(resolve, IDLE_WAIT_MS), 0)));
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

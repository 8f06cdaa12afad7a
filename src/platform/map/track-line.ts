/**
 * A polyline painted on a canvas a little larger than the view, at full fidelity: every
 * point is drawn except those that would land within half a pixel of the last one drawn.
 * Panning within the painted area only moves the canvas; a zoom or a view past its edge
 * paints it again. Suited to tracks of a hundred thousand points.
 */
import type { Map as LeafletMap } from 'leaflet';
import type { MapPolyline } from './types';
import { worldPoint, type PixelBox } from './projection';

/** Room painted beyond each edge of the view, as a share of its size. */
const MARGIN = 0.5;
const MAX_PIXEL_RATIO = 2;
/** Points closer than this (in px) to the last one drawn add nothing a screen can show. */
const SUBPIXEL = 0.5;

const LEFT = 1;
const RIGHT = 2;
const TOP = 4;
const BOTTOM = 8;

function outcode(x: number, y: number, w: number, h: number): number {
  return (x < 0 ? LEFT : x > w ? RIGHT : 0) | (y < 0 ? TOP : y > h ? BOTTOM : 0);
}

export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/**
 * Traces the points (x, y pairs at zoom 0, scaled by `scale`) onto a canvas of w × h whose top
 * left is (left, top): points within half a pixel of the last one drawn are passed over, and
 * segments wholly beyond one edge are moved over rather than drawn.
 */
export function tracePath(sink: PathSink, pts: ArrayLike<number>, scale: number, left: number, top: number, w: number, h: number): void {
  if (pts.length < 2) return;
  let lastX = pts[0] * scale - left;
  let lastY = pts[1] * scale - top;
  let lastCode = outcode(lastX, lastY, w, h);
  sink.moveTo(lastX, lastY);
  for (let i = 2; i < pts.length; i += 2) {
    const x = pts[i] * scale - left;
    const y = pts[i + 1] * scale - top;
    if (Math.abs(x - lastX) < SUBPIXEL && Math.abs(y - lastY) < SUBPIXEL) continue;
    const code = outcode(x, y, w, h);
    if (code & lastCode) sink.moveTo(x, y);
    else sink.lineTo(x, y);
    lastX = x;
    lastY = y;
    lastCode = code;
  }
}

const valid = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

export class TrackLine {
  readonly canvas = document.createElement('canvas');
  /** x, y pairs in pixels at zoom 0. */
  private world = new Float64Array(0);
  private box: PixelBox | null = null;
  private zoom = NaN;

  constructor(
    private readonly map: LeafletMap,
    pane: HTMLElement,
    private line: MapPolyline,
  ) {
    this.canvas.className = 'vm-track-line';
    this.canvas.style.position = 'absolute';
    this.canvas.style.pointerEvents = 'none';
    pane.appendChild(this.canvas);
    this.project();
    map.on('zoomend viewreset moveend resize', this.render);
    this.render();
  }

  setLine(line: MapPolyline): void {
    this.line = line;
    this.project();
    this.box = null;
    this.render();
  }

  destroy(): void {
    this.map.off('zoomend viewreset moveend resize', this.render);
    this.canvas.remove();
  }

  private project(): void {
    const points = this.line.points ?? [];
    const world = new Float64Array(points.length * 2);
    let n = 0;
    for (const p of points) {
      if (!valid(p.latitude) || !valid(p.longitude)) continue;
      const w = worldPoint(Number(p.latitude), Number(p.longitude));
      world[n++] = w.x;
      world[n++] = w.y;
    }
    this.world = world.subarray(0, n);
  }

  private readonly render = () => {
    const zoom = this.map.getZoom();
    const view = this.map.getPixelBounds();
    const b = this.box;
    const inside = b && zoom === this.zoom && view.min!.x >= b.minX && view.min!.y >= b.minY && view.max!.x <= b.maxX && view.max!.y <= b.maxY;
    if (!inside) this.paint(zoom, view.min!.x, view.min!.y, view.max!.x, view.max!.y);
    const origin = this.map.getPixelOrigin();
    this.canvas.style.transform = `translate(${this.box!.minX - origin.x}px,${this.box!.minY - origin.y}px)`;
  };

  private paint(zoom: number, minX: number, minY: number, maxX: number, maxY: number): void {
    const mx = Math.ceil((maxX - minX) * MARGIN);
    const my = Math.ceil((maxY - minY) * MARGIN);
    const box = { minX: minX - mx, minY: minY - my, maxX: maxX + mx, maxY: maxY + my };
    const w = box.maxX - box.minX;
    const h = box.maxY - box.minY;
    const ratio = Math.min(MAX_PIXEL_RATIO, globalThis.devicePixelRatio || 1);
    this.canvas.width = Math.round(w * ratio);
    this.canvas.height = Math.round(h * ratio);
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
    this.box = box;
    this.zoom = zoom;
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    const pts = this.world;
    if (pts.length < 4) return;
    ctx.beginPath();
    tracePath(ctx, pts, 2 ** zoom, box.minX, box.minY, w, h);
    ctx.strokeStyle = this.line.color ?? '#0047FF';
    ctx.lineWidth = this.line.width ?? 4;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.setLineDash(this.line.dottedLine ? [6, 6] : []);
    ctx.stroke();
    this.canvas.dataset.points = String(pts.length / 2);
  }
}

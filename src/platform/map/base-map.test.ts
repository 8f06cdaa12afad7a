import { describe, expect, it } from 'vitest';
import type { Map as LeafletMap } from 'leaflet';
import { BaseMapLayer, paintShapes, projectWorld, type BaseShapes, type PaintBox, type PaintContext, type World } from './base-map';
import { worldPoint } from './projection';

/** A drawing context that records the path it is given, in canvas pixels. */
function recorder() {
  const points: [number, number][] = [];
  const calls: string[] = [];
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    setTransform: () => calls.push('setTransform'),
    clearRect: () => calls.push('clearRect'),
    beginPath: () => calls.push('beginPath'),
    moveTo: (x: number, y: number) => (calls.push('moveTo'), points.push([x, y])),
    lineTo: (x: number, y: number) => (calls.push('lineTo'), points.push([x, y])),
    closePath: () => calls.push('closePath'),
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
  };
  return { ctx: ctx as unknown as PaintContext, points, calls };
}

const shape = (positions: [number, number][]) => {
  const xy = new Float64Array(positions.flatMap(([lng, lat]) => {
    const p = worldPoint(lat, lng);
    return [p.x, p.y];
  }));
  const xs = xy.filter((_, i) => i % 2 === 0);
  const ys = xy.filter((_, i) => i % 2 === 1);
  return { xy, minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
};

/** A box of `w` × `h` pixels at `zoom` with its top left corner on a place. */
function boxAt(latitude: number, longitude: number, zoom: number, w = 400, h = 800): PaintBox {
  const p = worldPoint(latitude, longitude);
  const s = 2 ** zoom;
  const minX = Math.floor(p.x * s);
  const minY = Math.floor(p.y * s);
  return { zoom, minX, minY, maxX: minX + w, maxY: minY + h };
}

describe('offline base map', () => {
  it('decodes land and only the borders between two countries, projected once to world pixels', () => {
    // Two squares side by side sharing arc 1; land is their union, outlined by arcs 0 and 2.
    const world = {
      type: 'Topology',
      arcs: [
        [[10, 0], [0, 0], [0, 10], [10, 10]],
        [[10, 10], [10, 0]],
        [[10, 0], [20, 0], [20, 10], [10, 10]],
      ],
      objects: {
        countries: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[0, 1]] }, { type: 'Polygon', arcs: [[~1, ~2]] }] },
        land: { type: 'GeometryCollection', geometries: [{ type: 'MultiPolygon', arcs: [[[0, ~2]]] }] },
      },
    } as unknown as World;
    const run = projectWorld(world);
    let step = run.next();
    while (!step.done) step = run.next();
    const { land, borders } = step.value;
    expect(land).toHaveLength(1);
    expect(borders).toHaveLength(1);
    const east = worldPoint(0, 20);
    expect(land[0].maxX).toBeCloseTo(east.x, 12);
    expect([...borders[0].xy]).toEqual([worldPoint(10, 10).x, worldPoint(10, 10).y, worldPoint(0, 10).x, worldPoint(0, 10).y]);
  });

  // A continent far larger than the view, and a border across the view near its top left corner.
  const world: BaseShapes = {
    land: [shape([[60, 60], [140, 60], [140, 10], [60, 10], [60, 60]])],
    borders: [shape([[100.0001, 31], [100.0001, 29]])],
  };

  it.each([3, 12, 20])('paints only small numbers at zoom %i, so that the canvas keeps them exact', (zoom) => {
    const box = boxAt(30.001, 99.9999, zoom);
    const { ctx, points, calls } = recorder();
    paintShapes(ctx, world, box, 2);
    expect(calls.filter((c) => c === 'fill' || c === 'stroke')).toEqual(['fill', 'stroke']);
    for (const [x, y] of points) {
      expect(Math.abs(x)).toBeLessThan(1e4);
      expect(Math.abs(y)).toBeLessThan(1e4);
    }
    if (zoom < 20) return;
    // At zoom 20 the border crosses the view a few hundred pixels right of its edge, where double precision puts it.
    const s = 2 ** zoom;
    const x = worldPoint(30, 100.0001).x * s - box.minX;
    const border = points.slice(-2);
    expect(border[0][0]).toBeCloseTo(x, 6);
    expect(border[1][0]).toBeCloseTo(x, 6);
  });

  it('leaves out shapes outside the painted box', () => {
    const { ctx, points } = recorder();
    paintShapes(ctx, world, boxAt(-40, -70, 8), 1);
    expect(points).toEqual([]);
  });

  /** A map at a zoom and pixel origin that tests move by hand; `fire` sends Leaflet's events. */
  function fakeMap() {
    const view = { zoom: 5, x: 25_000, y: 13_000 };
    const handlers: Record<string, ((e: object) => void)[]> = {};
    const map = {
      getZoom: () => view.zoom,
      getPixelOrigin: () => ({ x: view.x, y: view.y }),
      getPixelBounds: () => ({ min: { x: view.x, y: view.y }, max: { x: view.x + 400, y: view.y + 800 } }),
      getSize: () => ({ x: 400, y: 800 }),
      on: (names: string, fn: (e: object) => void) => names.split(' ').forEach((n) => (handlers[n] ??= []).push(fn)),
      off: () => undefined,
    } as unknown as LeafletMap;
    const fire = (name: string, data = {}) => handlers[name]?.forEach((fn) => fn({ type: name, ...data }));
    return { map, view, fire };
  }

  it('moves with pans inside its margin, scales during a pinch, and paints once when a gesture ends', () => {
    const { map, view, fire } = fakeMap();
    const frames: (() => void)[] = [];
    const flush = () => frames.splice(0).forEach((f) => f());
    const layer = new BaseMapLayer(map, document.createElement('div'), world, { context: recorder().ctx, pixelRatio: () => 2, frame: (f) => frames.push(f) });
    expect(layer.paints).toBe(1);
    expect(layer.canvas.width).toBe(2 * 800);
    expect(layer.canvas.style.transform).toBe('translate(-200px,-400px)');

    view.x += 150;
    fire('move');
    fire('moveend');
    flush();
    expect(layer.paints).toBe(1);

    for (const [zoom, x] of [[5.5, 35_600], [6, 50_600]]) {
      Object.assign(view, { zoom, x });
      fire('zoom', { pinch: true });
      fire('move', { pinch: true });
      flush();
    }
    expect(layer.paints).toBe(1);
    expect(layer.canvas.style.transform).toBe(`translate(${24_800 * 2 - 50_600}px,${12_600 * 2 - 13_000}px) scale(2)`);

    fire('viewreset');
    fire('zoom');
    fire('zoomend');
    fire('moveend');
    flush();
    expect(layer.paints).toBe(2);
    expect(layer.canvas.style.transform).toBe('translate(-200px,-400px)');

    view.x += 400;
    fire('move');
    flush();
    expect(layer.paints).toBe(3);
  });
});

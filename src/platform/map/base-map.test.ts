/*
 * Follows the offline base map from TopoJSON to the picture on screen: decoding and projecting,
 * clipping to path data, then placing and repainting as the view moves. The first two stages are
 * generators, run to their end here and checked as numbers. The layer gets a fake map whose view
 * object the tests change before they fire events, and queues that hold frames and slices until a
 * test runs them, so that paints can be counted at known moments.
 */
import { describe, expect, it } from 'vitest';
import type { Map as LeafletMap } from 'leaflet';
import { BaseMapLayer, pathData, projectWorld, type BaseShapes, type PaintBox, type World } from './base-map';
import { worldPoint } from './projection';

/** Runs a sliced generator to its end. */
function drain<T>(run: Generator<void, T>): T {
  // The generators yield nothing and hand over their result as the return value, which a for...of
  // loop would drop.
  let step = run.next();
  while (!step.done) step = run.next();
  return step.value;
}

/** The points of SVG path data (written as `M x yL x y x y … Z`), one list per subpath. */
function subpaths(d: string): [number, number][][] {
  // Splitting at M leaves an empty string in front, which the filter removes, so empty path data
  // gives no subpaths. M1 2L3 4 5 6 Z gives the points (1,2), (3,4) and (5,6).
  return d.split('M').filter(Boolean).map((sub) => {
    const n = sub.replace(/[LZ]/g, ' ').trim().split(/\s+/).map(Number);
    return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i], n[2 * i + 1]] as [number, number]);
  });
}

const shape = (positions: [number, number][]) => {
  // Places are given as longitude, latitude, as in GeoJSON, while `worldPoint` takes the latitude
  // first.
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
    const { land, borders } = drain(projectWorld(world));
    expect(land).toHaveLength(1);
    expect(borders).toHaveLength(1);
    const east = worldPoint(0, 20);
    expect(land[0].maxX).toBeCloseTo(east.x, 12);
    // Arc 1 is the only one used by two countries, so it is the one line left, in its own
    // direction from (10, 10) to (10, 0).
    expect([...borders[0].xy]).toEqual([worldPoint(10, 10).x, worldPoint(10, 10).y, worldPoint(0, 10).x, worldPoint(0, 10).y]);
  });

  // A continent far larger than the view, and a border across the view near its top left corner.
  const world: BaseShapes = {
    land: [shape([[60, 60], [140, 60], [140, 10], [60, 10], [60, 60]])],
    borders: [shape([[100.0001, 31], [100.0001, 29]])],
  };

  it.each([3, 12, 20])('writes only small numbers at zoom %i, so that the path keeps them exact', (zoom) => {
    const box = boxAt(30.001, 99.9999, zoom);
    const paths = drain(pathData(world, box));
    const land = subpaths(paths.land);
    const borders = subpaths(paths.borders);
    expect(land).toHaveLength(1);
    expect(paths.land.endsWith('Z')).toBe(true);
    expect(borders).toHaveLength(1);
    for (const [x, y] of [...land, ...borders].flat()) {
      expect(Math.abs(x)).toBeLessThan(1e4);
      expect(Math.abs(y)).toBeLessThan(1e4);
    }
    // At zoom 3 the continent's east edge falls within the box, so the exact clip corners hold
    // only for the two higher zooms.
    if (zoom < 12) return;
    // Inside the continent the land is the painted box and its clip margin.
    const xs = land[0].map(([x]) => x);
    const ys = land[0].map(([, y]) => y);
    expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]).toEqual([-4, -4, 404, 804]);
    if (zoom < 20) return;
    // At zoom 20 the border crosses the view a few hundred pixels right of its edge, where double precision puts it.
    const x = worldPoint(30, 100.0001).x * 2 ** zoom - box.minX;
    expect(borders[0]).toHaveLength(2);
    for (const [bx] of borders[0]) expect(bx).toBeCloseTo(x, 1);
  });

  it('leaves out shapes outside the painted box', () => {
    expect(drain(pathData(world, boxAt(-40, -70, 8)))).toEqual({ land: '', borders: '' });
  });

  /** A map at a zoom and pixel origin that tests move by hand; `fire` sends Leaflet's events. */
  function fakeMap(view = { zoom: 5, x: 25_000, y: 13_000 }) {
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
    // `push` returns the new length, at least 1, which serves as the frame id: the layer takes a
    // nonzero id to mean that a paint is already pending.
    const layer = new BaseMapLayer(map, document.createElement('div'), world, { frame: (f) => frames.push(f) });
    expect(layer.paints).toBe(1);
    expect(layer.element.getAttribute('viewBox')).toBe('0 0 800 1600');
    expect(layer.element.getAttribute('width')).toBe('800');
    // The margin is half the view on each side, 200 by 400 px, so the box starts at 25000 - 200 =
    // 24800 and 13000 - 400 = 12600; less the map's origin this gives -200 and -400.
    expect(layer.element.style.transform).toBe('translate(-200px,-400px)');

    // The view now spans 25150 to 25550, still inside the painted 24800 to 25600.
    view.x += 150;
    fire('move');
    fire('moveend');
    flush();
    expect(layer.paints).toBe(1);

    // The pinch only rescales the picture painted at zoom 5: at zoom 6 the factor is 2 ** 1 = 2,
    // and its left edge goes to 24800 * 2 - 50600 = -1000.
    for (const [zoom, x] of [[5.5, 35_600], [6, 50_600]]) {
      Object.assign(view, { zoom, x });
      fire('zoom', { pinch: true });
      fire('move', { pinch: true });
      flush();
    }
    expect(layer.paints).toBe(1);
    expect(layer.element.style.transform).toBe(`translate(${24_800 * 2 - 50_600}px,${12_600 * 2 - 13_000}px) scale(2)`);

    // The first of these events asks for a frame and the others find it pending, so the four give
    // one paint.
    fire('viewreset');
    fire('zoom');
    fire('zoomend');
    fire('moveend');
    flush();
    expect(layer.paints).toBe(2);
    expect(layer.element.style.transform).toBe('translate(-200px,-400px)');

    // The view's right edge reaches 51000 + 400 = 51400, past the painted 51200, so a new paint is
    // due.
    view.x += 400;
    fire('move');
    flush();
    expect(layer.paints).toBe(3);
  });

  it('paints in slices, shows the path only once complete, and goes on with a paint whose box still covers the view', () => {
    const at = worldPoint(35, 100);
    const { map, view, fire } = fakeMap({ zoom: 5, x: Math.round(at.x * 32), y: Math.round(at.y * 32) });
    const frames: (() => void)[] = [];
    const slices: (() => void)[] = [];
    let t = 0;
    // Each clock reading is 10 ms after the last, more than the 8 ms of a slice, so the run stops
    // early and leaves the rest in the queue.
    const layer = new BaseMapLayer(map, document.createElement('div'), world, {
      frame: (f) => frames.push(f),
      slices: { now: () => (t += 10), later: (next) => slices.push(next), sliceMs: 8 },
    });
    const [land, borders] = layer.element.querySelectorAll('path');
    expect(layer.paints).toBe(0);
    expect(land.getAttribute('d')).toBeNull();

    // 100 px stays within the 200 px margin of the box being painted, so that run goes on instead
    // of being cancelled for a new one.
    view.x += 100;
    fire('move');
    frames.splice(0).forEach((f) => f());
    expect(slices).toHaveLength(1);

    while (slices.length) slices.shift()!();
    expect(layer.paints).toBe(1);
    expect(subpaths(land.getAttribute('d')!)).toHaveLength(1);
    expect(subpaths(borders.getAttribute('d')!)).toHaveLength(1);
  });
});

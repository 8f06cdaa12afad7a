import { describe, expect, it, vi } from 'vitest';
import type { Map as LeafletMap } from 'leaflet';
import { DENSE_MARKERS, MarkerLayer, SLICED_LIST } from './marker-layer';
import { worldPoint } from './projection';
import type { MapMarker } from './types';

/** A map showing 400 × 800 pixels around a centre, at a zoom. */
function fakeMap(centre: { latitude: number; longitude: number }, zoom: number) {
  // Positions at zoom 0 double with each zoom level, so at zoom 12 they are multiplied by 4096.
  // Half the view's size is then taken off to get its upper left corner.
  const s = 2 ** zoom;
  const c = worldPoint(centre.latitude, centre.longitude);
  const min = { x: c.x * s - 200, y: c.y * s - 400 };
  const handlers: Record<string, (() => void)[]> = {};
  return {
    getZoom: () => zoom,
    // The origin equals the view's corner, so a marker at the centre is placed at 200, 400 in the
    // pane.
    getPixelOrigin: () => min,
    getPixelBounds: () => ({ min, max: { x: min.x + 400, y: min.y + 800 } }),
    getSize: () => ({ x: 400, y: 800 }),
    on: (names: string, fn: () => void) => names.split(' ').forEach((n) => (handlers[n] ??= []).push(fn)),
    off: () => undefined,
    dragging: { moved: () => false },
  } as unknown as LeafletMap;
}

const car = (id: string | number, latitude: number, longitude: number, carnum = `鲁F${id}`): MapMarker => ({
  id,
  latitude,
  longitude,
  iconPath: '/static/images/car/huoche/huoche-xingshi.png',
  width: 40,
  height: 40,
  anchor: { x: 0.5, y: 0.5 },
  rotate: 204,
  label: { content: carnum, fontSize: 12, bgColor: '#FFCE51', color: '#333', borderWidth: 1, borderColor: '#333', padding: 2 },
});

function layer(markers: MapMarker[], onTap = vi.fn()) {
  // The pane is never attached to the document; clicks still bubble from a marker up to the
  // listener on it.
  const pane = document.createElement('div');
  const l = new MarkerLayer(fakeMap({ latitude: 37.5, longitude: 121.4 }, 12), pane, { resolveIcon: (p) => `/built${p}`, onTap });
  l.setMarkers(markers);
  return { pane, l, onTap };
}

describe('MarkerLayer', () => {
  it('puts only the markers in or near the view into the document', () => {
    // At zoom 12 a hundredth of a degree is about 29 pixels across and 37 down, so the second
    // marker lies close to the centre. The last two are whole degrees away, far beyond the margin
    // drawn around the view.
    const { pane, l } = layer([car(0, 37.5, 121.4), car(1, 37.51, 121.41), car(2, 39.9, 116.4), car(3, 31.2, 121.5)]);
    expect([...pane.querySelectorAll('.vm-marker')].map((e) => (e as HTMLElement).dataset.id)).toEqual(['0', '1']);
    expect(l.drawnCount()).toBe(2);
    const icon = pane.querySelector<HTMLImageElement>('.vm-marker img')!;
    expect(icon.getAttribute('src')).toBe('/built/static/images/car/huoche/huoche-xingshi.png');
    expect(icon.style.transform).toBe('rotate(204deg)');
  });

  it('reports taps with the marker id as given, and whether the label was tapped', () => {
    const { pane, onTap } = layer([car('0000', 37.5, 121.4), car(7, 37.5005, 121.4005)]);
    pane.querySelector<HTMLElement>('[data-id="0000"] img')!.click();
    pane.querySelector<HTMLElement>('[data-id="7"] .vm-label')!.click();
    // The element holds its id as text, but the tap hands back the marker object itself, so 7 is
    // still a number and '0000' keeps its zeros.
    expect(onTap.mock.calls.map(([m, onLabel]) => [m.id, onLabel])).toEqual([
      ['0000', false],
      [7, true],
    ]);
  });

  it('shows a plate as text, never as markup', () => {
    const { pane } = layer([car(0, 37.5, 121.4, '<img src=x onerror=alert(1)>')]);
    const label = pane.querySelector('.vm-label')!;
    // Equal text shows the entities were decoded back to what was given, and the missing image
    // shows that none of it was parsed as an element.
    expect(label.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(label.querySelector('img')).toBeNull();
  });

  it('paints a dense view on one canvas instead of one element per marker', () => {
    // One marker over the limit, in steps so small that the whole grid spans under 40 pixels each
    // way and every marker counts as in view.
    const many = Array.from({ length: DENSE_MARKERS + 1 }, (_, i) => car(i, 37.5 + (i % 20) * 0.0005, 121.4 + Math.floor(i / 20) * 0.0005));
    const { pane, l } = layer(many);
    expect(pane.querySelectorAll('.vm-marker')).toHaveLength(0);
    // The canvas is put in the pane when the dense drawing starts, before its paint is complete,
    // so no wait is needed.
    expect(pane.querySelectorAll('canvas')).toHaveLength(1);
    expect(l.drawnCount()).toBe(DENSE_MARKERS + 1);
    l.setMarkers(many.slice(0, 3));
    expect(pane.querySelectorAll('canvas')).toHaveLength(0);
    expect(pane.querySelectorAll('.vm-marker')).toHaveLength(3);
  });

  it('added markers join the bound ones until the bound list is replaced', () => {
    const { pane, l } = layer([car(0, 37.5, 121.4)]);
    // Ids compare as text, so '0000' and 0 are two markers.
    l.addMarkers([car('0000', 37.501, 121.401)]);
    expect(pane.querySelectorAll('.vm-marker')).toHaveLength(2);
    l.setMarkers([car(0, 37.5, 121.4)]);
    expect([...pane.querySelectorAll('.vm-marker')].map((e) => (e as HTMLElement).dataset.id)).toEqual(['0']);
  });

  it('moves a marker to its destination with the new rotation', async () => {
    const { pane, l } = layer([car(5, 37.5, 121.4)]);
    // With a duration of 0 the first step already reaches the destination, so no animation frame
    // is asked for. The element stays in view and only its styles change.
    await l.translate({ markerId: 5, destination: { latitude: 37.502, longitude: 121.402 }, rotate: -90, duration: 0, autoRotate: false });
    const el = pane.querySelector<HTMLElement>('[data-id="5"]')!;
    expect(el.querySelector('img')!.style.transform).toBe('rotate(-90deg)');
    await expect(l.translate({ markerId: 99, destination: { latitude: 1, longitude: 1 } })).rejects.toThrow();
  });

  it('scales the painted canvas while a pinch is under way, and paints again at the zoom it ends on', async () => {
    const centre = worldPoint(37.5, 121.4);
    let zoom = 12;
    // Worked out from the present zoom on each call, so changing the variable moves the origin as
    // a real zoom about the centre would.
    const origin = () => ({ x: centre.x * 2 ** zoom - 200, y: centre.y * 2 ** zoom - 400 });
    const handlers: Record<string, ((e: object) => void)[]> = {};
    const fire = (name: string, e: object = {}) => handlers[name]?.forEach((fn) => fn(e));
    const map = {
      getZoom: () => zoom,
      getPixelOrigin: origin,
      getPixelBounds: () => ({ min: origin(), max: { x: origin().x + 400, y: origin().y + 800 } }),
      getSize: () => ({ x: 400, y: 800 }),
      on: (names: string, fn: () => void) => names.split(' ').forEach((n) => (handlers[n] ??= []).push(fn)),
      off: () => undefined,
    } as unknown as LeafletMap;
    // Pictures count as loaded, so that each render paints.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    const pane = document.createElement('div');
    const l = new MarkerLayer(map, pane, { resolveIcon: (p) => p, onTap: vi.fn() });
    l.setMarkers(Array.from({ length: DENSE_MARKERS + 1 }, (_, i) => car(i, 37.5 + (i % 20) * 0.0005, 121.4 + Math.floor(i / 20) * 0.0005)));
    // Each paint is made on a canvas of its own and swapped in: the one on screen is asked for each time.
    const placed = () => pane.querySelector('canvas')!.style.transform;
    // Paints run in slices: wait for the first to be on screen. The canvas holds what shows, inside the box painted.
    await vi.waitFor(() => expect(placed()).toMatch(/^translate\([-\d.]+px,[-\d.]+px\)$/));
    const [x0, y0] = placed().match(/-?[\d.]+/g)!.map(Number);
    // The painted box reaches past the view by half its size plus 60 pixels: 200 + 60 across and
    // 400 + 60 down.
    expect(x0).toBeGreaterThanOrEqual(-260);
    expect(y0).toBeGreaterThanOrEqual(-460);
    zoom = 13;
    // A pinch step only moves and scales the canvas already painted, within the event itself, so
    // the result can be read at once.
    fire('zoom', { pinch: true });
    // Twice as far from the new origin, and scaled about its corner.
    const [x, y, k] = placed().match(/-?[\d.]+/g)!.map(Number);
    // The distance from the centre doubles while the view's half size stays: x0 + 200 pixels from
    // the corner's base become 2 * (x0 + 200), less 400 for the doubled half width and 200 for the
    // new one's offset, which comes to 2 * x0 - 200.
    expect([x, y, k]).toEqual([2 * x0 - 200, 2 * y0 - 400, 2]);
    fire('zoom');
    // The scaled canvas stays until the new paint is complete, and only then is the scale dropped.
    await vi.waitFor(() => expect(placed()).not.toContain('scale'));
    expect(pane.querySelectorAll('canvas')).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe('MarkerLayer with a large list', () => {
  it('keeps the markers shown until a large list is in, and markers added meanwhile join it', async () => {
    const { pane, l } = layer([car(0, 37.5, 121.4)]);
    // One more than the limit, so the list is taken in slices. It lies between 20 and 30 degrees
    // north and 100 and 101 east, well away from the view.
    const many = Array.from({ length: SLICED_LIST + 1 }, (_, i) => car(i, 20 + (i % 100) * 0.1, 100 + Math.floor(i / 100) * 0.1));
    l.setMarkers(many);
    l.addMarkers([car('0000', 37.5005, 121.4005)]);
    // Still the old marker; the added one waits for the new list.
    expect([...pane.querySelectorAll('.vm-marker')].map((e) => (e as HTMLElement).dataset.id)).toEqual(['0']);
    // The new list is far from the view: only the added marker shows once it is in.
    await vi.waitFor(() => expect([...pane.querySelectorAll('.vm-marker')].map((e) => (e as HTMLElement).dataset.id)).toEqual(['0000']));
    // A list given while a large one is taken in wins over it.
    l.setMarkers(many);
    // A short list cancels the run under way and is drawn at once.
    l.setMarkers([car(7, 37.5, 121.4)]);
    // Leaves time for the cancelled run: had it gone on to finish, its far markers would have
    // replaced number 7 and left the pane empty.
    await new Promise((r) => setTimeout(r, 50));
    expect([...pane.querySelectorAll('.vm-marker')].map((e) => (e as HTMLElement).dataset.id)).toEqual(['7']);
  });
});

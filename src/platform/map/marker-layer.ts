/**
 * Markers drawn as plain elements in a pane of the map, only those in or near the view:
 * panning adds and removes elements at the edges, a zoom moves the visible ones.
 */
import type { LeafletEvent, Map as LeafletMap } from 'leaflet';
import type { MapMarker, TranslateOptions } from './types';
import { escapeHtml, hasLabel, markerInnerHtml } from './marker-html';
import { inBox, within, worldPoint, type PixelBox, type WorldPoint } from './projection';
import { CanvasPainter } from './canvas-painter';
import { runSliced, type SlicedRun } from '../sliced-run';

/** Above this many markers in and near the view they are painted on a canvas. */
export const DENSE_MARKERS = 400;
/** A list longer than this is taken in slices. */
export const SLICED_LIST = 1_000;
const ITEMS_PER_STEP = 256;

interface Item {
  marker: MapMarker;
  latitude: number;
  longitude: number;
  rotate: number;
  world: WorldPoint | null;
  el: HTMLElement | null;
  calloutShown: boolean;
}

export interface MarkerLayerOptions {
  resolveIcon(path: string): string;
  onTap(marker: MapMarker, onLabel: boolean): void;
  /** Extra room around the view, as a share of its size, drawn ahead of panning. */
  margin?: number;
  /** The colour of a marker's stand-in while its icon is loading. */
  placeholderColour?(marker: MapMarker): string;
}

/** Numbers, or texts of numbers; nothing and empty text are no position. */
function validPosition(lat: unknown, lng: unknown): boolean {
  const ok = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));
  return ok(lat) && ok(lng);
}

export class MarkerLayer {
  private items: Item[] = [];
  /** A large list being taken in, and the markers added since it was given. */
  private taking: SlicedRun | null = null;
  private added: Item[] = [];
  private drawnZoom = NaN;
  private drawnOriginX = NaN;
  private drawnOriginY = NaN;
  private frame = 0;
  private readonly template = document.createElement('template');
  private readonly painter: CanvasPainter;
  /** The canvas is in use, and the pixel box (at `drawnZoom`) that it covers. */
  private dense = false;
  private canvasBox: PixelBox | null = null;
  /** The box and zoom of the paint on screen, which may lag behind `canvasBox` while the next is made. */
  private shown: { box: PixelBox; zoom: number } | null = null;
  private dirty = false;
  private drawn = 0;
  /** The last paint holds every marker with a position: panning at its zoom never needs another. */
  private paintedAll = false;
  /** A pinch is under way: the canvas is scaled, and painted again once it ends. */
  private pinching = false;

  constructor(
    private readonly map: LeafletMap,
    private readonly pane: HTMLElement,
    private readonly options: MarkerLayerOptions,
  ) {
    this.painter = new CanvasPainter(options.resolveIcon, undefined, options.placeholderColour, () => this.iconsCame());
    pane.addEventListener('click', this.onClick);
    map.on('move', this.schedule);
    map.on('zoom', this.onZoom);
    map.on('viewreset moveend resize', this.render);
  }

  /** Icons a paint stood in for have come: the view is painted again with them. */
  private iconsCame(): void {
    if (this.destroyed || !this.dense) return;
    this.repaint();
  }

  private destroyed = false;

  destroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.taking?.cancel();
    this.painter.cancel();
    this.pane.removeEventListener('click', this.onClick);
    this.map.off('move', this.schedule);
    this.map.off('zoom', this.onZoom);
    this.map.off('viewreset moveend resize', this.render);
    this.pane.replaceChildren();
    this.items = [];
  }

  /**
   * Replaces every marker, those added on their own included. A large list is taken in slices;
   * until it is in, the markers on the map stay, and markers added meanwhile join the new list.
   */
  setMarkers(markers: MapMarker[]): void {
    this.taking?.cancel();
    this.taking = null;
    if (markers.length <= SLICED_LIST) return this.replaceItems(markers.map((m) => this.toItem(m)));
    const items: Item[] = new Array(markers.length);
    const added: Item[] = [];
    this.added = added;
    this.taking = runSliced(
      this.takeIn(markers, items),
      () => {
        this.taking = null;
        this.replaceItems(items.concat(added));
      },
      { startLater: true },
    );
  }

  private *takeIn(markers: MapMarker[], items: Item[]): Generator<void, void> {
    for (let k = 0; k < markers.length; k++) {
      items[k] = this.toItem(markers[k]);
      if (k % ITEMS_PER_STEP === ITEMS_PER_STEP - 1) yield;
    }
  }

  private replaceItems(items: Item[]): void {
    this.pane.replaceChildren();
    this.painter.cancel();
    this.dense = false;
    this.shown = null;
    this.items = items;
    this.render();
  }

  addMarkers(markers: MapMarker[]): void {
    const items = markers.map((m) => this.toItem(m));
    if (this.taking) return void this.added.push(...items);
    this.items.push(...items);
    this.dirty = true;
    this.render();
  }

  /** How many marker elements are in the document (for measuring). */
  drawnCount(): number {
    return this.drawn;
  }

  private repaint(): void {
    this.dirty = true;
    this.schedule();
  }

  translate(o: TranslateOptions, now: () => number = () => performance.now()): Promise<void> {
    const item = this.find(o.markerId);
    if (!item) return Promise.reject(new Error(`marker ${String(o.markerId)} not on the map`));
    const from = { lat: item.latitude, lng: item.longitude };
    const to = { lat: Number(o.destination.latitude), lng: Number(o.destination.longitude) };
    if (!validPosition(to.lat, to.lng)) return Promise.reject(new Error('destination without a position'));
    const duration = Math.max(0, Number(o.duration ?? 1000));
    if (o.rotate !== undefined && Number.isFinite(Number(o.rotate))) item.rotate = Number(o.rotate);
    const start = now();
    return new Promise((resolve) => {
      const step = () => {
        const t = duration === 0 ? 1 : Math.min(1, (now() - start) / duration);
        item.latitude = from.lat + (to.lat - from.lat) * t;
        item.longitude = from.lng + (to.lng - from.lng) * t;
        item.world = worldPoint(item.latitude, item.longitude);
        this.place(item);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      step();
    });
  }

  private toItem(marker: MapMarker): Item {
    const ok = validPosition(marker.latitude, marker.longitude);
    const latitude = Number(marker.latitude);
    const longitude = Number(marker.longitude);
    return {
      marker,
      latitude,
      longitude,
      rotate: Number(marker.rotate) || 0,
      world: ok ? worldPoint(latitude, longitude) : null,
      el: null,
      calloutShown: marker.callout?.display === 'ALWAYS',
    };
  }

  private find(id: string | number): Item | undefined {
    // Ids compare as text: a number id and its text name the same marker.
    for (let i = this.items.length - 1; i >= 0; i--) if (String(this.items[i].marker.id) === String(id)) return this.items[i];
    return undefined;
  }

  private readonly schedule = () => {
    if (!this.frame) this.frame = requestAnimationFrame(() => ((this.frame = 0), this.render()));
  };

  /** The view, in the layer's pixels. */
  private view(): PixelBox {
    const b = this.map.getPixelBounds();
    return { minX: b.min!.x, minY: b.min!.y, maxX: b.max!.x, maxY: b.max!.y };
  }

  /** The view with a margin around it: what is drawn. */
  private box(view = this.view()): PixelBox {
    const size = this.map.getSize();
    const m = this.options.margin ?? 0.5;
    const mx = size.x * m + 60;
    const my = size.y * m + 60;
    return { minX: view.minX - mx, minY: view.minY - my, maxX: view.maxX + mx, maxY: view.maxY + my };
  }

  private viewInsideCanvas(): boolean {
    const v = this.view();
    const c = this.canvasBox;
    return !!c && v.minX >= c.minX && v.minY >= c.minY && v.maxX <= c.maxX && v.maxY <= c.maxY;
  }

  /** Pinch steps come as zoom events marked `pinch`; the zoom that ends a pinch is not marked. */
  private readonly onZoom = (e: LeafletEvent) => {
    this.pinching = !!(e as LeafletEvent & { pinch?: boolean }).pinch;
    this.render();
  };

  /** Places the canvas on screen at the present zoom and origin, scaled when it was painted at another zoom. */
  private placeCanvas(): void {
    if (!this.shown) return;
    const { box, zoom } = this.shown;
    const k = 2 ** (this.map.getZoom() - zoom);
    const origin = this.map.getPixelOrigin();
    const { x, y } = this.painter.offset;
    const at = `translate(${(box.minX + x) * k - origin.x}px,${(box.minY + y) * k - origin.y}px)`;
    this.painter.canvas.style.transform = k === 1 ? at : `${at} scale(${k})`;
  }

  private readonly render = () => {
    if (this.pinching && this.dense) {
      this.placeCanvas();
      // Painted again at the zoom the pinch ends on, even when it ends where it began.
      this.dirty = true;
      return;
    }
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    const moved = zoom !== this.drawnZoom || origin.x !== this.drawnOriginX || origin.y !== this.drawnOriginY;
    // Panning inside the painted box, or anywhere when it holds every marker, needs nothing: the canvas moves with the map.
    if (this.dense && !moved && !this.dirty && (this.paintedAll || this.viewInsideCanvas())) return;
    this.drawnZoom = zoom;
    this.drawnOriginX = origin.x;
    this.drawnOriginY = origin.y;
    this.dirty = false;
    const view = this.view();
    const box = this.box(view);
    const s = 2 ** zoom;
    const inside: number[] = [];
    let positioned = 0;
    // For measuring: markers within the view itself (which lies inside the box).
    let inView = 0;
    for (let i = 0; i < this.items.length; i++) {
      const w = this.items[i].world;
      if (w === null) continue;
      positioned++;
      const x = w.x * s;
      const y = w.y * s;
      if (!within(x, y, box)) continue;
      inside.push(i);
      if (within(x, y, view)) inView++;
    }
    this.paintedAll = inside.length === positioned;
    if (inside.length > DENSE_MARKERS) this.renderDense(inside, box, zoom);
    else {
      this.pane.dataset.labels = String(this.renderElements(inside, zoom, origin, moved));
      this.pane.dataset.icons = String(inside.length);
      this.pane.dataset.placeholders = '0';
    }
    this.drawn = inside.length;
    this.pane.dataset.drawn = String(inside.length);
    // For measuring, with labels and icons on screen (set once painted).
    this.pane.dataset.inView = String(inView);
  };

  /** Paints the markers on the canvas; until that paint is complete the one before stays, placed for the present view. */
  private renderDense(inside: number[], box: PixelBox, zoom: number): void {
    if (!this.dense) {
      for (const item of this.items) item.el = null;
      this.pane.replaceChildren(this.painter.canvas);
      this.dense = true;
    }
    this.placeCanvas();
    this.canvasBox = box;
    const s = 2 ** zoom;
    // For measuring: a paint is under way.
    this.pane.dataset.painting = '1';
    this.painter.paint({
      count: inside.length,
      item: (k) => {
        const i = inside[k];
        const item = this.items[i];
        return { index: i, marker: item.marker, x: item.world!.x * s - box.minX, y: item.world!.y * s - box.minY, rotate: item.rotate, calloutShown: item.calloutShown };
      },
      width: box.maxX - box.minX,
      height: box.maxY - box.minY,
      zoom,
      done: ({ labels, icons, placeholders }) => {
        delete this.pane.dataset.painting;
        // For measuring: markers standing in for icons not yet in.
        this.pane.dataset.placeholders = String(placeholders);
        if (!this.dense) return;
        this.shown = { box, zoom };
        this.placeCanvas();
        if (this.pane.firstChild !== this.painter.canvas) this.pane.replaceChildren(this.painter.canvas);
        this.pane.dataset.labels = String(labels);
        this.pane.dataset.icons = String(icons);
      },
    });
  }

  /** Draws the markers as elements; returns how many carry a label. */
  private renderElements(inside: number[], zoom: number, origin: { x: number; y: number }, moved: boolean): number {
    if (this.dense) {
      this.pane.replaceChildren();
      this.painter.cancel();
      this.dense = false;
      this.canvasBox = null;
      this.shown = null;
    }
    const s = 2 ** zoom;
    const keep = new Set(inside);
    for (let i = 0; i < this.items.length; i++) {
      const item = this.items[i];
      if (item.el && !keep.has(i)) {
        item.el.remove();
        item.el = null;
      }
    }
    let html = '';
    const fresh: Item[] = [];
    for (const i of inside) {
      const item = this.items[i];
      const x = item.world!.x * s - origin.x;
      const y = item.world!.y * s - origin.y;
      if (item.el) {
        if (moved) item.el.style.transform = `translate(${x}px,${y}px)`;
      } else {
        fresh.push(item);
        html += this.outerHtml(item, i, x, y);
      }
    }
    if (fresh.length) {
      this.template.innerHTML = html;
      const els = this.template.content.children;
      for (let i = 0; i < fresh.length; i++) fresh[i].el = els[i] as HTMLElement;
      this.pane.append(this.template.content);
    }
    return inside.reduce((n, i) => n + (hasLabel(this.items[i].marker) ? 1 : 0), 0);
  }

  private outerHtml(item: Item, index: number, x: number, y: number): string {
    const m = item.marker;
    const z = Number(m.zIndex) || 0;
    return (
      `<div class="vm-marker" data-i="${index}" data-id="${escapeHtml(m.id)}" data-icon="${escapeHtml(m.iconPath)}" ` +
      `style="transform:translate(${x}px,${y}px)${z ? `;z-index:${z}` : ''}">` +
      markerInnerHtml(m, this.options.resolveIcon(m.iconPath), item.rotate, item.calloutShown) +
      '</div>'
    );
  }

  /** Moves a drawn item to its present position and rotation; draws it when it has come into view. */
  private place(item: Item): void {
    if (this.dense) return this.repaint();
    if (!item.el) return this.redraw(item);
    if (!item.world || !inBox(item.world, this.map.getZoom(), this.box())) return this.redraw(item);
    const s = 2 ** this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    item.el.style.transform = `translate(${item.world.x * s - origin.x}px,${item.world.y * s - origin.y}px)`;
    const icon = item.el.firstElementChild as HTMLElement | null;
    if (icon) icon.style.transform = `rotate(${item.rotate}deg)`;
  }

  /** Draws one item again in place (after an animation step or a callout toggle). */
  private redraw(item: Item): void {
    if (this.dense) return this.repaint();
    const index = this.items.indexOf(item);
    if (item.el) {
      item.el.remove();
      item.el = null;
    }
    if (index < 0 || !item.world || !inBox(item.world, this.map.getZoom(), this.box())) return;
    const s = 2 ** this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    this.template.innerHTML = this.outerHtml(item, index, item.world.x * s - origin.x, item.world.y * s - origin.y);
    item.el = this.template.content.firstElementChild as HTMLElement;
    this.pane.append(item.el);
  }

  private readonly onClick = (e: Event) => {
    const target = e.target as HTMLElement;
    if (target === this.painter.canvas) return this.onCanvasClick(e as MouseEvent);
    const el = target.closest<HTMLElement>('.vm-marker');
    if (!el) return;
    const item = this.items[Number(el.dataset.i)];
    if (!item || item.el !== el) return;
    // The end of a drag that began on a marker is not a tap.
    if ((this.map.dragging as unknown as { moved?: () => boolean } | undefined)?.moved?.()) return;
    e.stopPropagation();
    if (item.marker.callout?.display === 'BYCLICK') {
      item.calloutShown = !item.calloutShown;
      this.redraw(item);
    }
    this.options.onTap(item.marker, !!target.closest('.vm-label'));
  };

  private onCanvasClick(e: MouseEvent): void {
    if ((this.map.dragging as unknown as { moved?: () => boolean } | undefined)?.moved?.()) return;
    const rect = this.painter.canvas.getBoundingClientRect();
    // The canvas on screen may be scaled from the zoom it was painted at.
    const k = this.shown ? 2 ** (this.map.getZoom() - this.shown.zoom) : 1;
    const hit = this.painter.hitAt((e.clientX - rect.left) / k, (e.clientY - rect.top) / k);
    if (!hit) return;
    e.stopPropagation();
    const item = this.items[hit.item.index];
    // A paint made before the markers were replaced names none of the present ones.
    if (!item || item.marker !== hit.item.marker) return;
    if (item.marker.callout?.display === 'BYCLICK') {
      item.calloutShown = !item.calloutShown;
      this.repaint();
    }
    this.options.onTap(item.marker, hit.onLabel);
  }
}

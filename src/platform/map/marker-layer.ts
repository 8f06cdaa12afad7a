/**
 * Markers drawn as plain elements in a pane of the map, only those in or near the view:
 * panning adds and removes elements at the edges, a zoom moves the visible ones.
 */
import type { Map as LeafletMap } from 'leaflet';
import type { MapMarker, TranslateOptions } from './types';
import { escapeHtml, markerInnerHtml } from './marker-html';
import { inBox, worldPoint, type PixelBox, type WorldPoint } from './projection';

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
}

function validPosition(lat: unknown, lng: unknown): boolean {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng);
}

export class MarkerLayer {
  private items: Item[] = [];
  private drawnZoom = NaN;
  private drawnOriginX = NaN;
  private drawnOriginY = NaN;
  private frame = 0;
  private readonly template = document.createElement('template');

  constructor(
    private readonly map: LeafletMap,
    private readonly pane: HTMLElement,
    private readonly options: MarkerLayerOptions,
  ) {
    pane.addEventListener('click', this.onClick);
    map.on('move', this.schedule);
    map.on('zoom viewreset moveend resize', this.render);
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    this.pane.removeEventListener('click', this.onClick);
    this.map.off('move', this.schedule);
    this.map.off('zoom viewreset moveend resize', this.render);
    this.pane.replaceChildren();
    this.items = [];
  }

  /** Replaces every marker, those added on their own included. */
  setMarkers(markers: MapMarker[]): void {
    this.pane.replaceChildren();
    this.items = markers.map((m) => this.toItem(m));
    this.render();
  }

  addMarkers(markers: MapMarker[]): void {
    this.items.push(...markers.map((m) => this.toItem(m)));
    this.render();
  }

  /** How many marker elements are in the document (for measuring). */
  drawnCount(): number {
    return this.pane.childElementCount;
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
    return {
      marker,
      latitude: marker.latitude,
      longitude: marker.longitude,
      rotate: Number(marker.rotate) || 0,
      world: ok ? worldPoint(marker.latitude, marker.longitude) : null,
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

  private box(): PixelBox {
    const b = this.map.getPixelBounds();
    const size = this.map.getSize();
    const m = this.options.margin ?? 0.5;
    const mx = size.x * m + 60;
    const my = size.y * m + 60;
    return { minX: b.min!.x - mx, minY: b.min!.y - my, maxX: b.max!.x + mx, maxY: b.max!.y + my };
  }

  private readonly render = () => {
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    const moved = zoom !== this.drawnZoom || origin.x !== this.drawnOriginX || origin.y !== this.drawnOriginY;
    this.drawnZoom = zoom;
    this.drawnOriginX = origin.x;
    this.drawnOriginY = origin.y;
    const box = this.box();
    const s = 2 ** zoom;
    let html = '';
    const fresh: Item[] = [];
    for (let i = 0; i < this.items.length; i++) {
      const item = this.items[i];
      const inside = item.world !== null && inBox(item.world, zoom, box);
      if (!inside) {
        if (item.el) {
          item.el.remove();
          item.el = null;
        }
        continue;
      }
      const x = item.world!.x * s - origin.x;
      const y = item.world!.y * s - origin.y;
      if (item.el) {
        if (moved) item.el.style.transform = `translate3d(${x}px,${y}px,0)`;
      } else {
        fresh.push(item);
        html += this.outerHtml(item, i, x, y);
      }
    }
    if (!fresh.length) return;
    this.template.innerHTML = html;
    const els = this.template.content.children;
    for (let i = 0; i < fresh.length; i++) fresh[i].el = els[i] as HTMLElement;
    this.pane.append(this.template.content);
  };

  private outerHtml(item: Item, index: number, x: number, y: number): string {
    const m = item.marker;
    const z = Number(m.zIndex) || 0;
    return (
      `<div class="vm-marker" data-i="${index}" data-id="${escapeHtml(m.id)}" data-icon="${escapeHtml(m.iconPath)}" ` +
      `style="transform:translate3d(${x}px,${y}px,0)${z ? `;z-index:${z}` : ''}">` +
      markerInnerHtml(m, this.options.resolveIcon(m.iconPath), item.rotate, item.calloutShown) +
      '</div>'
    );
  }

  /** Moves a drawn item to its present position and rotation; draws it when it has come into view. */
  private place(item: Item): void {
    if (!item.el) return this.redraw(item);
    if (!item.world || !inBox(item.world, this.map.getZoom(), this.box())) return this.redraw(item);
    const s = 2 ** this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    item.el.style.transform = `translate3d(${item.world.x * s - origin.x}px,${item.world.y * s - origin.y}px,0)`;
    const icon = item.el.firstElementChild as HTMLElement | null;
    if (icon) icon.style.transform = `rotate(${item.rotate}deg)`;
  }

  /** Draws one item again in place (after an animation step or a callout toggle). */
  private redraw(item: Item): void {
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
}

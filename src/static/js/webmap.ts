/**
 * The live page's web map: a small stand-in for a provider's web map (a map on an element,
 * a current city, a centre and zoom, one marker with a rotated picture), drawn with Leaflet.
 * Tiles come from the map tile setting; `{key}` in it takes the provider's access key. Without
 * a tile address it draws the app's offline base map, as the map tab does.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL, WEB_MAP_KEY } from '@/config/settings';

export interface WebMarker {
  lng: number;
  lat: number;
  icon: string;
  size: number;
  rotation: number;
}

export class WebMap {
  private readonly map: L.Map;
  private marker: L.Marker | null = null;
  city = '';

  constructor(element: HTMLElement, options: { wheelZoom: boolean }) {
    this.map = L.map(element, { zoomControl: false, attributionControl: !!MAP_TILE_ATTRIBUTION, scrollWheelZoom: options.wheelZoom });
    if (MAP_TILE_URL) {
      L.tileLayer(MAP_TILE_URL.replace('{key}', encodeURIComponent(WEB_MAP_KEY)), { attribution: MAP_TILE_ATTRIBUTION }).addTo(this.map);
    } else {
      const map = this.map;
      import('@/platform/map/base-map')
        .then(({ addOfflineBaseMap }) => {
          map.invalidateSize();
          return addOfflineBaseMap(map, () => true);
        })
        .catch((err) => console.log('[web-view] offline base map not loaded:', err));
    }
  }

  setCurrentCity(name: string): void {
    this.city = name;
  }

  centerAndZoom(lng: number, lat: number, zoom: number): void {
    // The page sizes the map's element after the map was made: measure it again.
    this.map.invalidateSize();
    this.map.setView([lat, lng], zoom);
  }

  /** The one marker of the page; a later call replaces it. */
  showMarker(m: WebMarker): void {
    this.marker?.remove();
    const html = `<img src="${encodeURI(m.icon)}" alt="" style="width:${m.size}px;height:${m.size}px;transform:rotate(${m.rotation}deg)">`;
    const icon = L.divIcon({ html, className: 'web-map-marker', iconSize: [m.size, m.size], iconAnchor: [m.size / 2, m.size / 2] });
    this.marker = L.marker([m.lat, m.lng], { icon, interactive: false }).addTo(this.map);
  }
}

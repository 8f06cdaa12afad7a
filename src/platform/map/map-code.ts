import { MAP_TILE_URL } from '@/config/settings';
import { afterFirstPaint } from '../first-paint';

export type MapCode = [typeof import('leaflet'), typeof import('./marker-layer'), typeof import('./base-map') | null];

let loading: Promise<MapCode> | null = null;

/** Leaflet, the marker layer and (without map tiles) the base map, loaded once the page has first painted; a failed load is tried again by the next map. */
export function loadMapCode(): Promise<MapCode> {
  loading ??= afterFirstPaint()
    .then(() => Promise.all([import('leaflet'), import('./marker-layer'), MAP_TILE_URL ? null : import('./base-map')]))
    .catch((err) => {
      loading = null;
      throw err;
    });
  return loading;
}

/**
 * Resolves once the map's code has loaded and run, or failed to. Starting Leaflet is one long task:
 * work that would compete with it, such as a fleet's answer, waits for it.
 */
export function afterMapCode(): Promise<void> {
  return loadMapCode().then(
    () => undefined,
    () => undefined,
  );
}

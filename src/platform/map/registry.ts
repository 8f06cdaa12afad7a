/** Map views by element id, and contexts that reach them. */
import { createViewRegistry } from '../view-registry';
import type { LatLng, MapContext, MapHandle } from './types';

const maps = createViewRegistry<MapHandle>('map');

export const registerMapView = maps.register;

/** The context of the map whose element id is `id`; the view is looked up at each call. */
export function createMapContext(id: string): MapContext {
  return {
    includePoints: (o) => maps.withView(id, (v) => v.includePoints(o)),
    moveToLocation: (o: LatLng) => maps.withView(id, (v) => v.moveToLocation(o)),
    translateMarker: (o) => maps.withView(id, (v) => v.translateMarker(o)),
    addMarkers: ({ markers }) => maps.withView(id, (v) => v.addMarkers(markers)),
    getScale: () => maps.withView(id, (v) => v.getScale()),
  };
}

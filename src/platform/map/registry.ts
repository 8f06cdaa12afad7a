/** Map views by element id, and contexts that reach them. */
import type { LatLng, MapContext, MapHandle } from './types';

const views = new Map<string, MapHandle>();

export function registerMapView(id: string, handle: MapHandle): () => void {
  views.set(id, handle);
  return () => {
    if (views.get(id) === handle) views.delete(id);
  };
}

function withView<T>(id: string, run: (view: MapHandle) => T | Promise<T>): Promise<T> {
  const view = views.get(id);
  if (!view) return Promise.reject({ errMsg: `map ${id}: not found` });
  try {
    return Promise.resolve(run(view));
  } catch (err) {
    return Promise.reject({ errMsg: `map ${id}: ${String((err as Error)?.message ?? err)}` });
  }
}

/** The context of the map whose element id is `id`; the view is looked up at each call. */
export function createMapContext(id: string): MapContext {
  return {
    includePoints: (o) => withView(id, (v) => v.includePoints(o)),
    moveToLocation: (o: LatLng) => withView(id, (v) => v.moveToLocation(o)),
    translateMarker: (o) => withView(id, (v) => v.translateMarker(o)),
    addMarkers: ({ markers }) => withView(id, (v) => v.addMarkers(markers)),
    getScale: () => withView(id, (v) => v.getScale()),
  };
}

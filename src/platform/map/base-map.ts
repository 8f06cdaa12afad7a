/**
 * The offline base map drawn when no tile address is set: land, sea and country borders from
 * Natural Earth (1:110m). The data is loaded after the map has first drawn, so it stays out of
 * the entry page, and painted on one canvas in a pane below every overlay.
 */
import L from 'leaflet';
import type { Topology, GeometryCollection } from 'topojson-specification';
import { afterFirstPaint } from '../first-paint';

export const SEA_COLOUR = '#c6dcef';
const LAND = { fillColor: '#f3f1ec', fillOpacity: 1, stroke: false };
const BORDER = { color: '#b9aeb8', weight: 1, opacity: 1, fill: false };
const PANE = 'vmBase';

type Ring = GeoJSON.Position[];

/** One feature per polygon or line, so that the renderer passes over those outside the view. */
export function pieces(geometry: GeoJSON.Geometry): GeoJSON.Feature[] {
  const one = (g: GeoJSON.Geometry): GeoJSON.Feature => ({ type: 'Feature', properties: {}, geometry: g });
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.map((rings: Ring[]) => one({ type: 'Polygon', coordinates: rings }));
  if (geometry.type === 'MultiLineString') return geometry.coordinates.map((line: Ring) => one({ type: 'LineString', coordinates: line }));
  if (geometry.type === 'GeometryCollection') return geometry.geometries.flatMap(pieces);
  return [one(geometry)];
}

/** Adds the base map to `map` once its data has loaded; resolves false when the map was removed first or the data failed. */
export async function addOfflineBaseMap(map: L.Map, isAlive: () => boolean): Promise<boolean> {
  try {
    // Fetched once the page has first painted, so the first screen does not wait for it.
    await afterFirstPaint();
    if (!isAlive()) return false;
    const [{ feature, mesh }, atlas] = await Promise.all([import('topojson-client'), import('world-atlas/countries-110m.json')]);
    if (!isAlive()) return false;
    const world = (atlas.default ?? atlas) as unknown as Topology<{ land: GeometryCollection; countries: GeometryCollection }>;
    const land = feature(world, world.objects.land) as GeoJSON.FeatureCollection;
    const borders = mesh(world, world.objects.countries, (a, b) => a !== b);
    const pane = map.createPane(PANE);
    pane.style.zIndex = '150';
    const renderer = L.canvas({ pane: PANE, padding: 0.5 });
    const options = { pane: PANE, renderer, interactive: false };
    L.geoJSON(land.features.flatMap((f) => pieces(f.geometry)), { ...options, style: () => LAND }).addTo(map);
    L.geoJSON(pieces(borders), { ...options, style: () => BORDER }).addTo(map);
    map.getContainer().style.background = SEA_COLOUR;
    return true;
  } catch (err) {
    console.log('[platform/map] offline base map not drawn:', err);
    return false;
  }
}

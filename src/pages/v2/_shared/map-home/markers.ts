/** Vehicle markers of the map tab (built by the one vehicle-marker builder), and the view's rules on them. */
import { prepareMarkerIcons, type MapMarker } from '@/platform/map';
import { allIconPaths } from '@/utils/car-icon';
import { MAP_TAB_MARKER, buildVehicleMarker, rotationOf } from '@/utils/vehicle-marker';
import { END_SLICE, type SliceStep } from '@/platform/sliced-run';
import { withVehicleId } from './fleet-book';

export interface VehiclePosition {
  id?: string | number;
  carnum?: string;
  longitude?: number;
  latitude?: number;
  status?: string | number;
  dlcartype?: string | number;
  direction?: number | string;
}

export interface VehicleMarker extends MapMarker {
  dlcartype?: string | number;
  status?: string | number;
  /** The id of the vehicle it stands for (see `fleet-book.ts`). */
  readonly vehicleId?: string;
}

/** Icons point east: Android turns by the heading less 90, iOS by the heading plus 270; other systems do not turn. */
export const markerRotation = (direction: unknown, systemName: string): number | undefined => rotationOf(direction, MAP_TAB_MARKER.rotation, systemName);

/** Every vehicle icon, loaded and turned while the fleet is on its way. */
export function prepareVehicleIcons(): void {
  prepareMarkerIcons(allIconPaths(), MAP_TAB_MARKER.sizePx, MAP_TAB_MARKER.sizePx, { x: 0.5, y: 0.5 });
}

export const vehicleMarker = (vehicle: VehiclePosition, id: string | number, systemName: string): VehicleMarker =>
  buildVehicleMarker(vehicle, MAP_TAB_MARKER, id, systemName) as VehicleMarker;

/** Steps of `fleetMarkers` between two looks at the clock. */
const MARKERS_PER_STEP = 256;

export interface Fleet {
  markers: VehicleMarker[];
  /** Vehicle ids by marker id: the stored id table. */
  ids: string[];
  /** The markers by vehicle id, each carrying it. */
  vehicles: Map<string, VehicleMarker>;
  /** The markers inside China, which the view is fitted to. */
  inChina: VehicleMarker[];
}

/** The markers of a fleet, ids 0..n-1 in list order; built a few hundred at a time. */
export function* fleetMarkers(list: readonly VehiclePosition[], systemName: string): Generator<SliceStep, Fleet> {
  const markers: VehicleMarker[] = [];
  const ids: string[] = [];
  const vehicles = new Map<string, VehicleMarker>();
  const inChina: VehicleMarker[] = [];
  for (let i = 0; i < list.length; i++) {
    const id = String(list[i].id);
    const marker = withVehicleId(vehicleMarker(list[i], i, systemName), id);
    markers.push(marker);
    ids.push(id);
    // A vehicle listed twice is found at its first marker.
    if (!vehicles.has(id)) vehicles.set(id, marker);
    if (insideChina(marker)) inChina.push(marker);
    if (i % MARKERS_PER_STEP === MARKERS_PER_STEP - 1) yield;
  }
  // What is done with the fleet then starts in a task of its own.
  if (list.length > MARKERS_PER_STEP) yield END_SLICE;
  return { markers, ids, vehicles, inChina };
}

export const MY_LOCATION_ID = '0000';

export function myLocationMarker(latitude: number, longitude: number): MapMarker {
  return {
    iconPath: '/static/images/v2/myLocation.png',
    id: MY_LOCATION_ID,
    latitude,
    longitude,
    label: { content: '我的位置', fontSize: 12, bgColor: '#fff', padding: 2 },
    anchor: { x: 0.5, y: 0.5 },
    width: 40,
    height: 40,
  };
}

/** Inside China's bounds: longitude and latitude, each rounded (halves up), strictly within 73–135 and 23–53. */
export function insideChina(m: { longitude?: unknown; latitude?: unknown }): boolean {
  const lng = Number(m.longitude);
  const lat = Number(m.latitude);
  if (m.longitude === null || m.longitude === undefined || m.latitude === null || m.latitude === undefined) return false;
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return false;
  const rlng = Math.round(lng);
  const rlat = Math.round(lat);
  return rlng > 73 && rlng < 135 && rlat > 23 && rlat < 53;
}

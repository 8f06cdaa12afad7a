/** Vehicle markers of the map tab: icon, rotation, label, and the view's rules on them. */
import { prepareMarkerIcons, type MapMarker } from '@/platform/map';
import { allIconPaths, getIconPath } from '@/utils/car-icon';
import { END_SLICE, type SliceStep } from '@/platform/sliced-run';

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
}

/** Icons point east: Android turns by the heading less 90, iOS by the heading plus 270; other systems do not turn. */
export function markerRotation(direction: unknown, systemName: string): number | undefined {
  const heading = Number(direction) || 0;
  if (systemName === 'iOS') return heading + 270;
  if (systemName === 'Android') return heading - 90;
  return undefined;
}

const ICON_PX = 40;
const ICON_ANCHOR = { x: 0.5, y: 0.5 };

/** Every vehicle icon, loaded and turned while the fleet is on its way. */
export function prepareVehicleIcons(): void {
  prepareMarkerIcons(allIconPaths(), ICON_PX, ICON_PX, ICON_ANCHOR);
}

export const PLATE_LABEL = { fontSize: 12, bgColor: '#FFCE51', color: '#333', borderWidth: 1, borderColor: '#333', padding: 2 };

export function vehicleMarker(vehicle: VehiclePosition, id: string | number, systemName: string): VehicleMarker {
  return {
    iconPath: getIconPath(vehicle.dlcartype, vehicle.status as string),
    id,
    longitude: vehicle.longitude as number,
    latitude: vehicle.latitude as number,
    dlcartype: vehicle.dlcartype,
    status: vehicle.status,
    anchor: { ...ICON_ANCHOR },
    rotate: markerRotation(vehicle.direction, systemName),
    width: ICON_PX,
    height: ICON_PX,
    label: { content: vehicle.carnum ?? '', ...PLATE_LABEL },
  };
}

/** Steps of `fleetMarkers` between two looks at the clock. */
const MARKERS_PER_STEP = 256;

export interface Fleet {
  markers: VehicleMarker[];
  /** Vehicle ids by marker id. */
  ids: string[];
  /** The markers inside China, which the view is fitted to. */
  inChina: VehicleMarker[];
}

/** The markers of a fleet, ids 0..n-1 in list order; built a few hundred at a time. */
export function* fleetMarkers(list: readonly VehiclePosition[], systemName: string): Generator<SliceStep, Fleet> {
  const markers: VehicleMarker[] = [];
  const ids: string[] = [];
  const inChina: VehicleMarker[] = [];
  for (let i = 0; i < list.length; i++) {
    const marker = vehicleMarker(list[i], i, systemName);
    markers.push(marker);
    ids.push(String(list[i].id));
    if (insideChina(marker)) inChina.push(marker);
    if (i % MARKERS_PER_STEP === MARKERS_PER_STEP - 1) yield;
  }
  // What is done with the fleet then starts in a task of its own.
  if (list.length > MARKERS_PER_STEP) yield END_SLICE;
  return { markers, ids, inChina };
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

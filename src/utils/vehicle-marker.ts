/**
 * The one builder of vehicle markers: icon of the vehicle's type and state, position, heading and
 * plate. Each map that draws vehicles names its look and its rotation rule as data below.
 */
import type { MapMarker, MarkerLabel } from '@/platform/map';
import { getIconPath } from './car-icon';

/**
 * How a map turns the vehicle pictures, which point east: by the heading plus an offset for the
 * phone's system (`other` for every other system; none at all: not turned). `wrap` keeps a turn at 0 or more.
 */
export interface RotationRule {
  bySystem: Readonly<Record<string, number>>;
  other?: number;
  wrap?: boolean;
}

export const ROTATION_RULES = {
  /** The map tab: Android by the heading less 90, iOS by the heading plus 270; other systems do not turn. */
  mapTab: { bySystem: { Android: -90, iOS: 270 } },
  /** The older full maps: the heading less 90 on Android as on iOS; other systems do not turn. */
  olderMap: { bySystem: { Android: -90, iOS: -90 } },
  /** The live video pages: the heading less 90 on every system, kept at 0 or more. */
  liveVideo: { bySystem: {}, other: -90, wrap: true },
} as const satisfies Record<string, RotationRule>;

export function rotationOf(direction: unknown, rule: RotationRule, systemName = ''): number | undefined {
  const offset = rule.bySystem[systemName] ?? rule.other;
  if (offset === undefined) return undefined;
  const r = (Number(direction) || 0) + offset;
  return rule.wrap && r < 0 ? r + 360 : r;
}

/** The look of one map's vehicle markers. */
export interface VehicleMarkerStyle {
  sizePx: number;
  label: Omit<MarkerLabel, 'content'>;
  rotation: RotationRule;
  /** Positions as numbers and the id and plate as text, for records whose values may come either way. */
  normalise?: boolean;
}

export const MAP_TAB_MARKER: VehicleMarkerStyle = {
  sizePx: 40,
  label: { fontSize: 12, bgColor: '#FFCE51', color: '#333', borderWidth: 1, borderColor: '#333', padding: 2 },
  rotation: ROTATION_RULES.mapTab,
};

export const OLDER_MAP_MARKER: VehicleMarkerStyle = {
  sizePx: 20,
  label: { fontSize: 12, bgColor: '#fff', padding: 2 },
  rotation: ROTATION_RULES.olderMap,
};

export const LIVE_VIDEO_MARKER: VehicleMarkerStyle = {
  sizePx: 20,
  label: { fontSize: 12 },
  rotation: ROTATION_RULES.liveVideo,
  normalise: true,
};

export interface VehiclePoint {
  id?: unknown;
  carnum?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  direction?: unknown;
  status?: unknown;
  dlcartype?: unknown;
}

export interface BuiltVehicleMarker extends MapMarker {
  dlcartype?: unknown;
  status?: unknown;
}

/** A vehicle's marker in `style`, with the marker id `id` (the vehicle's own id unless the map numbers its markers). */
export function buildVehicleMarker(v: VehiclePoint, style: VehicleMarkerStyle, id: string | number, systemName = ''): BuiltVehicleMarker {
  const n = style.normalise;
  return {
    iconPath: getIconPath(v.dlcartype, v.status as string),
    id,
    longitude: (n ? Number(v.longitude) : v.longitude) as number,
    latitude: (n ? Number(v.latitude) : v.latitude) as number,
    dlcartype: v.dlcartype,
    status: v.status,
    anchor: { x: 0.5, y: 0.5 },
    rotate: rotationOf(v.direction, style.rotation, systemName),
    width: style.sizePx,
    height: style.sizePx,
    label: { content: (n ? String(v.carnum ?? '') : (v.carnum ?? '')) as string, ...style.label },
  };
}

/** The turn of a vehicle on the live video pages. */
export const headingRotation = (direction: unknown): number => rotationOf(direction, ROTATION_RULES.liveVideo) as number;

/** A vehicle's marker on the live video pages, by its own id. */
export const vehicleMarker = (v: VehiclePoint): MapMarker => buildVehicleMarker(v, LIVE_VIDEO_MARKER, String(v.id ?? ''));

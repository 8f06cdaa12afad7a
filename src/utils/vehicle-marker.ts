/** Map markers of the live video pages: one per vehicle, by its id, with icon, plate and heading. */
import type { MapMarker } from '@/platform/map';
import { getIconPath } from './car-icon';

export const MARKER_PX = 20;
const LABEL_FONT_PX = 12;

export interface VehiclePoint {
  id: unknown;
  carnum?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  direction?: unknown;
  status?: unknown;
  dlcartype?: unknown;
}

/** The pictures point east: a looked-up vehicle is turned by its heading less 90, kept at 0 or more. */
export function headingRotation(direction: unknown): number {
  const r = (Number(direction) || 0) - 90;
  return r >= 0 ? r : r + 360;
}

export function vehicleMarker(v: VehiclePoint): MapMarker {
  return {
    id: String(v.id ?? ''),
    longitude: Number(v.longitude),
    latitude: Number(v.latitude),
    iconPath: getIconPath(v.dlcartype, v.status as string),
    width: MARKER_PX,
    height: MARKER_PX,
    anchor: { x: 0.5, y: 0.5 },
    label: { content: String(v.carnum ?? ''), fontSize: LABEL_FONT_PX },
    rotate: headingRotation(v.direction),
    dlcartype: v.dlcartype,
    status: v.status,
  };
}

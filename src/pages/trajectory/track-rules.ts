/** Rules of the track page that need no screen: ranges, points, markers and callouts. */
import type { MapMarker, MapPolyline } from '@/platform/map';
import type { TrackStop, postlist } from '@/api/types';
import { getDay, timeFormat } from '@/utils/utils';

const HOUR_MS = 3_600_000;
const ADDRESS_FIRST_LINE = 15;

export const START_MARKER_ID = 1;
export const END_MARKER_ID = 2;
export const VEHICLE_MARKER_ID = 3;
export const FIRST_PARKING_ID = 4;

export const PRESETS = ['一小时前', '今天', '昨天', '前天'] as const;

/** Playback period of each speed grade: 慢, 正常, 快. */
export const SPEED_PERIODS_MS = [2_000, 1_000, 500] as const;
export const SPEED_LABELS = ['慢', '正常', '快'] as const;

export interface TimeRange {
  beginTime: string;
  endTime: string;
}

/** The bounds a preset sets, read at `now`: the last hour, or a whole day of today, yesterday or the day before. */
export function presetRange(index: number, now = Date.now()): TimeRange {
  if (index === 0) return { beginTime: timeFormat(now - HOUR_MS), endTime: timeFormat(now) };
  const day = getDay(-(index - 1));
  return { beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

/** A "yyyy-mm-dd hh:MM:ss" text as a local instant in ms; NaN when it is not one. */
export function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text).trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Begin may equal end but not lie after it. */
export function rangeInOrder({ beginTime, endTime }: TimeRange): boolean {
  return !(parseLocal(beginTime) > parseLocal(endTime));
}

export interface TrackPoint {
  longitude: number;
  latitude: number;
  speed: string;
  direction: number;
  gpstime: string;
  mileage: unknown;
  time: string;
  address: string;
  gpsstatus: string;
}

export function toTrackPoints(list: postlist[]): TrackPoint[] {
  const points = new Array<TrackPoint>(list.length);
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    points[i] = {
      longitude: Number(p.lng),
      latitude: Number(p.lat),
      speed: p.speed,
      direction: p.direction,
      gpstime: p.gpstime,
      mileage: p.mileage,
      time: p.time,
      address: p.address,
      gpsstatus: p.gpsstatus,
    };
  }
  return points;
}

export const trackLine = (points: TrackPoint[]): MapPolyline => ({ points, color: '#3DA4FF', width: 3 });

/** Icons point east: the heading less 90, kept within 0..360. */
export function vehicleRotation(direction: unknown): number {
  const turn = (Number(direction) || 0) - 90;
  return turn < 0 ? turn + 360 : turn;
}

export function vehicleMarker(iconPath: string, at: TrackPoint): MapMarker {
  return {
    id: VEHICLE_MARKER_ID,
    iconPath,
    latitude: at.latitude,
    longitude: at.longitude,
    width: 30,
    height: 30,
    anchor: { x: 0.5, y: 0.5 },
    rotate: vehicleRotation(at.direction),
  };
}

/** Start, end and the vehicle on `vehicleAt`. */
export function routeMarkers(points: TrackPoint[], iconPath: string, vehicleAt: TrackPoint): MapMarker[] {
  const first = points[0];
  const last = points[points.length - 1];
  return [
    { id: START_MARKER_ID, iconPath: '/static/images/qidain.png', latitude: first.latitude, longitude: first.longitude, width: 30, height: 30 },
    { id: END_MARKER_ID, iconPath: '/static/images/zhongdain.png', latitude: last.latitude, longitude: last.longitude, width: 30, height: 30 },
    vehicleMarker(iconPath, vehicleAt),
  ];
}

/** Five lines: start, end, duration, then the address split after its 15th character. */
export function parkingCalloutText(stop: Partial<TrackStop>): string {
  const address = Array.from(String(stop.address ?? ''));
  return [
    `开始时间:${stop.gpstime ?? ''} `,
    `结束时间:${stop.endtime ?? ''}`,
    `停车时长:${stop.stoptime ?? ''}`,
    `位置:${address.slice(0, ADDRESS_FIRST_LINE).join('')}`,
    address.slice(ADDRESS_FIRST_LINE).join(''),
  ].join('\n');
}

export function parkingMarkers(stops: TrackStop[]): MapMarker[] {
  return stops.map((stop, k) => ({
    id: FIRST_PARKING_ID + k,
    iconPath: '/static/images/tingche.png',
    latitude: Number(stop.lat),
    longitude: Number(stop.lng),
    width: 24,
    height: 24,
    callout: {
      content: parkingCalloutText(stop),
      borderRadius: 4,
      padding: 10,
      textAlign: 'left',
      bgColor: '#fff',
      zIndex: 999,
      display: 'BYCLICK',
    },
  }));
}

/** The phone's position (WGS-84) and route guidance in a map app outside this one. */
import { runtime } from '@/platform/runtime';
import { NAV_MAP_URL } from '@/config/settings';
import { facility } from '../facility';

export interface Position {
  latitude: number;
  longitude: number;
  /** Address of the position when a lookup is available; empty otherwise. */
  address: string;
}

export interface GuidanceTarget {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface Location {
  getLocation(o?: { geocode?: boolean }): Promise<Position>;
  openLocation(target: GuidanceTarget): Promise<void>;
}

const LOCATION_TIMEOUT_MS = 15_000;

/** The address of the guidance web map for a target. */
export function guidanceUrl(target: GuidanceTarget, template = NAV_MAP_URL): string {
  return template
    .replace(/\{lat\}/g, encodeURIComponent(String(target.latitude)))
    .replace(/\{lng\}/g, encodeURIComponent(String(target.longitude)))
    .replace(/\{name\}/g, encodeURIComponent(target.name ?? target.address ?? ''));
}

function validTarget(t: GuidanceTarget): boolean {
  return Number.isFinite(Number(t.latitude)) && Number.isFinite(Number(t.longitude));
}

/** The browser's geolocation (already WGS-84); the browser has no address lookup, so `address` is empty. */
export function browserLocation(): Location {
  return {
    getLocation() {
      return new Promise((resolve, reject) => {
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject({ errMsg: 'getLocation:fail unsupported' });
          return;
        }
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, address: '' }),
          (err) => reject({ errMsg: `getLocation:fail ${err.message || err.code}` }),
          { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
        );
      });
    },
    async openLocation(target) {
      if (!validTarget(target)) throw { errMsg: 'openLocation:fail invalid position' };
      runtime().openExternal(guidanceUrl(target));
    },
  };
}

export interface FakeLocation extends Location {
  /** The position answered next; null makes the request fail. */
  position: Position | null;
  opened: GuidanceTarget[];
}

export function createFakeLocation(position: Position | null = { latitude: 37.5, longitude: 121.4, address: '' }): FakeLocation {
  const fake: FakeLocation = {
    position,
    opened: [],
    async getLocation() {
      if (!fake.position) throw { errMsg: 'getLocation:fail auth deny' };
      return { ...fake.position };
    },
    async openLocation(target) {
      if (!validTarget(target)) throw { errMsg: 'openLocation:fail invalid position' };
      fake.opened.push({ ...target });
    },
  };
  return fake;
}

const slot = facility(browserLocation);

export const installLocation = (next: Location): void => slot.install(next);

const current = (): Location => slot.current();

export const getLocation = (o?: { geocode?: boolean }) => current().getLocation(o);
export const openLocation = (target: GuidanceTarget) => current().openLocation(target);

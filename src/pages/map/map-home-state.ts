/** State of the map home component, shared by its map part and its popup part. */
import { ref, shallowRef } from 'vue';
import type { carDetail, cardata } from '@/api/types';
import { createMapContext, type MapContext } from '@/platform/map';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { SAMPLE_PLATE } from '@/utils/sample-data';
import type { VehicleMarker } from './markers';

export const MAP_ID = 'mapId';
export const REFRESH_MS = 30_000;
export const LOAD_DELAY_MS = 10;
export const RECENTRE_DELAY_MS = 1_000;
export const MARKER_MOVE_MS = 400;
export const OPEN_ZOOM = 16;
export const TOAST_MS = 2_000;

export interface HistoryChip {
  content: string;
  type?: 'carnum';
}

/** A searched or handed-over vehicle: its live record with `address`, overlaid with its file. */
export type SearchCar = { [field: string]: any; id?: string | number; carnum?: string; longitude?: number; latitude?: number };
export type FileRecord = Partial<cardata> & { carColor?: string; [k: string]: unknown };

export const EMPTY_FILE: FileRecord = { simtype: '', realsim: '', phone: '', contacts: '', provice: '' };

export function createMapHomeState() {
  return {
    loginStatus: ref(false),
    /** Shallow: a fleet of thousands is replaced as a whole, never changed in place. */
    markers: shallowRef<VehicleMarker[]>([]),
    markersIds: [] as string[],
    carNum: ref<number | string>(0),
    searchList: ref<HistoryChip[]>([{ content: SAMPLE_PLATE }]),
    scale: ref(10),
    latitude: ref<number | null>(null),
    longitude: ref<number | null>(null),
    searchBottomShow: ref(true),
    isPopup: ref(false),
    searchVal: ref(''),
    searchCar: shallowRef<SearchCar | null>(null),
    maskData: shallowRef<VehicleMarker | null>(null),
    carDetail: shallowRef<carDetail | null>(null),
    /** The opening in the popup has had its live record; a refresh empties the values, not the layout. */
    liveAnswered: ref(false),
    carInfo: shallowRef<FileRecord>({ ...EMPTY_FILE }),
    activeNum: ref(0),
    mapContext: null as MapContext | null,
    moveObj: null as MapContext | null,
    timer: null as ReturnType<typeof setInterval> | null,
    timeOutTimer: null as ReturnType<typeof setTimeout> | null,
    /** The vehicle whose answers the popup takes; a late answer about another vehicle is dropped. */
    openedId: null as string | null,
  };
}

export type MapHomeState = ReturnType<typeof createMapHomeState>;

export const mapContextOf = () => createMapContext(MAP_ID);

/** The stored index table: position = marker id, value = vehicle id as text. */
export function readStoredIds(): string[] {
  const ids = getStorageSync('mapMarkersId');
  return Array.isArray(ids) ? ids.map(String) : [];
}

export function readStoredMarkers(): VehicleMarker[] {
  const list = getStorageSync('mapMarkers');
  return Array.isArray(list) ? list : [];
}

/**
 * Writes a table that may outgrow the storage quota. When it does not fit, the older copy is
 * dropped rather than left to disagree with the other table; the in-memory copy serves this run.
 */
export function storeTable(key: string, value: unknown): void {
  try {
    setStorageSync(key, value);
  } catch (err) {
    console.log(`[pages/map/mapHome] ${key} not stored:`, err);
    removeStorageSync(key);
  }
}

export const log = (what: string) => (detail: unknown) => console.log(`[pages/map/mapHome] ${what}`, detail);

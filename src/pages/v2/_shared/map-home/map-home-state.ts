/** State of the map home: the map, its vehicles and the bottom bar. The popup keeps its own (`car-popup.ts`). */
import { ref, shallowRef } from 'vue';
import type { cardata } from '@/api/types';
import { createMapContext, type MapContext } from '@/platform/map';
import { setStorageInSlices } from '@/platform/storage';
import { SAMPLE_PLATE } from '@/utils/sample-data';
import { removeKey, type StoredKeys } from '@/config/storage-keys';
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
    /** The fleet's markers by vehicle id (see `fleet-book.ts`). */
    vehicles: new Map<string, VehicleMarker>(),
    carNum: ref<number | string>(0),
    searchList: ref<HistoryChip[]>([{ content: SAMPLE_PLATE }]),
    scale: ref(10),
    latitude: ref<number | null>(null),
    longitude: ref<number | null>(null),
    searchBottomShow: ref(true),
    isPopup: ref(false),
    searchVal: ref(''),
    /** A searched or handed-over vehicle that the popup opens in place of a marker's. */
    searchCar: shallowRef<SearchCar | null>(null),
    mapContext: null as MapContext | null,
    moveObj: null as MapContext | null,
  };
}

export type MapHomeState = ReturnType<typeof createMapHomeState>;

export const mapContextOf = () => createMapContext(MAP_ID);

/**
 * Writes a table that may outgrow the storage quota, a slice at a time while the page is idle;
 * reads see it at once. A list handed in is the page's own, never changed in place afterwards.
 * When it does not fit, the older copy is gone rather than left to disagree with the other table;
 * the in-memory copy serves this run.
 */
export function storeTable<K extends 'mapMarkers' | 'mapMarkersId'>(key: K, value: StoredKeys[K]): void {
  const notStored = () => console.log(`[map home] ${key} not stored`);
  // The tables are a copy of what the page holds: a refused write is no news to the user.
  void setStorageInSlices(key, value).then((outcome) => {
    if (outcome !== 'refused') return;
    // The small id table goes first: the large marker list gives up its room for it.
    if (key !== 'mapMarkersId') return notStored();
    removeKey('mapMarkers');
    return setStorageInSlices(key, value).then((again) => {
      if (again === 'refused') notStored();
    });
  });
}

export const log = (what: string) => (detail: unknown) => console.log(`[map home] ${what}`, detail);

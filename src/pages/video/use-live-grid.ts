/**
 * The live-grid page: all vehicles on the map; a vehicle handed over by the vehicle search,
 * or a tapped marker, fills the grid and opens its card; a handed-over vehicle is looked up
 * again every 30 s while the page is shown.
 */
import { callOn } from '@/config/common';
import { nextTick, ref } from 'vue';
import { getMapCatInfo, getMapPunctuationDataApi } from '@/api';
import type { PositionResult } from '@/api/types';
import { onLoad, onReady, openPage } from '@/platform/router';
import { loadMapFont, type MapMarker, type MarkerTapEvent } from '@/platform/map';
import { showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import { useInterval } from '@/composables/use-interval';
import { useSearchHandOver } from '@/composables/use-search-hand-over';
import { useScopeAlive } from '@/composables/use-later';
import { useVideoGrid } from '@/composables/use-video-grid';
import { sys } from '@/utils/helpers';
import { pageAddress } from '@/utils/page-address';
import { vehicleMarker, type VehiclePoint } from '@/utils/vehicle-marker';

export const REFRESH_MS = 30_000;
export const START_CENTRE = { latitude: 35.131065, longitude: 110.158386 };
const START_SCALE = 5;
/**
 * Closer than the start scale, which shows all vehicles; used as soon as one vehicle is picked.
 */
const VEHICLE_SCALE = 16;
const TOAST_MS = 2000;

export type CarDetail = VehiclePoint & { address?: string; drivercard_name?: unknown; gpsstatus?: unknown };

/**
 * `topArea` gives the element whose height is taken off the window to size the map.
 */
export function useLiveGrid(topArea: () => HTMLElement | null) {
  const alive = useScopeAlive();
  const grid = useVideoGrid(alive);
  const markers = ref<MapMarker[]>([]);
  const scale = ref(START_SCALE);
  const latitude = ref(START_CENTRE.latitude);
  const longitude = ref(START_CENTRE.longitude);
  const mapHeight = ref(100);
  const carDetail = ref<CarDetail | null>(null);
  const isPopup = ref(false);
  const searchVal = ref('');
  const getIndex = ref(1);
  // Shared by lookup and markerTap, so the newest of either kind wins and older answers are
  // dropped.
  let latestLookup = 0;

  const refresh = useInterval(
    () => {
      getIndex.value++;
      // A refresh while another tab is shown still asks the monitoring platform.
      void callOn('video', () => lookup(false));
    },
    REFRESH_MS,
    { immediate: false },
  );

  // Fills the card and centres the map on the vehicle. A given `at` wins over the vehicle's own
  // position, which goes through Number. Without carinfo it returns null and leaves the card and
  // map as they were.
  function showVehicle(data: PositionResult | undefined, at?: { latitude: number; longitude: number }): CarDetail | null {
    const car = (data as { carinfo?: CarDetail } | undefined)?.carinfo;
    if (!car) return null;
    // The address comes beside carinfo in the answer, not inside it, and is merged into the card.
    carDetail.value = { ...car, address: (data as { address?: string }).address };
    scale.value = VEHICLE_SCALE;
    latitude.value = at?.latitude ?? Number(car.latitude);
    longitude.value = at?.longitude ?? Number(car.longitude);
    isPopup.value = true;
    return carDetail.value;
  }

  /**
   * The handed-over vehicle by its plate: the only marker and the card; a new hand-over also
   * empties the grid and loads the vehicle's streams, a refresh tick leaves the grid as it is.
   */
  async function lookup(withGrid: boolean): Promise<void> {
    // Taken before the request, so a lookup started later makes this one stale at once.
    const asked = ++latestLookup;
    const body = await runCall(() => getMapCatInfo({ carnum: searchVal.value }), {
      loading: { title: '正在加载', mask: true },
      duration: TOAST_MS,
      // Loose comparison takes 1 and "1"; a code of 1 without a vehicle still counts as a failure.
      isSuccess: (b) => b?.code == 1 && !!(b.data as { carinfo?: unknown } | undefined)?.carinfo,
      isCurrent: () => alive() && asked === latestLookup,
    });
    if (!body || !alive() || asked !== latestLookup) return;
    const car = showVehicle(body.data as PositionResult);
    if (!car) return;
    // Replaces all other markers, so from here on a tap can find only this vehicle.
    markers.value = [vehicleMarker(car)];
    if (!withGrid) return;
    // The grid is emptied first, so that streams of the former vehicle do not stay beside the new
    // ones.
    grid.reset();
    void grid.load(car.id);
  }

  function markerTap(e: MarkerTapEvent): void {
    const id = e.detail.markerId;
    // Compared loosely, so an id matches whether it comes as text or as a number; a tap on an
    // unknown marker does nothing.
    const marker = markers.value.find((m) => m.id == id);
    if (!marker) return;
    // The streams start loading without waiting for the card; a failed card lookup does not stop
    // them.
    void grid.load(id);
    // Also outdates a refresh still under way, whose answer would otherwise put the former vehicle
    // back on the card.
    const asked = ++latestLookup;
    getMapCatInfo({ latlng: `${marker.latitude},${marker.longitude}`, car_id: id })
      .then((res) => {
        if (!alive() || asked !== latestLookup) return;
        // The marker's own position is passed on, so the map centres on the point that was tapped.
        const car = showVehicle(res.data?.data as PositionResult, marker);
        if (!car) showToast({ title: '未获取到相关数据', icon: 'none' });
      })
      .catch(() => alive() && asked === latestLookup && showToast({ title: '未获取到相关数据', icon: 'none' }));
  }

  onLoad(() => {
    loadMapFont();
    getMapPunctuationDataApi()
      .then((res) => {
        const list = (res.data as { data?: { list?: VehiclePoint[] } } | undefined)?.data?.list;
        // An answer without a list leaves the markers unchanged.
        if (alive() && Array.isArray(list)) markers.value = list.map(vehicleMarker);
      })
      .catch(() => undefined);
  });

  onReady(() => {
    // Measured after the next DOM update. With a window of 800 and a top area of 260 the map gets
    // 540; a missing element counts as 0.
    void nextTick(() => {
      mapHeight.value = sys().windowHeight - (topArea()?.offsetHeight ?? 0);
    });
  });

  useSearchHandOver('video', refresh, (plate) => {
    // The plate has to be stored first: this lookup and every later refresh read it from
    // searchVal.
    searchVal.value = plate;
    void lookup(true);
  });

  const openSearch = () => void openPage(pageAddress('pages/realtime-search/index', { type: 'video' })).catch(() => undefined);
  const openPlayback = () => {
    // Does nothing until a vehicle is on the card; its id and plate go into the address as text, a
    // missing one as ''.
    const car = carDetail.value;
    if (!car) return;
    void openPage(pageAddress('pages/webview/videoReplay', { id: String(car.id ?? ''), carnum: String(car.carnum ?? '') })).catch(() => undefined);
  };

  return { markers, scale, latitude, longitude, mapHeight, carDetail, isPopup, searchVal, getIndex, videoList: grid.videoList, markerTap, openSearch, openPlayback, refresh };
}

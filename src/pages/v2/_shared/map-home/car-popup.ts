/**
 * The vehicle popup of the map home. It owns the vehicle it shows, that vehicle's records
 * (live position, file, the marker it opened from) and the 30 s refresh; the home reaches
 * them through the interface below. Opening a vehicle and its refresh; what the popup's buttons
 * do is `car-commands.ts`.
 */
import { callOn } from '@/config/common';
import { readonly, ref, shallowRef, watch, type Ref } from 'vue';
import { addHistory, carinfo, getMapCatInfo } from '@/api';
import type { carDetail, PositionResult } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import { useInterval } from '@/composables/use-interval';
import { plateColourName } from '@/utils/car-icon';
import { virtualCarDetail, virtualCarInfo } from '@/utils/sample-data';
import { MY_LOCATION_ID, type VehicleMarker } from './markers';
import type { MapTools } from './map-tools';
import { fleetView, type FleetView } from './fleet-book';
import {
  EMPTY_FILE,
  MARKER_MOVE_MS,
  OPEN_ZOOM,
  RECENTRE_DELAY_MS,
  REFRESH_MS,
  TOAST_MS,
  log,
  mapContextOf,
  type FileRecord,
  type MapHomeState,
  type SearchCar,
} from './map-home-state';

const SAMPLE_MARKER_ID = 88888;

export interface MarkerEvent {
  detail?: { markerId?: string | number };
}

/** What the home and the popup's view see of the popup. */
export interface CarPopupRecords {
  /** The vehicle whose answers the popup takes; a late answer about another vehicle is dropped. */
  vehicleId: Readonly<Ref<string | null>>;
  /** Its live record: position, figures, address. */
  carDetail: Readonly<Ref<carDetail | null>>;
  /** Its file (the rows of "车辆档案"), with the plate colour's name. */
  carInfo: Readonly<Ref<FileRecord>>;
  /** The marker it was opened from. */
  maskData: Readonly<Ref<VehicleMarker | null>>;
  /** The opening has had its live record; a refresh empties the values, not the layout. */
  liveAnswered: Readonly<Ref<boolean>>;
  /** The popup's selected tab. */
  activeNum: Ref<number>;
  /** The 30 s refresh is running. */
  refreshing: Readonly<Ref<boolean>>;
}

const withColour = (file: object): FileRecord => ({ ...file, carColor: plateColourName((file as FileRecord).carnumcolor) });

function liveOf(result: PositionResult | undefined): carDetail | null {
  if (!result || !result.carinfo) return null;
  return { ...result.carinfo, address: result.address } as carDetail;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export function createCarPopup(home: MapHomeState, tools: MapTools) {
  const vehicleId = ref<string | null>(null);
  const carDetail = shallowRef<carDetail | null>(null);
  const carInfo = shallowRef<FileRecord>({ ...EMPTY_FILE });
  const maskData = shallowRef<VehicleMarker | null>(null);
  const liveAnswered = ref(false);
  const activeNum = ref(0);
  // The refresh runs on while other tabs are shown: it asks the monitoring platform whatever they chose.
  const refresh = useInterval(() => callOn('video', refreshLive), REFRESH_MS, { immediate: false });

  // Synchronous: the immediate refresh empties the record in the same turn as the opening sets it.
  watch(
    carDetail,
    (live) => {
      if (live) liveAnswered.value = true;
    },
    { flush: 'sync' },
  );

  /** Shows a vehicle's records without opening the popup (the signed-out start, a hand-over's position). */
  function present(marker: VehicleMarker | null, live: carDetail | null): void {
    maskData.value = marker;
    carDetail.value = live;
  }

  function clearTimer(): void {
    refresh.pause();
    tools.cancelDelayed();
  }

  function moveMarker(markerId: number, live: carDetail): Promise<void> {
    return mapContextOf().translateMarker({
      markerId,
      destination: { latitude: live.latitude, longitude: live.longitude },
      rotate: tools.rotation(live.direction),
      duration: MARKER_MOVE_MS,
      autoRotate: false,
    });
  }

  /** One refresh of the shown vehicle: its live record, then its marker moved and the map centred. */
  function carInfoUpdateBycarId(id: string): void {
    const fleet = fleetView(home);
    const shown = carDetail.value;
    // A refresh that fails leaves the last record on screen rather than an empty popup.
    const keepShown = () => {
      if (sameId(vehicleId.value, id) && carDetail.value === null) carDetail.value = shown;
    };
    carDetail.value = null;
    getMapCatInfo({ car_id: id })
      .then((res) => {
        if (!sameId(vehicleId.value, id)) return;
        const live = liveOf(res.data?.data);
        if (!live) return keepShown();
        carDetail.value = live;
        const markerId = fleet.markerIdOf(id);
        if (markerId < 0) return;
        moveMarker(markerId, live)
          .then(() => {
            home.latitude.value = live.latitude;
            home.longitude.value = live.longitude;
            return mapContextOf().moveToLocation({ latitude: live.latitude, longitude: live.longitude });
          })
          .catch(log('refresh move'));
      })
      .catch((err) => {
        keepShown();
        log('refresh failed')(err);
      });
  }

  function refreshLive(): void {
    if (vehicleId.value !== null) carInfoUpdateBycarId(vehicleId.value);
  }

  function startRefresh(id: string): void {
    vehicleId.value = id;
    carInfoUpdateBycarId(id);
    refresh.resume();
  }

  function addHistoryByCarNum(plate: string): void {
    addHistory({ content: plate }).catch(log('history not added'));
  }

  function failOpening(): void {
    hideLoading();
    showToast({ title: '未获取到相关数据', icon: 'none' });
    carDetail.value = null;
    home.isPopup.value = false;
    home.searchBottomShow.value = true;
  }

  function loadFile(id: string): void {
    carInfo.value = { ...EMPTY_FILE };
    runCall(() => carinfo({ car_id: id }), {
      isSuccess: (b) => b?.code === 1,
      refusedToast: false,
      duration: TOAST_MS,
      isCurrent: () => sameId(vehicleId.value, id),
    }).then((body) => {
      if (body) carInfo.value = withColour(body.data ?? {});
    });
  }

  /** Opens a vehicle: a marker id from a tap, a vehicle id from a search or hand-over, 88888 for the sample. */
  async function handleMarkertap(event: MarkerEvent): Promise<void> {
    const tapped = event?.detail?.markerId;
    if (sameId(tapped, MY_LOCATION_ID)) return;
    clearTimer();
    const fleet = fleetView(home);
    const searchCar = home.searchCar.value;
    // A search hands over a vehicle id: the marker of that vehicle, when the fleet has one.
    const searchedMarker = searchCar ? fleet.markerIdOf(tapped) : -1;
    const markerId = searchedMarker >= 0 ? searchedMarker : (tapped ?? 0);
    carDetail.value = null;
    liveAnswered.value = false;
    home.searchBottomShow.value = false;
    showLoading({ title: '正在加载', mask: true });
    home.moveObj = mapContextOf();
    try {
      const marker = home.markers.value.find((m) => sameId(m.id, markerId));
      let id: string;
      if (marker) {
        id = fleet.vehicleIdOf(markerId) as string;
        home.searchCar.value = null;
      } else if (searchCar) {
        id = String(searchCar.id);
      } else {
        throw new Error('no vehicle for this marker');
      }
      if (!home.loginStatus.value) {
        openSample(marker ?? home.markers.value[0]);
      } else if (!marker && searchCar && hasPosition(searchCar)) {
        openSearched(searchCar, fleet);
      } else if (!marker && searchCar) {
        showToast({ title: '该设备从未上线', icon: 'success', duration: 3000 });
        home.isPopup.value = false;
        home.searchBottomShow.value = true;
      } else {
        await openTapped(marker!, Number(markerId), id);
      }
      void tools.forceScale(OPEN_ZOOM);
    } catch (err) {
      log('opening failed')(err);
      failOpening();
    }
  }

  const hasPosition = (car: SearchCar) => car.longitude !== undefined && car.longitude !== null && (car.longitude as unknown) !== '';

  function openSample(marker: VehicleMarker | undefined): void {
    vehicleId.value = null;
    carDetail.value = virtualCarDetail;
    carInfo.value = withColour(virtualCarInfo);
    maskData.value = marker ?? null;
    if (marker) mapContextOf().moveToLocation({ latitude: marker.latitude, longitude: marker.longitude }).catch(log('centre'));
    home.isPopup.value = true;
    hideLoading();
  }

  function openSearched(car: SearchCar, fleet: FleetView): void {
    const id = String(car.id);
    carDetail.value = car as unknown as carDetail;
    carInfo.value = withColour(car);
    const markerId = fleet.markerIdOf(id);
    let mask: VehicleMarker | undefined;
    if (markerId < 0) {
      mask = tools.marker(car, fleet.ids().length);
      tools.addPoint(car);
    } else {
      mask = fleet.markers[markerId];
    }
    home.markers.value = fleet.markers;
    maskData.value = mask ?? null;
    home.latitude.value = Number(car.latitude);
    home.longitude.value = Number(car.longitude);
    startRefresh(id);
    home.isPopup.value = true;
    hideLoading();
  }

  async function openTapped(marker: VehicleMarker, markerId: number, id: string): Promise<void> {
    vehicleId.value = id;
    const res = await getMapCatInfo({ car_id: id });
    const live = liveOf(res.data?.data);
    if (!live) throw new Error('no live record');
    if (!sameId(vehicleId.value, id)) return;
    carDetail.value = live;
    addHistoryByCarNum(live.carnum);
    loadFile(id);
    maskData.value = marker;
    moveMarker(markerId, live)
      .then(() =>
        tools.afterDelay(RECENTRE_DELAY_MS, () => {
          mapContextOf().moveToLocation({ latitude: live.latitude, longitude: live.longitude }).catch(log('centre'));
        }),
      )
      .catch(log('marker move'));
    startRefresh(id);
    home.isPopup.value = true;
    hideLoading();
  }

  /** A history chip while signed in (the caller has stopped the refresh). */
  async function getInfoByCarNum(plate: string): Promise<void> {
    showLoading({ title: '', mask: false });
    addHistoryByCarNum(plate);
    home.searchCar.value = {};
    try {
      const pos = await getMapCatInfo({ carnum: plate });
      const live = liveOf(pos.data?.data);
      if (!live) return hideLoading();
      const file = await carinfo({ car_id: live.id });
      const car: SearchCar = { ...live, ...(file.data?.data ?? {}) };
      home.searchCar.value = car;
      const id = String(live.id);
      const marker = home.vehicles.get(id);
      if (!marker) return handleMarkertap({ detail: { markerId: live.id } });
      carDetail.value = car as unknown as carDetail;
      carInfo.value = withColour(car);
      maskData.value = marker;
      home.searchBottomShow.value = false;
      home.isPopup.value = true;
      hideLoading();
      void tools.forceScale(OPEN_ZOOM);
      home.latitude.value = Number(car.latitude);
      home.longitude.value = Number(car.longitude);
      startRefresh(id);
    } catch (err) {
      log('plate lookup failed')(err);
      hideLoading();
    }
  }

  function closePopup(): void {
    if (home.loginStatus.value) tools.getHis();
    home.isPopup.value = false;
    home.searchBottomShow.value = true;
    home.searchCar.value = null;
    clearTimer();
    vehicleId.value = null;
    AppGlobals.searchId = null;
  }

  const openSampleVehicle = () => handleMarkertap({ detail: { markerId: SAMPLE_MARKER_ID } });

  const records: CarPopupRecords = {
    vehicleId: readonly(vehicleId),
    carDetail: readonly(carDetail) as Readonly<Ref<carDetail | null>>,
    carInfo: readonly(carInfo) as Readonly<Ref<FileRecord>>,
    maskData: readonly(maskData) as Readonly<Ref<VehicleMarker | null>>,
    liveAnswered: readonly(liveAnswered),
    activeNum,
    refreshing: refresh.isActive,
  };

  return {
    records,
    present,
    clearTimer,
    handleMarkertap,
    getInfoByCarNum,
    carInfoUpdateBycarId,
    closePopup,
    addHistoryByCarNum,
    openSampleVehicle,
  };
}

export type CarPopup = ReturnType<typeof createCarPopup>;

/**
 * The map home: start and reload, every vehicle on the map with the stored index tables,
 * the view controls, the side buttons and the bottom bar; the popup is `car-popup.ts` with its buttons in `car-commands.ts`.
 */
import { callOn } from '@/config/common';
import { onBeforeUnmount, onMounted } from 'vue';
import { carinfo, getAllcars, getMapCatInfo } from '@/api';
import type { PositionResult } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { runSliced, type SlicedRun } from '@/platform/sliced-run';
import { openPage } from '@/platform/router';
import { rememberAddressBase, routeCallsTo } from '@/app/session';
import { errorText } from '@/utils/error-text';
import { pageAddress, type PageRef } from '@/utils/page-address';
import { lastPosition } from '@/utils/sample-data';
import { readKey, writeKey } from '@/config/storage-keys';
import { signedInToMonitoring } from '@/app/session';
import { useLater } from '@/composables/use-later';
import { insideChina, myLocationMarker, prepareVehicleIcons, type Fleet, type VehicleMarker, type VehiclePosition } from './markers';
import { createMapTools } from './map-tools';
import { createCarPopup } from './car-popup';
import { createCarCommands } from './car-commands';
import {
  LOAD_DELAY_MS,
  OPEN_ZOOM,
  TOAST_MS,
  createMapHomeState,
  log,
  mapContextOf,
  storeTable,
  type HistoryChip,
  type SearchCar,
} from './map-home-state';

const FIT_PADDING: [number, number, number, number] = [200, 200, 200, 200];
const SAMPLE_FIT_PADDING: [number, number, number, number] = [120, 80, 120, 80];
const CHIPS_FROM_LIST = 5;
export const FLEET_FAILED_TOAST = '车辆列表加载失败';
const REPORT_PAGE = 'pages/report/index';
const SEARCH_PAGE = 'pages/realtime-search/index';

export function useMapHome() {
  const state = createMapHomeState();
  const tools = createMapTools(state);
  const popup = createCarPopup(state, tools);
  const commands = createCarCommands(state, tools, popup);
  const loadLater = useLater();
  const writeLater = useLater();
  let writePending = false;
  /** The fleet whose markers are being built; a later answer replaces it. */
  let fleetBuild: SlicedRun | null = null;

  function initMap(): void {
    state.mapContext = mapContextOf();
  }

  function handleResCars(result: PositionResult | undefined): void {
    const car = result?.carinfo;
    if (!car) return hideLoading();
    const marker = tools.marker(car, car.id);
    state.markers.value = [marker];
    popup.present(marker, { ...car, address: result.address });
    state.scale.value = OPEN_ZOOM;
    state.latitude.value = car.latitude;
    state.longitude.value = car.longitude;
    hideLoading();
  }

  function loginIf(): void {
    state.searchBottomShow.value = true;
    state.isPopup.value = false;
    popup.clearTimer();
    if (!tools.isSignedInNow()) {
      handleResCars(lastPosition.data);
      state.carNum.value = 1;
      return;
    }
    state.loginStatus.value = true;
    rememberAddressBase('video');
    showToast({ title: '加载中', icon: 'success', mask: true });
    tools.getHis();
    if (AppGlobals.searchName && AppGlobals.searchId) {
      void searchPageIf(AppGlobals.searchName, 'map', AppGlobals.searchId);
      state.carNum.value = readKey('allCarsNum');
      return;
    }
    // Asked as soon as the sign-in is known, beside the map's code: the answer is the longest wait of
    // a cold start. Its parse and the markers' build run in slices, out of the way of the map's start.
    loadLater.cancelAll();
    loadLater(LOAD_DELAY_MS, () => {
      void callOn('video', getMapPunctuationData);
    });
    prepareVehicleIcons();
  }

  function showMethod(): void {
    routeCallsTo('video');
    if (AppGlobals.searchId) {
      void searchPageIf(AppGlobals.searchName ?? '', AppGlobals.searchType, AppGlobals.searchId);
      return;
    }
    state.searchVal.value = AppGlobals.searchName ?? '';
    initMap();
    loginIf();
    void getSearchData();
  }

  function update(flag?: boolean): void {
    routeCallsTo('video');
    if (flag && signedInToMonitoring()) showMethod();
  }

  /** Opens a vehicle handed over by another page; failures leave the tab as it was. */
  async function searchPageIf(name: string, _type: string, id: string | number): Promise<void> {
    try {
      const pos = await getMapCatInfo({ carnum: name });
      const file = await carinfo({ car_id: id });
      const result = pos.data?.data;
      const car: SearchCar = { ...(result?.carinfo || {}), address: result?.address, ...(file.data?.data ?? {}) };
      state.searchCar.value = car;
      await popup.handleMarkertap({ detail: { markerId: car.id as string } });
    } catch (err) {
      log('hand-over failed')(err);
    }
  }

  async function getSearchData(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await getMapCatInfo({ carnum: state.searchVal.value });
      handleResCars(res.data?.data);
    } catch (err) {
      showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
    }
  }

  async function getMapPunctuationData(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    let data: { total?: number; list?: VehiclePosition[] } | undefined;
    let failure: unknown = null;
    try {
      const body = (await getAllcars()).data;
      data = body?.data ?? undefined;
      if (!data) failure = body?.code == 1 ? null : body;
    } catch (err) {
      failure = err;
      log('vehicles failed')(err);
    }
    // A failure is no fleet of none: the markers, count and chips stay, and the user is told.
    if (!data) {
      hideLoading();
      return showToast({ title: errorText(failure, FLEET_FAILED_TOAST), icon: 'none', duration: TOAST_MS });
    }
    const list = Array.isArray(data.list) ? data.list : [];
    state.carNum.value = data.total ?? 0;
    writeKey('allCarsNum', data.total ?? 0);
    state.moveObj = mapContextOf();
    if (!state.searchList.value.length) {
      state.searchList.value = list.slice(0, CHIPS_FROM_LIST).map((vehicle): HistoryChip => ({ type: 'carnum', content: vehicle.carnum ?? '' }));
    }
    // Thousands of markers are built a slice at a time; the answer that arrives last decides what the map shows.
    fleetBuild?.cancel();
    fleetBuild = runSliced(tools.fleet(list), (fleet) => {
      fleetBuild = null;
      showFleet(fleet);
    });
  }

  function showFleet({ markers, ids, vehicles, inChina }: Fleet): void {
    state.vehicles = vehicles;
    state.markers.value = markers;
    storeTable('mapMarkersId', ids);
    // Fitted before the map takes the markers, so that it draws them once, at the fitted view.
    fitTo(inChina);
    // In a task of its own: the loading's closing animation lays out the page, which the fit has
    // just changed; and the marker list is large to store.
    writeLater.cancelAll();
    writePending = true;
    writeLater(0, () => {
      writePending = false;
      hideLoading();
      storeTable('mapMarkers', markers);
    });
  }

  /** Fits the view to the vehicles inside China. On iOS the fitted zoom is kept as on Android. */
  function showChinaCars(): void {
    fitTo(state.markers.value.filter(insideChina));
    hideLoading();
  }

  function fitTo(points: VehicleMarker[]): void {
    if (!points.length) return;
    mapContextOf()
      .includePoints({ points, padding: FIT_PADDING })
      .then(log('fitted'))
      .catch(log('fit failed'));
  }

  function showAllCars(): void {
    state.searchCar.value = null;
    showLoading({ title: '加载中', mask: false });
    state.searchBottomShow.value = true;
    state.isPopup.value = false;
    popup.clearTimer();
    if (state.loginStatus.value) return showChinaCars();
    if (state.latitude.value !== null && state.longitude.value !== null) {
      mapContextOf()
        .includePoints({ points: [{ latitude: state.latitude.value, longitude: state.longitude.value }], padding: SAMPLE_FIT_PADDING })
        .catch(log('fit failed'));
    }
    hideLoading();
  }

  function getMyLocation(): void {
    state.searchCar.value = null;
    getLocation({ geocode: true })
      .then(({ latitude, longitude }) => {
        writeKey('myLocation', JSON.stringify({ latitude, longitude }));
        const ctx = state.mapContext ?? mapContextOf();
        return ctx.addMarkers({ markers: [myLocationMarker(latitude, longitude)] }).then(() => ctx.moveToLocation({ latitude, longitude }));
      })
      .catch((err) => {
        log('location failed')(err);
        showToast({ title: '请打开VelmoraAPP的定位功能', icon: 'none' });
      });
  }

  function goSearch(chip?: HistoryChip): void {
    popup.clearTimer();
    if (!state.loginStatus.value) return void popup.openSampleVehicle();
    if (chip) return void popup.getInfoByCarNum(chip.content);
    openPage(pageAddress(SEARCH_PAGE, { type: 'map', carNum: state.carNum.value })).catch(log('search page'));
  }

  function goCheckCar(): void {
    if (!state.loginStatus.value) return tools.showALert();
    openPage(pageAddress(SEARCH_PAGE, { activeIndex: 'tree', carNum: state.carNum.value, type: 'map' })).catch(log('search page'));
  }

  function goNav(path: PageRef): void {
    if (pageAddress(path) === pageAddress(REPORT_PAGE) && !signedInToMonitoring()) return tools.showALert();
    AppGlobals.searchName = null;
    AppGlobals.searchId = null;
    openPage(pageAddress(path)).catch(log('side page'));
  }

  // created
  routeCallsTo('video');
  loginIf();
  onMounted(initMap);
  onBeforeUnmount(() => {
    popup.clearTimer();
    loadLater.cancelAll();
    if (writePending) {
      writeLater.cancelAll();
      hideLoading();
    }
    fleetBuild?.cancel();
  });

  return {
    state,
    ...popup,
    ...commands,
    update,
    loginIf,
    showMethod,
    searchPageIf,
    getSearchData,
    handleResCars,
    getMapPunctuationData,
    getHis: tools.getHis,
    showAllCars,
    showChinaCars,
    getMyLocation,
    addPoint: tools.addPoint,
    goSearch,
    goCheckCar,
    goNav,
    goLogin: tools.goLogin,
    showALert: tools.showALert,
  };
}

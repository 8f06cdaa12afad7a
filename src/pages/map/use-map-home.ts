/**
 * The map home: start and reload, every vehicle on the map with the stored index tables,
 * the view controls, the side buttons and the bottom bar; the popup part is `car-popup.ts`.
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { carinfo, getAllcars, getMapCatInfo } from '@/api';
import type { PositionResult } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { MONITOR_BASE_URL } from '@/config/settings';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { openPage } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { errorText } from '@/utils/error-text';
import { lastPosition } from '@/utils/sample-data';
import { insideChina, myLocationMarker, type VehiclePosition } from './markers';
import { createMapTools } from './map-tools';
import { createCarPopup } from './car-popup';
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
const REPORT_PAGE = '/pages/report/index';
const SEARCH_PAGE = '/pages/realtime-search/index';

export function useMapHome() {
  const s = createMapHomeState();
  const tools = createMapTools(s);
  const popup = createCarPopup(s, tools);
  let loadTimer: ReturnType<typeof setTimeout> | null = null;

  function initMap(): void {
    s.mapContext = mapContextOf();
  }

  function handleResCars(result: PositionResult | undefined): void {
    const car = result?.carinfo;
    if (!car) return hideLoading();
    const marker = tools.marker(car, car.id);
    s.markers.value = [marker];
    s.maskData.value = marker;
    s.carDetail.value = { ...car, address: result.address };
    s.scale.value = OPEN_ZOOM;
    s.latitude.value = car.latitude;
    s.longitude.value = car.longitude;
    hideLoading();
  }

  function loginIf(): void {
    s.searchBottomShow.value = true;
    s.isPopup.value = false;
    popup.clearTimer();
    if (!tools.isSignedInNow()) {
      handleResCars(lastPosition.data);
      s.carNum.value = 1;
      return;
    }
    s.loginStatus.value = true;
    setStorageSync('baseURL', MONITOR_BASE_URL);
    showToast({ title: '加载中', icon: 'success', mask: true });
    tools.getHis();
    if (AppGlobals.searchName && AppGlobals.searchId) {
      void searchPageIf(AppGlobals.searchName, 'map', AppGlobals.searchId);
      s.carNum.value = getStorageSync('allCarsNum');
      return;
    }
    if (loadTimer) clearTimeout(loadTimer);
    loadTimer = setTimeout(() => void getMapPunctuationData(), LOAD_DELAY_MS);
  }

  function showMethod(): void {
    setStorageSync('requestType', 'video');
    if (AppGlobals.searchId) {
      void searchPageIf(AppGlobals.searchName ?? '', AppGlobals.searchType, AppGlobals.searchId);
      return;
    }
    s.searchVal.value = AppGlobals.searchName ?? '';
    initMap();
    loginIf();
    void getSearchData();
  }

  function update(flag?: boolean): void {
    setStorageSync('requestType', 'video');
    if (flag && getStorageSync('videoToken')) showMethod();
  }

  /** Opens a vehicle handed over by another page; failures leave the tab as it was. */
  async function searchPageIf(name: string, _type: string, id: string | number): Promise<void> {
    try {
      const pos = await getMapCatInfo({ carnum: name });
      const file = await carinfo({ car_id: id });
      const result = pos.data?.data;
      const car: SearchCar = { ...(result?.carinfo || {}), address: result?.address, ...(file.data?.data ?? {}) };
      s.searchCar.value = car;
      await popup.handleMarkertap({ detail: { markerId: car.id as string } });
    } catch (err) {
      log('hand-over failed')(err);
    }
  }

  async function getSearchData(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await getMapCatInfo({ carnum: s.searchVal.value });
      handleResCars(res.data?.data);
    } catch (err) {
      showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
    }
  }

  async function getMapPunctuationData(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    let data: { total?: number; list?: VehiclePosition[] } | undefined;
    try {
      data = (await getAllcars()).data?.data;
    } catch (err) {
      log('vehicles failed')(err);
    }
    if (!data) return hideLoading();
    const list = Array.isArray(data.list) ? data.list : [];
    s.carNum.value = data.total ?? 0;
    setStorageSync('allCarsNum', data.total ?? 0);
    s.moveObj = mapContextOf();
    if (!s.searchList.value.length) {
      s.searchList.value = list.slice(0, CHIPS_FROM_LIST).map((v): HistoryChip => ({ type: 'carnum', content: v.carnum ?? '' }));
    }
    const markers = list.map((v, i) => tools.marker(v, i));
    s.markersIds = list.map((v) => String(v.id));
    s.markers.value = markers;
    storeTable('mapMarkersId', s.markersIds);
    showChinaCars();
    // The marker list is large: it is written once the map has drawn it.
    setTimeout(() => storeTable('mapMarkers', markers), 0);
  }

  /** Fits the view to the vehicles inside China. On iOS the fitted zoom is kept as on Android. */
  function showChinaCars(): void {
    const points = s.markers.value.filter(insideChina);
    if (points.length) {
      mapContextOf()
        .includePoints({ points, padding: FIT_PADDING })
        .then(log('fitted'))
        .catch(log('fit failed'));
    }
    hideLoading();
  }

  function showAllCars(): void {
    s.searchCar.value = null;
    showLoading({ title: '加载中', mask: false });
    s.searchBottomShow.value = true;
    s.isPopup.value = false;
    popup.clearTimer();
    if (s.loginStatus.value) return showChinaCars();
    if (s.latitude.value !== null && s.longitude.value !== null) {
      mapContextOf()
        .includePoints({ points: [{ latitude: s.latitude.value, longitude: s.longitude.value }], padding: SAMPLE_FIT_PADDING })
        .catch(log('fit failed'));
    }
    hideLoading();
  }

  function getMyLocation(): void {
    s.searchCar.value = null;
    getLocation({ geocode: true })
      .then(({ latitude, longitude }) => {
        setStorageSync('myLocation', JSON.stringify({ latitude, longitude }));
        const ctx = s.mapContext ?? mapContextOf();
        return ctx.addMarkers({ markers: [myLocationMarker(latitude, longitude)] }).then(() => ctx.moveToLocation({ latitude, longitude }));
      })
      .catch((err) => {
        log('location failed')(err);
        showToast({ title: '请打开VelmoraAPP的定位功能', icon: 'none' });
      });
  }

  function goSearch(chip?: HistoryChip): void {
    popup.clearTimer();
    if (!s.loginStatus.value) return void popup.openSampleVehicle();
    if (chip) return void popup.getInfoByCarNum(chip.content);
    openPage(`${SEARCH_PAGE}?type=map&carNum=${s.carNum.value}`).catch(log('search page'));
  }

  function goCheckCar(): void {
    if (!s.loginStatus.value) return tools.showALert();
    openPage(`${SEARCH_PAGE}?activeIndex=tree&carNum=${s.carNum.value}&type=map`).catch(log('search page'));
  }

  function goNav(path: string): void {
    if (path === REPORT_PAGE && !getStorageSync('videoToken')) return tools.showALert();
    AppGlobals.searchName = null;
    AppGlobals.searchId = null;
    openPage(path).catch(log('side page'));
  }

  // created
  setStorageSync('requestType', 'video');
  loginIf();
  onMounted(initMap);
  onBeforeUnmount(() => {
    popup.clearTimer();
    if (loadTimer) clearTimeout(loadTimer);
  });

  return {
    state: s,
    ...popup,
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

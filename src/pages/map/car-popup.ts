/** The vehicle popup of the map home: opening a vehicle, its 30 s refresh and its commands. */
import { watch } from 'vue';
import { addHistory, carinfo, getMapCatInfo, sendcontent, sharePosition, takePhoto as takePhotoApi } from '@/api';
import type { carDetail, PositionResult } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { SHARE_ORIGIN, SHARE_IMAGE_URL } from '@/config/settings';
import { hideLoading, showInputDialog, showLoading, showToast } from '@/platform/feedback';
import { systemClock } from '@/platform/clock';
import { openLocation } from '@/platform/location';
import { makePhoneCall } from '@/platform/phone';
import { openPage } from '@/platform/router';
import { shareLink } from '@/platform/share';
import { plateColourName } from '@/utils/car-icon';
import { errorText } from '@/utils/error-text';
import { virtualCarDetail, virtualCarInfo } from '@/utils/sample-data';
import { MY_LOCATION_ID, type VehicleMarker } from './markers';
import type { MapTools } from './map-tools';
import {
  EMPTY_FILE,
  MARKER_MOVE_MS,
  OPEN_ZOOM,
  RECENTRE_DELAY_MS,
  REFRESH_MS,
  TOAST_MS,
  log,
  mapContextOf,
  readStoredIds,
  readStoredMarkers,
  type FileRecord,
  type MapHomeState,
  type SearchCar,
} from './map-home-state';
import { recordQuery } from './record-query';

const SHARE_LIFETIME_MS = 5 * 60 * 1000;
const SAMPLE_MARKER_ID = 88888;

export interface MarkerEvent {
  detail?: { markerId?: string | number };
}

const withColour = (file: object): FileRecord => ({ ...file, carColor: plateColourName((file as FileRecord).carnumcolor) });

function liveOf(result: PositionResult | undefined): carDetail | null {
  if (!result || !result.carinfo) return null;
  return { ...result.carinfo, address: result.address } as carDetail;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export function createCarPopup(s: MapHomeState, tools: MapTools) {
  // Synchronous: the immediate refresh empties the record in the same turn as the opening sets it.
  watch(
    s.carDetail,
    (live) => {
      if (live) s.liveAnswered.value = true;
    },
    { flush: 'sync' },
  );

  function clearTimer(): void {
    if (s.timer) systemClock.clearInterval(s.timer);
    if (s.timeOutTimer) clearTimeout(s.timeOutTimer);
    s.timer = null;
    s.timeOutTimer = null;
  }

  function moveMarker(k: number, live: carDetail): Promise<void> {
    return mapContextOf().translateMarker({
      markerId: k,
      destination: { latitude: live.latitude, longitude: live.longitude },
      rotate: tools.rotation(live.direction),
      duration: MARKER_MOVE_MS,
      autoRotate: false,
    });
  }

  function carInfoUpdateBycarId(v: string): void {
    const table = readStoredIds();
    s.carDetail.value = null;
    getMapCatInfo({ car_id: v })
      .then((res) => {
        if (!sameId(s.openedId, v)) return;
        const live = liveOf(res.data?.data);
        if (!live) return;
        s.carDetail.value = live;
        const k = table.indexOf(String(v));
        if (k < 0) return;
        moveMarker(k, live)
          .then(() => {
            s.latitude.value = live.latitude;
            s.longitude.value = live.longitude;
            return mapContextOf().moveToLocation({ latitude: live.latitude, longitude: live.longitude });
          })
          .catch(log('refresh move'));
      })
      .catch(log('refresh failed'));
  }

  function refreshCarInfoBycarId(v: string): void {
    if (s.timer) systemClock.clearInterval(s.timer);
    s.timer = systemClock.setInterval(() => carInfoUpdateBycarId(v), REFRESH_MS);
  }

  function startRefresh(v: string): void {
    s.openedId = v;
    carInfoUpdateBycarId(v);
    refreshCarInfoBycarId(v);
  }

  function addHistoryByCarNum(plate: string): void {
    addHistory({ content: plate }).catch(log('history not added'));
  }

  function failOpening(): void {
    hideLoading();
    showToast({ title: '未获取到相关数据', icon: 'none' });
    s.carDetail.value = null;
    s.isPopup.value = false;
    s.searchBottomShow.value = true;
  }

  function loadFile(v: string): void {
    s.carInfo.value = { ...EMPTY_FILE };
    carinfo({ car_id: v })
      .then((res) => {
        if (res.data?.code === 1 && sameId(s.openedId, v)) s.carInfo.value = withColour(res.data.data ?? {});
      })
      .catch((err) => showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS }));
  }

  /** Opens a vehicle: a marker id from a tap, a vehicle id from a search or hand-over, 88888 for the sample. */
  async function handleMarkertap(event: MarkerEvent): Promise<void> {
    const id = event?.detail?.markerId;
    if (sameId(id, MY_LOCATION_ID)) return;
    clearTimer();
    const table = readStoredIds();
    const searchCar = s.searchCar.value;
    const k = searchCar && table.includes(String(id)) ? table.indexOf(String(id)) : (id ?? 0);
    s.carDetail.value = null;
    s.liveAnswered.value = false;
    s.searchBottomShow.value = false;
    showLoading({ title: '正在加载', mask: true });
    s.moveObj = mapContextOf();
    try {
      const marker = s.markers.value.find((m) => sameId(m.id, k));
      let v: string;
      if (marker) {
        v = table[Number(k)];
        s.searchCar.value = null;
      } else if (searchCar) {
        v = String(searchCar.id);
      } else {
        throw new Error('no vehicle for this marker');
      }
      if (!s.loginStatus.value) {
        openSample(marker ?? s.markers.value[0]);
      } else if (!marker && searchCar && hasPosition(searchCar)) {
        openSearched(searchCar, table);
      } else if (!marker && searchCar) {
        showToast({ title: '该设备从未上线', icon: 'success', duration: 3000 });
        s.isPopup.value = false;
        s.searchBottomShow.value = true;
      } else {
        await openTapped(marker!, Number(k), v);
      }
      void tools.forceScale(OPEN_ZOOM);
    } catch (err) {
      log('opening failed')(err);
      failOpening();
    }
  }

  const hasPosition = (car: SearchCar) => car.longitude !== undefined && car.longitude !== null && (car.longitude as unknown) !== '';

  function openSample(marker: VehicleMarker | undefined): void {
    s.openedId = null;
    s.carDetail.value = virtualCarDetail;
    s.carInfo.value = withColour(virtualCarInfo);
    s.maskData.value = marker ?? null;
    if (marker) mapContextOf().moveToLocation({ latitude: marker.latitude, longitude: marker.longitude }).catch(log('centre'));
    s.isPopup.value = true;
    hideLoading();
  }

  function openSearched(car: SearchCar, table: string[]): void {
    const v = String(car.id);
    s.carDetail.value = car as unknown as carDetail;
    s.carInfo.value = withColour(car);
    const stored = readStoredMarkers();
    const k = table.indexOf(v);
    let mask: VehicleMarker | undefined;
    if (k < 0) {
      mask = tools.marker(car, table.length);
      tools.addPoint(car);
    } else {
      mask = stored[k];
    }
    s.markers.value = stored;
    s.maskData.value = mask ?? null;
    s.latitude.value = Number(car.latitude);
    s.longitude.value = Number(car.longitude);
    startRefresh(v);
    s.isPopup.value = true;
    hideLoading();
  }

  async function openTapped(marker: VehicleMarker, k: number, v: string): Promise<void> {
    s.openedId = v;
    const res = await getMapCatInfo({ car_id: v });
    const live = liveOf(res.data?.data);
    if (!live) throw new Error('no live record');
    if (!sameId(s.openedId, v)) return;
    s.carDetail.value = live;
    addHistoryByCarNum(live.carnum);
    loadFile(v);
    s.maskData.value = marker;
    moveMarker(k, live)
      .then(() => {
        if (s.timeOutTimer) clearTimeout(s.timeOutTimer);
        s.timeOutTimer = setTimeout(() => {
          mapContextOf().moveToLocation({ latitude: live.latitude, longitude: live.longitude }).catch(log('centre'));
        }, RECENTRE_DELAY_MS);
      })
      .catch(log('marker move'));
    startRefresh(v);
    s.isPopup.value = true;
    hideLoading();
  }

  /** A history chip while signed in (the caller has stopped the refresh). */
  async function getInfoByCarNum(plate: string): Promise<void> {
    showLoading({ title: '', mask: false });
    addHistoryByCarNum(plate);
    s.searchCar.value = {};
    try {
      const pos = await getMapCatInfo({ carnum: plate });
      const live = liveOf(pos.data?.data);
      if (!live) return hideLoading();
      const file = await carinfo({ car_id: live.id });
      const car: SearchCar = { ...live, ...(file.data?.data ?? {}) };
      s.searchCar.value = car;
      const v = String(live.id);
      if (!s.markersIds.includes(v)) return handleMarkertap({ detail: { markerId: live.id } });
      s.carDetail.value = car as unknown as carDetail;
      s.carInfo.value = withColour(car);
      const k = s.markersIds.indexOf(v);
      s.maskData.value = s.markers.value.find((m) => sameId(m.id, k)) ?? null;
      s.searchBottomShow.value = false;
      s.isPopup.value = true;
      hideLoading();
      void tools.forceScale(OPEN_ZOOM);
      s.latitude.value = Number(car.latitude);
      s.longitude.value = Number(car.longitude);
      startRefresh(v);
    } catch (err) {
      log('plate lookup failed')(err);
      hideLoading();
    }
  }

  function closePopup(): void {
    if (s.loginStatus.value) tools.getHis();
    s.isPopup.value = false;
    s.searchBottomShow.value = true;
    s.searchCar.value = null;
    clearTimer();
    s.openedId = null;
    AppGlobals.searchId = null;
  }

  const plate = () => s.carDetail.value?.carnum ?? '';
  const vehicleId = () => s.carDetail.value?.id ?? s.openedId ?? '';

  function jumpTajectory(): void {
    if (!s.carDetail.value?.id) return;
    const record = { ...(s.maskData.value ?? {}), ...s.carDetail.value };
    openPage(`/pages/trajectory/index?${recordQuery(record)}`).catch(log('track page'));
  }

  function jumpRealtimeVideo(): void {
    if (!s.loginStatus.value) return tools.showALert();
    openPage(`/pages/webview/index?id=${vehicleId()}&carnum=${plate()}`).catch(log('live video page'));
  }

  function jumpVideoPlayBack(): void {
    if (!s.loginStatus.value) return tools.showALert();
    clearTimer();
    openPage(`/pages/webview/videoReplay?id=${vehicleId()}&carnum=${encodeURI(plate())}`).catch(log('playback page'));
  }

  function shareWechat(): void {
    if (!s.loginStatus.value) return tools.showALert();
    const summary = plate();
    sharePosition(vehicleId())
      .then((res) => {
        const token = res.data?.data;
        if (token === null || token === undefined || token === '') return;
        const endTime = Date.now() + SHARE_LIFETIME_MS;
        return shareLink({
          scene: 'WXSceneSession',
          href: `${SHARE_ORIGIN}/share?token=${encodeURIComponent(String(token))}&endTime=${endTime}`,
          title: '实时位置',
          summary,
          imageUrl: SHARE_IMAGE_URL,
        }).then(log('shared'));
      })
      .catch(log('share'));
  }

  function goMap(): void {
    const live = s.carDetail.value;
    if (!live) return;
    openLocation({ latitude: live.latitude, longitude: live.longitude, name: live.address, address: live.address })
      .then(log('guidance opened'))
      .catch(log('guidance failed'));
  }

  function goCall(): void {
    makePhoneCall(String(s.carInfo.value.phone ?? '')).catch(log('call failed'));
  }

  /** Commands need a vehicle on the server: the sample asks for a sign-in instead. */
  function handleSendText(): void {
    if (!s.loginStatus.value) return tools.showALert();
    showInputDialog({ title: '下发文字', onConfirm: (text, close) => sendText(close, text) });
  }

  function sendText(close: () => void, text: string): void {
    showLoading({ title: '正在下发', mask: true });
    sendcontent({ car_id: vehicleId(), content: text })
      .then((res) => {
        hideLoading();
        if (String(res.data?.code) === '1') {
          showToast({ title: '下发成功', icon: 'success', duration: TOAST_MS });
          close();
        } else {
          showToast({ title: errorText(res.data), icon: 'none', duration: TOAST_MS });
        }
      })
      .catch((err) => {
        hideLoading();
        showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
      });
  }

  function takePhoto(v: string | number = vehicleId()): void {
    if (!s.loginStatus.value) return tools.showALert();
    showLoading({ title: '正在拍照', mask: true });
    takePhotoApi({ car_id: v })
      .then((res) => {
        hideLoading();
        if (String(res.data?.code) === '1') showToast({ title: '拍照成功', icon: 'success', duration: TOAST_MS });
        else showToast({ title: '拍照失败', icon: 'none', duration: TOAST_MS });
      })
      .catch((err) => {
        hideLoading();
        showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
      });
  }

  const openSampleVehicle = () => handleMarkertap({ detail: { markerId: SAMPLE_MARKER_ID } });

  return {
    clearTimer,
    handleMarkertap,
    getInfoByCarNum,
    carInfoUpdateBycarId,
    refreshCarInfoBycarId,
    closePopup,
    jumpTajectory,
    jumpRealtimeVideo,
    jumpVideoPlayBack,
    shareWechat,
    goMap,
    goCall,
    handleSendText,
    sendText,
    takePhoto,
    addHistoryByCarNum,
    openSampleVehicle,
  };
}

export type CarPopup = ReturnType<typeof createCarPopup>;

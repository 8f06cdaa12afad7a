/** Steps of the map home that both the map part and the popup use. */
import { nextTick } from 'vue';
import { getHistory } from '@/api';
import { showModal, showToast } from '@/platform/feedback';
import { replacePage } from '@/platform/router';
import { runtime } from '@/platform/runtime';
import { getStorageSync } from '@/platform/storage';
import { markerRotation, vehicleMarker, type VehiclePosition } from './markers';
import {
  LOAD_DELAY_MS,
  OPEN_ZOOM,
  TOAST_MS,
  log,
  mapContextOf,
  readStoredIds,
  readStoredMarkers,
  storeTable,
  type HistoryChip,
  type MapHomeState,
} from './map-home-state';

export const SIGN_IN_PAGE = '/pages/v2/videoLogin/videoLogin';
const isIos = () => runtime().systemName() === 'iOS';

export function createMapTools(s: MapHomeState) {
  const system = () => runtime().systemName();

  /** The map takes the wanted zoom even when `scale` already holds it and the user has pinched since. */
  async function forceScale(zoom: number): Promise<void> {
    const present = await mapContextOf()
      .getScale()
      .catch(() => s.scale.value);
    s.scale.value = present;
    await nextTick();
    s.scale.value = zoom;
  }

  function goLogin(): void {
    replacePage(SIGN_IN_PAGE).catch(log('sign-in page refused'));
  }

  function showALert(): void {
    showModal({ content: '请登录后使用', cancelText: '继续体验', cancelColor: '#666', confirmText: '立即登录' })
      .then((choice) => {
        if (choice.confirm) goLogin();
      })
      .catch(log('sign-in dialog'));
  }

  function getHis(): void {
    s.searchList.value = [];
    getHistory()
      .then((res) => {
        const data = res.data?.data as unknown;
        const list = Array.isArray(data) ? data : (data as { list?: unknown })?.list;
        s.searchList.value = Array.isArray(list) ? (list as HistoryChip[]) : [];
      })
      .catch(log('history failed'));
  }

  /** Adds a searched vehicle that the stored tables lack as the next marker id. */
  function addPoint(record: VehiclePosition): void {
    const table = readStoredIds();
    const k = table.length;
    s.markersIds[k] = String(record.id);
    table.push(String(record.id));
    storeTable('mapMarkersId', table);
    if (s.timeOutTimer) clearTimeout(s.timeOutTimer);
    s.timeOutTimer = setTimeout(() => {
      const marker = vehicleMarker(record, k, system());
      mapContextOf()
        .addMarkers({ markers: [marker] })
        .then(() => {
          s.markers.value = [...readStoredMarkers(), marker];
          storeTable('mapMarkers', s.markers.value);
        })
        .catch(log('marker not added'));
      if (record.latitude !== undefined && record.latitude !== null && (record.latitude as unknown) !== '') {
        s.latitude.value = Number(record.latitude);
        s.longitude.value = Number(record.longitude);
        if (isIos()) void forceScale(OPEN_ZOOM);
        else s.scale.value = OPEN_ZOOM;
      } else {
        showToast({ title: '该设备从未上线', icon: 'success', duration: TOAST_MS });
      }
    }, LOAD_DELAY_MS);
  }

  const isSignedInNow = () => !!getStorageSync('videoToken');
  const rotation = (direction: unknown) => markerRotation(direction, system());
  const marker = (v: VehiclePosition, id: string | number) => vehicleMarker(v, id, system());

  return { forceScale, goLogin, showALert, getHis, addPoint, isSignedInNow, rotation, marker };
}

export type MapTools = ReturnType<typeof createMapTools>;

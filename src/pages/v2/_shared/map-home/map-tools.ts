/** Steps of the map home that both the map part and the popup use. */
import { nextTick } from 'vue';
import { getHistory } from '@/api';
import { showModal, showToast } from '@/platform/feedback';
import { replacePage } from '@/platform/router';
import { runtime } from '@/platform/runtime';
import { pageAddress } from '@/utils/page-address';
import { useLater } from '@/composables/use-later';
import { signedInToMonitoring } from '@/app/session';
import { fleetMarkers, markerRotation, vehicleMarker, type VehiclePosition } from './markers';
import { adoptFleet, fleetView, withVehicleId } from './fleet-book';
import {
  LOAD_DELAY_MS,
  OPEN_ZOOM,
  TOAST_MS,
  log,
  mapContextOf,
  storeTable,
  type HistoryChip,
  type MapHomeState,
} from './map-home-state';

export const SIGN_IN_PAGE = pageAddress('pages/v2/videoLogin/videoLogin');
const isIos = () => runtime().systemName() === 'iOS';

export function createMapTools(home: MapHomeState) {
  const system = () => runtime().systemName();
  const later = useLater();

  /** The home's one delayed step (adding a marker, re-centring): a new one replaces the one pending. */
  function afterDelay(delayMs: number, step: () => void): void {
    cancelDelayed();
    later(delayMs, step);
  }

  // Also drops an `addPoint` step that is still waiting, since both go through the same `later`.
  function cancelDelayed(): void {
    later.cancelAll();
  }

  /** The map takes the wanted zoom even when `scale` already holds it and the user has pinched since. */
  async function forceScale(zoom: number): Promise<void> {
    // When the map can't tell its zoom, the last known `scale` stands in, so the wanted zoom is
    // still set.
    const present = await mapContextOf()
      .getScale()
      .catch(() => home.scale.value);
    home.scale.value = present;
    // Without this wait Vue would merge the two writes. With `scale` at 16 and the map pinched to
    // 12, the page must first render 12 for the following 16 to count as a change.
    await nextTick();
    home.scale.value = zoom;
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
    // Emptied before the request, so a failed call leaves no chips.
    home.searchList.value = [];
    getHistory()
      .then((res) => {
        const data = res.data?.data as unknown;
        // The list may be the data itself or sit under `list`; other shapes give an empty list.
        const list = Array.isArray(data) ? data : (data as { list?: unknown })?.list;
        home.searchList.value = Array.isArray(list) ? (list as HistoryChip[]) : [];
      })
      .catch(log('history failed'));
  }

  /** Adds a searched vehicle that the fleet lacks as the next marker id. */
  function addPoint(record: VehiclePosition): void {
    const vehicleId = String(record.id);
    // Both kinds of fleet view return a fresh array here, so the push below leaves the page's
    // fleet untouched. With three ids in the table the new marker gets id 3.
    const table = fleetView(home).ids();
    const markerId = table.length;
    table.push(vehicleId);
    storeTable('mapMarkersId', table);
    afterDelay(LOAD_DELAY_MS, () => {
      const marker = withVehicleId(vehicleMarker(record, markerId, system()), vehicleId);
      // The fleet takes the marker only after the map has accepted it; a refusal leaves
      // `home.markers` as it was.
      mapContextOf()
        .addMarkers({ markers: [marker] })
        .then(() => {
          // The view is asked again because the fleet may have been replaced during the delay. A
          // new array is needed, as `markers` is a shallow ref and a push would go unnoticed.
          adoptFleet(home, [...fleetView(home).markers, marker]);
          storeTable('mapMarkers', home.markers.value);
        })
        .catch(log('marker not added'));
      // Runs without waiting for `addMarkers`. A latitude of 0 counts as a position; undefined,
      // null and an empty string lead to the toast.
      if (record.latitude !== undefined && record.latitude !== null && (record.latitude as unknown) !== '') {
        home.latitude.value = Number(record.latitude);
        home.longitude.value = Number(record.longitude);
        if (isIos()) void forceScale(OPEN_ZOOM);
        else home.scale.value = OPEN_ZOOM;
      } else {
        showToast({ title: '该设备从未上线', icon: 'success', duration: TOAST_MS });
      }
    });
  }

  const isSignedInNow = signedInToMonitoring;
  const rotation = (direction: unknown) => markerRotation(direction, system());
  const marker = (vehicle: VehiclePosition, id: string | number) => vehicleMarker(vehicle, id, system());
  const fleet = (list: readonly VehiclePosition[]) => fleetMarkers(list, system());

  return { forceScale, goLogin, showALert, getHis, addPoint, afterDelay, cancelDelayed, isSignedInNow, rotation, marker, fleet };
}

export type MapTools = ReturnType<typeof createMapTools>;

/**
 * What the two older full maps share: their view state, the vehicle marker record, the
 * marker tap, the popup's six actions and the navigate button.
 */
import { ref, shallowRef } from 'vue';
import { getMapCatInfo, isQTMR, sendcontent, takePhoto } from '@/api';
import type { carDetail as LiveRecord } from '@/api/types';
import { runCall } from '@/api/run-call';
import { useScopeAlive } from '@/composables/use-later';
import { hideLoading, showInputDialog, showLoading, showToast } from '@/platform/feedback';
import { openLocation } from '@/platform/location';
import type { MapMarker } from '@/platform/map';
import { openPage } from '@/platform/router';
import { runtime } from '@/platform/runtime';
import { getIconPath } from '@/utils/car-icon';
import { pageAddress } from '@/utils/page-address';

export const DEFAULT_CENTRE = { latitude: 35.131065, longitude: 110.158386, scale: 5 };
export const OPEN_ZOOM = 16;
const TOAST_MS = 2_000;

export interface FleetVehicle {
  id: string | number;
  carnum?: string;
  longitude: number | string;
  latitude: number | string;
  status?: string;
  dlcartype?: string | number;
  direction?: number | string;
}

export interface OlderMarker extends MapMarker {
  dlcartype?: string | number;
  status?: string;
}

/** Icons point east: turned by the heading less 90 on Android as on iOS; other systems do not turn. */
export function olderRotation(direction: unknown, systemName: string): number | undefined {
  if (systemName !== 'Android' && systemName !== 'iOS') return undefined;
  return (Number(direction) || 0) - 90;
}

export function olderMarker(v: FleetVehicle, systemName = runtime().systemName()): OlderMarker {
  return {
    iconPath: getIconPath(v.dlcartype, v.status),
    id: v.id,
    longitude: v.longitude as number,
    latitude: v.latitude as number,
    dlcartype: v.dlcartype,
    status: v.status,
    anchor: { x: 0.5, y: 0.5 },
    rotate: olderRotation(v.direction, systemName),
    width: 20,
    height: 20,
    label: { content: v.carnum ?? '', fontSize: 12, bgColor: '#fff', padding: 2 },
  };
}

const log = (what: string) => (detail: unknown) => console.log(`[pages/map] ${what}`, detail);

export function useOlderMap() {
  const alive = useScopeAlive();
  const markers = shallowRef<OlderMarker[]>([]);
  const carDetail = shallowRef<LiveRecord | null>(null);
  const maskData = shallowRef<OlderMarker | null>(null);
  const isPopup = ref(false);
  const scale = ref(DEFAULT_CENTRE.scale);
  const latitude = ref(DEFAULT_CENTRE.latitude);
  const longitude = ref(DEFAULT_CENTRE.longitude);
  /** Set once a vehicle has been opened: before that the navigate button does nothing. */
  let vehicleOpened = false;

  function centreOn(lat: unknown, lng: unknown, zoom?: number): void {
    latitude.value = Number(lat);
    longitude.value = Number(lng);
    if (zoom !== undefined) scale.value = zoom;
  }

  function showVehicle(marker: OlderMarker, live: LiveRecord): void {
    vehicleOpened = true;
    maskData.value = marker;
    carDetail.value = live;
    centreOn(marker.latitude, marker.longitude, OPEN_ZOOM);
    isPopup.value = true;
  }

  async function markerTap(id: string | number): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    const marker = markers.value.find((m) => String(m.id) === String(id));
    try {
      if (!marker) throw new Error(`no marker ${String(id)}`);
      const res = await getMapCatInfo({ latlng: `${marker.latitude},${marker.longitude}`, car_id: marker.id });
      const data = res.data?.data;
      if (!data?.carinfo) throw new Error('no live record');
      if (!alive()) return;
      hideLoading();
      showVehicle(marker, { ...data.carinfo, address: data.address } as LiveRecord);
    } catch (err) {
      if (!alive()) return;
      log('marker tap failed')(err);
      hideLoading();
      showToast({ title: '未获取到相关数据', icon: 'none' });
      carDetail.value = null;
      isPopup.value = false;
    }
  }

  const vehicleId = () => carDetail.value?.id ?? '';
  const plate = () => carDetail.value?.carnum ?? '';
  const open = (address: string) => openPage(address).catch(log('page refused'));

  const liveVideo = () => open(pageAddress('pages/webview/index', { id: vehicleId(), carnum: plate() }));
  const videoReplay = () => open(pageAddress('pages/webview/videoReplay', { id: vehicleId(), carnum: plate() }));
  const track = () =>
    open(pageAddress('pages/trajectory/index', { ...(maskData.value ?? {}), drivercard_name: carDetail.value?.drivercard_name, carnum: plate() }));

  function sendText(): void {
    const car_id = vehicleId();
    showInputDialog({
      title: '下发文字',
      onConfirm: (content, close) => {
        void runCall(() => sendcontent({ car_id, content }), {
          loading: { title: '正在下发', mask: true },
          successToast: '下发成功',
          duration: TOAST_MS,
          failureIcon: 'error',
        }).then((body) => body && close());
      },
    });
  }

  function photo(): void {
    void runCall(() => takePhoto({ car_id: vehicleId() }), {
      loading: { title: '正在拍照', mask: true },
      successToast: '拍照成功',
      refusedToast: '拍照失败',
      duration: TOAST_MS,
      failureIcon: 'error',
    });
  }

  /** A vehicle whose file is kept elsewhere (`isQTMR` yes) opens nothing. */
  function vehicleFile(): void {
    const id = vehicleId();
    isQTMR()
      .then((res) => {
        if (!res.data?.data && alive()) return open(pageAddress('pages/carinfo/index', { id }));
      })
      .catch(log('isQTMR failed'));
  }

  function navigate(): void {
    if (!vehicleOpened) return;
    const address = carDetail.value?.address ?? '';
    openLocation({ latitude: latitude.value, longitude: longitude.value, address })
      .then(log('guidance opened'))
      .catch(log('guidance failed'));
  }

  const closePopup = () => (isPopup.value = false);

  return {
    markers,
    carDetail,
    maskData,
    isPopup,
    scale,
    latitude,
    longitude,
    centreOn,
    showVehicle,
    markerTap,
    closePopup,
    actions: { liveVideo, track, videoReplay, sendText, photo, vehicleFile },
    navigate,
  };
}

export type OlderMap = ReturnType<typeof useOlderMap>;

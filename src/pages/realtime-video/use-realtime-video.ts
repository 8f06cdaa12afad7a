/** The single-vehicle live page: the streams, marker and card of the vehicle in its query. */
import { nextTick, ref } from 'vue';
import { getMapCatInfo } from '@/api';
import { onLoad, onReady } from '@/platform/router';
import { loadMapFont, type MapMarker } from '@/platform/map';
import { runCall } from '@/api/run-call';
import { useScopeAlive } from '@/composables/use-later';
import { useVideoGrid } from '@/composables/use-video-grid';
import { sys } from '@/utils/helpers';
import { decodeQuery } from '@/utils/page-address';
import { vehicleMarker } from '@/utils/vehicle-marker';
import type { CardVehicle } from '@/components/vehicle-card/vehicle-card.vue';

const VEHICLE_SCALE = 16;
const TOAST_MS = 2000;

type Vehicle = CardVehicle & { id?: unknown; longitude?: unknown; latitude?: unknown; direction?: unknown; status?: unknown; dlcartype?: unknown };

export function useRealtimeVideo(topArea: () => HTMLElement | null) {
  const alive = useScopeAlive();
  const grid = useVideoGrid(alive);
  const markers = ref<MapMarker[]>([]);
  const scale = ref(VEHICLE_SCALE);
  const latitude = ref(0);
  const longitude = ref(0);
  const mapHeight = ref(100);
  const carDetail = ref<Vehicle | null>(null);
  const isPopup = ref(false);

  async function lookup(carnum: string): Promise<void> {
    const body = await runCall(() => getMapCatInfo({ carnum }), {
      duration: TOAST_MS,
      isSuccess: (b) => b?.code == 1 && !!(b.data as { carinfo?: unknown } | undefined)?.carinfo,
      isCurrent: alive,
    });
    const data = body?.data as { carinfo?: Vehicle; address?: string } | undefined;
    if (!data?.carinfo || !alive()) return;
    const car = { ...data.carinfo, address: data.address };
    markers.value = [vehicleMarker(car as Parameters<typeof vehicleMarker>[0])];
    carDetail.value = car;
    scale.value = VEHICLE_SCALE;
    latitude.value = Number(car.latitude);
    longitude.value = Number(car.longitude);
    isPopup.value = true;
    void grid.load(car.id);
  }

  onLoad((query) => {
    const q = decodeQuery(query);
    carDetail.value = q;
    latitude.value = Number(q.latitude);
    longitude.value = Number(q.longitude);
    scale.value = VEHICLE_SCALE;
    void lookup(q.carnum ?? '');
    loadMapFont();
  });

  onReady(() => {
    void nextTick(() => (mapHeight.value = sys().windowHeight - (topArea()?.offsetHeight ?? 0)));
  });

  /** A video in full screen hides the card; leaving full screen shows it again. */
  const onFullScreen = (fullScreen: boolean) => (isPopup.value = !fullScreen);
  const hidePopup = () => (isPopup.value = false);

  return { markers, scale, latitude, longitude, mapHeight, carDetail, isPopup, videoList: grid.videoList, onFullScreen, hidePopup };
}

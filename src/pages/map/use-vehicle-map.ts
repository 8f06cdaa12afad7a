/** The single-vehicle map: the vehicle handed over by the state list, refreshed every 30 s while shown. */
import { callOn } from '@/config/common';
import { ref } from 'vue';
import { getMapCatInfo } from '@/api';
import type { carDetail as LiveRecord } from '@/api/types';
import { useInterval } from '@/composables/use-interval';
import { useSearchHandOver } from '@/composables/use-search-hand-over';
import { useScopeAlive } from '@/composables/use-later';
import { systemClock, type Clock } from '@/platform/clock';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { goBack, onUnload } from '@/platform/router';
import { errorText } from '@/utils/error-text';
import { olderMarker, useOlderMap } from './_shared/older-map';

export const REFRESH_MS = 30_000;
const TOAST_MS = 2_000;

export function useVehicleMap(clock: Clock = systemClock) {
  const older = useOlderMap();
  const alive = useScopeAlive();
  const searchVal = ref('');
  // The callback asks through getSearchData, which reads searchVal when it runs, so a tick after a
  // new plate is handed over asks for that plate.
  const refresh = useInterval(() => void callOn('video', getSearchData), REFRESH_MS, { immediate: false, clock });

  async function getSearchData(): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    try {
      const res = await getMapCatInfo({ carnum: searchVal.value });
      // An answer that arrives after the scope has ended must not draw on the map or raise a
      // toast.
      if (!alive()) return;
      hideLoading();
      const data = res.data?.data;
      // An explicit null stands for a vehicle that was never online; a missing carinfo falls
      // through to the throw below. Markers drawn earlier stay.
      if (data && data.carinfo === null) {
        showToast({ title: '该车辆从未上过线', icon: 'none', duration: TOAST_MS });
        return;
      }
      // Throwing the answer body sends refusals and malformed answers to the same catch as failed
      // requests, where errorText words them.
      if (!data?.carinfo || typeof data.carinfo !== 'object') throw res.data;
      const marker = olderMarker(data.carinfo);
      older.markers.value = [marker];
      // The address lies beside carinfo in the answer, so it is merged in, replacing any address
      // carinfo itself has.
      older.showVehicle(marker, { ...data.carinfo, address: data.address } as LiveRecord);
    } catch (err) {
      if (!alive()) return;
      hideLoading();
      showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
    }
  }

  useSearchHandOver('map', refresh, (plate) => (searchVal.value = plate));
  onUnload(() => refresh.pause());

  const back = () => goBack(1).catch((err) => console.log('[pages/map/index] back', err));

  return { ...older, searchVal, getSearchData, refresh, back };
}

/** The vehicle search of the repair and expense forms: the typed plate, the vehicles found, the spinner. */
import { reactive } from 'vue';
import { searchCar } from '@/api';
import { errorText } from '@/utils/error-text';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';

export interface VehicleOption extends Record<string, unknown> {
  id: number | string;
  carnum: string;
}

/** The vehicles of an answer: `data` itself when it is the list, else its `carlist`. */
export function vehiclesOf(data: unknown): VehicleOption[] {
  if (Array.isArray(data)) return data;
  const list = (data as { carlist?: unknown } | null)?.carlist;
  return Array.isArray(list) ? list : [];
}

export function useVehicleSearch() {
  const alive = useScopeAlive();
  const search = reactive({ searchValue: '', infoList: [] as VehicleOption[], loading: false });

  /** An answer replaces the options whatever its code; a failure keeps them. */
  async function handleSearch() {
    search.loading = true;
    try {
      const res = await searchCar({ search: search.searchValue });
      if (alive()) search.infoList = vehiclesOf(res.data?.data);
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    } finally {
      search.loading = false;
    }
  }

  return { search, handleSearch };
}

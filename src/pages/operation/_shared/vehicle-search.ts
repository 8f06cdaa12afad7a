/** The search boxes of the operations forms: the typed text, the options found, the spinner. */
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

export interface OptionSearch<T> {
  searchValue: string;
  infoList: T[];
  loading: boolean;
}

/** Asks `ask` for the typed text; an answer replaces the options whatever its code, a failure keeps them. */
export function useOptionSearch<T>(ask: (text: string) => Promise<{ data: any }>, optionsOf: (data: unknown) => T[], typed = '') {
  const alive = useScopeAlive();
  const search = reactive({ searchValue: typed, infoList: [], loading: false }) as OptionSearch<T>;

  async function handleSearch() {
    search.loading = true;
    try {
      const res = await ask(search.searchValue);
      if (alive()) search.infoList = optionsOf(res.data?.data);
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    } finally {
      search.loading = false;
    }
  }

  return { search, handleSearch };
}

/** The vehicle search of the repair and expense forms. */
export const useVehicleSearch = () => useOptionSearch((text) => searchCar({ search: text }), vehiclesOf);

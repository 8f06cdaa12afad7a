/** A vehicle picked in a statistics list goes to the map tab, which opens it when it starts afresh. */
import { AppGlobals } from '@/app/globals';
import { relaunchAt } from '@/utils/navigation';

export const MAP_TAB = '/pages/v2/tabOne/tabOne';
const DEPT_SHOWN_CHARS = 12;

/** `searchType` stays as it is: the map tab's take-over does not read it. */
export function handToMapTab(carId: unknown, carNum: unknown): Promise<void> {
  AppGlobals.searchId = carId as string | number;
  AppGlobals.searchName = carNum as string;
  return relaunchAt(MAP_TAB);
}

/** A department name of more than 12 characters: its first 12 and "...". */
export function shortDept(name: unknown): string {
  const text = String(name ?? '');
  const chars = [...text];
  return chars.length > DEPT_SHOWN_CHARS ? `${chars.slice(0, DEPT_SHOWN_CHARS).join('')}...` : text;
}

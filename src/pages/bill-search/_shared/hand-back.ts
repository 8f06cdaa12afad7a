/**
 * A sub-form hands its record to the composition page, found in the stack of open
 * pages by its distance below the form.
 */
import { getCurrentPages } from '@/platform/router';
import { back, relaunchAt } from '@/utils/navigation';
import { useKeptWaybill } from './kept-waybill';

export type HandBackOperation = 'addPerson' | 'addCar' | 'addGoodsPerson' | 'addGoodsAbout';

/** Calls the operation on the page `distance` below the top; false when that page has no such operation. */
export function handBack(distance: number, operation: HandBackOperation, info: object): boolean {
  const pages = getCurrentPages();
  const target = pages[pages.length - 1 - distance]?.$vm;
  const op = target?.[operation];
  if (typeof op !== 'function') {
    console.warn(`hand-back: no ${operation} ${distance} page(s) below`);
    return false;
  }
  op({ info });
  return true;
}

/**
 * Hands the record back, or, when a reload has left the composition page out of the
 * stack, keeps it for that page. Gives the way to return: back the given pages, or the
 * composition opened afresh (it takes the kept record in).
 */
export function handBackOrKeep(distance: number, operation: HandBackOperation, info: object): (pages: number) => void {
  if (handBack(distance, operation, info)) return (pages) => void back(pages);
  const address = useKeptWaybill().handOver(operation, info);
  return () => void relaunchAt(address);
}

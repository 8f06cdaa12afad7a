/**
 * A sub-form hands its record to the composition page, found in the stack of open
 * pages by its distance below the form.
 */
import { getCurrentPages } from '@/platform/router';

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

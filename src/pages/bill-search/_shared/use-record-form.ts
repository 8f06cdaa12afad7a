/**
 * A sub-form that makes no call: a record opened from the query, checked on confirm and
 * handed back to the composition page, which the form then returns to.
 */
import { reactive, ref, type UnwrapNestedRefs } from 'vue';
import { toastPlain, toastSuccess } from '@/utils/toast';
import { useLater } from '@/composables/use-later';
import type { HandBackOperation } from './hand-back';
import { useKeptPart } from './kept-part';

export const RETURN_DELAY_MS = 2000;

export interface HandOver {
  operation: HandBackOperation;
  /** How far below this form the composition page lies. */
  distance: number;
  /** Shown as a success; none when the form moves on without returning. */
  successText?: string;
  /** Pages to go back, 2,000 ms after the confirm; none to stay. */
  backPages?: number;
}

export function useRecordForm<T extends object>(blank: () => T, failure: (record: T) => string | null, handOver: HandOver) {
  const later = useLater();
  const record = reactive(blank()) as UnwrapNestedRefs<T>;
  const leaving = ref(false);
  const kept = useKeptPart(handOver.operation, record);

  /** A record read from the query replaces the blank one; what was typed over it before a reload comes back. */
  function open(given: Partial<T> | null) {
    kept.open(given, () => {
      if (given) Object.assign(record, given);
    });
  }

  /** True when the checks passed and the record was handed back. */
  function confirm(): boolean {
    if (leaving.value) return false;
    const message = failure(record as T);
    if (message) {
      toastPlain(message);
      return false;
    }
    if (handOver.successText) toastSuccess(handOver.successText);
    const returnTo = kept.handBack(handOver.distance);
    const pages = handOver.backPages;
    if (pages) {
      leaving.value = true;
      later(RETURN_DELAY_MS, () => returnTo(pages));
    }
    return true;
  }

  return { record, open, confirm };
}

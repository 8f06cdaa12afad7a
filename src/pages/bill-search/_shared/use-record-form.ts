/**
 * A sub-form that makes no call: a record opened from the query, checked on confirm and
 * handed back to the composition page, which the form then returns to.
 */
import { reactive, ref, watch, type UnwrapNestedRefs } from 'vue';
import { toastPlain, toastSuccess } from '@/utils/toast';
import { useLater } from '@/composables/use-later';
import { handBackOrKeep, type HandBackOperation } from './hand-back';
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
  // What the user types is kept from the opening on; what the opening fills in is not.
  const kept = useKeptPart<T>(handOver.operation);
  let keeping = false;
  watch(record, () => keeping && kept.keep(record as T), { deep: true, flush: 'sync' });

  /** A record read from the query replaces the blank one; what was typed over it before a reload comes back. */
  function open(given: Partial<T> | null) {
    const restored = kept.restore(given);
    if (given) Object.assign(record, given);
    if (restored) Object.assign(record, restored);
    keeping = true;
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
    const returnTo = handBackOrKeep(handOver.distance, handOver.operation, { ...record });
    kept.drop();
    const pages = handOver.backPages;
    if (pages) {
      leaving.value = true;
      later(RETURN_DELAY_MS, () => returnTo(pages));
    }
    return true;
  }

  return { record, open, confirm };
}

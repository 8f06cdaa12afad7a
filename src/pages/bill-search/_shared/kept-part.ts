/**
 * What was typed into a waybill sub-form, kept as unsent work until the form hands it
 * back: a reload of the form (its address, the same record in its query) finds it again.
 */
import { watch } from 'vue';
import { useDraft } from '@/composables/use-draft';
import { isRecord } from '@/utils/dashboard';
import { handBackOrKeep, type HandBackOperation } from './hand-back';

type Parts = Record<string, { opened: string; record: object }>;

export function useKeptPart(part: HandBackOperation, record: object) {
  const draft = useDraft<Parts>('waybillPartForm', { empty: () => ({}), autoSave: false });
  const parts = draft.form as Parts;
  /** The record the form was opened with, as text; null until it is known. */
  let opened: string | null = null;
  // What the user types is kept from the opening on; what the opening fills in is not.
  let keeping = false;
  watch(record, () => keeping && keep(), { deep: true, flush: 'sync' });

  function keep(): void {
    if (opened === null) return;
    parts[part] = { opened, record: { ...record } };
    draft.save();
  }

  /** Opens the form with `given`: `fill` puts it in, then what was typed over it before a reload comes back. */
  function open(given: object | null, fill: () => void): void {
    opened = JSON.stringify(given ?? null);
    const kept = parts[part];
    fill();
    if (isRecord(kept) && kept.opened === opened && isRecord(kept.record)) Object.assign(record, kept.record);
    keeping = true;
  }

  /** Hands the record back, no longer unsent; gives the way to return (see `handBackOrKeep`). */
  function handBack(distance: number): (pages: number) => void {
    const returnTo = handBackOrKeep(distance, part, { ...record });
    delete parts[part];
    if (Object.keys(parts).length) draft.save();
    else draft.sent();
    return returnTo;
  }

  return { open, handBack };
}

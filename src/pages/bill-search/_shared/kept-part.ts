/**
 * What was typed into a waybill sub-form, kept as unsent work until the form hands it
 * back: a reload of the form (its address, the same record in its query) finds it again.
 */
import { useDraft } from '@/composables/use-draft';
import { isRecord } from '@/utils/dashboard';
import type { HandBackOperation } from './hand-back';

type Parts = Record<string, { opened: string; record: object }>;

export function useKeptPart<T extends object>(part: HandBackOperation) {
  const draft = useDraft<Parts>('waybillPartForm', { empty: () => ({}), autoSave: false });
  const parts = draft.form as Parts;
  /** The record the form was opened with, as text; null until it is known. */
  let opened: string | null = null;

  /** What was typed for the form opened with this record, if anything. */
  function restore(given: object | null): Partial<T> | null {
    opened = JSON.stringify(given ?? null);
    const kept = parts[part];
    return isRecord(kept) && kept.opened === opened && isRecord(kept.record) ? (kept.record as Partial<T>) : null;
  }

  function keep(record: T): void {
    if (opened === null) return;
    parts[part] = { opened, record: { ...record } };
    draft.save();
  }

  /** Handed back: no longer unsent. */
  function drop(): void {
    delete parts[part];
    if (Object.keys(parts).length) draft.save();
    else draft.sent();
  }

  return { restore, keep, drop };
}

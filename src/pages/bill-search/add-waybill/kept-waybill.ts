/**
 * Compositions in progress kept as unsent work, one for each way the page was opened (a
 * new waybill, or a stored one by its id), so that a reload or a later opening the same
 * way finds what was typed. One goes when the server has saved it.
 */
import { useDraft } from '@/composables/use-draft';
import type { Composition } from './use-waybill';

type Kept = { byWay: Record<string, Composition> };

export function useKeptWaybill() {
  const draft = useDraft<Kept>('waybillForm', { empty: () => ({ byWay: {} }), autoSave: false });
  /** The way this page was opened; null until it is known. */
  let way: string | null = null;

  /** The composition kept for this way, if any. */
  function restore(givenWay: string): Composition | null {
    way = givenWay;
    const kept = draft.form.byWay?.[way];
    return kept && typeof kept === 'object' ? kept : null;
  }

  function keep(composition: Composition): void {
    if (way === null) return;
    draft.form.byWay = { ...draft.form.byWay, [way]: JSON.parse(JSON.stringify(composition)) };
    draft.save();
  }

  function sent(): void {
    if (way === null) return;
    const { [way]: _saved, ...others } = draft.form.byWay ?? {};
    draft.form.byWay = others;
    if (Object.keys(others).length) draft.save();
    else draft.sent();
  }

  return { restore, keep, sent };
}

/**
 * The e-waybill in progress kept as unsent work: one composition for each way the page
 * was opened (a new waybill "", or a stored one by its id), so that a reload or a later
 * opening the same way finds what was typed; one goes when the server has saved it.
 * A sub-form whose composition page is no longer below it (a reload left only the form)
 * keeps its record here as a pending hand-back for the composition opened last, which
 * takes it in when it opens again.
 */
import { useDraft } from '@/composables/use-draft';
import { pageAddress } from '@/utils/page-address';
import { isRecord } from '@/utils/dashboard';
import type { HandBackOperation } from './hand-back';

export const COMPOSITION_PAGE = 'pages/bill-search/add-waybill/index';

export interface PendingHandBack {
  way: string;
  operation: HandBackOperation;
  info: object;
}

interface Kept<C> {
  byWay: Record<string, C>;
  lastWay: string;
  pending: PendingHandBack[];
}

export function useKeptWaybill<C extends object>() {
  const draft = useDraft<Kept<C>>('waybillForm', { empty: () => ({ byWay: {}, lastWay: '', pending: [] }), autoSave: false });
  const kept = draft.form as Kept<C>;
  // Whatever was stored, work on a sound shape.
  if (!isRecord(kept.byWay)) kept.byWay = {};
  if (!Array.isArray(kept.pending)) kept.pending = [];
  if (typeof kept.lastWay !== 'string') kept.lastWay = '';
  /** The way this page was opened; null until it is known. */
  let way: string | null = null;

  function persist(): void {
    if (Object.keys(kept.byWay).length || kept.pending.length) draft.save();
    else draft.sent();
  }

  /** The page opened this way: the composition kept for it and the hand-backs waiting for it. */
  function open(givenWay: string): { restored: C | null; pending: PendingHandBack[] } {
    way = givenWay;
    const restored = isRecord(kept.byWay[way]) ? kept.byWay[way] : null;
    const pending = kept.pending.filter((p) => p.way === way);
    kept.pending = kept.pending.filter((p) => p.way !== way);
    kept.lastWay = way;
    draft.save();
    return { restored, pending };
  }

  function keep(composition: C): void {
    if (way === null) return;
    kept.byWay = { ...kept.byWay, [way]: JSON.parse(JSON.stringify(composition)) };
    draft.save();
  }

  function sent(): void {
    if (way === null) return;
    const { [way]: _saved, ...others } = kept.byWay;
    kept.byWay = others;
    persist();
  }

  /** Keeps a sub-form's record for the composition opened last; the address that opens it again. */
  function handOver(operation: HandBackOperation, info: object): string {
    kept.pending = [...kept.pending, { way: kept.lastWay, operation, info: { ...info } }];
    draft.save();
    return pageAddress(COMPOSITION_PAGE, kept.lastWay ? { id: kept.lastWay } : {});
  }

  return { open, keep, sent, handOver };
}

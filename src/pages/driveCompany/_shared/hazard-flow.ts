/**
 * The hazard inspection's hand-overs. The index, the form, the photo page and the history
 * sheet replace one another, so what passes between them lives in storage; this module is
 * the one place that names those keys:
 * - `inputForm` (the in-progress record) and `pageTitle` (the mode) from the index to the form;
 * - `hisItem`, the history row, from the index to the sheet;
 * - the unsent work: `tempSave` (the form's kept copy across its visits), `photos` (the photo
 *   record, written through the app store), the two signature addresses, and `hazardForm`,
 *   the form as typed, which a reload or the system's back gesture leaves for the next time
 *   the form is opened the same way (the same mode, the same in-progress record).
 */
import { useStore, type PhotoRecord } from '@/store';
import { keptKey } from '@/composables/use-draft';
import { readJson, readKey, removeKeys, writeJson, writeKey } from '@/config/storage-keys';
import type { HazardPhotoRecord, HazardRecord } from './hazard-record';

export type HazardMode = 'add' | 'edit';
export type HazardSignField = 'dirversign_img' | 'checksign_img';
export const HAZARD_SIGN_FIELDS: readonly HazardSignField[] = ['dirversign_img', 'checksign_img'];

/** The form's kept copy across its visits to the plate search, the signature page and the photo page. */
export const keptCopy = keptKey<HazardRecord>('tempSave');
/** The photo record, handed between the photo page and the form. */
export const photoRecord = keptKey<HazardPhotoRecord>('photos');

/** The form as typed, one for each way it is opened: a new inspection, and the in-progress one. */
export interface TypedHazardForm {
  /** The in-progress record's id; "" for a new inspection. */
  id: string;
  record: HazardRecord;
}
export type TypedHazardForms = Partial<Record<HazardMode, TypedHazardForm>>;
export const typedForms = keptKey<TypedHazardForms>('hazardForm');

/** Commits the photo record through the app store, which keeps it in storage for the form. */
export function commitPhotos(record: HazardPhotoRecord): void {
  useStore().SET_Photos({ ...record } as PhotoRecord);
}

/** The index's answer: the in-progress record is what the form edits. */
export const rememberInProgress = (record: HazardRecord) => writeJson('inputForm', record);

/** The index hands the form its mode and the in-progress record; a new inspection starts without kept work. */
export function startForm(mode: HazardMode, inProgress: HazardRecord): void {
  if (mode === 'add') {
    dropSignatures();
    keptCopy.remove();
    photoRecord.remove();
  }
  rememberInProgress(inProgress);
  writeKey('pageTitle', mode);
}

/** The mode the index opened the form in; anything but "add" edits. */
export const formMode = (): HazardMode => (readKey('pageTitle') === 'add' ? 'add' : 'edit');
export const inProgressRecord = () => readJson<HazardRecord>('inputForm');

export const keepHistoryRow = (row: HazardRecord) => writeJson('hisItem', row);
export const historyRow = () => readJson<HazardRecord>('hisItem') ?? {};

/** A signature address brought back by the signature page; "" when none. */
export function storedSignature(field: HazardSignField): string {
  const address = readKey(field);
  return typeof address === 'string' ? address : '';
}

export function dropSignatures(): void {
  removeKeys(HAZARD_SIGN_FIELDS);
}

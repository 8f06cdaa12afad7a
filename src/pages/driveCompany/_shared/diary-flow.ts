/**
 * The driving diary's hand-overs: the draft opened from the index (`draft`), the diary in
 * progress (`diaryForm`, unsent work) and the last submitted diary for its record page
 * (`lastRecord`).
 */
import { keptKey } from '@/composables/use-draft';
import { readJson, removeKey, writeJson } from '@/config/storage-keys';
import type { DiaryRecord } from './diary-record';

export interface KeptDiary {
  form: DiaryRecord;
  stage: number;
  /** The id of the draft it was opened from; null for a new diary. */
  source: string | null;
}

export const diaryInProgress = keptKey<KeptDiary>('diaryForm');

/** The draft the index opened, as listed; null for a new diary. */
export const openedDraft = () => readJson<Record<string, unknown>>('draft');
export const openDraft = (draft: Record<string, unknown>) => writeJson('draft', draft);
/** Shown again, the index forgets the draft it opened. */
export const forgetOpenedDraft = () => removeKey('draft');

export const keepLastDiary = (record: Record<string, unknown>) => writeJson('lastRecord', record);
export const lastDiary = () => readJson<Record<string, unknown>>('lastRecord') ?? {};

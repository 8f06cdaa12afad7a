/**
 * The pre-trip check's hand-overs: the check in progress (`carCheckForm`, unsent work) and
 * the last submitted check, handed from the index to its record page (`carCheckRecord`).
 */
import { keptKey } from '@/composables/use-draft';
import { readJson, writeJson } from '@/config/storage-keys';
import type { CheckForm } from './check-record';

export interface KeptCheck {
  form: CheckForm;
  stage: number;
}

export const checkInProgress = keptKey<KeptCheck>('carCheckForm');

export const keepLastCheck = (record: Record<string, unknown>) => writeJson('carCheckRecord', record);
export const lastCheck = () => readJson<Record<string, unknown>>('carCheckRecord') ?? {};

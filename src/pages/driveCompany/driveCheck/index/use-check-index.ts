/** The vehicle check index: the last submitted check, and the start of a new one. */
import { ref } from 'vue';
import { getCarCheck } from '@/api/inspection';
import { getHMS } from '@/utils/helpers';
import { replaceTop } from '@/utils/navigation';
import { keepLastCheck } from '../../_shared/check-flow';
import { isRecord, loadAnswer } from '../../_shared/load-answer';

export interface CheckRecordCard {
  carnum: string;
  updatetime: string;
  [field: string]: unknown;
}

export function useCheckIndex() {
  const record = ref<CheckRecordCard | null>(null);
  const starting = ref(false);

  async function load() {
    // Without an earlier check (no record in `rows`) the index shows the new-check card alone.
    const rows = (await loadAnswer(() => getCarCheck(), { testsCode: true }))?.rows;
    if (!isRecord(rows)) return;
    record.value = { ...rows, carnum: String(rows.carnum ?? ''), updatetime: getHMS(rows.updatetime).slice(0, 10) };
  }

  function goDetail() {
    if (!record.value) return;
    keepLastCheck(record.value);
    void replaceTop('/pages/driveCompany/driveCheck/lastRecord/lastRecord');
  }

  const goDetailPage = () => replaceTop('/pages/driveCompany/driveCheck/checkStage/checkStage');
  const goBack = () => replaceTop('/pages/user/testUser');

  return { record, starting, load, goDetail, goDetailPage, goBack };
}

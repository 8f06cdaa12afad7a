/** The vehicle check index: the last submitted check, and the start of a new one. */
import { ref } from 'vue';
import { getCarCheck } from '@/api/inspection';
import { getHMS } from '@/utils/helpers';
import { replaceTop } from '@/utils/navigation';
import { keepLastCheck } from '../../_shared/check-flow';

export interface CheckRecordCard {
  carnum: string;
  updatetime: string;
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function useCheckIndex() {
  const record = ref<CheckRecordCard | null>(null);
  const starting = ref(false);

  async function load() {
    try {
      const body = (await getCarCheck()).data;
      const rows = body?.data?.rows;
      if (body?.code != 1 || !isRecord(rows)) return;
      record.value = { ...rows, carnum: String(rows.carnum ?? ''), updatetime: getHMS(rows.updatetime).slice(0, 10) };
    } catch {
      // Without the last check the index shows the new-check card alone.
    }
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

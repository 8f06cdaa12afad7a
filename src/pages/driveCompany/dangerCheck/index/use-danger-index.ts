/** The hazard inspection index: the in-progress inspection, the history, and the hand-over to the form or a sheet. */
import { ref } from 'vue';
import { getDanger } from '@/api/inspection';
import { replaceTop } from '@/utils/navigation';
import { isFilled, type HazardRecord } from '../../_shared/hazard-record';
import { isRecord, loadAnswer } from '../../_shared/load-answer';
import { keepHistoryRow, photoRecord, rememberInProgress, startForm } from '../../_shared/hazard-flow';

export const FORM_PAGE = '/pages/driveCompany/dangerCheck/detail/detail';
export const SHEET_PAGE = '/pages/driveCompany/dangerCheck/historyRecord/historyRecord';

export function useDangerIndex() {
  const ingForm = ref<HazardRecord>({});
  const historyList = ref<HazardRecord[]>([]);
  let alive = true;

  async function load() {
    photoRecord.remove();
    // The code is not tested; an answer without its payload, or none, says the load failed.
    const data = await loadAnswer(() => getDanger(), { isCurrent: () => alive });
    if (!data) return;
    if (isRecord(data.dslist)) {
      ingForm.value = data.dslist;
      rememberInProgress(data.dslist);
    }
    if (Array.isArray(data.rows)) historyList.value = data.rows.filter(isRecord);
  }

  const inProgress = () => isFilled(ingForm.value.fbstaus);

  function goDetail(mode: 'add' | 'edit') {
    startForm(mode, ingForm.value);
    void replaceTop(FORM_PAGE);
  }

  function goHistory(record: HazardRecord) {
    keepHistoryRow(record);
    void replaceTop(SHEET_PAGE);
  }

  const goBack = () => void replaceTop('/pages/user/testUser');
  const dispose = () => (alive = false);

  return { ingForm, historyList, inProgress, load, goDetail, goHistory, goBack, dispose };
}

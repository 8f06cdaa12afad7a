/** The hazard inspection index: the in-progress inspection, the history, and the hand-over to the form or a sheet. */
import { ref } from 'vue';
import { getDanger } from '@/api/inspection';
import { removeKey, removeKeys, writeJson, writeKey } from '@/config/storage-keys';
import { replaceTop } from '@/utils/navigation';
import { isFilled, type HazardRecord } from '../../_shared/hazard-record';

export const FORM_PAGE = '/pages/driveCompany/dangerCheck/detail/detail';
export const SHEET_PAGE = '/pages/driveCompany/dangerCheck/historyRecord/historyRecord';

const isRecord = (v: unknown): v is HazardRecord => !!v && typeof v === 'object' && !Array.isArray(v);

export function useDangerIndex() {
  const ingForm = ref<HazardRecord>({});
  const historyList = ref<HazardRecord[]>([]);
  let alive = true;

  async function load() {
    removeKey('photos');
    try {
      const data = (await getDanger()).data?.data;
      if (!alive || !data) return;
      if (isRecord(data.dslist)) {
        ingForm.value = data.dslist;
        writeJson('inputForm', data.dslist);
      }
      if (Array.isArray(data.rows)) historyList.value = data.rows.filter(isRecord);
    } catch {
      // Without an answer the card stays hidden and the list empty.
    }
  }

  const inProgress = () => isFilled(ingForm.value.fbstaus);

  function goDetail(mode: 'add' | 'edit') {
    // A new inspection starts without signatures, kept copy or photos.
    if (mode === 'add') removeKeys(['dirversign_img', 'checksign_img', 'tempSave', 'photos']);
    writeJson('inputForm', ingForm.value);
    writeKey('pageTitle', mode);
    void replaceTop(FORM_PAGE);
  }

  function goHistory(record: HazardRecord) {
    writeJson('hisItem', record);
    void replaceTop(SHEET_PAGE);
  }

  const goBack = () => void replaceTop('/pages/user/testUser');
  const dispose = () => (alive = false);

  return { ingForm, historyList, inProgress, load, goDetail, goHistory, goBack, dispose };
}

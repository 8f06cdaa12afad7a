/** The diary index: the last submitted diary, the draft box (at most three) and the start of a new diary. */
import { reactive } from 'vue';
import { deleteDraft, getTravellog } from '@/api/inspection';
import { getHMS } from '@/utils/helpers';
import { replaceTop } from '@/utils/navigation';
import { errorText } from '@/utils/error-text';
import { toastPlain } from '@/utils/toast';
import { forgetOpenedDraft, keepLastDiary, openDraft } from '../../_shared/diary-flow';
import { isRecord as isObject, loadAnswer } from '../../_shared/load-answer';

export const WIZARD_PAGE = '/pages/driveCompany/driveDaily/driveStage/driveStage';
/**
 * Reaching this number already blocks a new diary: 2 drafts pass, 3 do not.
 */
export const DRAFT_LIMIT = 3;
const DELETE_TOAST_MS = 3000;

/**
 * `updatetime` is unknown because the server's value becomes display text only in the drafts
 * `init` builds.
 */
export type ListedDiary = Record<string, unknown> & { updatetime?: unknown };

const isRecord = (v: unknown): v is ListedDiary => isObject(v);

export function useDiaryIndex() {
  const state = reactive({
    lastRecord: null as ListedDiary | null,
    drafts: [] as ListedDiary[],
    delObj: null as ListedDiary | null,
    diaShow: false,
    deleteDraftShow: false,
  });
  // Cleared by `dispose`, so an answer arriving after the page is gone neither toasts nor reloads.
  let alive = true;

  async function init() {
    // Runs before the request, so even when loading fails a new diary does not start from a draft
    // opened earlier.
    forgetOpenedDraft();
    // A refusal or a failure keeps what the page showed, and says so.
    const data = await loadAnswer(() => getTravellog(), { testsCode: true, isCurrent: () => alive });
    if (!data) return;
    const rows = data.rows;
    // An empty object counts as no diary, which also makes `goDetail` do nothing.
    state.lastRecord = isRecord(rows) && Object.keys(rows).length > 0 ? rows : null;
    const list: unknown[] = Array.isArray(data.list) ? data.list : [];
    // Entries that are not records are dropped, so they do not count towards the limit. The time
    // is replaced on a copy.
    state.drafts = list.filter(isRecord).map((d) => ({ ...d, updatetime: getHMS(d.updatetime) }));
  }

  function goDetail() {
    if (!state.lastRecord) return;
    keepLastDiary(state.lastRecord);
    void replaceTop('/pages/driveCompany/driveDaily/lastRecord/lastRecord');
  }

  function addNewCheck() {
    if (state.drafts.length >= DRAFT_LIMIT) state.diaShow = true;
    else void replaceTop(WIZARD_PAGE);
  }

  function goDraft(draft: ListedDiary) {
    // The draft must be stored before the page changes, because the wizard reads it while setting
    // up.
    openDraft(draft);
    void replaceTop(WIZARD_PAGE);
  }

  function delItem(draft: ListedDiary) {
    // Both the dialog's text and `confirmDelete` read this choice, so it is set before the dialog
    // shows.
    state.delObj = draft;
    state.deleteDraftShow = true;
  }

  /** The dialog closes as the call goes out; the toast follows the answer, then the list reloads. */
  function confirmDelete() {
    const draft = state.delObj;
    if (!draft) return;
    void deleteDraft({ id: draft.id }).then(
      (res) => {
        if (!alive) return;
        // The loose comparison accepts 1 and '1'; an answer without a body counts as a failure.
        toastPlain(res.data?.code == 1 ? '删除成功' : '删除失败', DELETE_TOAST_MS);
        // Reloads after a refusal as well, so the list matches the server. A request that fails
        // outright only shows its error.
        return init();
      },
      (err) => alive && toastPlain(errorText(err)),
    );
  }

  const deleteText = () => `确定要删除${String(state.delObj?.updatetime ?? '')}该草稿吗`;
  const goBack = () => void replaceTop('/pages/user/testUser');
  const dispose = () => (alive = false);

  return { state, init, goDetail, addNewCheck, goDraft, delItem, confirmDelete, deleteText, goBack, dispose };
}

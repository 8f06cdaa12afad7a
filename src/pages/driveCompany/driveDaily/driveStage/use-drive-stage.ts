/**
 * The six-stage driving diary. The diary in progress is kept as unsent work (with the
 * stage and the draft it came from), so a reload, a sign-out or the plate search loses
 * nothing; it goes only when the server has accepted it or the user leaves it unsaved.
 * Every send works on a prepared copy and reports success only on the server's `code` 1;
 * a failure comes back to a stage with a retry.
 */
import { computed, reactive } from 'vue';
import { postDirveDiary } from '@/api/inspection';
import { useDraft } from '@/composables/use-draft';
import { readJson, removeKey } from '@/config/storage-keys';
import { pageAddress } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { errorText } from '@/utils/error-text';
import { toastPlain } from '@/utils/toast';
import { todayText } from '../../_shared/dates';
import { useFileStore } from '../../_shared/file-store';
import { exportPad, hasSignature, type Pad } from '../../_shared/signature-pad';
import { loadDraft, newDiary, prepareForSending, type DiaryRecord } from '../../_shared/diary-record';
import { CHECK_STAGES, SENDING_STAGE, SIGN_STAGES, STAGE_STEP, stageGate } from './diary-stages';

export const INDEX_PAGE = '/pages/driveCompany/driveDaily/index/index';
export const WIZARD_PAGE = '/pages/driveCompany/driveDaily/driveStage/driveStage';

interface KeptDiary {
  form: DiaryRecord;
  stage: number;
  /** The id of the draft it was opened from; null for a new diary. */
  source: string | null;
}

export interface DriveStageDeps {
  pad: () => Pad | null;
  now?: () => Date;
  timers?: { setTimeout: (fn: () => void, ms: number) => unknown };
}

function freshDiary(now: Date): KeptDiary {
  const draft = readJson<Record<string, unknown>>('draft');
  if (draft) return { form: loadDraft(draft), stage: 1, source: String(draft.id ?? '') };
  const form = newDiary({
    carnum: String(readJson<{ carnum?: unknown }>('carInfo')?.carnum ?? ''),
    driver_name: String(readJson<{ nickname?: unknown }>('userInfo')?.nickname ?? ''),
    addtime: todayText(now),
  });
  return { form, stage: 1, source: null };
}

export function useDriveStage(deps: DriveStageDeps) {
  const now = deps.now ?? (() => new Date());
  const timers = deps.timers ?? globalThis;
  const fresh = freshDiary(now());
  // A kept diary goes on only where it was left: the same draft, or a new diary.
  const kept0 = readJson<KeptDiary>('diaryForm');
  if (kept0 && kept0.source !== fresh.source) removeKey('diaryForm');
  const kept = useDraft<KeptDiary>('diaryForm', { empty: () => freshDiary(now()) });
  kept.form.stage = Math.min(Math.max(Number(kept.form.stage) || 1, 1), SIGN_STAGES.second);
  const form = kept.form.form as DiaryRecord;

  const state = reactive({
    sign: false,
    secondSign: false,
    busy: false,
    leaving: false,
    ticked: { 2: [] as boolean[], 3: [] as boolean[], 4: [] as boolean[] } as Record<2 | 3 | 4, boolean[]>,
  });
  for (const s of [2, 3, 4] as const) state.ticked[s] = CHECK_STAGES[s].items.map(() => false);
  const stage = computed(() => kept.form.stage);
  const stageStep = computed(() => kept.form.stage * STAGE_STEP);
  const files = useFileStore();
  let alive = true;
  let driverUpload: Promise<boolean> = Promise.resolve(true);

  const toast = (title: string) => toastPlain(title);
  const setStage = (n: number) => (kept.form.stage = n);

  /** Back from the plate search: the diary goes on as typed, with the picked plate. */
  function applyPickedPlate(carNum: string) {
    if (carNum) form.carnum = carNum;
  }

  function goSearchCarNum() {
    kept.save();
    void replaceTop(pageAddress('/pages/driveCompany/searchCarNum/searchCarNum', { from: WIZARD_PAGE }));
  }

  function toggleCheck(s: 2 | 3 | 4, i: number) {
    state.ticked[s][i] = !state.ticked[s][i];
  }

  function allCheck() {
    const s = stage.value as 2 | 3 | 4;
    if (state.ticked[s]) state.ticked[s] = state.ticked[s].map(() => true);
  }

  /** Whether a result row may open its list; a gated one needs every item ticked. */
  function resultTest(gated: boolean): boolean {
    const s = stage.value as 2 | 3 | 4;
    if (!gated || state.ticked[s]?.every(Boolean)) return true;
    toast('请确认检查所有项目');
    return false;
  }

  function comfirmDate(field: string, date: readonly string[], time: readonly string[]) {
    form[field] = field === 'addtime' ? date.join('-') : `${date.join('-')}-${time.join(':')}`;
  }

  function strokeEnded() {
    if (stage.value === SIGN_STAGES.second) state.secondSign = true;
    state.sign = true;
  }

  /** The page's clear: the pad's drawing and the signed mark. */
  function clearPad() {
    deps.pad()?.retDraw();
    state.sign = false;
  }

  function tappedPad() {
    clearPad();
    toast('请签字');
  }

  function goNext() {
    if (state.busy || stage.value >= SENDING_STAGE) return;
    const failure = stageGate(stage.value, form);
    if (failure) return toast(failure);
    if (stage.value === SIGN_STAGES.driver) return enterSecondSignature();
    if (stage.value === SIGN_STAGES.second) return void finish();
    setStage(stage.value + 1);
  }

  /** Leaving the driver's stage: the drawing is stored while the second person signs. */
  function enterSecondSignature() {
    const drawn = !hasSignature(form.dsingimg) && state.sign;
    const exported = drawn ? exportPad(deps.pad()) : null;
    timers.setTimeout(() => deps.pad()?.retDraw(), 0);
    setStage(SIGN_STAGES.second);
    form.ysingimg = '';
    if (!exported) return;
    driverUpload = exported.then(async (image) => {
      const address = image ? await files.store(image) : null;
      if (alive && address) form.dsingimg = address;
      return !!address;
    });
  }

  /** The last stage: the signatures stored, then the diary; a failure comes back to a stage. */
  async function finish() {
    state.busy = true;
    const secondDrawn = state.sign && state.secondSign && !hasSignature(form.ysingimg);
    const exported = secondDrawn ? exportPad(deps.pad()) : null;
    setStage(SENDING_STAGE);
    form.staus = '0';
    try {
      const driverStored = await driverUpload;
      if (!alive) return;
      if (!driverStored) {
        driverUpload = Promise.resolve(true);
        state.sign = false;
        state.secondSign = false;
        setStage(SIGN_STAGES.driver);
        return toast('驾驶员签名未上传，请重新签名');
      }
      if (exported) {
        const image = await exported;
        const address = image ? await files.store(image) : null;
        if (!alive) return;
        if (!address) {
          state.sign = false;
          setStage(SIGN_STAGES.second);
          if (!image) toast('签名导出失败，请重新签名');
          return;
        }
        form.ysingimg = address;
      }
      if (!(await submitDriveInfo(false)) && alive) {
        state.sign = false;
        setStage(SIGN_STAGES.second);
      }
    } finally {
      state.busy = false;
    }
  }

  /** Sends the diary, final or as a draft; true once the server has stored it. */
  async function submitDriveInfo(asDraft: boolean): Promise<boolean> {
    try {
      const res = await postDirveDiary(prepareForSending(form, asDraft));
      if (!alive) return false;
      if (res.statusCode === 200 && res.data?.code == 1) {
        kept.sent();
        alive = false;
        toast('提交成功');
        void replaceTop(INDEX_PAGE);
        return true;
      }
      toast(errorText(res.data));
    } catch (err) {
      if (alive) toast(errorText(err));
    }
    return false;
  }

  /** The back arrow: with a plate and goods type it offers the draft; otherwise it leaves unsaved. */
  function goBack() {
    if (state.busy) return;
    if (form.carnum && form.type) {
      state.leaving = true;
      return;
    }
    kept.discard();
    alive = false;
    void replaceTop(INDEX_PAGE);
  }

  async function confirmDraft() {
    if (state.busy) return;
    state.busy = true;
    try {
      await submitDriveInfo(true);
    } finally {
      state.busy = false;
    }
  }

  const dispose = () => (alive = false);

  return {
    form, state, stage, stageStep,
    applyPickedPlate, goSearchCarNum, toggleCheck, allCheck, resultTest, comfirmDate, strokeEnded, clearPad, tappedPad,
    goNext, goBack, confirmDraft, dispose,
  };
}

/**
 * The six-stage driving diary. The diary in progress is kept as unsent work (with the
 * stage and the draft it came from), so a reload, a sign-out or the plate search loses
 * nothing; it goes only when the server has accepted it or the user leaves it unsaved.
 * Every send works on a prepared copy and reports success only on the server's `code` 1;
 * a failure comes back to a stage with a retry.
 */
import { reactive } from 'vue';
import { postDirveDiary } from '@/api/inspection';
import { todayText } from '../../_shared/dates';
import { accountDefaults } from '../../_shared/account-defaults';
import { diaryInProgress, openedDraft, type KeptDiary } from '../../_shared/diary-flow';
import { useStagedForm, type WizardTimers } from '../../_shared/use-staged-form';
import { hasSignature, type Pad } from '../../_shared/signature-pad';
import { loadDraft, newDiary, prepareForSending } from '../../_shared/diary-record';
import { CHECK_STAGES, SENDING_STAGE, SIGN_STAGES, stageGate } from './diary-stages';

export const INDEX_PAGE = '/pages/driveCompany/driveDaily/index/index';
export const WIZARD_PAGE = '/pages/driveCompany/driveDaily/driveStage/driveStage';

export interface DriveStageDeps {
  pad: () => Pad | null;
  now?: () => Date;
  timers?: WizardTimers;
}

function freshDiary(now: Date): KeptDiary {
  const draft = openedDraft();
  if (draft) return { form: loadDraft(draft), stage: 1, source: String(draft.id ?? '') };
  const { car, user } = accountDefaults();
  const form = newDiary({ carnum: car?.carnum ?? '', driver_name: user?.nickname ?? '', addtime: todayText(now) });
  return { form, stage: 1, source: null };
}

export function useDriveStage(deps: DriveStageDeps) {
  const now = deps.now ?? (() => new Date());
  const fresh = freshDiary(now());
  // A kept diary goes on only where it was left: the same draft, or a new diary.
  const kept0 = diaryInProgress.read();
  if (kept0 && kept0.source !== fresh.source) diaryInProgress.remove();
  const wizard = useStagedForm({
    kept: diaryInProgress,
    fresh: () => freshDiary(now()),
    lastStage: SIGN_STAGES.second,
    wizardPage: WIZARD_PAGE,
    indexPage: INDEX_PAGE,
    pad: deps.pad,
    timers: deps.timers,
  });
  const { form, stage, stageStep, setStage, files, toast, isAlive } = wizard;

  const state = reactive({
    ticked: { 2: [] as boolean[], 3: [] as boolean[], 4: [] as boolean[] } as Record<2 | 3 | 4, boolean[]>,
  });
  for (const s of [2, 3, 4] as const) state.ticked[s] = CHECK_STAGES[s].items.map(() => false);
  let driverUpload: Promise<boolean> = Promise.resolve(true);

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

  function goNext() {
    if (wizard.sending.value || stage.value >= SENDING_STAGE) return;
    if (!wizard.passes(stageGate(stage.value, form))) return;
    if (stage.value === SIGN_STAGES.driver) return enterSecondSignature();
    if (stage.value === SIGN_STAGES.second) return void wizard.guarded(finish);
    setStage(stage.value + 1);
  }

  /** Leaving the driver's stage: the drawing is stored while the second person signs. */
  function enterSecondSignature() {
    const drawn = !hasSignature(form.dsingimg) && wizard.hasDrawing(SIGN_STAGES.driver);
    const exported = drawn ? wizard.exportSignature() : null;
    wizard.clearPadSoon();
    setStage(SIGN_STAGES.second);
    if (!exported) {
      form.ysingimg = '';
      return;
    }
    // A failed export or upload changes no signature field.
    driverUpload = exported.then(async (image) => {
      const address = image ? await files.store(image) : null;
      if (isAlive() && address) Object.assign(form, { dsingimg: address, ysingimg: '' });
      return !!address;
    });
  }

  /** The last stage: the signatures stored, then the diary; a failure comes back to a stage. */
  async function finish() {
    const secondDrawn = wizard.hasDrawing(SIGN_STAGES.second) && !hasSignature(form.ysingimg);
    const exported = secondDrawn ? wizard.exportSignature() : null;
    setStage(SENDING_STAGE);
    form.staus = '0';
    const driverStored = await driverUpload;
    if (!isAlive()) return;
    if (!driverStored) {
      driverUpload = Promise.resolve(true);
      wizard.forgetDrawing(SIGN_STAGES.driver, SIGN_STAGES.second);
      setStage(SIGN_STAGES.driver);
      return toast('驾驶员签名未上传，请重新签名');
    }
    if (exported && !(await wizard.storeSignature('ysingimg', exported, signSecondAgain))) return;
    if (!(await submitDriveInfo(false)) && isAlive()) signSecondAgain();
  }

  /** The second drawing was not stored or the diary was refused: the second signature's stage again, to sign anew. */
  function signSecondAgain() {
    wizard.forgetDrawing(SIGN_STAGES.second);
    setStage(SIGN_STAGES.second);
  }

  /** Sends the diary, final or as a draft; true once the server has stored it. */
  const submitDriveInfo = (asDraft: boolean) => wizard.sendRecord(() => postDirveDiary(prepareForSending(form, asDraft)));

  /** The back arrow, also while a send runs: with a plate and goods type it offers the draft; otherwise it leaves unsaved. */
  function goBack() {
    if (form.carnum && form.type) {
      wizard.leaving.value = true;
      return;
    }
    wizard.leaveUnsaved();
  }

  /** The draft waits for no other send: while one runs, the confirm only closes the dialog. */
  const confirmDraft = () => wizard.guarded(() => submitDriveInfo(true));

  return {
    form, state, stage, stageStep, leaving: wizard.leaving, sending: wizard.sending, dispose: wizard.dispose,
    applyPickedPlate: wizard.applyPickedPlate, goSearchCarNum: wizard.goPlateSearch, toggleCheck, allCheck, resultTest, comfirmDate,
    strokeEnded: wizard.strokeEnded, clearPad: wizard.clearPad, tappedPad: wizard.tappedPad,
    goNext, goBack, confirmDraft,
  };
}

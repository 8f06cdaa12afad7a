/**
 * The seven-stage pre-trip check. The check in progress (record and stage) is kept as unsent
 * work, so a reload, a sign-out or the plate search loses nothing; it goes only when the
 * server has accepted it or the user confirms leaving.
 */
import { computed, reactive } from 'vue';
import { postCarCheck } from '@/api/inspection';
import { accountDefaults } from '../../_shared/account-defaults';
import { checkInProgress } from '../../_shared/check-flow';
import { useStagedForm, type WizardTimers } from '../../_shared/use-staged-form';
import type { Pad } from '../../_shared/signature-pad';
import { newCheckForm, photosOf, stageGate, recordToSend, hasSignature, MAX_PHOTOS, LAST_STAGE } from '../../_shared/check-record';

export const INDEX_PAGE = '/pages/driveCompany/driveCheck/index/index';
export const WIZARD_PAGE = '/pages/driveCompany/driveCheck/checkStage/checkStage';

export type { Pad };

export interface CheckStageDeps {
  /** The pad on the screen, if any. */
  pad: () => Pad | null;
  now?: () => Date;
  timers?: WizardTimers;
}

function storedDefaults(now: Date) {
  const { car, user, company } = accountDefaults();
  return { carnum: car?.carnum ?? '', name: user?.nickname ?? '', company: company?.nickname ?? '', now };
}

export function useCheckStage(deps: CheckStageDeps) {
  const now = deps.now ?? (() => new Date());
  const wizard = useStagedForm({
    kept: checkInProgress,
    fresh: () => ({ form: newCheckForm(storedDefaults(now())), stage: 1 }),
    lastStage: LAST_STAGE,
    wizardPage: WIZARD_PAGE,
    indexPage: INDEX_PAGE,
    pad: deps.pad,
    timers: deps.timers,
  });
  const { form, stage, stageStep, setStage, files, toast, isAlive, exportSignature: exportPad } = wizard;
  const state = reactive({ driverSign: computed(() => wizard.hasDrawing(6)), checkerSign: computed(() => wizard.hasDrawing(LAST_STAGE)) });
  let inspectorUpload: Promise<void> = Promise.resolve();

  async function goNext() {
    if (wizard.sending.value || stage.value > LAST_STAGE) return;
    if (!wizard.passes(stageGate(stage.value, form, state))) return;
    if (stage.value === 6) return leaveInspectorStage();
    if (stage.value === LAST_STAGE) return void (await wizard.guarded(submit));
    setStage(stage.value + 1);
  }

  function leaveInspectorStage() {
    const shownPad = !hasSignature(form.checksign_img);
    const exported = shownPad ? exportPad() : Promise.resolve(null);
    wizard.clearPadSoon();
    setStage(7);
    if (!shownPad) return;
    inspectorUpload = exported.then(async (image) => {
      if (!image) return;
      const address = await files.store(image);
      if (isAlive() && address) form.checksign_img = address;
    });
  }

  /** The last stage: both signatures stored, then the record; any failure comes back to a stage with a retry. */
  async function submit() {
    const ownerImage = hasSignature(form.dirversign_img) ? null : exportPad();
    setStage(8);
    await inspectorUpload;
    if (!isAlive()) return;
    if (!hasSignature(form.checksign_img)) {
      wizard.forgetDrawing(6);
      setStage(6);
      return toast('检查处理人签名未上传，请重新签名');
    }
    if (ownerImage && !(await wizard.storeSignature('dirversign_img', ownerImage, signOwnerAgain))) return;
    if (!(await wizard.sendRecord(() => postCarCheck(recordToSend(form)))) && isAlive()) setStage(LAST_STAGE);
  }

  /** The owner's drawing was not stored: the last stage again, to sign anew. */
  function signOwnerAgain() {
    wizard.forgetDrawing(LAST_STAGE);
    setStage(LAST_STAGE);
  }

  function goBefore() {
    if (stage.value > 1 && stage.value <= LAST_STAGE) setStage(stage.value - 1);
  }

  async function addImg(field: string) {
    if (photosOf(form, field).length >= MAX_PHOTOS) return;
    const address = await files.storePhoto();
    if (!isAlive() || !address) return;
    form[field] = [...photosOf(form, field), address];
  }

  function deleteImg(field: string, index: number) {
    form[field] = photosOf(form, field).filter((_, i) => i !== index);
  }

  function comfirmDate(parts: readonly (string | number)[]) {
    form.checktime = parts.join('-');
  }

  /** The back arrow asks first, on every stage. */
  const goBack = () => (wizard.leaving.value = true);
  /** The leave dialog's confirm: the check is given up. */
  const confirmLeave = () => wizard.leaveUnsaved();

  return {
    form, state, stage, stageStep, leaving: wizard.leaving, sending: wizard.sending,
    applyPickedPlate: wizard.applyPickedPlate, goCarNum: wizard.goPlateSearch, dispose: wizard.dispose, goNext, goBefore, addImg, deleteImg,
    strokeEnded: wizard.strokeEnded, clearPad: wizard.clearPad, tappedPad: wizard.tappedPad, comfirmDate, goBack, confirmLeave,
  };
}

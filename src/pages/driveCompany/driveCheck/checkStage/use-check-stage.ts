/**
 * The seven-stage pre-trip check. The check in progress (record and stage) is kept as unsent
 * work, so a reload, a sign-out or the plate search loses nothing; it goes only when the
 * server has accepted it or the user confirms leaving.
 */
import { computed, reactive } from 'vue';
import { postCarCheck } from '@/api/inspection';
import { showToast } from '@/platform/feedback';
import { useDraft } from '@/composables/use-draft';
import { readJson } from '@/config/storage-keys';
import { pageAddress } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { errorText } from '@/utils/error-text';
import { useFileStore } from '../../_shared/file-store';
import { exportPad as exportSignature, type Pad } from '../../_shared/signature-pad';
import { newCheckForm, photosOf, stageGate, recordToSend, hasSignature, MAX_PHOTOS, LAST_STAGE, type CheckForm } from './check-record';

export const INDEX_PAGE = '/pages/driveCompany/driveCheck/index/index';
export const WIZARD_PAGE = '/pages/driveCompany/driveCheck/checkStage/checkStage';
const TOAST_MS = 2000;
const STAGE_STEP = 15;

export type { Pad };

export interface CheckStageDeps {
  /** The pad on the screen, if any. */
  pad: () => Pad | null;
  now?: () => Date;
  timers?: { setTimeout: (fn: () => void, ms: number) => unknown };
}

function storedDefaults(now: Date) {
  return {
    carnum: String(readJson<{ carnum?: string }>('carInfo')?.carnum ?? ''),
    name: String(readJson<{ nickname?: string }>('userInfo')?.nickname ?? ''),
    company: String(readJson<{ nickname?: string }>('companyInfo')?.nickname ?? ''),
    now,
  };
}

export function useCheckStage(deps: CheckStageDeps) {
  const now = deps.now ?? (() => new Date());
  const timers = deps.timers ?? globalThis;
  const kept = useDraft('carCheckForm', { empty: () => ({ form: newCheckForm(storedDefaults(now())), stage: 1 }) });
  const form = kept.form.form as CheckForm;
  const state = reactive({ driverSign: false, checkerSign: false, leaving: false, submitting: false });
  const stage = computed(() => kept.form.stage);
  const stageStep = computed(() => kept.form.stage * STAGE_STEP);
  const files = useFileStore();
  let alive = true;
  let inspectorUpload: Promise<void> = Promise.resolve();

  const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });
  const setStage = (n: number) => (kept.form.stage = n);

  /** Coming back from the plate search: the kept check goes on, with the picked plate on top. */
  function applyPickedPlate(carNum: string | undefined) {
    if (carNum) form.carnum = carNum;
  }

  const exportPad = () => exportSignature(deps.pad());

  async function goNext() {
    if (state.submitting || stage.value > LAST_STAGE) return;
    const failure = stageGate(stage.value, form, state);
    if (failure) return toast(failure);
    if (stage.value === 6) return leaveInspectorStage();
    if (stage.value === LAST_STAGE) return submit();
    setStage(stage.value + 1);
  }

  function leaveInspectorStage() {
    const shownPad = !hasSignature(form.checksign_img);
    const exported = shownPad ? exportPad() : Promise.resolve(null);
    timers.setTimeout(() => deps.pad()?.retDraw(), 0);
    setStage(7);
    if (!shownPad) return;
    inspectorUpload = exported.then(async (image) => {
      if (!image) return;
      const address = await files.store(image);
      if (alive && address) form.checksign_img = address;
    });
  }

  /** The last stage: both signatures stored, then the record; any failure comes back to a stage with a retry. */
  async function submit() {
    state.submitting = true;
    const ownerImage = hasSignature(form.dirversign_img) ? null : exportPad();
    setStage(8);
    try {
      await inspectorUpload;
      if (!alive) return;
      if (!hasSignature(form.checksign_img)) {
        state.driverSign = false;
        setStage(6);
        return toast('检查处理人签名未上传，请重新签名');
      }
      if (ownerImage) {
        const image = await ownerImage;
        const address = image ? await files.store(image) : null;
        if (!alive) return;
        if (!address) {
          state.checkerSign = false;
          setStage(LAST_STAGE);
          if (!image) toast('签名导出失败，请重新签名');
          return;
        }
        form.dirversign_img = address;
      }
      const res = await postCarCheck(recordToSend(form));
      if (!alive) return;
      if (res.statusCode === 200 && res.data?.code == 1) {
        kept.sent();
        toast('提交成功');
        return void replaceTop(INDEX_PAGE);
      }
      setStage(LAST_STAGE);
      toast(errorText(res.data));
    } catch (err) {
      if (!alive) return;
      setStage(LAST_STAGE);
      toast(errorText(err));
    } finally {
      state.submitting = false;
    }
  }

  function goBefore() {
    if (stage.value > 1 && stage.value <= LAST_STAGE) setStage(stage.value - 1);
  }

  async function addImg(field: string) {
    if (photosOf(form, field).length >= MAX_PHOTOS) return;
    const address = await files.storePhoto();
    if (!alive || !address) return;
    form[field] = [...photosOf(form, field), address];
  }

  function deleteImg(field: string, index: number) {
    form[field] = photosOf(form, field).filter((_, i) => i !== index);
  }

  /** A stroke ended on the pad of the stage shown. */
  function strokeEnded() {
    if (stage.value === 6) state.driverSign = true;
    if (stage.value === LAST_STAGE) state.checkerSign = true;
  }

  function retDraw() {
    deps.pad()?.retDraw();
    if (stage.value === 6) state.driverSign = false;
    if (stage.value === LAST_STAGE) state.checkerSign = false;
  }

  /** A touch without movement: clears the pad and asks for a signature. */
  function tappedPad() {
    retDraw();
    toast('请签字');
  }

  function comfirmDate(parts: readonly (string | number)[]) {
    form.checktime = parts.join('-');
  }

  function goCarNum() {
    kept.save();
    void replaceTop(pageAddress('/pages/driveCompany/searchCarNum/searchCarNum', { from: WIZARD_PAGE }));
  }

  /** The leave dialog's confirm: the check is given up. */
  function confirmLeave() {
    kept.discard();
    return replaceTop(INDEX_PAGE);
  }

  function dispose() {
    alive = false;
  }

  return {
    form, state, stage, stageStep,
    applyPickedPlate, goNext, goBefore, addImg, deleteImg, strokeEnded, retDraw, tappedPad, comfirmDate, goCarNum, confirmLeave, dispose,
  };
}

/**
 * What the pre-trip check and the driving diary have in common: a record kept as unsent work
 * with the stage it stands at, the progress shown for it, the gate each stage's "下一步"
 * passes, the in-page signature pad (whether each stage's pad was drawn on) and its export, the upload of photos and signatures,
 * the plate search that rebuilds the wizard, the final send and the leave confirmation.
 * The send reports success only on the server's `code` 1; whatever happens after the page
 * was left changes nothing.
 */
import { computed, reactive, ref } from 'vue';
import type { AnswerRecord } from '@/config/common';
import { succeeded } from '@/api/run-call';
import { useDraft, type KeptKey } from '@/composables/use-draft';
import { useLater } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { pageAddress } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { errorText } from '@/utils/error-text';
import { toastPlain } from '@/utils/toast';
import { useFileStore } from './file-store';
import { exportPad, type Pad } from './signature-pad';

export const STAGE_STEP = 15;
const PLATE_SEARCH = '/pages/driveCompany/searchCarNum/searchCarNum';

/** The timer functions a wizard's 0 ms pad clearing runs on; tests hand in fakes. */
export type WizardTimers = Parameters<typeof useLater>[0];

export interface StagedRecord<F> {
  form: F;
  stage: number;
}

export interface StagedFormOptions<K extends StagedRecord<object>> {
  kept: KeptKey<K>;
  /** The record a new wizard starts from. */
  fresh: () => K;
  /** The highest stage a restored wizard goes on at. */
  lastStage: number;
  wizardPage: string;
  indexPage: string;
  /** The pad on the screen, if any. */
  pad: () => Pad | null;
  timers?: WizardTimers;
}

export function useStagedForm<K extends StagedRecord<object>>(opts: StagedFormOptions<K>) {
  const draft = useDraft<K>(opts.kept, { empty: opts.fresh });
  draft.form.stage = Math.min(Math.max(Number(draft.form.stage) || 1, 1), opts.lastStage);
  const form = draft.form.form as K['form'];
  const stage = computed(() => draft.form.stage);
  const stageStep = computed(() => draft.form.stage * STAGE_STEP);
  const leaving = ref(false);
  const files = useFileStore();
  const later = useLater(opts.timers);
  const sends = useSend();
  let alive = true;

  const setStage = (n: number) => (draft.form.stage = n);
  const isAlive = () => alive;

  /** Whether the stage shown lets "下一步" on; a refusal is told in a toast and the stage stays. */
  function passes(refusal: string | null): boolean {
    if (refusal) toastPlain(refusal);
    return !refusal;
  }

  /** Back from the plate search: the kept record goes on, with the picked plate on top. */
  function applyPickedPlate(carNum: string | undefined) {
    if (carNum) (form as { carnum?: string }).carnum = carNum;
  }

  /** The plate search replaces the wizard and rebuilds it with `carNum`. */
  function goPlateSearch() {
    draft.save();
    void replaceTop(pageAddress(PLATE_SEARCH, { from: opts.wizardPage }));
  }

  // Whether the pad of a stage has a stroke since it was last cleared; a wizard that shows a stage's pad anew forgets its mark.
  const drawnOn = reactive<Record<number, boolean>>({});
  const hasDrawing = (onStage: number) => !!drawnOn[onStage];
  function forgetDrawing(...stages: number[]) {
    for (const s of stages) drawnOn[s] = false;
  }
  /** A stroke ended on the pad of the stage shown. */
  const strokeEnded = () => (drawnOn[draft.form.stage] = true);
  /** "重写": the pad of the stage shown is cleared, with its drawn mark. */
  function clearPad() {
    opts.pad()?.retDraw();
    forgetDrawing(draft.form.stage);
  }
  /** A touch without movement: clears the pad and asks for a signature. */
  function tappedPad() {
    clearPad();
    toastPlain('请签字');
  }

  const exportSignature = () => exportPad(opts.pad());
  /** Clears the pad once the export asked for just now has taken the drawing. */
  const clearPadSoon = () => later(0, () => opts.pad()?.retDraw());

  function leave() {
    alive = false;
    later.cancelAll();
    void replaceTop(opts.indexPage);
  }

  /**
   * Stores a drawing the last stage exported into the record's `field`; true once stored. When it
   * was not (a failed export is told in a toast) `notStored` runs, unless the page was left.
   */
  async function storeSignature(field: keyof K['form'] & string, exported: Promise<string | null>, notStored: () => void): Promise<boolean> {
    const image = await exported;
    const address = image ? await files.store(image) : null;
    if (!alive) return false;
    if (!image) toastPlain('签名导出失败，请重新签名');
    if (!address) {
      notStored();
      return false;
    }
    (form as Record<string, unknown>)[field] = address;
    return true;
  }

  /** Sends the record; true once the server stored it, after which the kept work goes and the index opens. */
  async function sendRecord(call: () => Promise<AnswerRecord<unknown>>): Promise<boolean> {
    try {
      const res = await call();
      if (!alive) return false;
      if (res.statusCode === 200 && succeeded(res.data)) {
        draft.sent();
        toastPlain('提交成功');
        leave();
        return true;
      }
      toastPlain(errorText(res.data));
    } catch (err) {
      if (alive) toastPlain(errorText(err));
    }
    return false;
  }

  /** One send at a time (uploads and the record alike), under the masked indicator; further taps are ignored. */
  const guarded = <R>(task: () => Promise<R>) => sends.send(task, { loading: sendingIndicator('提交中') });

  /** The user confirmed giving the record up. */
  function leaveUnsaved() {
    draft.discard();
    leave();
  }

  function dispose() {
    alive = false;
  }

  return {
    draft, form, stage, stageStep, setStage, passes, leaving, files, isAlive, guarded, sending: sends.sending,
    applyPickedPlate, goPlateSearch, hasDrawing, forgetDrawing, strokeEnded, clearPad, tappedPad, exportSignature, clearPadSoon,
    storeSignature, sendRecord, leaveUnsaved, dispose,
    toast: (title: string) => toastPlain(title),
  };
}


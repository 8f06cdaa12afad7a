/**
 * The yearly signed documents (responsibility book, pledge): the status on every show,
 * the pad while unsigned or lapsed, and "保存" with the page's submit call.
 */
import { reactive } from 'vue';
import { onShow } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import type { AnswerRecord } from '@/config/common';
import { errorText } from '@/utils/error-text';
import { switchToTab } from '@/utils/navigation';
import { TOAST_MS } from './signature-save';
import { useSignaturePad } from './use-signature-pad';
import { useScopeAlive } from '@/composables/use-later';
import { callEducation } from './education-calls';

export const TRAIN_TAB = '/pages/train/index';

export interface SignState {
  hasSign: boolean;
  showimg: string;
  time: string;
}

export const UNSIGNED: SignState = { hasSign: false, showimg: '', time: '' };

/** A signature counts only in the year it was made. */
export function lapsed(signYear: number, now: Date): boolean {
  return !(signYear >= now.getFullYear());
}

export interface YearlySignOptions {
  /** The status call, read into the sign state; `null` keeps what is shown. Throws on a failed call. */
  fetchStatus: () => Promise<Partial<SignState> | null>;
  submit: (address: string) => Promise<AnswerRecord>;
}

export function useYearlySign(options: YearlySignOptions) {
  callEducation();
  const state = reactive<SignState>({ ...UNSIGNED });
  const padState = useSignaturePad();
  const alive = useScopeAlive();

  async function isSign() {
    try {
      const next = await options.fetchStatus();
      if (next && alive()) Object.assign(state, next);
    } catch (err) {
      if (alive()) showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
    }
  }

  function subCanvas() {
    return padState.save({
      submit: options.submit,
      showLocal: (path) => Object.assign(state, { showimg: path, hasSign: true }),
      accepted: () => void switchToTab(TRAIN_TAB),
      refused: () => Object.assign(state, { showimg: '', hasSign: false }),
      alive,
    });
  }

  onShow(() => void isSign());

  return { state, ...padState, isSign, subCanvas };
}

/**
 * The idle restart of the study pages: every tap asks the platform for the idle limit
 * and starts a timer of that length; when it fires, every stored key is cleared and
 * the app restarts signed out. Hiding or leaving the page stops it, and a limit that
 * arrives after that starts nothing. Unsent work (drafts, signatures) is kept.
 */
import { getTime } from '@/api';
import { clearAllButUnsentWork } from '@/config/storage-keys';
import { runtime } from '@/platform/runtime';
import { createPageLife } from './page-life';
import { wholeNumber } from './whole-number';
import { toastFailure } from './toasts';
import { useLater } from '@/composables/use-later';

export function useIdleRestart() {
  const life = createPageLife();
  /** At most one idle timer runs. */
  const timer = useLater();
  const cancel = timer.cancelAll;

  async function stoptime() {
    cancel();
    const token = life.token();
    let limitS: number;
    try {
      limitS = wholeNumber((await getTime()).data?.data);
    } catch (err) {
      if (life.stillShown(token)) toastFailure(err);
      return;
    }
    if (!life.stillShown(token)) return;
    cancel();
    timer(limitS * 1000, () => {
      clearAllButUnsentWork();
      runtime().restart();
    });
  }

  function stop() {
    cancel();
    life.left();
  }

  return { stoptime, shown: life.shown, stop };
}

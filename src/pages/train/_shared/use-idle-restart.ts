/**
 * The idle restart of the study pages: every tap asks the platform for the idle limit
 * and starts a timer of that length; when it fires, every stored key is cleared and
 * the app restarts signed out. Hiding or leaving the page stops it, and a limit that
 * arrives after that starts nothing.
 */
import { getTime } from '@/api';
import { clearStorageSync } from '@/platform/storage';
import { runtime } from '@/platform/runtime';
import { createPageLife } from './page-life';
import { wholeNumber } from './whole-number';
import { toastFailure } from './toasts';
import { browserTimers, type Timers } from './timers';

export function useIdleRestart(timers: Timers = browserTimers) {
  const life = createPageLife();
  let handle: unknown = null;

  function cancel() {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  }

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
    handle = timers.setTimeout(() => {
      handle = null;
      clearStorageSync();
      runtime().restart();
    }, limitS * 1000);
  }

  function stop() {
    cancel();
    life.left();
  }

  return { stoptime, shown: life.shown, stop };
}

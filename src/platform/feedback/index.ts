/** Toasts, loading, modal and input dialogs, action sheets, native waiting dialogs and alerts. */
import type { Feedback } from './types';
import { afterFirstPaint, afterFirstScreen } from '../first-paint';

export type * from './types';

let impl: Feedback | null = null;
let loadVant: (() => Promise<Feedback>) | null = async () => (await import('./vant')).createVantFeedback();
let pending: Promise<Feedback> | null = null;

function current(): Promise<Feedback> {
  if (impl) return Promise.resolve(impl);
  if (!pending) pending = loadVant!().then((f) => (impl = f));
  return pending;
}

/** Installs another implementation (tests install `createFakeFeedback()`). */
export function installFeedback(next: Feedback): void {
  impl = next;
  pending = null;
  loadVant = null;
}

/** Loads the UI kit's implementation ahead of the first call, once the first screen has loaded what it shows (a call before that loads it once the page has first painted). */
export function preloadFeedback(): Promise<unknown> {
  return afterFirstScreen().then(current);
}

/**
 * Calls made while the kit loads are replayed in order, each in a task of its own as they were
 * made; later calls wait behind them, so a hide never overtakes the show it follows.
 */
let replay: Promise<unknown> = Promise.resolve();
let waiting = 0;
/** Some call has asked for the kit: a closing call then has something to close. */
let asked = false;

function call<K extends keyof Feedback>(name: K) {
  return ((...args: unknown[]) => {
    if (impl && !waiting) return (impl[name] as (...a: unknown[]) => unknown)(...args);
    waiting++;
    asked = true;
    // The kit's files are fetched once the page has first painted: the first screen's own files come first.
    const kit = impl ? current() : afterFirstPaint().then(current);
    const done = replay.then(() => kit).then(
      (f) =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            waiting--;
            try {
              resolve((f[name] as (...a: unknown[]) => unknown)(...args));
            } catch (err) {
              reject(err);
            }
          }, 0),
        ),
      (err) => {
        waiting--;
        throw err;
      },
    );
    replay = done.catch(() => undefined);
    return done;
  }) as Feedback[K];
}

export const showToast = call('showToast');
/** Closing needs no kit while none has been asked for: nothing can be showing. */
function closer<K extends 'hideToast' | 'hideLoading' | 'closeWaiting'>(name: K) {
  const close = call(name);
  return ((...args: unknown[]) => {
    if (!impl && !asked) return;
    return (close as (...a: unknown[]) => unknown)(...args);
  }) as Feedback[K];
}

export const hideToast = closer('hideToast');
export const showLoading = call('showLoading');
export const hideLoading = closer('hideLoading');
export const showModal = call('showModal');
export const showInputDialog = call('showInputDialog');
export const showActionSheet = call('showActionSheet');
const openWaiting = call('showWaiting') as (title: string) => (() => void) | Promise<() => void>;
/** The returned function closes this waiting dialog, also when the kit was still loading. */
export const showWaiting = (title: string): (() => void) => {
  const closer = openWaiting(title);
  if (typeof closer === 'function') return closer;
  return () => void closer.then((close) => close());
};
export const closeWaiting = closer('closeWaiting');
export const showAlert = call('showAlert');

/** Toasts, loading, modal and input dialogs, action sheets, native waiting dialogs and alerts. */
import type { Feedback } from './types';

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

/** Loads the UI kit's implementation ahead of the first call. */
export function preloadFeedback(): Promise<unknown> {
  return current();
}

function call<K extends keyof Feedback>(name: K) {
  return ((...args: unknown[]) => {
    if (impl) return (impl[name] as (...a: unknown[]) => unknown)(...args);
    return current().then((f) => (f[name] as (...a: unknown[]) => unknown)(...args));
  }) as Feedback[K];
}

export const showToast = call('showToast');
export const hideToast = call('hideToast');
export const showLoading = call('showLoading');
export const hideLoading = call('hideLoading');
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
export const closeWaiting = call('closeWaiting');
export const showAlert = call('showAlert');

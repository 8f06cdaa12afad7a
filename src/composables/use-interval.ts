/**
 * The app's timer vocabulary, repeating half: a `{ pause, resume, isActive }` handle for
 * refreshes, retries, study counters and countdowns. It stops when the effect scope that
 * created it ends, unless `detached` (an app-wide owner, such as the live socket's retry,
 * which stops it itself). One-shot delays are `useLater` (use-later.ts); both run on the one
 * injectable clock (`appClock()` of platform/clock, or the `clock` option).
 */
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';
import { appClock, type Clock, type TimerId } from '@/platform/clock';

export interface UseIntervalOptions {
  /** Start at once; true unless given. */
  immediate?: boolean;
  /** Also run the callback at once whenever the timer (re)starts; false unless given. */
  immediateCallback?: boolean;
  /** The app's clock unless given. */
  clock?: Clock;
  /** Not tied to the calling scope: runs until paused, whoever called. */
  detached?: boolean;
}

export interface Pausable {
  isActive: Readonly<Ref<boolean>>;
  pause(): void;
  /** Starts the timer afresh: the next run is a full interval away. */
  resume(): void;
}

export function useInterval(callback: () => void, intervalMs: number, opts: UseIntervalOptions = {}): Pausable {
  const { immediate = true, immediateCallback = false, clock = appClock(), detached = false } = opts;
  const isActive = ref(false);
  let timer: TimerId | null = null;

  function pause(): void {
    if (timer !== null) clock.clearInterval(timer);
    timer = null;
    isActive.value = false;
  }

  function resume(): void {
    pause();
    isActive.value = true;
    if (immediateCallback) callback();
    timer = clock.setInterval(callback, intervalMs);
  }

  if (immediate) resume();
  if (!detached && getCurrentScope()) onScopeDispose(pause);
  return { isActive: readonly(isActive), pause, resume };
}

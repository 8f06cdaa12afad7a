/**
 * A repeating timer as a `{ pause, resume, isActive }` handle, for refreshes, study counters
 * and countdowns. It stops when the effect scope that created it ends.
 */
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';
import { systemClock, type Clock, type TimerId } from '@/platform/clock';

export interface UseIntervalOptions {
  /** Start at once; true unless given. */
  immediate?: boolean;
  /** Also run the callback at once whenever the timer (re)starts; false unless given. */
  immediateCallback?: boolean;
  clock?: Clock;
}

export interface Pausable {
  isActive: Readonly<Ref<boolean>>;
  pause(): void;
  /** Starts the timer afresh: the next run is a full interval away. */
  resume(): void;
}

export function useInterval(callback: () => void, intervalMs: number, opts: UseIntervalOptions = {}): Pausable {
  const { immediate = true, immediateCallback = false, clock = systemClock } = opts;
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
  if (getCurrentScope()) onScopeDispose(pause);
  return { isActive: readonly(isActive), pause, resume };
}

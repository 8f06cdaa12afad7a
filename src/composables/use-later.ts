/**
 * The app's timer vocabulary, one-shot half: `useLater()` gives a `later(delayMs, step)` owned by
 * the calling component, whose pending steps are cancelled when its scope ends, so a late step
 * changes nothing. Repeating timers are `useInterval` (use-interval.ts). Both run on the one
 * injectable clock (`appClock()` of platform/clock, or the `clock` option); no code outside
 * src/platform/ calls `setTimeout` or `setInterval` itself.
 */
import { getCurrentScope, onScopeDispose } from 'vue';
import { appClock, type Clock, type TimerId } from '@/platform/clock';

export interface Later {
  (delayMs: number, step: () => void): void;
  /** The same step, awaited: settles once the step has run, and never when it was cancelled first. */
  wait(delayMs: number, step: () => void): Promise<void>;
  cancelAll(): void;
}

export interface UseLaterOptions {
  /** The app's clock unless given. */
  clock?: Clock;
}

export function useLater(opts: UseLaterOptions = {}): Later {
  const clock = opts.clock ?? appClock();
  const pending = new Set<TimerId>();
  const later = ((delayMs: number, step: () => void) => {
    const id = clock.setTimeout(() => {
      pending.delete(id);
      step();
    }, delayMs);
    pending.add(id);
  }) as Later;
  later.wait = (delayMs, step) =>
    new Promise<void>((ran) =>
      later(delayMs, () => {
        step();
        ran();
      }),
    );
  later.cancelAll = () => {
    pending.forEach((id) => clock.clearTimeout(id));
    pending.clear();
  };
  if (getCurrentScope()) onScopeDispose(later.cancelAll);
  return later;
}

/** False once the component's scope has ended: a late answer then shows nothing. */
export function useScopeAlive(): () => boolean {
  let alive = true;
  if (getCurrentScope()) onScopeDispose(() => (alive = false));
  return () => alive;
}

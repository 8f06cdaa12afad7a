/** One-shot delays owned by a component: cancelled when its scope ends, so a late step changes nothing. */
import { getCurrentScope, onScopeDispose } from 'vue';

export interface Later {
  (delayMs: number, step: () => void): void;
  cancelAll(): void;
}

// The browser's timer functions throw "Illegal invocation" when called as methods of another object.
const browserTimers = { set: ((step: () => void, ms?: number) => setTimeout(step, ms)) as typeof setTimeout, clear: ((id?: Parameters<typeof clearTimeout>[0]) => clearTimeout(id)) as typeof clearTimeout };

export function useLater(timers: { set: typeof setTimeout; clear: typeof clearTimeout } = browserTimers): Later {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = ((delayMs: number, step: () => void) => {
    const id = timers.set(() => {
      pending.delete(id);
      step();
    }, delayMs);
    pending.add(id);
  }) as Later;
  later.cancelAll = () => {
    pending.forEach((id) => timers.clear(id));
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

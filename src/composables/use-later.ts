/** One-shot delays owned by a component: cancelled when its scope ends, so a late step changes nothing. */
import { getCurrentScope, onScopeDispose } from 'vue';

export interface Later {
  (delayMs: number, step: () => void): void;
  cancelAll(): void;
}

export function useLater(timers: { set: typeof setTimeout; clear: typeof clearTimeout } = { set: setTimeout, clear: clearTimeout }): Later {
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

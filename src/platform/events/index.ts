/** App-wide named events between pages, windows and components. */
type Listener = (payload?: any) => void;

const listeners = new Map<string, Set<Listener>>();

export function onEvent(name: string, fn: Listener): () => void {
  if (!listeners.has(name)) listeners.set(name, new Set());
  listeners.get(name)!.add(fn);
  return () => offEvent(name, fn);
}

export function onceEvent(name: string, fn: Listener): () => void {
  const off = onEvent(name, (p) => {
    off();
    fn(p);
  });
  return off;
}

/** Without `fn`, removes every listener of the event. */
export function offEvent(name: string, fn?: Listener): void {
  if (!fn) listeners.delete(name);
  else listeners.get(name)?.delete(fn);
}

export function emitEvent(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
}

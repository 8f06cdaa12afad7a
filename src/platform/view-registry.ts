/**
 * Views of one kind (maps, videos) by element id, for the contexts that reach them: a context
 * looks its view up at each call, so it may be made before the view mounts and outlive a remount.
 */
export interface ViewRegistry<H> {
  /** Registers a view (or a fake) under `id`; the returned function removes that one only. */
  register(id: string, handle: H): () => void;
  /** Runs `run` on the view under `id`; a missing view or a throw rejects with `{ errMsg }`. */
  withView<T>(id: string, run: (view: H) => T | Promise<T>): Promise<T>;
}

export function createViewRegistry<H>(kind: string): ViewRegistry<H> {
  const views = new Map<string, H>();
  return {
    register(id, handle) {
      views.set(id, handle);
      return () => {
        if (views.get(id) === handle) views.delete(id);
      };
    },
    withView(id, run) {
      const view = views.get(id);
      if (!view) return Promise.reject({ errMsg: `${kind} ${id}: not found` });
      try {
        return Promise.resolve(run(view));
      } catch (err) {
        return Promise.reject({ errMsg: `${kind} ${id}: ${String((err as Error)?.message ?? err)}` });
      }
    },
  };
}

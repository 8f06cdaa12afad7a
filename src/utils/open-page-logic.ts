import type { pageLogicMounter } from './page-test-env';

/** The hooks a test's router mock records: the mock pushes each hook the page registers onto its list. */
export interface RecordedHooks {
  load: ((query: Record<string, string>) => void)[];
  bottom?: (() => void)[];
}

/**
 * Opens page logic as the router would: forgets the hooks of the page opened before, mounts
 * what `make` makes and runs its load hooks with the query.
 */
export function openPageLogic<T>(
  host: ReturnType<typeof pageLogicMounter>,
  hooks: RecordedHooks,
  make: () => T,
  query: Record<string, string> = {},
): T {
  hooks.load.length = 0;
  if (hooks.bottom) hooks.bottom.length = 0;
  const made = host.mount(make);
  hooks.load.forEach((fn) => fn(query));
  return made;
}

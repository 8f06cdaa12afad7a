import { onUnload } from '@/platform/router';

/** False once the page has unloaded, so that a late answer changes nothing on screen. */
export function usePageAlive(): () => boolean {
  let alive = true;
  onUnload(() => (alive = false));
  return () => alive;
}

/** Host side: takes the bridge messages of one embedded page, from its own window and origin only. */
import { isBridgeMessage } from './protocol';

export interface HostHandlers {
  /** Posted records, as a list. */
  message(records: unknown[]): void;
  navigateBack(delta: number): void;
  navigateTo(url: string): void;
}

export function listenToEmbedded(frame: () => Window | null | undefined, handlers: HostHandlers, win: Window = window): () => void {
  const onMessage = (e: MessageEvent) => {
    if (e.origin !== win.location.origin || !frame() || e.source !== frame()) return;
    const m = e.data;
    if (!isBridgeMessage(m)) return;
    if (m.kind === 'post') handlers.message([m.data]);
    else if (m.kind === 'navigateBack') handlers.navigateBack(m.delta);
    else handlers.navigateTo(m.url);
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}

/** The address of a local web page of the app (built beside the app's entry). */
export function localPageUrl(page: string, search: string, win: Window = window): string {
  const base = new URL(import.meta.env.BASE_URL ?? '/', win.location.href);
  return `${new URL(`${page}.html`, base).pathname}${search ? `?${search}` : ''}`;
}

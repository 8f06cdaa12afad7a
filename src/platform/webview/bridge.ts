/**
 * The bridge script of an embedded web page: posts records to its host page, goes back
 * and opens pages of the app. Everything travels as messages to the hosting window.
 */
import { BRIDGE_CHANNEL, type BridgeMessage } from './protocol';

export interface Bridge {
  postMessage(data: unknown): void;
  navigateBack(delta?: number): void;
  /** Opens an app page ("/pages/…?…") on top of the host page. */
  navigateTo(url: string): void;
}

type Target = Pick<Window, 'postMessage'>;

export function createBridge(host: Target = window.parent, origin = window.location.origin): Bridge {
  const send = (m: BridgeMessage) => host.postMessage(m, origin);
  return {
    postMessage: (data) => send({ channel: BRIDGE_CHANNEL, kind: 'post', data }),
    navigateBack: (delta = 1) => send({ channel: BRIDGE_CHANNEL, kind: 'navigateBack', delta }),
    navigateTo: (url) => send({ channel: BRIDGE_CHANNEL, kind: 'navigateTo', url }),
  };
}

/**
 * The live socket, whose life the session (app/session) rules: it opens when a sign-in (or a
 * launch) finds the stored socket query, and closes, retries included, when that sign-in ends
 * or storage is cleared. A stored query that is not the one a sign-in writes opens nothing.
 */
import { SOCKET_BASE_URL } from '@/config/settings';
import { onStorageCleared } from '@/platform/storage';
import { useStore } from '@/store';
import { readKey } from '@/config/storage-keys';

/** "?timestamp=…&token=…&userid=…", each value free of the query's own separators. */
const SOCKET_QUERY = /^\?timestamp=[^&#?\s]*&token=[^&#?\s]+&userid=[^&#?\s]*$/;

export function isSocketQuery(value: unknown): value is string {
  return typeof value === 'string' && SOCKET_QUERY.test(value);
}

/** The socket address: host, port and path, then the stored query unchanged. */
export function socketAddress(wsdata: string): string {
  return SOCKET_BASE_URL + wsdata;
}

/** Opens the socket for the stored query, if it is one; false when nothing opens. */
export function openLiveSocket(): boolean {
  const wsdata = readKey('wsdata');
  if (!isSocketQuery(wsdata)) return false;
  useStore().initScoket(socketAddress(wsdata));
  return true;
}

export function closeLiveSocket(): void {
  useStore().closeSocket();
}

/** A clearing of storage takes the sign-in with it, and so the socket. */
export function closeLiveSocketOnClearing(): () => void {
  return onStorageCleared(closeLiveSocket);
}

/** What runs at launch: the live socket when signed in, the portrait lock, the update check. */
import { runtime } from '@/platform/runtime';
import { SOCKET_BASE_URL } from '@/config/settings';
import { useStore } from '@/store';
import { readKey } from '@/utils/storage-keys';
import { checkupdate } from './update';

/** The socket address: host, port and path, then the stored query ("?timestamp=…") unchanged. */
export function socketAddress(wsdata: string): string {
  return SOCKET_BASE_URL + wsdata;
}

export function onLaunch(): void {
  const wsdata = readKey('wsdata');
  if (wsdata) useStore().initScoket(socketAddress(String(wsdata)));
  void runtime().lockOrientation('portrait-primary');
  runtime()
    .resourceInfo()
    .then((info) => checkupdate(info.version, info.versionCode))
    .catch((err) => console.error('update check failed', err));
}

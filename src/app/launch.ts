/** What runs at launch: the live socket when signed in, the portrait lock, the update check. */
import { runtime } from '@/platform/runtime';
import { checkupdate } from './update';
import { openLiveSocket, closeLiveSocketOnClearing } from './live-socket';

export { socketAddress } from './live-socket';

export function onLaunch(): void {
  closeLiveSocketOnClearing();
  openLiveSocket();
  void runtime().lockOrientation('portrait-primary');
  runtime()
    .resourceInfo()
    .then((info) => checkupdate(info.version, info.versionCode))
    .catch((err) => console.error('update check failed', err));
}

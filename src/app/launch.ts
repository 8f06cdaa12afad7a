/** What runs at launch: the session (its live socket), the portrait lock, the update check. */
import { runtime } from '@/platform/runtime';
import { checkupdate } from './update';
import { startSession } from './session';

export { socketAddress } from './live-socket';

export function onLaunch(): void {
  startSession();
  void runtime().lockOrientation('portrait-primary');
  runtime()
    .resourceInfo()
    .then((info) => checkupdate(info.version, info.versionCode))
    .catch((err) => console.error('update check failed', err));
}

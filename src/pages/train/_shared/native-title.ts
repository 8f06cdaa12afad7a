/** Heights of the natively drawn pages' own title row: the status bar plus 50 px on Android, 45 elsewhere. */
import { sys } from '@/utils/helpers';

export function nativeTitleHeights() {
  const info = sys();
  return { height: info.windowHeight, statusBar: info.statusBarHeight, CustomBar: info.statusBarHeight + (info.platform === 'android' ? 50 : 45) };
}

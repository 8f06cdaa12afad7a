/** Points the next calls at the education platform. A local stand-in until the app-wide back-end helper is there. */
import { setStorageSync } from '@/platform/storage';

export function pointAtEducation(): void {
  setStorageSync('requestType', 'train');
}

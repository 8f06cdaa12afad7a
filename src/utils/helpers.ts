/** System information, server-time texts, plate numbers and wrapped canvas text. */
import { runtime, type SystemInfo } from '@/platform/runtime';

/** The device's system information (status-bar height, window size, platform…), in pixels. */
export function sys(): SystemInfo {
  return runtime().systemInfo();
}

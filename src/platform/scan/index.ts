/** Code scanning: camera scan to text. */
import type { Scanner, ScanResult } from './types';
import { cameraScanner } from './camera';

export type { Scanner, ScanResult } from './types';

let impl: Scanner | null = null;

/** Installs another scanner (tests install `createSimulatedScanner()`). */
export function installScanner(next: Scanner): void {
  impl = next;
}

export function scanCode(): Promise<ScanResult> {
  if (!impl) impl = cameraScanner();
  return impl.scanCode();
}

/** Code scanning: camera scan to text. */
import type { Scanner, ScanResult } from './types';
import { cameraScanner } from './camera';
import { facility } from '../facility';

export type { Scanner, ScanResult } from './types';

const slot = facility(cameraScanner);

/** Installs another scanner (tests install `createSimulatedScanner()`). */
export const installScanner = (next: Scanner): void => slot.install(next);

export const scanCode = (): Promise<ScanResult> => slot.current().scanCode();

export interface ScanResult {
  /** The text that the code carries. */
  result: string;
}

/** Scans one code with the camera; rejects with `{ errMsg }` on cancel or failure. */
export interface Scanner {
  scanCode(): Promise<ScanResult>;
}

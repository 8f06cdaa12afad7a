/** Export of a canvas to a temporary image file. */
import { createTempFile } from '../files';
import type { ExportOptions, ExportResult } from './types';
import { canvasSurface } from './registry';

/**
 * Exports what the canvas holds now; calls still queued in a context are not included, so await
 * `draw` first.
 */
export async function canvasToTempFilePath(id: string, options: ExportOptions = {}): Promise<ExportResult> {
  const surface = canvasSurface(id);
  if (!surface) throw { errMsg: `canvasToTempFilePath:fail canvas ${id} not found` };
  // Only "jpg" selects JPEG; anything else gives PNG.
  const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png';
  try {
    return { tempFilePath: createTempFile(await surface.toBlob(type, options.quality ?? 1)) };
  } catch (err) {
    // Uses an Error's message, then a record's `errMsg`, then the thrown value itself.
    throw { errMsg: `canvasToTempFilePath:fail ${(err as Error)?.message ?? (err as { errMsg?: string })?.errMsg ?? err}` };
  }
}

/**
 * The fake upload of page tests. It imports nothing of the app, so that a test file's mock of
 * the http layer may load it:
 * `vi.mock('@/platform/http', async (real) => (await import('@/utils/fake-upload')).withFakeUpload(real));`
 */
import { vi } from 'vitest';
import type { UploadOptions } from '@/platform/http';

/** Stands in for `uploadFile`; script its answers per test (`mockResolvedValueOnce`), bad ones too. */
export const upload = vi.fn<(opts: UploadOptions) => Promise<unknown>>();

/** The http layer as it is, but for `uploadFile`, which is `upload`. */
export async function withFakeUpload(real: () => Promise<object>): Promise<object> {
  return { ...(await real()), uploadFile: upload };
}

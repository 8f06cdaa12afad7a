/** One picture of the upload control: taken from the picked file, uploaded at once, its answer parsed. */
import { parseBody, uploadFile, type HttpFailure } from '../http';
import { createTempFile, removeFile } from '../files';

export interface UploadTarget {
  /** Upload address. */
  action: string;
  header?: Record<string, string>;
  /** Field name of the file. */
  name?: string;
}

export type UploadOutcome = { ok: true; body: unknown } | { ok: false; failure: HttpFailure };

export async function uploadPicked(file: Blob, target: UploadTarget): Promise<UploadOutcome> {
  const path = createTempFile(file);
  try {
    const res = await uploadFile({ url: target.action, filePath: path, name: target.name ?? 'file', header: target.header });
    if (res.statusCode < 200 || res.statusCode >= 300) return { ok: false, failure: { errMsg: `uploadFile:fail ${res.statusCode}`, statusCode: res.statusCode } };
    return { ok: true, body: parseBody(res.data) };
  } catch (err) {
    return { ok: false, failure: err as HttpFailure };
  } finally {
    removeFile(path);
  }
}

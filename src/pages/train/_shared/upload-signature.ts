/**
 * Upload of a signature or photo to the education platform's "/api/user/newuplode"
 * under the request client's configured base address, with the training token.
 */
import { uploadFile } from '@/platform/http';
import { getStorageSync } from '@/platform/storage';
import { config, joinUrl } from '@/config/common';
import { errorText } from '@/utils/error-text';

export type UploadOutcome = { ok: true; address: string } | { ok: false; text: string };

const UPLOAD_PATH = '/api/user/newuplode';

/** The stored image's full address, or the text to show: `msg` unless `code` is the number 1. */
export async function uploadSignature(filePath: string): Promise<UploadOutcome> {
  const base = config.baseURL;
  let body: string;
  try {
    const res = await uploadFile({ url: joinUrl(base, UPLOAD_PATH), filePath, name: 'file', header: { token: String(getStorageSync('trainToken') ?? '') } });
    body = res.data;
  } catch (err) {
    return { ok: false, text: errorText(err) };
  }
  let parsed: { code?: unknown; msg?: unknown; data?: { url?: unknown } };
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, text: errorText(body) };
  }
  if (parsed?.code !== 1 || typeof parsed.data?.url !== 'string') return { ok: false, text: errorText(parsed?.msg) };
  return { ok: true, address: `${base}${parsed.data.url}` };
}

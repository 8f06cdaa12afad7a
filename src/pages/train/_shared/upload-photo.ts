/**
 * Upload of a training photo to a base address's "/api/user/newuplode" with the education
 * token; resolves with the stored photo's full address (the base joined to `url` of the
 * answer). A refused or unreadable answer rejects with its `msg`, a failed transfer with
 * its `errMsg`.
 */
import { uploadFile } from '@/platform/http';
import { toAbsolutePath } from '@/platform/files';
import { getStorageSync } from '@/platform/storage';

export const UPLOAD_PATH = '/api/user/newuplode';
export const UNREADABLE_ANSWER = '上传失败';

export async function uploadPhoto(base: string, tempPath: string): Promise<string> {
  const answer = await uploadFile({
    url: `${base}${UPLOAD_PATH}`,
    filePath: toAbsolutePath(tempPath),
    name: 'file',
    header: { token: String(getStorageSync('trainToken') ?? '') },
  });
  let body: { code?: unknown; msg?: unknown; data?: { url?: unknown } };
  try {
    body = JSON.parse(answer.data);
  } catch {
    throw { msg: UNREADABLE_ANSWER };
  }
  if (body?.code !== 1) throw { msg: String(body?.msg ?? UNREADABLE_ANSWER) };
  return `${base}${String(body.data?.url ?? '')}`;
}

/**
 * Picking or taking an image and uploading it through the shell's upload. Resolves with the
 * stored file's full address or a failure with its reason; never rejects. Unless told
 * otherwise it is the education platform's photo upload: `config.baseURL` +
 * "/api/user/newuplode" with header `token`, the address being the same base + `data.url`.
 * A 401 (HTTP or body `code`) follows the request client's rule: that platform's sign-in goes
 * and "请求错误401" is the message; the caller's unsent work stays as it is.
 */
import { ref, type Ref } from 'vue';
import { config, isHandled401, joinUrl, UNAUTHORISED_TOAST } from '@/config/common';
import { chooseImage, type ImageSource } from '@/platform/camera';
import { hideLoading, showLoading, type LoadingOptions } from '@/platform/feedback';
import { uploadFile } from '@/platform/http';
import { errorText } from '@/utils/error-text';
import { tokenOf } from '@/config/session';

export const PHOTO_UPLOAD_PATH = '/api/user/newuplode';

export interface UploadBody {
  code?: unknown;
  msg?: unknown;
  data?: { url?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export type UploadOutcome =
  | { ok: true; address: string; body: UploadBody }
  /** cancelled: nothing picked; refused: the server answered without storing; failed: no usable answer. */
  | { ok: false; reason: 'cancelled' | 'refused' | 'failed'; message: string; body?: UploadBody; /** The answer was not JSON text. */ unreadable?: true };

export interface UseUploadOptions {
  /** Base of the upload and of the address; `config.baseURL` at the time of the upload unless given. */
  base?: () => string;
  path?: string;
  header?: () => Record<string, string>;
  /** Which answers count as stored; `code` === 1 unless given. */
  isStored?: (body: UploadBody) => boolean;
  /** The stored file's full address; base + `data.url` unless given. */
  addressOf?: (body: UploadBody, base: string) => string;
  sources?: ImageSource[];
  /** Loading indicator during the upload; none when absent. */
  loading?: LoadingOptions;
}

export interface Upload {
  uploading: Readonly<Ref<boolean>>;
  /** Lets the user pick an image, then uploads the first one picked. */
  pickAndUpload(): Promise<UploadOutcome>;
  /** Uploads a file already at hand (a signature's export, a camera snapshot). */
  upload(filePath: string): Promise<UploadOutcome>;
}

function parsed(text: string): UploadBody | null {
  try {
    const body = JSON.parse(text);
    return body && typeof body === 'object' ? body : null;
  } catch {
    return null;
  }
}

export function useUpload(opts: UseUploadOptions = {}): Upload {
  const {
    base = () => config.baseURL,
    path = PHOTO_UPLOAD_PATH,
    header = () => ({ token: tokenOf('train') }),
    isStored = (body) => body.code === 1,
    addressOf = (body, at) => at + String(body.data?.url ?? ''),
    sources,
    loading,
  } = opts;
  const uploading = ref(false);

  async function upload(filePath: string): Promise<UploadOutcome> {
    const at = base();
    uploading.value = true;
    if (loading) showLoading(loading);
    try {
      const res = await uploadFile({ url: joinUrl(at, path), filePath, name: 'file', header: header() });
      const body = parsed(res.data);
      // The request client's 401 rule has signed out and said "请求错误401"; the caller's toast says the same.
      if (isHandled401(res)) return { ok: false, reason: 'refused', message: UNAUTHORISED_TOAST, ...(body ? { body } : {}) };
      if (!body) return { ok: false, reason: 'failed', message: errorText(null), unreadable: true };
      if (!isStored(body)) return { ok: false, reason: 'refused', message: errorText(body), body };
      return { ok: true, address: addressOf(body, at), body };
    } catch (err) {
      return { ok: false, reason: 'failed', message: errorText(err) };
    } finally {
      uploading.value = false;
      if (loading) hideLoading();
    }
  }

  async function pickAndUpload(): Promise<UploadOutcome> {
    let picked: string | undefined;
    try {
      picked = (await chooseImage({ count: 1, sourceType: sources })).tempFilePaths[0];
    } catch (err) {
      if (/cancel/.test(errorText(err))) return { ok: false, reason: 'cancelled', message: '' };
      return { ok: false, reason: 'failed', message: errorText(err) };
    }
    if (!picked) return { ok: false, reason: 'cancelled', message: '' };
    return upload(picked);
  }

  return { uploading, pickAndUpload, upload };
}

/**
 * The inspection pages' upload to the education platform's file store: one file under
 * "file" to `config.baseURL` + "/api/user/newuplode" with header `token` = `trainToken`;
 * stored only when the answer's `code` is the number 1, the address being the base + `data.url`.
 * A refusal or a failed transfer is told in a toast for 2 s.
 */
import { showToast } from '@/platform/feedback';
import { pickImagePath } from '@/platform/camera';
import { useUpload, type Upload } from '@/composables/use-upload';

export const UPLOAD_TOAST_MS = 2000;

export function useFileStore() {
  const upload: Upload = useUpload();

  /** Uploads a file; the stored file's full address, or null after the toast. */
  async function store(filePath: string): Promise<string | null> {
    const outcome = await upload.upload(filePath);
    if (outcome.ok) return outcome.address;
    showToast({ title: outcome.message, icon: 'none', duration: UPLOAD_TOAST_MS });
    return null;
  }

  /** Takes a photo with the camera and stores it; null when cancelled or not stored. */
  async function storePhoto(): Promise<string | null> {
    const path = await pickImagePath({ count: 1, sourceType: ['camera'], sizeType: ['original', 'compressed'] });
    return path ? store(path) : null;
  }

  return { store, storePhoto, uploading: upload.uploading };
}

/** The upload control of the goods and stock forms, and what its answers do to the record's `image`. */
import { config, joinUrl } from '@/config/common';
import { tokenOf } from '@/app/session';
import { upx2px } from '@/platform/runtime';

export const MAX_PICTURE_BYTES = 5_242_880;
const PREVIEW_UNITS = 260;

/** The control's settings, fixed when the form is created; a stored picture shows at the start. */
export function pictureUpload(image: unknown) {
  const path = typeof image === 'string' ? image : '';
  return {
    action: joinUrl(config.baseURL, '/api/user/upload'),
    header: { token: tokenOf('train') },
    name: 'file',
    maxCount: 1,
    maxSize: MAX_PICTURE_BYTES,
    previewSize: `${upx2px(PREVIEW_UNITS)}px`,
    fileList: path ? [{ url: joinUrl(config.baseURL, path) }] : [],
  };
}

/** An upload answer's `data.url`, whatever its code; null when it has none. */
export function uploadedPath(body: unknown): string | null {
  const url = (body as { data?: { url?: unknown } } | null)?.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Camera and images: pick from album or camera, the front-camera photo, saving to the album, the live preview. */
import type { ChooseImageOptions, ChooseImageResult, ImagePicker } from './types';
import { browserImagePicker } from './picker';
import { facility } from '../facility';

export type * from './types';
export { createCameraContext } from './registry';
export { default as CameraPreview } from './CameraPreview.vue';

const slot = facility(browserImagePicker);

/** Installs another picker (tests install `createFakeImagePicker()`). */
export const installImagePicker = (next: ImagePicker): void => slot.install(next);

const picker = (): ImagePicker => slot.current();

export function chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult> {
  return picker().chooseImage(options);
}

/** The first picked image's path; undefined when the pick was cancelled or gave nothing. */
export async function pickImagePath(options?: ChooseImageOptions): Promise<string | undefined> {
  try {
    return (await picker().chooseImage(options)).tempFilePaths[0];
  } catch {
    return undefined; // cancelled
  }
}

/** One photo from the front camera (the camera as the only source). */
export async function takeFrontPhoto(): Promise<string> {
  const res = await picker().chooseImage({ count: 1, sourceType: ['camera'], camera: 'front' });
  return res.tempFilePaths[0];
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return picker().saveImageToPhotosAlbum(filePath);
}

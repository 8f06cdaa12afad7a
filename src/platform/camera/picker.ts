/** The browser's image picker: a file input for images, with `capture` when only the camera may serve. */
import { createTempFile, readFile } from '../files';
import type { ChooseImageOptions, ChooseImageResult, ImagePicker } from './types';

function fileInput(options: ChooseImageOptions): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  // The count becomes a whole number of at least 1: 2.7 gives 2, 0 and -3 give 1, and the final
  // `|| 1` catches NaN, which Math.max lets through.
  const count = Math.max(1, Math.floor(Number(options.count ?? 1)) || 1);
  input.multiple = count > 1;
  const sources = options.sourceType ?? ['album', 'camera'];
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment');
  input.style.display = 'none';
  return input;
}

export function browserImagePicker(): ImagePicker {
  return {
    chooseImage(options = {}) {
      const input = fileInput(options);
      // `multiple` is set only for a count of 2 or more, so the option is known to be a usable
      // number in that branch.
      const count = input.multiple ? Math.floor(Number(options.count)) : 1;
      document.body.appendChild(input);
      return new Promise<ChooseImageResult>((resolve, reject) => {
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, count);
          done();
          // A change event that leaves no file is treated like a cancelled pick.
          if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' });
          const tempFiles = files.map((f) => ({ path: createTempFile(f), size: f.size }));
          resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles });
        });
        input.addEventListener('cancel', () => {
          done();
          reject({ errMsg: 'chooseImage:fail cancel' });
        });
        // Clicked last, with both listeners attached, and in the caller's own turn, since browsers
        // open the dialog only on a user's action.
        input.click();
      });
    },
    async saveImageToPhotosAlbum(filePath) {
      let blob: Blob;
      try {
        blob = await readFile(filePath);
      } catch (err) {
        throw { errMsg: `saveImageToPhotosAlbum:fail ${(err as Error).message}` };
      }
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      // The extension comes from the MIME type without suffix or parameters: "image/svg+xml" gives
      // "svg", "image/jpeg" gives "jpeg", and an empty type gives "png".
      link.download = `image-${Date.now()}.${blob.type.split('/')[1]?.split(/[+;]/)[0] || 'png'}`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Revoked late because the click only starts the download; the address must still resolve
      // when the browser fetches it.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    },
  };
}

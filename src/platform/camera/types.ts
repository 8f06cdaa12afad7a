/** Camera and images: picking, the front-camera photo, saving to the album, and the live preview. */

export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** At most this many images (1 unless given). */
  count?: number;
  /** Where from; both (the default) lets the user choose. */
  sourceType?: ImageSource[];
  /** "original", "compressed" or both; the browser hands over the file as taken. */
  sizeType?: ('original' | 'compressed')[];
  /** Which camera a photo is taken with; the back camera unless given. */
  camera?: 'front' | 'back';
}

export interface PickedImage {
  path: string;
  size: number;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: PickedImage[];
}

/** Rejections carry `{ errMsg }`; a cancelled pick ends in "cancel". */
export interface ImagePicker {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>;
  /** Saves an image file to the photo album (a download in the browser). */
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
}

export interface SnapshotResult {
  tempImagePath: string;
  width: number;
  height: number;
}

/** What a mounted preview element (or a test's fake) does for its context. */
export interface PreviewHandle {
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  switchCamera(): Promise<void>;
  snapshot(): Promise<SnapshotResult>;
}

export type CameraContext = PreviewHandle;

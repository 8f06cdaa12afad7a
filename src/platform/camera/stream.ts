/** The camera stream behind a preview: getUserMedia on one side, a frame to a JPEG file. */
import { createTempFile } from '../files';
import type { SnapshotResult } from './types';

export type Facing = 'front' | 'back';

/**
 * Each failure leaves here as an `{ errMsg }` record. The caller owns the returned stream and must
 * hand it to `closeCamera`, or the camera stays in use.
 */
export async function openCamera(facing: Facing): Promise<MediaStream> {
  // Browsers leave `mediaDevices` undefined on pages that are not served securely.
  if (!navigator.mediaDevices?.getUserMedia) throw { errMsg: 'startPreview:fail camera not available' };
  try {
    // A bare `facingMode` is a preference, not a demand, so a device with a single camera can
    // still answer.
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false });
  } catch (err) {
    throw { errMsg: `startPreview:fail ${(err as Error)?.message || (err as Error)?.name || 'refused'}` };
  }
}

/**
 * Stopping the tracks is what releases the device; null is accepted, so nothing need be open.
 */
export function closeCamera(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/** The frame the element shows now, as a temporary JPEG file. */
export function frameToFile(video: HTMLVideoElement): Promise<SnapshotResult> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // The video's own size is 0 until its metadata has loaded, and a canvas of that size could not
  // be encoded.
  if (!width || !height) return Promise.reject({ errMsg: 'snapshot:fail no picture yet' });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject({ errMsg: 'snapshot:fail no drawing context' });
  ctx.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve({ tempImagePath: createTempFile(blob), width, height }) : reject({ errMsg: 'snapshot:fail encoding' })),
      'image/jpeg',
      0.9,
    );
  });
}

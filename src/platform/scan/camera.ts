/**
 * Camera scanning in the browser: a full-screen preview over the app with a cancel
 * button, decoded by @zxing/library until one code is read.
 */
import type { Scanner } from './types';

const CANCEL_TEXT = '取消';

/**
 * The root is already on the page when this returns; whoever calls it must remove it.
 */
function overlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'scan-overlay';
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  // Inline and muted, because iOS Safari otherwise plays video in its own full-screen player, and
  // browsers may block autoplay with sound.
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = CANCEL_TEXT;
  cancel.style.cssText = 'margin-top:24px;padding:8px 32px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px';
  root.append(video, cancel);
  document.body.appendChild(root);
  return { root, video, cancel };
}

export function cameraScanner(): Scanner {
  return {
    async scanCode() {
      // Loaded on demand and before the overlay exists, so a failed load leaves nothing on the
      // page to remove.
      const { BrowserMultiFormatReader } = await import('@zxing/library');
      const reader = new BrowserMultiFormatReader();
      const view = overlay();
      const done = () => {
        // Resetting the reader ends decoding and releases the camera; removing the video element
        // alone would leave the stream running.
        reader.reset();
        view.root.remove();
      };
      // Can only reject, so a race won by value is a decoded code.
      const cancelled = new Promise<never>((_, reject) => {
        view.cancel.addEventListener('click', () => reject({ errMsg: 'scanCode:fail cancel' }), { once: true });
      });
      try {
        const read = reader.decodeOnceFromVideoDevice(undefined, view.video);
        const res = await Promise.race([read, cancelled]);
        return { result: res.getText() };
      } catch (err) {
        // The cancel rejection already has `errMsg` and passes unchanged; an `Error('x')` becomes
        // `scanCode:fail x`.
        throw (err as { errMsg?: string })?.errMsg ? err : { errMsg: `scanCode:fail ${(err as Error)?.message ?? err}` };
      } finally {
        done();
      }
    },
  };
}

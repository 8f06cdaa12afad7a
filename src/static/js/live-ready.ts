/** The live page's player ready routine, with the page's own full screen on iOS. */
import { all, applySize, hideControlsAndPlayInline, restoreAreasOnFullscreenExit, sizeOf, toggleOnFullscreenTaps } from './player-page';

const FULL_Z_INDEX = '999999';
const EXTRA_WIDTH_PX = 20;
const BAR_LIFT_PX = 10;
const RESTORE_DELAY_MS = 10;

export function liveReadyRoutine(root: HTMLElement, ios: boolean): void {
  // Measured before anything is enlarged, since these are the sizes restored later. The first
  // window stands for all, so the windows must be built and share one size.
  const boxSize = sizeOf(all(root, 'video-box-body')[0]);
  const areaSize = sizeOf(all(root, 'video-div-rotate')[0]);
  hideControlsAndPlayInline(root);
  restoreAreasOnFullscreenExit(root, areaSize);
  // Other systems get just the restoring of the areas when full screen ends.
  if (!ios) return;
  // One saved place serves both handlers, which fits one enlarged window at a time.
  let place = { top: '', left: '' };
  toggleOnFullscreenTaps(
    root,
    (control) => {
      const win = control.parentElement?.parentElement?.parentElement;
      if (!win) return;
      place = { top: win.style.top, left: win.style.left };
      // With a viewport 700 px high and a body 390 px wide the window becomes 700 by 410.
      Object.assign(win.style, { position: 'fixed', top: '0', left: '0', zIndex: FULL_Z_INDEX, height: `${window.innerHeight}px`, width: `${document.body.clientWidth + EXTRA_WIDTH_PX}px` });
      for (const bar of all(root, 'video-control-real')) Object.assign(bar.style, { position: 'fixed', bottom: `${BAR_LIFT_PX}px` });
    },
    (control) => {
      const win = control.parentElement?.parentElement?.parentElement;
      if (!win) return;
      // The position returns at once, the sizes 10 ms later in the timeout, where all windows get
      // the measured size and not just this one.
      Object.assign(win.style, { position: 'absolute', top: place.top, left: place.left, zIndex: '' });
      setTimeout(() => {
        for (const box of all(root, 'video-box-body')) {
          applySize([box], boxSize);
          box.classList.remove('full');
        }
        applySize(all(root, 'video-div-rotate'), areaSize);
      }, RESTORE_DELAY_MS);
      for (const bar of all(root, 'video-control-real')) Object.assign(bar.style, { position: 'absolute', bottom: '0' });
    },
  );
}

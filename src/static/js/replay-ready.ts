/** The playback page's player ready routine, with the page's own full screen on iOS. */
import { all, applySize, hideControlsAndPlayInline, restoreAreasOnFullscreenExit, sizeOf, toggleOnFullscreenTaps, type SavedSize } from './player-page';

const BAR_LIFT_PX = 10;

export function replayReadyRoutine(root: HTMLElement, ios: boolean): void {
  const areaSize = sizeOf(all(root, 'video-div-rotate')[0]);
  restoreAreasOnFullscreenExit(root, areaSize);
  hideControlsAndPlayInline(root);
  if (!ios) return;
  // The player turns the area in its own full screen: on the way back width and height swap.
  const turned: SavedSize = { width: areaSize.height, height: areaSize.width };
  toggleOnFullscreenTaps(
    root,
    () => {
      for (const area of all(root, 'video-div-rotate')) Object.assign(area.style, { position: 'fixed', top: '0', left: '0', height: `${window.innerHeight}px`, width: `${document.body.clientWidth}px` });
      for (const bar of all(root, 'video-control-real')) Object.assign(bar.style, { position: 'fixed', bottom: `${BAR_LIFT_PX}px` });
    },
    () => {
      const areas = all(root, 'video-div-rotate');
      for (const area of areas) Object.assign(area.style, { position: '', top: '', left: '' });
      applySize(areas, turned);
      for (const bar of all(root, 'video-control-real')) Object.assign(bar.style, { position: 'absolute', bottom: '0' });
    },
  );
}

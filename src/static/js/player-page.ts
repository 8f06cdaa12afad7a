/**
 * What the two web video pages share around the player: its event handlers (idle warning
 * and close, end by server), the "2X4" layout routine and the ready routine's control hiding.
 */
import type { Player } from './cvnetvideo/player';
import type { PlayerEvents } from './cvnetvideo/types';
import { alertText, onFullscreenExit, pageTitle } from './web-page';

export const HIDDEN_CONTROLS = ['mutedbtn', 'loadbtn', 'capturebtn', 'drawbar', 'recorderbtn', 'stretchbtn', 'stopbtn', 'bufferbar', 'currentbar'];
export const LAYOUT_WINDOWS = 16;
const SHOWN_WINDOWS = 8;

/** The eight handlers; the page title saved at start is put back when the warning ends. */
export function playerEvents(player: () => Player, savedTitle: () => string): PlayerEvents {
  return {
    timeoutWarning: (msLeft) => pageTitle.set(`${msLeft / 1000}秒后将自动关闭`),
    timeoutCanceled: () => pageTitle.set(savedTitle()),
    timeoutClose: () => {
      player().Stop(-1);
      alertText('长时间无操作，已自动关闭！');
      pageTitle.set(savedTitle());
    },
    onStop: () => undefined,
    onServerNotice: () => undefined,
    onEndByServer: (reason, index) => alertText(`${index}分屏播放结束，原因：${reason}`),
    onCapture: () => undefined,
    onHlsPlay: () => undefined,
  };
}

export interface WindowPlace {
  hidden: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Two columns by four rows, odd windows on the left; windows 9 to 16 hidden. */
export function split2x4Places(width: number, height: number): WindowPlace[] {
  const w = Math.floor((width - 4) / 2);
  const h = Math.floor((height - 4) / 4);
  return Array.from({ length: LAYOUT_WINDOWS }, (_, k) => {
    const i = k + 1;
    if (i > SHOWN_WINDOWS) return { hidden: true, left: 0, top: 0, width: 0, height: 0 };
    return { hidden: false, left: 2 + ((i - 1) % 2) * w, top: 2 + Math.floor((i - 1) / 2) * h, width: w - 4, height: h - 4 };
  });
}

export function makeSplit2X4(player: () => Player) {
  return function Split2X4(width: number, height: number): void {
    split2x4Places(width, height).forEach((p, k) => {
      const win = player().Videos(k + 1);
      const div = win.GetVideoDiv();
      if (p.hidden) {
        div.style.display = 'none';
        return;
      }
      Object.assign(div.style, { display: '', left: `${p.left}px`, top: `${p.top}px`, width: `${p.width}px`, height: `${p.height}px` });
      win.Resize();
    });
  };
}

export const all = (root: ParentNode, className: string) => [...root.querySelectorAll<HTMLElement>(`.${className}`)];

export interface SavedSize {
  width: number;
  height: number;
}

export function sizeOf(el: HTMLElement | undefined): SavedSize {
  return { width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 };
}

export function applySize(els: HTMLElement[], size: SavedSize): void {
  for (const el of els) Object.assign(el.style, { width: `${size.width}px`, height: `${size.height}px` });
}

/** Hides the controls the pages do not offer and marks every video to play inline. */
export function hideControlsAndPlayInline(root: ParentNode): void {
  for (const c of HIDDEN_CONTROLS) for (const el of all(root, c)) el.style.display = 'none';
  for (const v of root.querySelectorAll('video')) {
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
  }
}

/** Whenever the document leaves system full screen, the video areas get the saved size again. */
export function restoreAreasOnFullscreenExit(root: ParentNode, size: SavedSize): void {
  onFullscreenExit(() => applySize(all(root, 'video-div-rotate'), size));
}

/** Taps of the full-screen controls alternate between a first and a second action. */
export function toggleOnFullscreenTaps(root: ParentNode, first: (control: HTMLElement) => void, second: (control: HTMLElement) => void): void {
  let on = false;
  for (const control of all(root, 'fullscreenbtn')) {
    control.addEventListener('click', () => {
      on = !on;
      (on ? first : second)(control);
    });
  }
}

/**
 * `CvNetVideo`: the video player of the web video pages. Windows are built inside the
 * page's element; streams come from the video cluster as HLS.
 */
import { STREAM_SCHEME } from '@/config/settings';
import { IdleTimer } from './idle-timer';
import { fileListAddress, liveAddress, playbackAddress } from './stream-address';
import type { ClusterServer, InitOptions, LayoutRoutine, PlayerEvents, PlayerMode, VideoFileList, VideoWindowApi } from './types';
import { VideoWindow } from './video-window';

/** Layout routines address windows 1 to 16. */
export const MAX_WINDOWS = 16;
/**
 * As a window number, −1 addresses all built windows at once.
 */
const ALL = -1;
const ACTIVITY_EVENTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'];

export class Player {
  /**
   * Window number `i` sits at position `i - 1`.
   */
  private windows: VideoWindow[] = [];
  private detached: VideoWindow[] = [];
  private events: PlayerEvents = {};
  private root: HTMLElement | null = null;
  private layout: LayoutRoutine | null = null;
  private idle: IdleTimer | null = null;
  private resizeObserver: ResizeObserver | null = null;

  Init(element: HTMLElement | string, count: number, options: InitOptions = {}): void {
    const root = typeof element === 'string' ? document.getElementById(element) : element;
    if (!root) throw new Error('CvNetVideo.Init: no element');
    this.root = root;
    this.events = options.events ?? {};
    root.classList.add('cv-player');
    // Fractions are cut and the result held to 1 to 16: 0 gives 1 window, 4.7 gives 4 and 20 gives
    // 16.
    const n = Math.max(1, Math.min(MAX_WINDOWS, Math.floor(count)));
    this.windows = Array.from({ length: n }, (_, i) => new VideoWindow(i + 1, this.events));
    for (const w of this.windows) root.appendChild(w.box);
    // Both callbacks read the windows at the time they run, so the timer follows whatever is
    // playing then.
    this.idle = new IdleTimer(this.events, () => this.windows.some((w) => w.playing), () => this.Stop(ALL));
    // Listening in the capture phase sees an action even when an element inside the page stops its
    // propagation; passive listeners do not hold up scrolling.
    for (const type of ACTIVITY_EVENTS) document.addEventListener(type, () => this.idle?.activity(), { passive: true, capture: true });
    this.idle.start();
    // Without a ResizeObserver the layout still runs once, when it is registered.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.applyLayout());
      this.resizeObserver.observe(root);
    }
    // The windows exist once this task ends.
    setTimeout(() => options.callback?.(), 0);
  }

  /** Registers a layout routine and applies it now and whenever the player area changes size. */
  CustomScreens(_name: string, routine: LayoutRoutine): void {
    // One routine is kept: a later registration replaces the earlier one, whatever name it is
    // given.
    this.layout = routine;
    this.applyLayout();
  }

  /** Window `i` (1 to 16); numbers beyond the windows built give a window that is not shown. */
  Videos(i: number): VideoWindowApi {
    const built = this.windows[i - 1];
    if (built) return built;
    // With 9 windows built, number 10 takes slot 0 and 16 takes slot 6. Numbers above 16 share the
    // slot of 16, and those below 1 fall into slot 0.
    const k = Math.max(0, Math.min(MAX_WINDOWS, i) - this.windows.length - 1);
    return (this.detached[k] ??= new VideoWindow(i, this.events));
  }

  SetOsdVisible(visible: boolean, index = ALL): void {
    this.each(index, (w) => w.setOsdVisible(visible));
  }

  SetOsdColor(color: string, index = ALL): void {
    this.each(index, (w) => w.setOsdColor(color));
  }

  SetOsdText(index: number, text: string): void {
    this.each(index, (w) => w.setOsdText(text));
  }

  StartRealTimeVideo(sim: string, channel: number, streamType: number, _hasAudio: boolean, index: number, server: ClusterServer, _callback: unknown, _mode: PlayerMode): void {
    const w = this.windows[index - 1];
    if (!w) return;
    w.play(liveAddress(STREAM_SCHEME, server, sim, channel, streamType), sim, channel, `${sim}-${channel}`);
    // Counts as a user action, so a start made during the warning of another stream calls the
    // countdown off.
    this.idle?.activity();
  }

  QueryVideoFileList(
    sim: string, channel: number, start: number, end: number, alarm: string, media: string, stream: string, storage: string,
    callback: (list: VideoFileList) => void, _reserved: unknown, server: ClusterServer, source = 0,
  ): void {
    const url = fileListAddress(STREAM_SCHEME, server, { sim, channel, start, end, alarm, media, stream, storage, source });
    // A terminal that does not answer gives no callback.
    fetch(url)
      .then((res) => (res.ok ? res.json() : Promise.reject(new Error(String(res.status)))))
      .then((list: VideoFileList) => callback(list))
      .catch(() => this.events.onServerNotice?.('filelist', 0, { Sim: sim, Channel: channel, url }));
  }

  PlaybackVideo(
    sim: string, channel: number, avType: number, streamType: number, storageType: number, mode: number, speed: number,
    start: string, end: string, index: number, server: ClusterServer, _callback: unknown, _mode: PlayerMode, source = 0,
  ): void {
    // Numbers below 1 mean the first window here, so −1 does not address all windows as it does in
    // `Stop`.
    const w = this.windows[Math.max(1, index) - 1];
    if (!w) return;
    const url = playbackAddress(STREAM_SCHEME, server, { sim, channel, avType, streamType, storageType, mode, speed, start, end, source });
    // The start time is part of the stream id, which sets a recording apart from the live stream
    // of the same channel and from other spans.
    w.play(url, sim, channel, `${sim}-${channel}-${start}`);
    this.idle?.activity();
  }

  Stop(index = ALL): void {
    this.each(index, (w) => w.stop());
  }

  /**
   * Shared by the text setters and `Stop`. A number that is neither −1 nor a built window does
   * nothing.
   */
  private each(index: number, fn: (w: VideoWindow) => void): void {
    if (index === ALL) this.windows.forEach(fn);
    else if (this.windows[index - 1]) fn(this.windows[index - 1]);
  }

  private applyLayout(): void {
    // The size observer may report before a page has registered its routine, so a missing layout
    // is normal here.
    if (!this.layout || !this.root) return;
    const { width, height } = this.root.getBoundingClientRect();
    this.layout(width, height);
  }
}

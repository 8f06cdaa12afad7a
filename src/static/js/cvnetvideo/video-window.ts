/** One player window: its markup, its on-screen text and the HLS stream it plays. */
import Hls from 'hls.js';
import type { PlayerEvents, VideoInfo, VideoWindowApi } from './types';

/**
 * Each entry becomes the class of one control, in this order; the full-screen control is added
 * after them.
 */
const CONTROL_CLASSES = ['mutedbtn', 'loadbtn', 'capturebtn', 'drawbar', 'recorderbtn', 'stretchbtn', 'stopbtn', 'bufferbar', 'currentbar'];
const KBPS_REFRESH_MS = 1000;

function el(tag: string, className: string, parent?: HTMLElement): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  parent?.appendChild(node);
  return node;
}

/**
 * Markup of a window:
 * video-box-body > video-div-rotate > video, video-osd-text, video-kbps-text
 *                > video-control-real > video-control-right > the controls, fullscreenbtn
 * The full-screen control's third ancestor is the window's box.
 */
function buildMarkup(index: number) {
  const box = el('div', 'video-box-body');
  box.dataset.index = String(index);
  const area = el('div', 'video-div-rotate', box);
  const video = el('video', 'video-element', area) as HTMLVideoElement;
  // Browsers commonly refuse to start a video with sound before the user has acted, so autoplay
  // depends on this.
  video.muted = true;
  video.autoplay = true;
  const osd = el('div', 'video-osd-text', area);
  osd.style.display = 'none';
  const kbps = el('div', 'video-kbps-text', area);
  const bar = el('div', 'video-control-real', box);
  const right = el('div', 'video-control-right', bar);
  for (const c of CONTROL_CLASSES) el('span', `video-control ${c}`, right);
  const fullscreen = el('span', 'video-control fullscreenbtn', right);
  return { box, area, video, osd, kbps, fullscreen, capture: right.querySelector('.capturebtn') as HTMLElement };
}

export class VideoWindow implements VideoWindowApi {
  readonly box: HTMLElement;
  readonly video: HTMLVideoElement;
  private readonly area: HTMLElement;
  private readonly osd: HTMLElement;
  private readonly kbps: HTMLElement;
  private hls: Hls | null = null;
  /**
   * Kept after a stop, so the events sent once the stream is gone can still say which one it was.
   */
  private info: VideoInfo = { Sim: '', Channel: 0, url: '' };
  private kbpsTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly index: number, private readonly events: PlayerEvents) {
    const m = buildMarkup(index);
    this.box = m.box;
    this.area = m.area;
    this.video = m.video;
    this.osd = m.osd;
    this.kbps = m.kbps;
    m.fullscreen.addEventListener('click', () => this.toggleFullScreen());
    m.capture.addEventListener('click', () => this.capture());
  }

  GetVideoDiv(): HTMLElement {
    return this.box;
  }

  /** Fits the video area to the box's current size. */
  Resize(): void {
    this.area.style.width = '100%';
    this.area.style.height = '100%';
  }

  get playing(): boolean {
    // Two ways of playing are covered: through hls.js, or by an address set straight on the video
    // element. `stop` has to clear both, or the idle timer would go on counting.
    return this.hls !== null || this.video.getAttribute('src') !== null;
  }

  setOsdVisible(visible: boolean): void {
    this.osd.style.display = visible ? '' : 'none';
  }

  setOsdColor(color: string): void {
    this.osd.style.color = color;
  }

  setOsdText(text: string): void {
    this.osd.textContent = text;
  }

  /** Plays an HLS address; a window that already plays starts afresh. */
  play(url: string, sim: string, channel: number, streamId: string): void {
    // The old stream must let go of the video element before a new one takes it. Passing false
    // keeps `onStop` quiet, since the window is switching and not ending.
    this.stop(false);
    this.info = { Sim: sim, Channel: channel, url };
    if (Hls.isSupported()) {
      // Playback aims at two segment durations behind the live edge.
      const hls = new Hls({ lowLatencyMode: false, liveSyncDurationCount: 2, manifestLoadingMaxRetry: 2 });
      this.hls = hls;
      hls.on(Hls.Events.MANIFEST_PARSED, () => {
        // `play()` rejects when autoplay is blocked or the load is interrupted; the catch keeps
        // that from surfacing as an unhandled rejection.
        this.video.play().catch(() => undefined);
        this.events.onHlsPlay?.(this.index, this.info, url, url.replace(/^http:/, 'https:'), '', streamId);
      });
      hls.on(Hls.Events.ERROR, (_e, data) => {
        // Playback goes on after a non-fatal error, so the page gets a notice and the stream
        // stays.
        if (!data.fatal) return this.events.onServerNotice?.(data.details, this.index, this.info);
        // An HTTP failure is reported by its status, so a 404 reads "服务器返回404"; other failures
        // carry the error name hls.js gives.
        const reason = data.response?.code ? `服务器返回${data.response.code}` : data.details;
        // Stopped quietly, so the page hears of this end once, through `onEndByServer`, and not
        // through `onStop` as well.
        this.stop(false);
        this.events.onEndByServer?.(reason, this.index, this.info);
      });
      hls.loadSource(url);
      hls.attachMedia(this.video);
    } else {
      // Browsers with HLS of their own (Safari on iOS).
      this.video.src = url;
      this.video.play().catch(() => undefined);
      this.events.onHlsPlay?.(this.index, this.info, url, url.replace(/^http:/, 'https:'), '', streamId);
    }
    this.kbpsTimer = setInterval(() => this.showKbps(), KBPS_REFRESH_MS);
  }

  stop(notify = true): void {
    // Read before anything is cleared; afterwards `playing` is false and `onStop` would never be
    // sent. Stopping an idle window thus stays silent.
    const wasPlaying = this.playing;
    this.hls?.destroy();
    this.hls = null;
    if (this.kbpsTimer) clearInterval(this.kbpsTimer);
    this.kbpsTimer = null;
    this.video.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load()` makes the element drop it
    // and reset.
    this.video.load();
    this.kbps.textContent = '';
    if (notify && wasPlaying) this.events.onStop?.(this.index, this.info);
  }

  private showKbps(): void {
    // This is the connection speed hls.js estimates in bits per second, not the bit rate of the
    // stream: 1,234,567 shows as 1235kbps. Without hls.js there is no estimate and the text stays
    // empty.
    const bw = this.hls?.bandwidthEstimate;
    this.kbps.textContent = bw ? `${Math.round(bw / 1000)}kbps` : '';
  }

  private toggleFullScreen(): void {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    else this.box.requestFullscreen?.().catch(() => undefined);
  }

  private capture(): void {
    // The width is 0 until the video's metadata has arrived, and there is no picture to take
    // before that.
    if (!this.video.videoWidth) return;
    const canvas = document.createElement('canvas');
    // The picture has the video's own resolution, not the size of the window on the page.
    canvas.width = this.video.videoWidth;
    canvas.height = this.video.videoHeight;
    canvas.getContext('2d')?.drawImage(this.video, 0, 0);
    // What is passed on is the whole data URL, including its `data:image/png;base64,` prefix.
    this.events.onCapture?.(canvas.toDataURL('image/png'), this.index, this.info);
  }
}

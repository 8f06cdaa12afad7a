/** The surface of the `CvNetVideo` player as the video web pages call it. */

/** 0 default, 4 fragmented MP4, 5 WebRTC, 6 HLS. */
export type PlayerMode = number;

export interface ClusterServer {
  clusterHost: string;
  clusterPort: string;
  /** JT/T 1078 edition of the terminal: 1 for 2019, else 0. */
  protocol?: number;
}

export interface VideoFile {
  /** yyMMddHHmmss */
  StartTime: string;
  EndTime: string;
  [field: string]: unknown;
}

export interface VideoFileList {
  FileList?: VideoFile[];
}

export interface PlayerEvents {
  timeoutWarning?: (msLeft: number, lastAction: number) => void;
  timeoutCanceled?: () => void;
  timeoutClose?: (lastAction: number) => void;
  onStop?: (index: number, video: VideoInfo) => void;
  onServerNotice?: (type: string, index: number, video: VideoInfo) => void;
  onEndByServer?: (reason: string, index: number, video: VideoInfo) => void;
  onCapture?: (pngBase64: string, index: number, video: VideoInfo) => void;
  onHlsPlay?: (index: number, video: VideoInfo, httpUrl: string, httpsUrl: string, rtmpUrl: string, streamId: string) => void;
}

export interface InitOptions {
  events?: PlayerEvents;
  playerMode?: PlayerMode;
  seekMode?: number;
  enableDbcZoom?: boolean;
  callback?: () => void;
}

/** What the player reports of a window's current stream. */
export interface VideoInfo {
  Sim: string;
  Channel: number;
  url: string;
}

export interface VideoWindowApi {
  GetVideoDiv(): HTMLElement;
  Resize(): void;
}

export type LayoutRoutine = (width: number, height: number) => void;

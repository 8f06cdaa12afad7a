/** The video element's context and its notices. */

export interface VideoTimeUpdate {
  /** Seconds, with fraction. */
  currentTime: number;
  /** Seconds; 0 until the element knows it. */
  duration: number;
}

export interface FullScreenChange {
  fullScreen: boolean;
  direction: 'vertical' | 'horizontal';
}

export interface VideoError {
  errMsg: string;
}

/** What a mounted element (or a test's fake) does for its context. */
export interface VideoHandle {
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  requestFullScreen(direction: 0 | 90 | -90): Promise<void>;
  exitFullScreen(): Promise<void>;
}

/** The context of the video element with a given id; each call finds the element anew. */
export interface VideoContext {
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  stop(): Promise<void>;
  requestFullScreen(options?: { direction?: 0 | 90 | -90 }): Promise<void>;
  exitFullScreen(): Promise<void>;
}

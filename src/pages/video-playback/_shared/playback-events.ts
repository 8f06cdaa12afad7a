/** The app-wide events between the playback page and its overlay. */
export const MASK_DURATION = 'videoPlayVideoMaskPostMessage';
export const UPDATE_FULL_SCREEN = 'updateFullScreen';
export const MASK_FULL_SCREEN = 'maskVideoFullScreen';
export const MASK_SEEK = 'maskVideoSeek';
export const MASK_PLAY = 'maskVideoPlay';
export const MASK_PAUSE = 'maskVideoPause';

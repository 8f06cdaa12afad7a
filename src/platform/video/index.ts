/** The video element and its context by element id. */
export type * from './types';
export { createVideoContext } from './registry';
export { default as VideoView } from './VideoView.vue';

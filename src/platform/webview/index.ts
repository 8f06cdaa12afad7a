export { default as WebView } from './WebView.vue';
export { listenToEmbedded, localPageUrl } from './host';
export type { HostHandlers } from './host';
export { createBridge } from './bridge';
export type { Bridge } from './bridge';

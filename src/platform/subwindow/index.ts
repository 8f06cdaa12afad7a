export { getSubWindowById, installSubWindowLoaders } from './registry';
export type { SubWindow, SubWindowGeometry } from './registry';
export { default as SubWindowLayer } from './SubWindowLayer.vue';

/** The map view (Leaflet) and its context by element id. */
export type * from './types';
export { createMapContext } from './registry';
export { default as MapView } from './MapView.vue';
export { loadMapFont } from './font';
export { afterMapCode } from './map-code';
export { prepareMarkerIcons } from './prepare-icons';

import { assetUrl } from '../assets';
import { sprites } from './sprites';

/**
 * Loads marker icons and makes their turned frames while the page is idle, before any map needs
 * them: the first paint of a large fleet then finds them made.
 */
export function prepareMarkerIcons(paths: readonly string[], width: number, height: number, anchor: { x: number; y: number }): void {
  sprites.prepare(paths.map(assetUrl), width, height, anchor.x, anchor.y);
}

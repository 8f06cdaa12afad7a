/** The "mapfont" icon font of the map pages, loaded from its address when one is set. */
import { ICON_FONT_URL } from '@/config/settings';

let loaded = false;

export function loadMapFont(url = ICON_FONT_URL): void {
  if (loaded || !url || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  loaded = true;
  const face = new FontFace('mapfont', `url(${JSON.stringify(url)})`);
  face
    .load()
    .then((f) => document.fonts.add(f))
    .catch((err) => {
      loaded = false;
      console.log('[platform/map] mapfont not loaded:', err);
    });
}

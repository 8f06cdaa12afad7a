/**
 * Ties the page stack to the browser: the address bar mirrors the top page, the browser's
 * back goes back one page (or leaves on an `isQuit` page), and the app's visibility
 * hides and shows the top page.
 */
import { systemBack, appVisibility } from './router';

const GUARD = { velmoraGuard: true };

export function mirrorInAddressBar(url: string): void {
  history.replaceState(history.state, '', `#${url}`);
}

/** The route asked for in the address, if any (for opening a page by address). */
export function routeInAddress(): string {
  const hash = decodeURI(location.hash.replace(/^#/, ''));
  return hash.startsWith('/pages/') ? hash : '';
}

export function bindBrowser(): void {
  // One entry stays above the app's own, so that the back button lands here.
  if (!history.state?.velmoraGuard) history.pushState(GUARD, '', location.href);
  window.addEventListener('popstate', () => {
    // The address is read after going back, when it shows the new top page.
    void systemBack().finally(() => history.pushState(GUARD, '', location.href));
  });
  document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'));
}

/**
 * Ties the page stack to the browser: the address bar mirrors the top page, the browser's
 * back goes back one page (or leaves on an `isQuit` page), and the app's visibility
 * hides and shows the top page.
 */
import { systemBack, appVisibility, relaunch } from './router';

/** The app's own entry, and the one kept above it so that the back button lands in the app. */
const BASE = { velmoraBase: true };
const GUARD = { velmoraGuard: true };

export function mirrorInAddressBar(url: string): void {
  history.replaceState(history.state, '', `#${url}`);
}

/** The route asked for in the address, if any (for opening a page by address). */
export function routeInAddress(): string {
  // The query stays as written: its values are encoded once, and pages decode them once.
  const hash = location.hash.replace(/^#/, '');
  return hash.startsWith('/pages/') ? hash : '';
}

function armGuard(): void {
  history.pushState(GUARD, '', location.href);
}

export function bindBrowser(): void {
  if (!history.state?.velmoraGuard) {
    history.replaceState(BASE, '', location.href);
    armGuard();
  }
  window.addEventListener('popstate', () => {
    const state = history.state;
    if (state?.velmoraBase) {
      // The back button: the address is read after going back, when it shows the new top page.
      void systemBack().finally(armGuard);
      return;
    }
    if (state?.velmoraGuard) return;
    // An address typed into the bar: open that page as opening by address does.
    const asked = routeInAddress();
    history.replaceState(BASE, '', location.href);
    armGuard();
    if (asked) relaunch(asked).catch(() => undefined);
  });
  document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'));
}

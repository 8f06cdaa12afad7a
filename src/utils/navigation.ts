/**
 * Navigation from taps: the router shows its own toast for a page that cannot be
 * opened, so a refusal only needs to be noted here.
 */
import { openPage, replacePage, relaunch, switchTab, goBack } from '@/platform/router';

/** Where a sign-in leads: the two tabs and the legacy home. */
export const MONITOR_TAB = '/pages/v2/tabOne/tabOne';
export const TRAINING_TAB = '/pages/train/index';
export const LEGACY_HOME = '/pages/home/index';

function noted(kind: string, url: string, p: Promise<void>): Promise<void> {
  return p.catch((err) => console.warn(`${kind} ${url} refused`, err));
}

export const openOnTop = (url: string) => noted('open', url, openPage(url));
export const replaceTop = (url: string) => noted('replace', url, replacePage(url));
export const relaunchAt = (url: string) => noted('relaunch', url, relaunch(url));
export const switchToTab = (url: string) => noted('switchTab', url, switchTab(url));
export const back = (delta = 1) => noted('back', String(delta), goBack(delta));

/** Page hooks: register from a page or from any component inside it. */
import { inject, type InjectionKey } from 'vue';
import type { PageEntry, PageHooks } from './types';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

/**
 * Builds fresh arrays on each call, so two pages never share a hook list.
 */
export function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [] };
}

/** The page that this component belongs to, or null outside the page stack. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null);
}

/**
 * The returned function finds its page through inject, so it must be called during a component's
 * setup; outside a page the hook is dropped silently.
 */
function register<K extends keyof PageHooks>(kind: K) {
  return (fn: PageHooks[K][number]) => {
    const entry = usePageEntry();
    if (!entry) return;
    (entry.hooks[kind] as unknown[]).push(fn);
  };
}

export const onLoad = register('load');
export const onShow = register('show');
export const onReady = register('ready');
export const onHide = register('hide');
export const onUnload = register('unload');
export const onPullDownRefresh = register('pullDownRefresh');
export const onReachBottom = register('reachBottom');
export const onPageScroll = register('pageScroll');
export const onTabItemTap = register('tabItemTap');

/**
 * Hooks run in the order they were registered. The catch is per hook, so one that throws stops
 * neither the later hooks nor the navigation that called this. Nothing is awaited: a promise
 * rejected by an async hook is not caught here.
 */
export function runHooks<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of entry.hooks[kind] as ((...a: unknown[]) => void)[]) {
    try {
      fn(...args);
    } catch (err) {
      console.error(`[${entry.route}] ${kind} hook failed:`, err);
    }
  }
}

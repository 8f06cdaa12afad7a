/**
 * The page stack: open on top, replace the top, relaunch, switch tab, go back.
 * Pages below the top stay mounted with their state; tab pages stay alive once opened.
 */
import { markRaw, reactive, shallowReactive } from 'vue';
import type { NavigationError, PageEntry, PageLoader, PageRow, Query, TabBarConfig } from './types';
import { parseUrl, formatUrl } from './url';
import { emptyHooks, runHooks } from './hooks';

export const NOT_BUILT_TOAST = '该页面暂未开放';
export const UNKNOWN_PAGE_TOAST = '页面不存在';

export interface RouterDeps {
  rows: readonly PageRow[];
  loaders: Record<string, PageLoader>;
  tabBar: TabBarConfig;
  toast: (text: string) => void;
  quit: () => void;
  /** Told after every change of the top page (the address bar follows it). */
  onTopChanged?: (url: string) => void;
}

interface State {
  /** The page stack, bottom first. */
  stack: PageEntry[];
  /** Tab pages that have been opened, by route; the current one is the stack's bottom. */
  tabs: Map<string, PageEntry>;
  tabBar: TabBarConfig;
  tabBarShown: boolean;
}

let deps: RouterDeps | null = null;
let nextId = 1;
let busy: Promise<unknown> = Promise.resolve();

export const routerState = shallowReactive<State>({
  stack: [],
  tabs: new Map(),
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', heightPx: 50, list: [] },
  tabBarShown: true,
});

export function installRouter(next: RouterDeps): void {
  deps = next;
  nextId = 1;
  busy = Promise.resolve();
  routerState.stack = [];
  routerState.tabs = new Map();
  routerState.tabBar = reactive({ ...next.tabBar, list: next.tabBar.list.map((i) => ({ ...i })) });
  routerState.tabBarShown = true;
}

function need(): RouterDeps {
  if (!deps) throw new Error('router not installed');
  return deps;
}

function rowOf(route: string): PageRow | undefined {
  return need().rows.find((r) => r.path === route);
}

/** A tab page: flagged in the table, or the present target of a tab item. */
export function isTabPage(route: string): boolean {
  return !!rowOf(route)?.isTabBar || routerState.tabBar.list.some((i) => i.pagePath.replace(/^\/+/, '') === route);
}

function refuse(api: string, reason: string, toast?: string): Promise<never> {
  if (toast) need().toast(toast);
  const err: NavigationError = { errMsg: `${api}:fail ${reason}` };
  console.warn(err.errMsg);
  return Promise.reject(err);
}

async function createEntry(api: string, url: string): Promise<PageEntry> {
  const { route, query } = parseUrl(url);
  const row = rowOf(route);
  if (!row) return refuse(api, `page "${route}" is not found`, UNKNOWN_PAGE_TOAST);
  const loader = need().loaders[route];
  if (!loader) return refuse(api, `page "${route}" is not built yet`, NOT_BUILT_TOAST);
  const mod = await loader();
  let markMounted!: () => void;
  const mounted = new Promise<void>((r) => (markMounted = r));
  return reactive({
    id: nextId++,
    route,
    query,
    row,
    component: markRaw(mod.default),
    hooks: markRaw(emptyHooks()),
    $vm: null,
    mounted,
    markMounted,
    refreshing: false,
    scrollEl: null,
  }) as PageEntry;
}

/** Operations run one after another, as taps arrive. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = busy.then(op, op);
  busy = run.catch(() => undefined);
  return run;
}

function top(): PageEntry | undefined {
  return routerState.stack[routerState.stack.length - 1];
}

function setStack(next: PageEntry[]): void {
  routerState.stack = next;
  const t = top();
  if (t) need().onTopChanged?.(formatUrl(t.route, t.query));
}

async function enter(entry: PageEntry): Promise<void> {
  await entry.mounted;
  runHooks(entry, 'load', { ...entry.query });
  runHooks(entry, 'show');
  runHooks(entry, 'ready');
}

function unload(entry: PageEntry): void {
  runHooks(entry, 'unload');
  if (isTabPage(entry.route)) routerState.tabs.delete(entry.route);
}

/**
 * Puts a page that is no tab page on top: `navigateTo` above the top page, which is hidden and
 * kept; `redirectTo` in the top page's place, which is closed.
 */
function stackPage(api: 'navigateTo' | 'redirectTo', url: string): Promise<void> {
  return serial(async () => {
    const { route } = parseUrl(url);
    if (isTabPage(route)) return refuse(api, `can not ${api} a tabbar page`);
    const entry = await createEntry(api, url);
    const old = top();
    const keepOld = api === 'navigateTo';
    if (old) {
      if (keepOld) runHooks(old, 'hide');
      else unload(old);
    }
    const below = keepOld ? routerState.stack : routerState.stack.slice(0, -1);
    setStack([...below, entry]);
    await enter(entry);
  });
}

/** Opens a page on top of the stack. Tab pages are refused. */
export const openPage = (url: string): Promise<void> => stackPage('navigateTo', url);

/** Replaces the top page. Tab pages are refused. */
export const replacePage = (url: string): Promise<void> => stackPage('redirectTo', url);

/** Closes every page and opens this one, tab pages included. */
export function relaunch(url: string): Promise<void> {
  return serial(async () => {
    const entry = await createEntry('reLaunch', url);
    const closing = [...routerState.stack].reverse();
    const hiddenTabs = [...routerState.tabs.values()].filter((t) => !closing.includes(t));
    closing.forEach(unload);
    hiddenTabs.forEach(unload);
    routerState.tabs = new Map();
    if (isTabPage(entry.route)) routerState.tabs.set(entry.route, entry);
    setStack([entry]);
    await enter(entry);
  });
}

/** Shows a tab page, closing every other page; a tab page opened before keeps its state. */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { route } = parseUrl(url);
    if (!isTabPage(route)) return refuse('switchTab', 'can not switch to a page that is not a tab page');
    const current = top();
    const alive = routerState.tabs.get(route);
    if (alive && current === alive) return;
    const nonTabs = routerState.stack.filter((e) => !isTabPage(e.route)).reverse();
    if (current && isTabPage(current.route)) runHooks(current, 'hide');
    // A tab page under other pages was hidden when they covered it.
    nonTabs.forEach(unload);
    if (alive) {
      setStack([alive]);
      runHooks(alive, 'show');
      return;
    }
    const entry = await createEntry('switchTab', route);
    routerState.tabs.set(route, entry);
    setStack([entry]);
    await enter(entry);
  });
}

/** Goes back `delta` pages; on the first page of the stack nothing happens. */
export function goBack(delta = 1): Promise<void> {
  return serial(async () => {
    const stack = routerState.stack;
    if (stack.length <= 1) return;
    const keep = Math.max(1, stack.length - Math.max(1, Math.floor(delta)));
    stack.slice(keep).reverse().forEach(unload);
    setStack(stack.slice(0, keep));
    runHooks(top()!, 'show');
  });
}

/** The first tab page, where a back from a page opened alone lands. */
function homeTab(): string | undefined {
  return routerState.tabBar.list[0]?.pagePath.replace(/^\/+/, '');
}

/**
 * The system back action: back one page, or leave the app on an `isQuit` page. A page
 * opened alone by its address goes back to the first tab page rather than leaving: leaving
 * would blank the window, also under an address opened again right after.
 */
export function systemBack(): Promise<void> {
  const t = top();
  if (!t) return Promise.resolve();
  const home = homeTab();
  if (!t.row.isQuit && routerState.stack.length === 1 && !isTabPage(t.route) && home && rowOf(home)) return relaunch(`/${home}`);
  if (t.row.isQuit || routerState.stack.length === 1) {
    need().quit();
    return Promise.resolve();
  }
  return goBack(1);
}

export interface OpenPage {
  route: string;
  options: Query;
  $vm: Record<string, any> | null;
}

/** The open pages, bottom first; each page's exposed methods are in `$vm`. */
export function getCurrentPages(): OpenPage[] {
  return routerState.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.$vm }));
}

export function currentPage(): PageEntry | undefined {
  return top();
}

/** The app went to the background (hide) or came back (show). */
export function appVisibility(visible: boolean): void {
  const t = top();
  if (t) runHooks(t, visible ? 'show' : 'hide');
}

export function tapTabItem(index: number): Promise<void> {
  const item = routerState.tabBar.list[index];
  if (!item) return Promise.resolve();
  return switchTab(item.pagePath).then(() => {
    const t = top();
    if (t) runHooks(t, 'tabItemTap', { index, pagePath: item.pagePath.replace(/^\/+/, ''), text: item.text });
  });
}

export function setTabBarItem(opts: { index: number; pagePath?: string; text?: string; iconPath?: string; selectedIconPath?: string }): Promise<void> {
  const item = routerState.tabBar.list[opts.index];
  if (!item) return Promise.reject({ errMsg: 'setTabBarItem:fail index out of range' });
  if (opts.pagePath !== undefined) {
    const route = opts.pagePath.replace(/^\/+/, '');
    if (!rowOf(route)) return Promise.reject({ errMsg: `setTabBarItem:fail page "${route}" is not found` });
    item.pagePath = route;
  }
  if (opts.text !== undefined) item.text = opts.text;
  if (opts.iconPath !== undefined) item.iconPath = opts.iconPath;
  if (opts.selectedIconPath !== undefined) item.selectedIconPath = opts.selectedIconPath;
  return Promise.resolve();
}

export function showTabBar(): void {
  routerState.tabBarShown = true;
}

export function hideTabBar(): void {
  routerState.tabBarShown = false;
}

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  const t = top();
  if (t) t.refreshing = false;
}

/** Scrolls the top page to a position or an element. */
export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = top()?.scrollEl;
  if (!el) return;
  const behavior: ScrollBehavior = opts.duration === 0 ? 'auto' : 'smooth';
  if (opts.selector) {
    const target = el.querySelector(opts.selector) as HTMLElement | null;
    if (!target) return;
    // Measured against the page's scroll box (offsetTop is only the nearest positioned parent's);
    // the target's scroll-margin-top keeps it clear of a title bar that stays at the top.
    const margin = parseFloat(getComputedStyle(target).scrollMarginTop) || 0;
    const scrollTop = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - margin;
    el.scrollTo({ top: Math.max(0, scrollTop), behavior });
  } else el.scrollTo({ top: opts.scrollTop ?? 0, behavior });
}

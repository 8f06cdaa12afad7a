import type { Component } from 'vue';

export type Query = Record<string, string>;

export interface WindowStyle {
  title?: string;
  enablePullDownRefresh?: boolean;
  backgroundColor?: string;
  /** "none" turns elastic over-scroll off */
  bounce?: 'none';
  /** transparent window without open animation or title view; the page below stays visible */
  transparent?: boolean;
  disableSwipeBack?: boolean;
  subWindows?: { id: string; path: string; style?: Record<string, string> }[];
}

export interface PageRow {
  /** Address without the leading "/", e.g. "pages/train/index". */
  path: string;
  isTabBar?: boolean;
  isQuit?: boolean;
  /** Rendered natively by the app kit (map pages and the like). */
  native?: boolean;
  style?: WindowStyle;
}

export interface TabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /** CSS colour of the top border */
  borderColor: string;
  heightPx: number;
  list: TabItem[];
}

export type PageLoader = () => Promise<{ default: Component }>;

export interface PageHooks {
  load: ((query: Query) => void)[];
  show: (() => void)[];
  ready: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  pullDownRefresh: (() => void)[];
  reachBottom: (() => void)[];
  pageScroll: ((e: { scrollTop: number }) => void)[];
  tabItemTap: ((e: { index: number; pagePath: string; text: string }) => void)[];
}

export interface PageEntry {
  id: number;
  /** Route without the leading "/" */
  route: string;
  query: Query;
  row: PageRow;
  component: Component;
  hooks: PageHooks;
  /** What the page exposes (`defineExpose`), reachable from other pages through the stack. */
  $vm: Record<string, any> | null;
  /** Set once the page's view is mounted. */
  mounted: Promise<void>;
  markMounted: () => void;
  refreshing: boolean;
  scrollEl: HTMLElement | null;
}

export interface NavigationError {
  errMsg: string;
}

export * from './types';
export { parseUrl, formatUrl } from './url';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTabItemTap,
  usePageEntry,
} from './hooks';
export {
  installRouter,
  openPage,
  replacePage,
  relaunch,
  switchTab,
  goBack,
  systemBack,
  getCurrentPages,
  currentPage,
  isTabPage,
  tapTabItem,
  setTabBarItem,
  showTabBar,
  hideTabBar,
  stopPullDownRefresh,
  pageScrollTo,
  appVisibility,
  routerState,
  NOT_BUILT_TOAST,
  UNKNOWN_PAGE_TOAST,
} from './router';
export type { RouterDeps, OpenPage } from './router';
export { bindBrowser, mirrorInAddressBar, routeInAddress } from './browser';
export { default as PageStack } from './PageStack.vue';

/**
 * The app's fixed configuration: the page table (every page, in order; the first is the
 * entry page), the tab bar and the app-wide window settings.
 */
import type { PageLoader, PageRow, TabBarConfig } from '@/platform/router';

export const APP_NAME = 'Velmora';

/**
 * `as const` keeps each value as its literal type and the properties read-only for the type
 * checker; nothing is frozen at run time.
 */
export const WINDOW = {
  /** Every page draws its own title bar under the status bar. */
  navigationStyle: 'custom',
  backgroundColor: '#F8F8F8',
  statusBarBackground: '#F8F8F8',
  safeAreaBottomColor: '#FFFFFF',
  darkMode: false,
} as const;

/** Keeps the rows' paths as literal types, so that `PagePath` names exactly the table's pages. */
function pageTable<const Rows extends readonly PageRow[]>(rows: Rows): Rows {
  // The rows come back untouched, as the same array: the call matters only to the type checker.
  // `extends readonly PageRow[]` checks each row's shape, while the `const` type parameter keeps
  // 'pages/home/index' as that very literal. Annotating the table as `PageRow[]` instead would
  // lose the single paths, and `PagePath` could no longer tell a page of the table from a mistyped
  // one.
  return rows;
}

/**
 * A row's path does three jobs: it names the page for the router, it is a member of `PagePath`,
 * and it locates the component, as 'pages/home/index' is looked up as './pages/home/index.vue'.
 * Renaming a page therefore means changing the row and the file together. The first row must stay
 * the page the app opens with, since `ENTRY_PAGE` is read by position. The two rows marked
 * `isTabBar` are the ones listed in `TAB_BAR`, so a change to the tabs touches both places. A
 * sub-window is declared inside its page's style and is no row, so its path is not a `PagePath`.
 */
export const PAGE_TABLE = pageTable([
  { path: 'pages/v2/tabOne/tabOne', isTabBar: true, isQuit: true, native: true },
  { path: 'pages/home/index' },
  { path: 'pages/first-page/index' },
  { path: 'pages/monitor-login/index', style: { title: '登录', enablePullDownRefresh: true } },
  { path: 'pages/security-login/index', style: { title: '登录', enablePullDownRefresh: true } },
  { path: 'pages/message-page/index', style: { title: '信息', enablePullDownRefresh: true } },
  { path: 'pages/userinfo-change/index', style: { title: '我的', enablePullDownRefresh: true } },
  { path: 'pages/train/index', isTabBar: true, isQuit: true },
  { path: 'pages/train/trainList/index', style: { enablePullDownRefresh: true } },
  { path: 'pages/train/trainList/daily', style: { enablePullDownRefresh: true } },
  { path: 'pages/train/pay/index' },
  { path: 'pages/train/pay/daily' },
  { path: 'pages/train/payList/index', style: { enablePullDownRefresh: true } },
  { path: 'pages/register/index' },
  { path: 'pages/train/home/index' },
  { path: 'pages/train/exam/order/index' },
  { path: 'pages/train/exam/testBase/testBase' },
  { path: 'pages/train/exam/answerQuesion/answerQuesion' },
  { path: 'pages/train/driverBook/index' },
  { path: 'pages/train/yiqing/index' },
  { path: 'pages/train/studyDetail/index', style: { enablePullDownRefresh: true } },
  { path: 'pages/train/trainList/subject', style: { enablePullDownRefresh: true } },
  { path: 'pages/train/meeting/index', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/train/studyDetail/detail', style: { enablePullDownRefresh: true } },
  { path: 'pages/train/prove/index', style: { enablePullDownRefresh: true } },
  { path: 'pages/train/trainDetail/index' },
  { path: 'pages/train/trainDetail/daily' },
  { path: 'pages/train/checkTest/index' },
  { path: 'pages/train/authentication/index' },
  { path: 'pages/train/test/index' },
  { path: 'pages/train/sign/index' },
  { path: 'pages/train/faceCheck/index', native: true },
  { path: 'pages/train/avatar/index', native: true },
  { path: 'pages/user/testUser' },
  { path: 'pages/direct/direct' },
  { path: 'pages/train/trainDetail/subject' },
  { path: 'pages/train/trainDetail/before' },
  { path: 'pages/search-car/index' },
  { path: 'pages/map/index', native: true },
  { path: 'pages/map/map', native: true },
  { path: 'pages/webview/index' },
  { path: 'pages/webview/videoReplay' },
  { path: 'pages/carinfo/index' },
  { path: 'pages/realtime-search/index' },
  { path: 'pages/trajectory/index', native: true, style: { backgroundColor: '#fff' } },
  { path: 'pages/login/index' },
  { path: 'pages/video/index', native: true },
  { path: 'pages/realtime-video/index', native: true, style: { backgroundColor: '#fff' } },
  { path: 'pages/video-playback/index', style: {
      backgroundColor: '#fff',
      bounce: 'none',
      subWindows: [
        {
          id: 'video-playback-mask',
          path: 'pages/video-playback/subwindow/video-playback-mask',
          style: { position: 'absolute', background: 'transparent' },
        },
      ],
    } },
  { path: 'pages/report/index', style: { bounce: 'none' } },
  { path: 'pages/report/warm/index' },
  { path: 'pages/report/offline/index' },
  { path: 'pages/popup/index', style: { transparent: true, backgroundColor: 'transparent', disableSwipeBack: true } },
  { path: 'pages/user/index', style: { bounce: 'none' } },
  { path: 'pages/userinfo/index', style: { bounce: 'none' } },
  { path: 'pages/versioninfo/index', style: { bounce: 'none' } },
  { path: 'pages/edit-userinfo/index', style: { bounce: 'none' } },
  { path: 'pages/edit-password/index', style: { bounce: 'none' } },
  { path: 'pages/vehicleinfo/index' },
  { path: 'pages/bill-search/index' },
  { path: 'pages/news-setting/index', style: { bounce: 'none' } },
  { path: 'pages/bill-search/add-waybill/index' },
  { path: 'pages/bill-search/person-info/index' },
  { path: 'pages/bill-search/vehicle-info/index' },
  { path: 'pages/bill-search/goods-info/index' },
  { path: 'pages/bill-search/goods-info-next/index' },
  { path: 'pages/operation/index' },
  { path: 'pages/operation/add-car/index' },
  { path: 'pages/operation/car-upload/index' },
  { path: 'pages/operation/expenses/car/index' },
  { path: 'pages/operation/expenses/repair/index' },
  { path: 'pages/operation/expenses/other/index' },
  { path: 'pages/operation/jxc/index' },
  { path: 'pages/operation/purchase-order/index' },
  { path: 'pages/operation/export-import/index' },
  { path: 'pages/operation/export-import-add/index' },
  { path: 'pages/operation/repair/index' },
  { path: 'pages/driveCompany/dangerCheck/detail/detail' },
  { path: 'pages/driveCompany/dangerCheck/historyRecord/historyRecord' },
  { path: 'pages/driveCompany/dangerCheck/index/index' },
  { path: 'pages/driveCompany/dangerCheck/uploadPhotos/uploadPhotos' },
  { path: 'pages/driveCompany/dangerCheck/rectification/index' },
  { path: 'pages/driveCompany/dangerCheck/rectification/sign' },
  { path: 'pages/driveCompany/driveCheck/checkStage/checkStage' },
  { path: 'pages/driveCompany/driveCheck/index/index' },
  { path: 'pages/driveCompany/driveCheck/lastRecord/lastRecord' },
  { path: 'pages/driveCompany/driveDaily/driveStage/driveStage' },
  { path: 'pages/driveCompany/driveDaily/index/index' },
  { path: 'pages/driveCompany/driveDaily/lastRecord/lastRecord' },
  { path: 'pages/driveCompany/searchCarNum/searchCarNum' },
  { path: 'pages/driveCompany/whitePage/whitePage' },
  { path: 'pages/driveCompany/writePage/writePage' },
  { path: 'pages/train/payOrder/payOrder' },
  { path: 'pages/operation/repair-add/index' },
  { path: 'pages/driveCompany/notice/detail', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/driveCompany/notice/notice', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/v2/tabTwo/tabTwo' },
  { path: 'pages/v2/videoLogin/videoLogin', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/v2/deviceAlert/deviceAlert', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/v2/deviceAlert/carList', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/v2/analysisChart/analysisChart', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/v2/warningList/warningList', style: { title: '', enablePullDownRefresh: false } },
  { path: 'pages/v2/deviceAlert/outDate', style: { title: '', enablePullDownRefresh: false } },
]);

/** A page of the table, by its path without the leading "/". */
export type PagePath = (typeof PAGE_TABLE)[number]['path'];

/**
 * Read by position, so putting another row at the top of the table changes the page the app starts
 * on. The start-up code opens it when the address asks for no page, and falls back to it when the
 * asked page fails to open. It has no leading "/"; the caller adds one.
 */
export const ENTRY_PAGE: PagePath = PAGE_TABLE[0].path;

/**
 * Handed to the router together with the page table. Each `pagePath` is written like a row's path,
 * without a leading "/", and belongs to a row marked `isTabBar`; when a page is renamed, its entry
 * here has to follow. Each tab carries two icons, one for rest and one for when it is selected,
 * beside the two text colours.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#CAD1DC',
  selectedColor: '#3EA4FF',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  heightPx: 50,
  list: [
    {
      text: '查车',
      pagePath: 'pages/v2/tabOne/tabOne',
      iconPath: 'static/images/tabbar/homeCarGrey.png',
      selectedIconPath: 'static/images/tabbar/homeCarBlue.png',
    },
    {
      text: '培训',
      pagePath: 'pages/train/index',
      iconPath: 'static/images/tabbar/homeTrainGrey.png',
      selectedIconPath: 'static/images/tabbar/homeTrainBlue.png',
    },
  ],
};

// An area's `_shared/` folder holds its pages' parts, never a page: they load with the pages that use them.
const pageFiles = import.meta.glob<{ default: import('vue').Component }>(['./pages/**/*.vue', '!./pages/**/_shared/**']);

/** Loaders of the pages that are built: a row without a file cannot be opened. */
export const PAGE_LOADERS: Record<string, PageLoader> = Object.fromEntries(
  PAGE_TABLE.flatMap((row) => {
    // The glob's keys are relative to this folder and keep the extension, so the path needs "./"
    // in front and ".vue" behind: 'pages/train/index' becomes './pages/train/index.vue'. A row
    // whose file does not exist gives undefined here, as would a path inside a `_shared/` folder,
    // which the glob leaves out.
    const loader = pageFiles[`./${row.path}.vue`];
    // `flatMap` removes one level of array, hence the double brackets: a found page adds one
    // [path, loader] pair and a missing one adds nothing. Without this the record would hold keys
    // with an undefined loader, and asking whether a path is present would no longer tell whether
    // it can be opened. The loader is only stored, not called, so building this record imports no
    // page.
    return loader ? [[row.path, loader as PageLoader]] : [];
  }),
);

/** Paths of the sub-windows that the rows declare. */
export const SUB_WINDOW_PATHS: string[] = (PAGE_TABLE as readonly PageRow[]).flatMap((row) => (row.style?.subWindows ?? []).map((w) => w.path));

/** Loaders of the declared sub-windows that are built. */
export const SUB_WINDOW_LOADERS: Record<string, PageLoader> = Object.fromEntries(
  SUB_WINDOW_PATHS.flatMap((path) => {
    // Sub-windows are found in the same glob as pages, by the same rule:
    // 'pages/video-playback/subwindow/video-playback-mask' is looked up with "./" and ".vue"
    // added. As they are not rows, they never enter `PAGE_LOADERS`; this separate record is what
    // the start-up code installs for them.
    const loader = pageFiles[`./${path}.vue`];
    // A declared sub-window without a file is left out, as with pages. If two rows declared the
    // same path, both pairs would fall on one key with the same loader, so sharing a sub-window
    // does no harm here.
    return loader ? [[path, loader as PageLoader]] : [];
  }),
);

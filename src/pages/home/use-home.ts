/**
 * The legacy dashboard home: the tab item by user state, the sign-in gate, expiry notices,
 * the two pies on arrival of the dashboard figures and the two line charts on arrival and again on each turn to panels 2 and 3.
 */
import { reactive } from 'vue';
import { getChartData, getNotice } from '@/api';
import { setTabBarItem } from '@/platform/router';
import { upx2px } from '@/platform/runtime';
import type { ChartTouch, PieSlice } from '@/platform/chart/types';
import { alarmSlices, isRecord, operationSlicesInOrder, type DashboardInfo } from '@/utils/dashboard';
import { errorText } from '@/utils/error-text';
import { readKey, writeKey } from '@/config/storage-keys';
import { toastError } from '@/utils/toast';
import { mayStayOnLegacyHome } from '@/app/session';
import { openOnTop, replaceTop, switchToTab, TRAINING_TAB } from '@/utils/navigation';
import { drawInto, lineChartOptions, touchLine, type ChartTable } from './_shared/line-chart';

export const LEGACY_MAP = '/pages/map/map';
export const VEHICLE_LIST = '/pages/search-car/index';
export const OLDER_SIGN_IN = '/pages/login/index';
export const REPORT_PAGE = '/pages/report/index';

export const MENU = [
  { label: '动态监控', icon: 'icon-', url: VEHICLE_LIST },
  { label: '车辆档案', icon: 'cheliang', url: '/pages/vehicleinfo/index' },
  { label: '电子运单', icon: 'yundan', url: '/pages/bill-search/index' },
  { label: '设备运维', icon: 'yunweiguanli', url: '/pages/operation/index' },
];
export type MenuEntry = (typeof MENU)[number];

export const CANVAS = { pie1: 'canvasPie1', pie2: 'canvasPie2', line1: 'canvasLine1', line2: 'canvasLine2' } as const;
/** Design units of the drawing size and of the title above each canvas. */
const DRAWING_UNITS = { width: 650, height: 400 };
const TITLE_UNITS = 80;
const TREND_POINTS = 10;
const LINE_PANELS = [2, 3];

const last = <T>(list: T[] | undefined, n: number): T[] => (Array.isArray(list) ? list.slice(-n) : []);
const numbers = (list: unknown[] | undefined) => (Array.isArray(list) ? list.map((v) => Number(v) || 0) : []);

export function useHome() {
  const state = reactive({
    noticeList: [] as unknown[],
    current: 0,
    canvas: { width: 0, height: 0 },
    drawing: { width: 0, height: 0 },
  });
  let info: DashboardInfo | null = null;
  let gone = false;
  const pieCharts: ChartTable = new Map();
  const lineCharts: ChartTable = new Map();

  const userState = () => String(readKey('userState'));
  const errorToast = (err: unknown) => toastError(errorText(err));

  async function loadNotices(): Promise<void> {
    try {
      const res = await getNotice();
      const list = res.data?.data?.retlist;
      if (!gone) state.noticeList = Array.isArray(list) ? list : [];
    } catch (err) {
      if (!gone) errorToast(err);
    }
  }

  function showPieA(canvasId: string, slices: PieSlice[]): void {
    drawInto(pieCharts, {
      type: 'pie',
      canvasId,
      ...state.drawing,
      series: [{ data: slices }],
      fontSize: 11,
      legend: { show: true, position: 'right', float: 'center', itemGap: 10, padding: 2, lineHeight: 22, margin: 2, borderWidth: 1 },
      background: '#FFFFFF',
      pixelRatio: 1,
      animation: true,
      dataLabel: true,
      extra: { pie: { labelWidth: 15 } },
    });
  }

  function showChart(canvasId: string, categories: unknown[], name: string, values: number[]): void {
    drawInto(lineCharts, lineChartOptions(canvasId, state.drawing.width, state.drawing.height, { categories: categories.map(String), series: [{ name, data: values }] }));
  }

  function drawLines(): void {
    if (!info) return;
    const trend = info.warningtrendlist ?? {};
    showChart(CANVAS.line1, last(trend.timelist, TREND_POINTS), '报警趋势', numbers(last(trend.valuelist, TREND_POINTS)));
    const ranking = info.carmileage ?? {};
    showChart(CANVAS.line2, ranking.namelist ?? [], '里程排名', numbers(ranking.valuelist));
  }

  async function loadChartData(): Promise<void> {
    try {
      const res = await getChartData();
      const data: unknown = res.data?.data;
      if (gone || !isRecord(data)) return;
      info = data as DashboardInfo;
      if (isRecord(info.caroperate)) showPieA(CANVAS.pie1, operationSlicesInOrder(info.caroperate));
      if (Array.isArray(info.carwarning)) showPieA(CANVAS.pie2, alarmSlices(info.carwarning));
      // The lines are drawn as the figures arrive, and again on each turn to their panels.
      drawLines();
    } catch (err) {
      if (!gone) errorToast(err);
    }
  }

  function load(): void {
    const who = userState();
    if (who === '1') void setTabBarItem({ index: 1, pagePath: LEGACY_MAP }).catch((e) => console.warn(e));
    else if (who === '0') void setTabBarItem({ index: 1, pagePath: VEHICLE_LIST }).catch((e) => console.warn(e));
    else if (who === '2') return void switchToTab(TRAINING_TAB);
    if (!mayStayOnLegacyHome()) return void replaceTop(OLDER_SIGN_IN);
    state.drawing = { width: upx2px(DRAWING_UNITS.width), height: upx2px(DRAWING_UNITS.height) };
    void loadNotices();
    void loadChartData();
  }

  /** Sizes the canvases from the chart wrapper, measured once. */
  function ready(wrapper: { width: number; height: number }): void {
    state.canvas = { width: Math.round(wrapper.width), height: Math.max(0, Math.round(wrapper.height - upx2px(TITLE_UNITS))) };
  }

  function changePanel(index: number): void {
    state.current = index;
    if (LINE_PANELS.includes(index)) drawLines();
  }

  function touchPie(canvasId: string, e: ChartTouch): void {
    pieCharts.get(canvasId)?.showToolTip(e);
  }

  const touchstart = (canvasId: string, e: ChartTouch) => touchLine(lineCharts, canvasId, e);

  function handleClickMenu(entry: MenuEntry): void {
    if (entry.label === '动态监控') void switchToTab(userState() === '1' ? LEGACY_MAP : VEHICLE_LIST);
    void openOnTop(entry.url);
  }

  function clickRight(): void {
    if (userState() !== '0') return;
    writeKey('currentNavIndex', 1);
    writeKey('type', 2);
    void openOnTop(REPORT_PAGE);
  }

  return { state, load, ready, changePanel, touchPie, touchstart, handleClickMenu, clickRight, unload: () => void (gone = true) };
}

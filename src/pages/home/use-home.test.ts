/*
 * Exercises useHome from arrival to touches, with the API and the router mocked and a fake chart
 * engine recording each drawing. The stored userState and loginState decide first whether the user
 * is sent elsewhere or the notices and figures are asked for. Once the figures are in, the charts
 * are drawn on registered canvases, and panel turns draw the lines again from the same figures.
 * The helper loaded sets the storage before it creates the home, and most cases start from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installChartEngine } from '@/platform/chart';
import { createFakeChartEngine, type FakeChartEngine } from '@/platform/chart/fake';
import { registerCanvas } from '@/platform/chart/canvases';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getNotice: vi.fn(), getChartData: vi.fn() }));
const router = vi.hoisted(() => ({
  openPage: vi.fn(async (_u: string) => {}),
  replacePage: vi.fn(async (_u: string) => {}),
  switchTab: vi.fn(async (_u: string) => {}),
  setTabBarItem: vi.fn(async (_o: object) => {}),
}));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { CANVAS, MENU, useHome } from './use-home';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The 25 trend points and 30 ranking entries both exceed the 10 categories in view, which lets the
 * tests tell a cut list from a whole one.
 */
const DASHBOARD = {
  caroperate: { arrearsnum: 4, carstopnum: 3, carrepairnum: 2, caroperatenum: 1 },
  carwarning: [{ name: '超速', data: 5 }, { name: '疲劳驾驶', data: 2 }],
  warningtrendlist: { timelist: range(25).map((i) => `t${i}`), valuelist: range(25) },
  carmileage: { namelist: range(30).map((i) => `P${i}`), valuelist: range(30) },
};

const env = pageTestEnvEachTest();
let engine: FakeChartEngine;
/**
 * Returns the options of each drawing on one canvas, in order, so its length tells how often that
 * canvas was drawn.
 */
const drawnOn = (id: string) => engine.drawn.filter((d) => d.options.canvasId === id).map((d) => d.options);
const unregister: (() => void)[] = [];

beforeEach(() => {
  engine = createFakeChartEngine();
  installChartEngine(engine);
  // splice empties the list while handing out its entries, so each canvas of the previous test is
  // unregistered exactly once before new ones are registered.
  unregister.splice(0).forEach((u) => u());
  Object.values(CANVAS).forEach((id) => unregister.push(registerCanvas(id, document.createElement('div'))));
  Object.values(router).forEach((f) => f.mockClear());
  api.getNotice.mockReset().mockResolvedValue(answer({ data: { retlist: ['鲁A的服务将于2027-01-20到期'] } }));
  api.getChartData.mockReset().mockResolvedValue(answer({ code: 1, data: DASHBOARD }));
});

/**
 * loginState defaults to "1", so a case gets past the sign-in check unless it passes another
 * value. Both keys are written before load, and settle lets the mocked answers arrive.
 */
async function loaded(userState: unknown, loginState: unknown = '1') {
  setStorageSync('userState', userState);
  setStorageSync('loginState', loginState);
  const home = useHome();
  home.load();
  await settle();
  return home;
}

describe('legacy home', () => {
  it('a training user goes to the training tab; nothing is asked', async () => {
    await loaded('2');
    expect(router.switchTab).toHaveBeenCalledWith('/pages/train/index');
    expect(api.getChartData).not.toHaveBeenCalled();
    expect(router.replacePage).not.toHaveBeenCalled();
  });

  // userState may be stored as text or as a number; the second row uses the number 0 where other
  // cases use "0".
  it.each([
    ['1', '/pages/map/map'],
    [0, '/pages/search-car/index'],
  ])('userState %s points the second tab item, then without auto sign-in replaces itself with the older sign-in', async (who, target) => {
    await loaded(who, '');
    // Index 1 is the second tab, as the items count from 0. The tab is set even though the empty
    // loginState then sends the user to the sign-in.
    expect(router.setTabBarItem).toHaveBeenCalledWith({ index: 1, pagePath: target });
    expect(router.replacePage).toHaveBeenCalledWith('/pages/login/index');
    expect(api.getNotice).not.toHaveBeenCalled();
  });

  it('draws the pies and the lines on arrival: operations in fixed order, alarms in list order; notices listed', async () => {
    const home = await loaded('0');
    expect(home.state.noticeList).toEqual(['鲁A的服务将于2027-01-20到期']);
    // The operation figures are listed in reverse in DASHBOARD, so the values 1, 2, 3, 4 prove
    // that the order comes from the code and not from the answer.
    expect(drawnOn(CANVAS.pie1)[0].series[0]).toEqual({ data: [{ name: '正常', value: 1 }, { name: '维修', value: 2 }, { name: '停用', value: 3 }, { name: '欠费', value: 4 }] });
    expect(drawnOn(CANVAS.pie2)[0]).toMatchObject({ type: 'pie', fontSize: 11, pixelRatio: 1, legend: { position: 'right', lineHeight: 22 }, series: [{ data: [{ name: '超速', value: 5 }, { name: '疲劳驾驶', value: 2 }] }] });
    expect([drawnOn(CANVAS.line1).length, drawnOn(CANVAS.line2).length]).toEqual([1, 1]);
  });

  it('turning to panels 2 and 3 draws both lines again: the last 10 trend points, the whole ranking', async () => {
    const home = await loaded('0');
    home.changePanel(1);
    // Panel 1 leaves the line as drawn on arrival; panels 2 and 3 then draw it once each, which
    // makes the 3 expected below.
    expect(drawnOn(CANVAS.line1)).toHaveLength(1);
    home.changePanel(2);
    home.changePanel(3);
    const [trend, ranking] = [drawnOn(CANVAS.line1), drawnOn(CANVAS.line2)];
    expect(trend).toHaveLength(3);
    // Of the points t0 to t24 the last 10 remain, t15 to t24, and the values are cut in the same
    // way.
    expect(trend[0].categories).toEqual(range(10).map((i) => `t${i + 15}`));
    expect(trend[0].series).toEqual([{ name: '报警趋势', data: range(10).map((i) => i + 15) }]);
    // The ranking is not cut: all 30 names are drawn, and itemCount 10 with scrolling limits what
    // is in view.
    expect(ranking[0].categories).toHaveLength(30);
    expect(ranking[0]).toMatchObject({ enableScroll: true, xAxis: { itemCount: 10, rotateLabel: true }, color: ['#1890ff'], padding: [15, 10, 10, 10], legend: { show: false } });
  });

  it('a turn before the figures draws nothing; a failed call shows an error toast', async () => {
    api.getChartData.mockRejectedValue({ errMsg: 'request:fail' });
    const home = await loaded('0');
    home.changePanel(2);
    // Without figures the panel turn has nothing to draw from, so it must be harmless rather than
    // fail.
    expect(engine.drawn).toHaveLength(0);
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '请求失败', icon: 'error' });
  });

  it('a trend of 6 points is drawn whole', async () => {
    // The answer holds the trend alone and no code, so the parts have to be drawn independently of
    // each other. With 6 points, fewer than the limit of 10, nothing is cut.
    api.getChartData.mockResolvedValue(answer({ data: { warningtrendlist: { timelist: range(6), valuelist: range(6) } } }));
    const home = await loaded('0');
    home.changePanel(2);
    expect(drawnOn(CANVAS.line1)[0].categories).toHaveLength(6);
    expect(drawnOn(CANVAS.pie1)).toHaveLength(0);
  });

  it('the bell presets the alarm report for userState 0 only', async () => {
    const home = await loaded('1');
    home.clickRight();
    // An unset key reads as an empty text, which shows that the bell wrote no preset for userState
    // 1.
    expect(getStorageSync('type')).toBe('');
    expect(router.openPage).not.toHaveBeenCalled();
    // The home is not loaded again, so the bell must read userState at the click and not keep the
    // value from arrival.
    setStorageSync('userState', '0');
    home.clickRight();
    expect([getStorageSync('currentNavIndex'), getStorageSync('type')]).toEqual([1, 2]);
    expect(router.openPage).toHaveBeenCalledWith('/pages/report/index');
  });

  it('menu: 动态监控 switches tabs by userState and then opens the vehicle list; the others open their pages', async () => {
    const home = await loaded('1');
    // Nothing is awaited between the clicks and the checks, so the navigation calls have to be
    // made within the click itself. 动态监控 accounts for the one tab switch and also for the first
    // page opened.
    for (const m of MENU) home.handleClickMenu(m);
    expect(router.switchTab.mock.calls.map((c) => c[0])).toEqual(['/pages/map/map']);
    expect(router.openPage.mock.calls.map((c) => c[0])).toEqual(['/pages/search-car/index', '/pages/vehicleinfo/index', '/pages/bill-search/index', '/pages/operation/index']);
  });

  it('touches show the tooltip of the chart on that canvas, and nothing where none is drawn', async () => {
    const home = await loaded('0');
    engine.itemUnderPoint = { entries: [{ name: '超速', value: 5 }] };
    const at = { touches: [{ clientX: 1, clientY: 1 }] };
    home.touchstart(CANVAS.line1, at);
    home.touchPie(CANVAS.pie2, at);
    home.touchPie('canvasNone', at);
    // Both tips are alike because the fake reports the same entry for each canvas; the unknown
    // canvas adds none.
    expect(engine.tips).toEqual(['超速:5', '超速:5']);
    // Only the line touch reaches the legend; a pie touch goes straight to the tooltip.
    expect(engine.legendTaps).toHaveLength(1);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AppGlobals } from '@/app/globals';
import { createFakeLocation, installLocation, type FakeLocation } from '@/platform/location';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/runtime/fake';
import { pageTestEnvEachTest, pageLogicMounter, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getMapCatInfo: vi.fn(), getMapPunctuationData: vi.fn(), isQTMR: vi.fn(), sendcontent: vi.fn(), takePhoto: vi.fn() }));
const router = vi.hoisted(() => ({
  hooks: { load: [] as (() => void)[], show: [] as (() => void)[], hide: [] as (() => void)[], unload: [] as (() => void)[] },
  openPage: vi.fn(async (_url: string) => {}),
  goBack: vi.fn(async () => {}),
}));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => ({
  onLoad: (fn: () => void) => router.hooks.load.push(fn),
  onShow: (fn: () => void) => router.hooks.show.push(fn),
  onHide: (fn: () => void) => router.hooks.hide.push(fn),
  onUnload: (fn: () => void) => router.hooks.unload.push(fn),
  openPage: router.openPage,
  goBack: router.goBack,
}));

import { olderMarker, olderRotation } from './older-map';
import { useVehicleMap } from '../use-vehicle-map';
import { useFleetMap } from '../use-fleet-map';

const env = pageTestEnvEachTest({ fakeTimers: true });
let location: FakeLocation;
const host = pageLogicMounter();
const run = (kind: keyof typeof router.hooks) => router.hooks[kind].forEach((fn) => fn());

function mountWith<T>(make: () => T): T {
  Object.values(router.hooks).forEach((list) => (list.length = 0));
  const made = host.mount(make);
  return made;
}

/** The single-vehicle map, shown with what the search handed over. */
function showVehicleMap(handedOver: { searchId?: string; searchName: string }) {
  Object.assign(AppGlobals, { ...handedOver, searchType: 'map' });
  const m = mountWith(() => useVehicleMap());
  run('show');
  return m;
}

/** The all-vehicles map, loaded with the answer the test has set. */
async function loadFleetMap() {
  const m = mountWith(() => useFleetMap());
  run('load');
  await flushPromises();
  return m;
}

const CAR = { id: '501', carnum: '鲁F00001', longitude: 121.4, latitude: 37.5, status: '1', dlcartype: 21, direction: 0, drivercard_name: '张三', expired: false };
const live = (carinfo: unknown = CAR) => answer({ code: 1, data: { carinfo, address: '某路' } });

beforeEach(() => {
  installRuntime(createFakeRuntime());
  location = createFakeLocation();
  installLocation(location);
  Object.values(api).forEach((f) => f.mockReset());
  router.openPage.mockClear();
});

describe('older map markers', () => {
  it.each([
    ['Android', 0, -90],
    ['iOS', 0, -90],
    ['Android', 180, 90],
    ['Web', 90, undefined],
  ])('on %s a heading of %i turns the icon by %s', (system, direction, rotate) => {
    expect(olderRotation(direction, system)).toBe(rotate);
  });

  it('keys the marker by the vehicle id with its icon, size and plate label', () => {
    expect(olderMarker(CAR, 'Android')).toMatchObject({
      id: '501',
      iconPath: '/static/images/car/huoche/huoche-xingshi.png',
      width: 20,
      anchor: { x: 0.5, y: 0.5 },
      label: { content: '鲁F00001', fontSize: 12, bgColor: '#fff', padding: 2 },
    });
  });
});

describe('single-vehicle map', () => {
  it('asks for the handed-over plate 30 s after the show, every 30 s, until another page opens on top', async () => {
    const m = showVehicleMap({ searchId: '501', searchName: '鲁F00001' });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(api.getMapCatInfo).not.toHaveBeenCalled();
    expect(m.markers.value).toEqual([]);
    api.getMapCatInfo.mockResolvedValue(live());
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getMapCatInfo).toHaveBeenCalledWith({ carnum: '鲁F00001' });
    expect([m.isPopup.value, m.scale.value, m.latitude.value]).toEqual([true, 16, 37.5]);
    expect(m.carDetail.value).toMatchObject({ carnum: '鲁F00001', address: '某路' });
    m.closePopup();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(m.isPopup.value).toBe(true);
    run('hide');
    expect([AppGlobals.searchId, AppGlobals.searchName, AppGlobals.searchType]).toEqual(['', '', '']);
    run('show');
    await vi.advanceTimersByTimeAsync(90_000);
    expect(api.getMapCatInfo).toHaveBeenCalledTimes(2);
  });

  it('a plate never online says so at each tick; a failure shows its text; closing stops the timer', async () => {
    const m = showVehicleMap({ searchName: '鲁F9' });
    api.getMapCatInfo.mockResolvedValueOnce(live(null)).mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(env.toastTitles()).toEqual(['该车辆从未上过线', '请求超时，请重试']);
    expect(m.markers.value).toEqual([]);
    run('unload');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.getMapCatInfo).toHaveBeenCalledTimes(2);
  });

  it('the popup opens the track page with the marker record and the driver, and the live-video host', async () => {
    const m = showVehicleMap({ searchName: '鲁F00001' });
    api.getMapCatInfo.mockResolvedValue(live());
    await vi.advanceTimersByTimeAsync(30_000);
    m.actions.track();
    m.actions.liveVideo();
    const [trackUrl, liveUrl] = router.openPage.mock.calls.map((c) => c[0]);
    const q = new URLSearchParams(trackUrl.split('?')[1]);
    expect(trackUrl.startsWith('/pages/trajectory/index?')).toBe(true);
    expect([q.get('id'), q.get('carnum'), q.get('drivercard_name'), q.get('iconPath')]).toEqual(['501', '鲁F00001', '张三', '/static/images/car/huoche/huoche-xingshi.png']);
    expect(JSON.parse(q.get('label')!)).toMatchObject({ content: '鲁F00001' });
    expect(liveUrl).toBe(`/pages/webview/index?id=501&carnum=${encodeURIComponent('鲁F00001')}`);
  });
});

describe('all-vehicles map', () => {
  const all = (extra = {}) =>
    answer({ code: 1, data: { allnum: 3, gonum: 1, staticnum: 1, outnum: 1, overspeednum: 0, fatiguenum: '', latitude: '36.5', longitude: '117.1', mapnum: 7, list: [CAR], ...extra } });

  it('loads state "all" with its counts and view; "其他" does nothing and "超速" asks for overspeed', async () => {
    api.getMapPunctuationData.mockResolvedValue(all());
    const m = await loadFleetMap();
    expect(api.getMapPunctuationData).toHaveBeenCalledWith({ type: 'all' });
    expect(m.sliderList.value.map((e) => e.num)).toEqual([3, 1, 1, 1, 0, 0, 0]);
    expect([m.latitude.value, m.longitude.value, m.scale.value, m.markers.value.length]).toEqual([36.5, 117.1, 7, 1]);
    m.toggleSlider();
    m.pickEntry(m.sliderList.value[6]);
    expect(api.getMapPunctuationData).toHaveBeenCalledTimes(1);
    expect(m.sliderToggle.value).toBe(true);
    m.pickEntry(m.sliderList.value[4]);
    expect(m.sliderToggle.value).toBe(false);
    expect(api.getMapPunctuationData).toHaveBeenLastCalledWith({ type: 'overspeed' });
  });

  it('an answer without data keeps the first counts; a marker tap opens the popup or says "未获取到相关数据"', async () => {
    api.getMapPunctuationData.mockResolvedValueOnce(answer({ code: 0 }));
    const m = await loadFleetMap();
    expect(m.sliderList.value.map((e) => e.num)).toEqual([99, 16, 29, 11, 0, 8, 15]);
    m.navigate();
    expect(location.opened).toEqual([]);
    api.getMapPunctuationData.mockResolvedValueOnce(all());
    await m.loadVehicles('all');
    m.navigate();
    expect(location.opened).toEqual([]);
    api.getMapCatInfo.mockResolvedValueOnce(live());
    await m.markerTap(501);
    expect(api.getMapCatInfo).toHaveBeenCalledWith({ latlng: '37.5,121.4', car_id: '501' });
    expect(m.isPopup.value).toBe(true);
    m.navigate();
    expect(location.opened).toEqual([{ latitude: 37.5, longitude: 121.4, address: '某路' }]);
    api.getMapCatInfo.mockResolvedValueOnce(answer({ code: 1, data: null }));
    await m.markerTap(501);
    expect([m.isPopup.value, m.carDetail.value, env.toastTitles()]).toEqual([false, null, ['未获取到相关数据']]);
  });

  it('"车辆信息" opens the vehicle file unless isQTMR says yes; commands keep the dialog open on a refusal', async () => {
    api.getMapPunctuationData.mockResolvedValue(all());
    const m = await loadFleetMap();
    api.getMapCatInfo.mockResolvedValue(live());
    await m.markerTap('501');
    api.isQTMR.mockResolvedValueOnce(answer({ code: 1, data: true })).mockResolvedValueOnce(answer({ code: 1, data: false }));
    m.actions.vehicleFile();
    m.actions.vehicleFile();
    await flushPromises();
    expect(router.openPage.mock.calls.map((c) => c[0])).toEqual(['/pages/carinfo/index?id=501']);
    api.sendcontent.mockResolvedValueOnce(answer({ code: 0, msg: '设备不在线' }));
    m.actions.sendText();
    const close = vi.fn();
    env.fb.inputDialogs[0].onConfirm('', close);
    await flushPromises();
    expect(api.sendcontent).toHaveBeenCalledWith({ car_id: '501', content: '' });
    expect(close).not.toHaveBeenCalled();
    expect(env.toastTitles().at(-1)).toBe('设备不在线');
    api.takePhoto.mockResolvedValueOnce(answer({ code: 0 }));
    m.actions.photo();
    await flushPromises();
    expect(env.toastTitles().at(-1)).toBe('拍照失败');
    api.takePhoto.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    m.actions.photo();
    await flushPromises();
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '请求超时，请重试', icon: 'error' });
  });
});

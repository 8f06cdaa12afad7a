/*
 * Mounts the map home's logic on a fake runtime with mocked server calls, router and map, and
 * checks what ends up on screen, in storage and in the recorded map calls. A case usually calls
 * `start()`, lets the delayed steps run with `settle()`, acts on the returned home and then reads
 * its `state` and `records`. Without a token the home works in sample mode; the signed-in cases
 * store one before mounting. The mocks are shared, so they are put back to their usual answers
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime, type FakeRuntime } from '@/platform/runtime/fake';
import { AppGlobals } from '@/app/globals';
import { createFakePhone, installPhone } from '@/platform/phone';
import { createFakeLocation, installLocation } from '@/platform/location';
import { createFakeShare, installShare } from '@/platform/share';
import { SHARE_ORIGIN } from '@/config/settings';
import { pageTestEnvEachTest, pageLogicMounter, answer } from '@/utils/page-test-env';
import { parseUrl } from '@/platform/router/url';
import { queryText } from '@/utils/page-address';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factories use has to be created by
 * `vi.hoisted`; an ordinary constant wouldn't be initialised yet.
 */
const api = vi.hoisted(() => ({
  getAllcars: vi.fn(),
  getHistory: vi.fn(),
  addHistory: vi.fn(),
  getMapCatInfo: vi.fn(),
  carinfo: vi.fn(),
  sharePosition: vi.fn(),
  sendcontent: vi.fn(),
  takePhoto: vi.fn(),
}));
const router = vi.hoisted(() => ({ openPage: vi.fn(async () => {}), replacePage: vi.fn(async () => {}) }));
/**
 * Map actions are logged in one list in call order and resolve at once. `setZoom` changes what
 * `getScale` answers later, as a pinch by the user would.
 */
const map = vi.hoisted(() => {
  const calls: { name: string; arg: unknown }[] = [];
  let zoom = 10;
  const record = (name: string) => async (arg?: unknown) => void calls.push({ name, arg });
  return {
    calls,
    setZoom: (z: number) => (zoom = z),
    createMapContext: () => ({
      includePoints: record('includePoints'),
      moveToLocation: record('moveToLocation'),
      translateMarker: record('translateMarker'),
      addMarkers: record('addMarkers'),
      getScale: async () => zoom,
    }),
  };
});
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);
// `markers.ts` imports `prepareMarkerIcons` from this module too, so the mock has to offer it
// beside the map context.
vi.mock('@/platform/map', () => ({ createMapContext: map.createMapContext, prepareMarkerIcons: () => undefined }));

import { useMapHome } from './use-map-home';

type Home = ReturnType<typeof useMapHome>;

/**
 * Vehicle 503 lies at longitude 140.2, beyond the upper bound of 135: it counts in the fleet but
 * is left out of the fit.
 */
const FLEET = [
  { id: 501, carnum: '鲁F00001', longitude: 121.4, latitude: 37.5, status: '1', dlcartype: 21, direction: 100 },
  { id: 502, carnum: '鲁F00002', longitude: 121.5, latitude: 37.6, status: '2', dlcartype: 14, direction: 0 },
  { id: 503, carnum: '海外001', longitude: 140.2, latitude: 37.6, status: '0', dlcartype: 90, direction: 0 },
];
/**
 * The live record has its id as text while the fleet list has numbers, so both forms meet in these
 * cases.
 */
const live = (v: (typeof FLEET)[number]) => ({ ...v, id: String(v.id), speed: '0.0Km/h' });

const env = pageTestEnvEachTest({ fakeTimers: true });
let rt: FakeRuntime;
const host = pageLogicMounter();

function start(): Home {
  return host.mount(() => useMapHome());
}
/**
 * 20 ms gets past the 10 ms load delay and stays well short of the 1 s re-centring and the 30 s
 * refresh.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(20);
  await nextTick();
};
/**
 * Lets one round of queued tasks run without moving the fake clock. The port is closed afterwards
 * because an open one can keep the Node process alive.
 */
const messageTurn = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (channel.port1.close(), resolve());
    channel.port2.postMessage(0);
  });
const called = (name: string) => map.calls.filter((c) => c.name === name);

beforeEach(() => {
  rt = createFakeRuntime();
  installRuntime(rt);
  // Emptied in place: the mock's `record` functions push into this very array, and a new one would
  // stay empty.
  map.calls.length = 0;
  map.setZoom(10);
  // `mockReset` removes the implementations as well as the calls, so the usual answers have to be
  // set again below it.
  Object.values(api).forEach((f) => f.mockReset());
  router.openPage.mockClear();
  api.getHistory.mockResolvedValue(answer({ code: 1, data: [] }));
  api.addHistory.mockResolvedValue(answer({ code: 1 }));
  api.getAllcars.mockResolvedValue(answer({ code: 1, data: { total: FLEET.length, list: FLEET } }));
  // Finds a vehicle by id or by plate, as a marker tap sends the one and a hand-over the other. An
  // unknown vehicle gets an empty string as its record, not a rejected call.
  api.getMapCatInfo.mockImplementation(async ({ car_id, carnum }: { car_id?: string; carnum?: string }) => {
    const v = FLEET.find((x) => String(x.id) === String(car_id) || x.carnum === carnum);
    return answer({ code: 1, data: { carinfo: v ? live(v) : '', address: v ? `地址${v.id}` : '' } });
  });
  // `num` carries the vehicle id, such as 'T502', so a case can tell whose file is on screen.
  api.carinfo.mockImplementation(async ({ car_id }: { car_id: string }) => answer({ code: 1, data: { id: Number(car_id), num: `T${car_id}`, carnumcolor: '2', phone: '13900000000' } }));
  // A vehicle handed over in one case would otherwise be opened by the next mount.
  Object.assign(AppGlobals, { searchName: '', searchId: '', searchType: '' });
});

describe('map home, sample mode', () => {
  it('shows the one sample car, count 1, and asks nothing of the server', async () => {
    const home = start();
    await settle();
    const { markers, carNum, scale } = home.state;
    expect(markers.value).toHaveLength(1);
    expect(markers.value[0]).toMatchObject({ id: '88888', rotate: 204, iconPath: '/static/images/car/jiaoche/jiaoche-tingche.png' });
    // `scale` starts at 10, so 16 shows that the sample car was zoomed in on.
    expect([carNum.value, scale.value, getStorageSync('requestType')]).toEqual([1, 16, 'video']);
    expect(api.getAllcars).not.toHaveBeenCalled();
    expect(api.getHistory).not.toHaveBeenCalled();
  });

  it('opens the sample popup; commands and the count button ask to sign in instead of sending', async () => {
    const home = start();
    home.goSearch({ content: '临Y88888' });
    await settle();
    expect(home.state.isPopup.value).toBe(true);
    expect(home.records.carDetail.value?.id).toBe('44');
    expect(home.records.carInfo.value.carColor).toBe('蓝色');
    home.handleSendText();
    home.takePhoto();
    home.goCheckCar();
    home.shareWechat();
    await settle();
    // Four commands give four sign-in dialogs; the text command doesn't get as far as its input
    // dialog.
    expect(env.fb.modals.map((m) => m.content)).toEqual(['请登录后使用', '请登录后使用', '请登录后使用', '请登录后使用']);
    expect(env.fb.inputDialogs).toHaveLength(0);
    expect(api.sendcontent).not.toHaveBeenCalled();
    expect(api.takePhoto).not.toHaveBeenCalled();
    expect(home.records.refreshing.value).toBe(false);
  });
});

describe('map home, signed in', () => {
  // The token has to be in storage before `start()`, as the home loads on mounting.
  beforeEach(() => setStorageSync('videoToken', 'tok'));

  it('loads every vehicle with index ids, stores the tables and fits to those inside China', async () => {
    const home = start();
    await settle();
    expect(home.state.markers.value.map((m) => m.id)).toEqual([0, 1, 2]);
    expect(getStorageSync('mapMarkersId')).toEqual(['501', '502', '503']);
    expect(getStorageSync('allCarsNum')).toBe(3);
    expect(getStorageSync('mapMarkers')).toHaveLength(3);
    expect(home.state.carNum.value).toBe(3);
    expect(env.fb.toasts[0]).toEqual({ title: '加载中', icon: 'success', mask: true });
    const fit = called('includePoints');
    expect(fit).toHaveLength(1);
    // The points are the fleet's own markers, so their ids tell which were fitted: 503, marker 2,
    // is missing.
    expect((fit[0].arg as { points: { id: number }[] }).points.map((p) => p.id)).toEqual([0, 1]);
    expect((fit[0].arg as { padding: number[] }).padding).toEqual([200, 200, 200, 200]);
    expect(env.fb.loading).toBe(false);
  });

  it('closes the loading also when the page closes as the fleet reaches the map', async () => {
    // Keeps the server's answer back, so the case decides when the fleet arrives.
    let answerFleet!: (a: unknown) => void;
    api.getAllcars.mockImplementation(() => new Promise((resolve) => (answerFleet = resolve)));
    const home = start();
    // Moves the clock 1 ms at a time and stops as soon as the request is out, so that later timers
    // don't run yet.
    await vi.waitUntil(async () => (await vi.advanceTimersByTimeAsync(1), api.getAllcars.mock.calls.length > 0));
    answerFleet(answer({ code: 1, data: { total: FLEET.length, list: FLEET } }));
    // Turns of the page's own tasks only: waiting with the test kit would also run the timers.
    for (let i = 0; i < 50 && home.state.markers.value.length < FLEET.length; i++) await messageTurn();
    expect(home.state.markers.value).toHaveLength(FLEET.length);
    // The markers are in but the loading still shows: this is the moment at which unmounting has
    // to close it itself.
    expect(env.fb.loading).toBe(true);
    host.unmount();
    expect(env.fb.loading).toBe(false);
  });

  it('drops the stored marker list when a new one does not fit, so the two tables never disagree', async () => {
    setStorageSync('mapMarkers', [{ id: 0 }]);
    const setItem = env.store.setItem;
    // Refuses the marker list alone; the id table still fits.
    env.store.setItem = (k, v) => {
      if (k === 'mapMarkers') throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    const home = start();
    await settle();
    expect(getStorageSync('mapMarkersId')).toEqual(['501', '502', '503']);
    // The older list with its one marker is gone, as it wouldn't match the three new ids.
    expect(getStorageSync('mapMarkers')).toBe('');
    expect(home.state.markers.value).toHaveLength(3);
  });

  it('with a full storage the id table is kept before the marker list, and a tap opens the vehicle from the page\'s own table', async () => {
    setStorageSync('mapMarkers', [{ id: 0 }, { id: 1 }]);
    const setItem = env.store.setItem;
    const removeItem = env.store.removeItem;
    // Plays a full storage: the id table is refused until the marker list has been removed, so it
    // gets in on the second try of `storeTable`.
    let room = false;
    env.store.removeItem = (k) => {
      if (k === 'mapMarkers') room = true;
      removeItem(k);
    };
    env.store.setItem = (k, v) => {
      if (k === 'mapMarkers' || (k === 'mapMarkersId' && !room)) throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    const home = start();
    await settle();
    expect(getStorageSync('mapMarkersId')).toEqual(['501', '502', '503']);
    // With the stored id table gone as well, marker 1 can be turned into '502' only through the
    // fleet the page holds.
    env.store.removeItem('mapMarkersId');
    await home.handleMarkertap({ detail: { markerId: 1 } });
    await settle();
    expect(api.getMapCatInfo).toHaveBeenCalledWith({ car_id: '502' });
    expect(home.records.carDetail.value?.carnum).toBe('鲁F00002');
  });

  it('the answer that arrives last decides the map, also while an earlier one is still being built', async () => {
    // Building a long fleet is paced by the clock and by real tasks, so this case runs on real
    // timers.
    vi.useRealTimers();
    // 100,000 vehicles make the build pause some 390 times, long enough for the second answer to
    // come in between.
    const large = Array.from({ length: 100_000 }, (_, i) => ({ ...FLEET[0], id: 10_000 + i }));
    const home = start();
    api.getAllcars
      .mockResolvedValueOnce(answer({ code: 1, data: { total: large.length, list: large } }))
      .mockResolvedValueOnce(answer({ code: 1, data: { total: FLEET.length, list: FLEET } }));
    await Promise.all([home.getMapPunctuationData(), home.getMapPunctuationData()]);
    // Leaves the larger build time to go on, so a late overwrite of the three markers would show
    // below.
    await new Promise((r) => setTimeout(r, 500));
    expect(home.state.markers.value.map((m) => m.id)).toEqual([0, 1, 2]);
    expect([[...home.state.vehicles.keys()], home.state.carNum.value]).toEqual([['501', '502', '503'], 3]);
    expect(home.state.markers.value.map((m) => m.vehicleId)).toEqual(['501', '502', '503']);
  });

  it('a vehicle the fleet lacks joins the page\'s own list as the next marker, whatever storage still holds', async () => {
    const home = start();
    await settle();
    // With both stored tables removed, the next marker id, 3, has to be counted from the page's
    // own three vehicles. Storage then gets four entries again.
    removeStorageSync('mapMarkers');
    removeStorageSync('mapMarkersId');
    const extra = { id: 504, carnum: '鲁F00004', longitude: 121.6, latitude: 37.7, status: '1', dlcartype: 21, direction: 0 };
    api.getMapCatInfo.mockResolvedValue(answer({ code: 1, data: { carinfo: live(extra), address: '地址504' } }));
    await home.searchPageIf(extra.carnum, 'map', '504');
    await settle();
    expect(home.state.markers.value.map((m) => m.id)).toEqual([0, 1, 2, 3]);
    expect(home.records.maskData.value?.id).toBe(3);
    expect(getStorageSync('mapMarkersId')).toEqual(['501', '502', '503', '504']);
    expect(getStorageSync('mapMarkers').map((m: { id: number }) => m.id)).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['a failed call', () => api.getAllcars.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
    ['an answer without data', () => api.getAllcars.mockResolvedValueOnce(answer({ code: 1, msg: '操作成功', data: null })), '车辆列表加载失败'],
  ])('%s of the fleet keeps the markers and count and says the list could not be loaded', async (_, script, toast) => {
    const home = start();
    await settle();
    // The failing answer is set after the first load, so it meets the reload and there are three
    // markers to keep.
    script();
    home.update(true);
    await settle();
    expect(home.state.markers.value).toHaveLength(3);
    expect(home.state.carNum.value).toBe(3);
    expect(env.toastTitles().at(-1)).toBe(toast);
  });

  it('a refresh that fails keeps the last record on screen', async () => {
    const home = start();
    await settle();
    await home.handleMarkertap({ detail: { markerId: 0 } });
    await settle();
    expect(home.records.carDetail.value?.carnum).toBe('鲁F00001');
    // Fails one call only, the refresh that falls due within the next 30 s.
    api.getMapCatInfo.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(home.records.carDetail.value?.carnum).toBe('鲁F00001');
  });

  it('on iOS keeps the zoom that the fit gives', async () => {
    rt.osName = 'iOS';
    const home = start();
    await settle();
    // The map now reports 7, yet `scale` keeps its starting value of 10: loading the fleet neither
    // forces the opening zoom nor copies the map's zoom back.
    map.setZoom(7);
    await settle();
    expect(called('includePoints')).toHaveLength(1);
    expect(home.state.scale.value).toBe(10);
    // Heading 100 plus 270 on iOS.
    expect(home.state.markers.value[0].rotate).toBe(370);
  });

  it('a marker tap opens the popup and refreshes that vehicle every 30 s, one refresh at a time', async () => {
    const home = start();
    await settle();
    await home.handleMarkertap({ detail: { markerId: 1 } });
    await settle();
    expect(home.state.isPopup.value).toBe(true);
    expect(home.records.carInfo.value).toMatchObject({ num: 'T502', carColor: '黄色' });
    expect([home.records.vehicleId.value, home.records.refreshing.value]).toEqual(['502', true]);
    // The tap asks for the vehicle and the refresh asks again straight away, hence two equal calls
    // before 30 s have passed.
    expect(api.getMapCatInfo.mock.calls.map((c) => c[0])).toEqual([{ car_id: '502' }, { car_id: '502' }]);
    expect(api.addHistory).toHaveBeenCalledWith({ content: '鲁F00002' });
    const move = called('translateMarker')[0].arg;
    // Vehicle 502 has heading 0, which on Android turns the icon by 0 - 90.
    expect(move).toMatchObject({ markerId: 1, rotate: -90, duration: 400, autoRotate: false });

    api.getMapCatInfo.mockClear();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.getMapCatInfo.mock.calls.map((c) => c[0])).toEqual([{ car_id: '502' }]);

    // Tapped without closing the popup first. A single call for '501' in the next 30 s shows that
    // the refresh of '502' has stopped.
    await home.handleMarkertap({ detail: { markerId: 0 } });
    api.getMapCatInfo.mockClear();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.getMapCatInfo.mock.calls.map((c) => c[0])).toEqual([{ car_id: '501' }]);

    home.closePopup();
    api.getMapCatInfo.mockClear();
    // Three refresh periods, so a timer left running would be noticed.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(api.getMapCatInfo).not.toHaveBeenCalled();
    expect(AppGlobals.searchId).toBeNull();
    expect([home.records.vehicleId.value, home.records.refreshing.value]).toEqual([null, false]);
  });

  it('hands the vehicle to the track and video pages with every value encoded', async () => {
    // `&`, `=`, `#` and `%` have a meaning of their own in an address; unencoded, the plate would
    // be cut off or split into further values.
    const plate = '鲁F&1=#%';
    // Taken before it is replaced: looked up inside the new function it would be that function
    // itself and call itself without end.
    const positionOf = api.getMapCatInfo.getMockImplementation()!;
    api.getMapCatInfo.mockImplementation(async (q) => {
      const res = await positionOf(q);
      return answer({ ...res.data, data: { ...res.data.data, carinfo: { ...res.data.data.carinfo, carnum: plate } } });
    });
    const home = start();
    await settle();
    await home.handleMarkertap({ detail: { markerId: 0 } });
    await settle();
    home.jumpTajectory();
    home.jumpVideoPlayBack();
    const [track, playback] = router.openPage.mock.calls.map((c) => parseUrl(String((c as unknown[])[0])));
    expect([track.route, queryText(track.query.carnum), queryText(track.query.id), queryText(track.query.address)]).toEqual(['pages/trajectory/index', plate, '501', '地址501']);
    expect([playback.route, queryText(playback.query.carnum)]).toEqual(['pages/webview/videoReplay', plate]);
  });

  it('a late file answer of the vehicle tapped before never fills the rows of the next one', async () => {
    const home = start();
    await settle();
    let answerA!: (v: unknown) => void;
    // Holds back the file of the first vehicle; the second tap gets the usual answer at once.
    api.carinfo.mockImplementationOnce(() => new Promise((r) => (answerA = r)));
    await home.handleMarkertap({ detail: { markerId: 0 } });
    await home.handleMarkertap({ detail: { markerId: 1 } });
    await settle();
    answerA(answer({ code: 1, data: { num: 'T501', phone: '13100000000' } }));
    await settle();
    expect(home.records.carInfo.value.num).toBe('T502');
    const phone = createFakePhone();
    installPhone(phone);
    home.goCall();
    // The number comes from the file of vehicle 502; the late answer for 501 would have given the
    // one starting with 131.
    expect(phone.calls).toEqual(['13900000000']);
  });

  it('ignores a tap on the my-location marker', async () => {
    const home = start();
    await settle();
    // `Number('0000')` is 0, so a lookup by number alone would open the vehicle of marker 0. Ids
    // are compared as text for this reason.
    await home.handleMarkertap({ detail: { markerId: '0000' } });
    expect(home.state.isPopup.value).toBe(false);
    expect(env.fb.loading).toBe(false);
  });

  it('an unknown marker id fails with its toast and brings the bottom bar back', async () => {
    const home = start();
    await settle();
    // The three markers have ids 0 to 2, so 9 stands for no vehicle.
    await home.handleMarkertap({ detail: { markerId: 9 } });
    expect(env.toastTitles()).toContain('未获取到相关数据');
    expect([home.state.isPopup.value, home.state.searchBottomShow.value]).toEqual([false, true]);
  });

  it('a hand-over opens its vehicle with the stored markers and adds it as marker n when the table lacks it', async () => {
    // The stored tables know two vehicles, and the one handed over, 503, isn't among them.
    setStorageSync('mapMarkersId', ['501', '502']);
    setStorageSync('mapMarkers', [{ id: 0 }, { id: 1 }]);
    setStorageSync('allCarsNum', 2);
    Object.assign(AppGlobals, { searchName: '海外001', searchId: '503', searchType: 'map' });
    const home = start();
    await settle();
    expect(api.getAllcars).not.toHaveBeenCalled();
    // The position is asked for by plate, the vehicle file by id.
    expect(api.getMapCatInfo.mock.calls[0][0]).toEqual({ carnum: '海外001' });
    expect(api.carinfo.mock.calls[0][0]).toEqual({ car_id: '503' });
    expect(home.state.isPopup.value).toBe(true);
    // The count is the stored `allCarsNum` and stays 2 although a third marker joins.
    expect(home.state.carNum.value).toBe(2);
    expect(getStorageSync('mapMarkersId')).toEqual(['501', '502', '503']);
    expect(getStorageSync('mapMarkers').map((m: { id: number }) => m.id)).toEqual([0, 1, 2]);
    // Two stored ids make 2 the next marker id, and the popup works on that new marker.
    expect(home.records.maskData.value?.id).toBe(2);
  });

  it('sends a text: success closes the dialog, a refusal keeps it open with the server message', async () => {
    const home = start();
    await settle();
    await home.handleMarkertap({ detail: { markerId: 0 } });
    await settle();
    home.handleSendText();
    const dialog = env.fb.inputDialogs[0];
    const close = vi.fn();
    // A refusal is an ordinary answer with code 0, not a rejected call; its `msg` becomes the
    // toast.
    api.sendcontent.mockResolvedValueOnce(answer({ code: 0, msg: '终端不在线' }));
    // An empty text is sent as it is; the page doesn't hold it back.
    dialog.onConfirm('', close);
    await settle();
    expect(api.sendcontent).toHaveBeenLastCalledWith({ car_id: '501', content: '' });
    expect(env.toastTitles().at(-1)).toBe('终端不在线');
    expect(close).not.toHaveBeenCalled();
    api.sendcontent.mockResolvedValueOnce(answer({ code: 1, msg: 'ok' }));
    dialog.onConfirm('你好', close);
    await settle();
    expect(env.fb.toasts.at(-1)).toEqual({ title: '下发成功', icon: 'success', duration: 2000 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shares the position link with a token valid for five minutes', async () => {
    // Sets the fake clock, as the link's end time is reckoned from the current time.
    vi.setSystemTime(new Date('2027-01-01T08:00:00Z'));
    const share = createFakeShare();
    installShare(share);
    // The token contains `+`, which `searchParams` would read back as a space if it weren't
    // encoded.
    api.sharePosition.mockResolvedValue(answer({ code: 1, data: 'a/b+c' }));
    const home = start();
    await settle();
    await home.handleMarkertap({ detail: { markerId: 1 } });
    await settle();
    home.shareWechat();
    await settle();
    expect(api.sharePosition).toHaveBeenCalledWith('502');
    // Five minutes are 300,000 ms; the 40 are the two `settle()` calls of 20 ms before sharing.
    // The tolerance below takes up small shifts of the clock.
    const endTime = new Date('2027-01-01T08:00:00Z').getTime() + 300_000 + 40;
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]).toMatchObject({ scene: 'WXSceneSession', title: '实时位置', summary: '鲁F00002' });
    const href = new URL(share.shared[0].href);
    expect(`${href.origin}${href.pathname}`).toBe(`${SHARE_ORIGIN}/share`);
    expect(href.searchParams.get('token')).toBe('a/b+c');
    expect(Math.abs(Number(href.searchParams.get('endTime')) - endTime)).toBeLessThan(100);
  });
});

describe('map home, my location', () => {
  it('adds the my-location marker, stores the position and centres on it', async () => {
    installLocation(createFakeLocation({ latitude: 36.6, longitude: 117.1, address: '' }));
    const home = start();
    home.getMyLocation();
    await settle();
    // The position is stored as JSON text, unlike the marker tables, hence the `JSON.parse`.
    expect(JSON.parse(getStorageSync('myLocation'))).toEqual({ latitude: 36.6, longitude: 117.1 });
    const added = called('addMarkers')[0].arg as { markers: { id: string; label: { content: string } }[] };
    expect(added.markers.map((m) => [m.id, m.label.content])).toEqual([['0000', '我的位置']]);
    // Looks at the last move, since the home may have moved the map before.
    expect(called('moveToLocation').at(-1)!.arg).toEqual({ latitude: 36.6, longitude: 117.1 });
  });

  it('asks to switch location on when the position cannot be had', async () => {
    // A location of null stands for a position that can't be had; the toast then takes the place
    // of the marker.
    installLocation(createFakeLocation(null));
    const home = start();
    home.getMyLocation();
    await settle();
    expect(env.toastTitles()).toContain('请打开VelmoraAPP的定位功能');
    expect(called('addMarkers')).toHaveLength(0);
  });
});

/*
 * Drives the track page's logic without a screen: the API, map and router are replaced by
 * recorders, and time is moved by hand. Opening a page mounts the composable and then runs the
 * load handlers it registered, and a confirm fetches the track and starts playback. The first
 * group covers what a load leaves behind on success, failure and empty tracks; the second follows
 * the vehicle tick by tick. Tests read the page's refs and the recorded map calls, so both are
 * emptied or rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync } from '@/platform/storage';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/runtime/fake';
import { pageTestEnvEachTest, pageLogicMounter, answer } from '@/utils/page-test-env';

/**
 * Mock factories are lifted above the imports, so the objects they use must be hoisted with them
 * or they would not exist yet.
 */
const api = vi.hoisted(() => ({ getTrackInfoApi: vi.fn() }));
/**
 * Holds the handlers the page registers, so that a test can fire load and unload when it chooses.
 */
const page = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => void)[], unload: [] as (() => void)[] }));
const map = vi.hoisted(() => {
  const calls: { name: string; arg: any }[] = [];
  // The recorder is async because the page chains a catch on each map call.
  const record = (name: string) => async (arg?: unknown) => void calls.push({ name, arg });
  return {
    calls,
    // All three calls land in one list in the order made, told apart by name.
    createMapContext: () => ({ includePoints: record('includePoints'), moveToLocation: record('moveToLocation'), translateMarker: record('translateMarker') }),
  };
});
vi.mock('@/api', () => api);
vi.mock('@/platform/map', () => ({ createMapContext: map.createMapContext, loadMapFont: () => {} }));
vi.mock('@/platform/router', () => ({
  goBack: vi.fn(async () => {}),
  onLoad: (fn: (q: Record<string, string>) => void) => page.load.push(fn),
  onUnload: (fn: () => void) => page.unload.push(fn),
}));

import { useTrajectory } from './use-trajectory';

type Track = ReturnType<typeof useTrajectory>;
const QUERY = { id: '501', carnum: '鲁F00001', drivercard_name: '张三', iconPath: '/static/images/car/huoche/huoche-xingshi.png' };

/**
 * Each value carries its index, so a check can tell which point is shown. Latitude is text and
 * longitude a number, which exercises the conversion of both; heading 10 * i makes point 1 turn
 * the icon to 280.
 */
const point = (i: number) => ({ lng: 121 + i / 100, lat: `${37 + i / 100}`, time: `t${i}`, gpstime: `g${i}`, speed: `${i}.0Km/h`, direction: 10 * i, address: `a${i}`, gpsstatus: `s${i}`, mileage: i });
const stop = (i: number) => ({ gpstime: `b${i}`, endtime: `e${i}`, stoptime: '1分钟', address: `地址${i}`, lng: 121, lat: 37 });
/**
 * Builds an answer with n points and, if asked, parking stops; 0 points gives a valid but empty
 * track.
 */
const trackBody = (n: number, stops = 0) => ({
  code: 1,
  msg: '',
  data: { gotime: '1小时', stoptime: '2秒', maxspeed: '60.00Km/h', avgspeed: '30.00Km/h', mileage: '30.00Km', stop: Array.from({ length: stops }, (_, i) => stop(i)), postlist: Array.from({ length: n }, (_, i) => point(i)) },
});

const env = pageTestEnvEachTest();

/**
 * The handler lists are emptied first, or the load of this page would also run handlers of an
 * earlier one. Load runs after the mount because the handlers are registered during setup.
 */
function open(query: Record<string, string> = QUERY): Track {
  page.load.length = 0;
  page.unload.length = 0;
  const t = host.mount(() => useTrajectory());
  page.load.forEach((fn) => fn(query));
  return t;
}
/**
 * Returns once the mocked answer and the page's ticks have settled; if the answer gave points,
 * playback is running by then.
 */
async function confirm(t: Track) {
  vi.advanceTimersByTime(400); // past the tap guard of an earlier tap
  t.confirmSelectedTime();
  await flushPromises();
}
/**
 * Only the vehicle's moves, without the centring calls that go with them.
 */
const moves = () => map.calls.filter((c) => c.name === 'translateMarker').map((c) => c.arg);
const lastMove = () => moves().at(-1);

// The tap guard is one module-wide lock on the clock: each test starts well after the last.
let clock = Date.now();
beforeEach(() => {
  // The step is far longer than the 300 ms guard, so no lock outlives its test.
  vi.useFakeTimers({ now: (clock += 100_000_000) });
  installRuntime(createFakeRuntime());
  map.calls.length = 0;
  api.getTrackInfoApi.mockReset();
  // Signed in by default, so a load goes to the API mock; the sample-track test empties the token.
  setStorageSync('videoToken', 'tok');
});
// Vitest runs after-hooks in reverse order of registration by default, so one registered later
// still sees the fake clock.
afterEach(() => vi.useRealTimers());
// After the clock's hooks, so that the page is unmounted while the clock is still fake.
const host = pageLogicMounter();

describe('track page, loading', () => {
  it('replays the sample track without a request when not signed in', async () => {
    setStorageSync('videoToken', '');
    const t = open();
    await confirm(t);
    expect(api.getTrackInfoApi).not.toHaveBeenCalled();
    expect(t.pointCount.value).toBe(1252);
    expect(t.summary.value).toEqual({ gotime: '2小时50分钟58秒', stoptime: '7小时48秒', maxspeed: '63.00Km/h', avgspeed: '20.11Km/h', mileage: '57.30Km' });
    expect(t.popupChangeFlag.value).toBe(false);
    expect(t.play.value).toBe(true);
    // The sample track has five stops, which take ids 4 to 8 after the start, end and vehicle.
    t.switchChange(true);
    expect(t.markers.value.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    t.switchChange(false);
    expect(t.markers.value.map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('asks for the range, draws the line and markers, then centres and fits', async () => {
    api.getTrackInfoApi.mockResolvedValue(answer(trackBody(3)));
    const t = open();
    await confirm(t);
    // The range is read from the page itself, as load fills it with the last hour of the fake
    // clock.
    expect(api.getTrackInfoApi).toHaveBeenCalledWith({ car_id: '501', starttime: t.beginTime.value, endtime: t.endTime.value });
    expect(t.polyline.value[0]).toMatchObject({ color: '#3DA4FF', width: 3 });
    expect(t.polyline.value[0].points[1]).toMatchObject({ longitude: 121.01, latitude: 37.01, gpsstatus: 's1' });
    const [start, end, car] = t.markers.value;
    expect([start.iconPath, end.iconPath, car.iconPath]).toEqual(['/static/images/qidain.png', '/static/images/zhongdain.png', QUERY.iconPath]);
    expect(end).toMatchObject({ longitude: 121.02, latitude: 37.02 });
    // Heading 0 less 90 wraps to 270.
    expect(car).toMatchObject({ id: 3, rotate: 270, anchor: { x: 0.5, y: 0.5 }, width: 30 });
    // The centre is the first point, converted from text to numbers where needed.
    expect([t.latitude.value, t.longitude.value, t.scale.value]).toEqual([37, 121, 11]);
    expect(map.calls.find((c) => c.name === 'includePoints')?.arg.padding).toEqual([20, 20, 40, 20]);
  });

  it('takes the icon of the type and state when the opener gave none', async () => {
    api.getTrackInfoApi.mockResolvedValue(answer(trackBody(2)));
    // No iconPath in the query, so the icon must come from the type and status.
    const t = open({ id: '501', dlcartype: '14', status: '2' });
    await confirm(t);
    expect(t.markers.value[2].iconPath).toBe('/static/images/car/jiaoche/jiaoche-tingche.png');
  });

  it('refuses a begin after the end without a request', async () => {
    const t = open();
    t.beginTime.value = '2024-05-10 08:00:01';
    t.endTime.value = '2024-05-10 08:00:00';
    await confirm(t);
    expect(env.toastTitles()).toEqual(['开始时间不得大于结束时间']);
    expect(api.getTrackInfoApi).not.toHaveBeenCalled();
  });

  // The three cases take different paths: a body without data shows its own message, a rejection
  // with a body shows that body's message, and a rejection with none is only logged. In each the
  // loading sign must be gone and the popup still open, so the user can choose again.
  it.each([
    ['an answer without data', () => api.getTrackInfoApi.mockResolvedValue(answer({ code: 0, msg: '无轨迹', data: null })), ['无轨迹']],
    ['a refusal with a body', () => api.getTrackInfoApi.mockRejectedValue({ errMsg: 'request:fail 500', statusCode: 500, data: { msg: '服务异常' } }), ['服务异常']],
    ['a refusal without a body', () => api.getTrackInfoApi.mockRejectedValue({ errMsg: 'request:fail timeout' }), []],
  ])('keeps the time selection on %s', async (_, script, toasts) => {
    script();
    const t = open();
    await confirm(t);
    expect(env.toastTitles()).toEqual(toasts);
    expect(t.popupChangeFlag.value).toBe(true);
    expect(env.fb.loading).toBe(false);
  });

  it('an empty track leaves no line or markers and "取消" keeps the selection', async () => {
    api.getTrackInfoApi.mockResolvedValue(answer(trackBody(0)));
    const t = open();
    await confirm(t);
    expect(t.polyline.value).toEqual([]);
    // Cancel closes the popup only when a line is drawn, and here there is none.
    t.cancelSelectTime();
    expect(t.popupChangeFlag.value).toBe(true);
  });

  it('a new range while parking points show draws none until the switch is turned again', async () => {
    api.getTrackInfoApi.mockResolvedValue(answer(trackBody(4, 2)));
    const t = open();
    await confirm(t);
    t.switchChange(true);
    // Three route markers and two stops make five.
    expect(t.markers.value).toHaveLength(5);
    await confirm(t);
    // A load rebuilds the route markers alone, while the switch keeps its position.
    expect(t.markers.value).toHaveLength(3);
    expect(t.parkingShown.value).toBe(true);
  });
});

describe('track page, playback', () => {
  // Hands back a page already playing at 1,000 ms a point, with the map calls of the load
  // forgotten.
  async function loaded(n: number) {
    api.getTrackInfoApi.mockResolvedValue(answer(trackBody(n)));
    const t = open();
    await confirm(t);
    map.calls.length = 0;
    return t;
  }

  it('at 快 shows the last of 10 points 5,000 ms after the start and ends on that tick', async () => {
    const t = await loaded(10);
    // The grade change restarts the timer, so the first tick comes a full 500 ms later.
    t.speedChange(2);
    vi.advanceTimersByTime(499);
    // Loading does not fill the shown values; the first tick does.
    expect(t.shown.value.speed).toBe('');
    vi.advanceTimersByTime(1);
    expect(t.shown.value).toEqual({ speed: '0.0Km/h', gpstime: 'g0', time: 't0', gpsstatus: 's0', address: 'a0' });
    // Eight more ticks make nine, so points 0 to 8 have been shown and progress names point 9 as
    // the next.
    vi.advanceTimersByTime(4_000);
    expect(t.currentProgressNum.value).toBe(9);
    vi.advanceTimersByTime(500);
    expect(t.shown.value.gpstime).toBe('g9');
    // The tenth tick shows point 9 and ends playback in the same step, which puts progress back to
    // 0.
    expect([t.play.value, t.currentProgressNum.value, t.progressSliderValue.value]).toEqual([false, 0, 0]);
    expect(lastMove()).toMatchObject({ markerId: 3, destination: { longitude: 121.09, latitude: 37.09 }, duration: 5 });
    // Ten more periods would show other points if the timer still ran.
    vi.advanceTimersByTime(5_000);
    expect(t.shown.value.gpstime).toBe('g9');
  });

  it('moves at the period of each speed and turns the vehicle by the heading', async () => {
    const t = await loaded(10);
    vi.advanceTimersByTime(2_000);
    // Two ticks showed points 0 and 1, so the last move has heading 10, turned to 10 - 90 + 360 =
    // 280.
    expect(t.currentProgressNum.value).toBe(2);
    expect(lastMove()).toMatchObject({ rotate: 280 });
    t.speedChange(0);
    // Changing the speed drops the running period and counts 2,000 ms from the change.
    vi.advanceTimersByTime(1_999);
    expect(t.currentProgressNum.value).toBe(2);
    vi.advanceTimersByTime(1);
    expect(t.currentProgressNum.value).toBe(3);
  });

  it('pauses and plays on from the progress; after the end it starts again at the first point', async () => {
    const t = await loaded(3);
    vi.advanceTimersByTime(1_000);
    t.handleChangePlayState();
    expect(t.play.value).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(t.currentProgressNum.value).toBe(1);
    t.handleChangePlayState();
    // Point 0 was shown before the pause, so two ticks cover points 1 and 2 and reach the end.
    vi.advanceTimersByTime(2_000);
    expect([t.play.value, t.currentProgressNum.value]).toEqual([false, 0]);
    vi.advanceTimersByTime(400);
    t.handleChangePlayState();
    vi.advanceTimersByTime(1_000);
    expect(t.shown.value.gpstime).toBe('g0');
  });

  it('a drag stops the timer and moves the vehicle; a release plays on from there or ends at the right end', async () => {
    const t = await loaded(10);
    t.handleChangePlayState();
    t.progressChange({ progress: 50, value: 5 } as never);
    // Compared loosely because 121 + 5 / 100 is a floating-point sum.
    expect(lastMove().destination.longitude).toBeCloseTo(121.05);
    // Three periods pass without a tick, since a drag stops the timer until the release.
    vi.advanceTimersByTime(3_000);
    expect(t.currentProgressNum.value).toBe(5);
    // Value 10 lies one past the last index, so the vehicle is held on point 9.
    t.progressChange({ progress: 100, value: 10 } as never);
    expect(lastMove().destination.longitude).toBeCloseTo(121.09);
    t.progressChangeEnd({ progress: 70, value: 7 });
    expect(t.play.value).toBe(true);
    // Playback resumes with the released value itself: the next tick shows point 7, not 8.
    vi.advanceTimersByTime(1_000);
    expect(t.shown.value.gpstime).toBe('g7');
    t.progressChangeEnd({ progress: 100, value: 10 });
    expect([t.play.value, t.currentProgressNum.value]).toEqual([false, 0]);
  });

  it('a release just short of the right end ends playback instead of showing a point past the last', async () => {
    const t = await loaded(10);
    // At 97 percent the release does not count as the end, yet value 10 has no point. Playback
    // starts, and its first tick ends it without filling the shown values.
    t.progressChangeEnd({ progress: 97, value: 10 });
    vi.advanceTimersByTime(1_000);
    expect([t.play.value, t.currentProgressNum.value]).toEqual([false, 0]);
    expect(t.shown.value.gpstime).toBe('');
  });

  it('"重设时间" keeps the vehicle moving; a confirm restarts from the first point; leaving stops the timer', async () => {
    const t = await loaded(10);
    vi.advanceTimersByTime(3_000);
    t.resetSelectedTime();
    // The fourth tick comes while the popup is open.
    vi.advanceTimersByTime(1_000);
    expect([t.popupChangeFlag.value, t.currentProgressNum.value]).toEqual([true, 4]);
    t.cancelSelectTime();
    expect(t.popupChangeFlag.value).toBe(false);
    await confirm(t);
    expect(t.currentProgressNum.value).toBe(0);
    // Unload comes before the first tick of the new run, so progress must stay at 0.
    page.unload.forEach((fn) => fn());
    vi.advanceTimersByTime(5_000);
    expect(t.currentProgressNum.value).toBe(0);
  });

  it('a track answer that arrives after the page has gone changes nothing', async () => {
    // The promise is held open so that the page can leave while the request is still pending.
    let resolve!: (v: unknown) => void;
    api.getTrackInfoApi.mockReturnValue(new Promise((r) => (resolve = r)));
    const t = open();
    await confirm(t);
    page.unload.forEach((fn) => fn());
    // The answer still arrives, but the page checks after the wait whether it has been left.
    resolve(answer(trackBody(5)));
    await flushPromises();
    expect(t.polyline.value).toEqual([]);
    expect(t.play.value).toBe(false);
  });
});

/**
 * The track page: a range chosen by preset or picker, the track loaded (the sample track
 * without a monitoring sign-in), then a vehicle marker moved along it point by point.
 */
import { computed, nextTick, onBeforeUnmount, ref, shallowRef } from 'vue';
import { getTrackInfoApi } from '@/api';
import type { ApiResult, TrackResult, TrackStop } from '@/api/types';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { createMapContext, loadMapFont, type MapMarker, type MapPolyline } from '@/platform/map';
import { goBack, onLoad, onUnload, type Query } from '@/platform/router';
import { decodeQuery } from '@/utils/page-address';
import { upx2px } from '@/platform/runtime';
import { getIconPath } from '@/utils/car-icon';
import { sys } from '@/utils/helpers';
import { virtualData } from '@/utils/sample-track';
import { throttle } from '@/utils/utils';
import { createPlaybackTimer, type PlaybackTimer } from './playback-timer';
import { signedInToMonitoring } from '@/app/session';
import {
  SPEED_PERIODS_MS,
  VEHICLE_MARKER_ID,
  parkingMarkers,
  presetRange,
  rangeInOrder,
  routeMarkers,
  toTrackPoints,
  trackLine,
  vehicleRotation,
  type TrackPoint,
} from './track-rules';

export const MAP_ID = 'map';
const TAP_GUARD_MS = 300;
const LOAD_ZOOM = 11;
/**
 * So short that the marker jumps to the point instead of gliding there.
 */
const MARKER_JUMP_MS = 5;
const FIT_PADDING: [number, number, number, number] = [20, 20, 40, 20];
const DEFAULT_MAP_HEIGHT_PX = 500;
/**
 * Given in upx, which scale with the screen width, and turned into px on load.
 */
const NOTCH_PANEL_UNITS = 340;
/** A top inset above this many px means a notch. */
const NOTCH_INSET_PX = 20;

/**
 * A caller may pass its own timer; otherwise one on the app clock is made.
 */
export interface TrajectoryOptions {
  timer?: PlaybackTimer;
}

const log = (what: string) => (detail: unknown) => console.log(`[pages/trajectory] ${what}`, detail);

/** The failure's answer body, when the request got one. */
function bodyOf(err: unknown): { msg?: unknown } | null {
  // Tolerates a null or undefined error. A text body gives null as well, so callers read fields
  // from objects only.
  const data = (err as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as { msg?: unknown }) : null;
}

export function useTrajectory(options: TrajectoryOptions = {}) {
  const timer = options.timer ?? createPlaybackTimer();
  const map = createMapContext(MAP_ID);

  // Replaced whole on load, never changed in place, so a shallow ref is enough.
  const carDetail = shallowRef<Query>({});
  // Open from the start, since there is no track until a range is confirmed.
  const popupChangeFlag = ref(true);
  const currentChangeNavIndex = ref(0);
  const beginTime = ref('');
  const endTime = ref('');
  const timeFlag = ref<1 | 2>(1);
  const currentSelectedTime = ref('');
  const pickerShown = ref(false);
  const polyline = shallowRef<MapPolyline[]>([]);
  const markers = shallowRef<MapMarker[]>([]);
  const stopList = shallowRef<TrackStop[]>([]);
  const summary = ref({ gotime: '', stoptime: '', maxspeed: '', avgspeed: '', mileage: '' });
  const shown = ref({ speed: '', gpstime: '', time: '', gpsstatus: '', address: '' });
  const play = ref(false);
  // Index into the speed periods; 1 is 1,000 ms a point.
  const speedGrade = ref(1);
  // Index of the next point to show, which is also the number already passed. With 10 points, 9
  // means that only the last is still to come.
  const currentProgressNum = ref(0);
  const parkingShown = ref(false);
  const latitude = ref(35.131065);
  const longitude = ref(110.158386);
  const scale = ref(5);
  const mapHeight = ref(DEFAULT_MAP_HEIGHT_PX);
  /** Points of the loaded line; not reactive, a track may hold 100,000 of them. */
  let points: TrackPoint[] = [];
  /** Where the vehicle marker stands, so that a new marker list keeps it there. */
  let vehicleAt: TrackPoint | null = null;
  // Set once when the page goes and never cleared; async steps check it after waiting, so that a
  // late answer does not touch the page or restart the timer.
  let left = false;

  const pointCount = computed(() => polyline.value[0]?.points.length ?? 0);
  // Progress at or past the number of points reads as 0, for example 10 of 10.
  const progressSliderValue = computed(() => (currentProgressNum.value < pointCount.value ? currentProgressNum.value : 0));
  // Read at each use, because the query arrives only with load.
  const iconPath = () => carDetail.value.iconPath || getIconPath(carDetail.value.dlcartype, carDetail.value.status);
  const period = () => SPEED_PERIODS_MS[speedGrade.value];

  function handleChangeSubsection(index: number): void {
    currentChangeNavIndex.value = index;
    // The clock is read at the tap, so choosing the first preset again moves its range forward.
    const range = presetRange(index);
    beginTime.value = range.beginTime;
    endTime.value = range.endTime;
  }

  // The flag remembers which bound is being edited, so that one picker can serve both: 1 is the
  // begin, 2 the end.
  function openPicker(flag: 1 | 2): void {
    timeFlag.value = flag;
    currentSelectedTime.value = flag === 1 ? beginTime.value : endTime.value;
    pickerShown.value = true;
  }
  const handleBeginTime = () => openPicker(1);
  const handleEndTime = () => openPicker(2);

  function dateTimeChange(text: string): void {
    if (timeFlag.value === 1) beginTime.value = text;
    else endTime.value = text;
    pickerShown.value = false;
  }

  function confirmSelectedTime(): void {
    throttle(() => {
      // Text that does not parse becomes NaN, and a comparison with NaN is false, so this refuses
      // only a begin known to lie after the end.
      if (!rangeInOrder({ beginTime: beginTime.value, endTime: endTime.value })) {
        showToast({ title: '开始时间不得大于结束时间', icon: 'none' });
        return;
      }
      // Progress goes back to 0 before the request, because the load starts playback from whatever
      // progress it finds.
      if (timer.isActive() || currentProgressNum.value > 0) {
        timer.stop();
        currentProgressNum.value = 0;
      }
      void getPolylineData();
    }, TAP_GUARD_MS);
  }

  function cancelSelectTime(): void {
    // With no line drawn there is nothing to show behind the popup, so it stays open.
    if (polyline.value.length) popupChangeFlag.value = false;
  }

  function resetSelectedTime(): void {
    popupChangeFlag.value = true;
  }

  // Null means that there is nothing to draw and the failure has been dealt with here, so the
  // caller simply returns. A body without data is not a failure at this level; the caller reports
  // it.
  async function fetchTrack(): Promise<ApiResult<TrackResult> | null> {
    if (!signedInToMonitoring()) return virtualData;
    try {
      const res = await getTrackInfoApi({ car_id: carDetail.value.id, starttime: beginTime.value, endtime: endTime.value });
      return res.data;
    } catch (err) {
      // After leaving, a late failure must not put a toast over the next page.
      if (left) return null;
      hideLoading();
      const body = bodyOf(err);
      if (body && typeof body.msg === 'string' && body.msg) showToast({ title: body.msg, icon: 'none' });
      log('track failed')(err);
      return null;
    }
  }

  // Each failed or empty path returns before the popup closes, so the user keeps the time
  // selection. On success the line and markers are set first, then the map is fitted, and only
  // then does playback start.
  async function getPolylineData(): Promise<void> {
    showLoading({ title: '正在加载' });
    const body = await fetchTrack();
    if (left || !body) return;
    const data = body.data;
    // The answer's own message is shown; a missing one becomes an empty text.
    if (!data) {
      hideLoading();
      showToast({ title: String(body.msg ?? ''), icon: 'none' });
      return;
    }
    summary.value = { gotime: data.gotime, stoptime: data.stoptime, maxspeed: data.maxspeed, avgspeed: data.avgspeed, mileage: data.mileage };
    stopList.value = Array.isArray(data.stop) ? data.stop : [];
    hideLoading();
    const list = Array.isArray(data.postlist) ? data.postlist : [];
    if (!list.length) {
      // Everything of the previous track is cleared, or its markers would stand beside an empty
      // line and the switch would draw them again.
      points = [];
      vehicleAt = null;
      polyline.value = [];
      markers.value = [];
      return;
    }
    points = toTrackPoints(list);
    // A new track puts the vehicle on its first point before the markers are built from it.
    vehicleAt = points[0];
    polyline.value = [trackLine(points)];
    markers.value = routeMarkers(points, iconPath(), vehicleAt);
    latitude.value = points[0].latitude;
    longitude.value = points[0].longitude;
    scale.value = LOAD_ZOOM;
    // Waits until Vue has passed the new line and centre to the map, so that the fit comes after
    // them and not before.
    await nextTick();
    // Not awaited: a failed fit is logged and playback goes on.
    map.includePoints({ points, padding: FIT_PADDING }).catch(log('fit failed'));
    await nextTick();
    // The page may have gone during the two waits; starting now would leave a timer running behind
    // it.
    if (left) return;
    popupChangeFlag.value = false;
    start(period(), currentProgressNum.value);
  }

  // The position is remembered before the map moves the marker. The move does not pass through the
  // marker list, so a list rebuilt by the parking switch needs this position to keep the vehicle
  // in place.
  function moveVehicle(at: TrackPoint): void {
    vehicleAt = at;
    map
      .translateMarker({
        markerId: VEHICLE_MARKER_ID,
        destination: { latitude: at.latitude, longitude: at.longitude },
        rotate: vehicleRotation(at.direction),
        duration: MARKER_JUMP_MS,
        autoRotate: false,
      })
      .catch(log('marker move'));
  }

  // One tick: shows the point at the current progress, moves and centres on it, then advances.
  // With 3 points the ticks show 0, 1 and 2, and the third also ends playback, so no empty period
  // follows the last point.
  function movingCarMarkerPosition(): void {
    const i = currentProgressNum.value;
    // A start past the last point (a release just short of the right end) ends at once.
    if (i >= points.length) return playOverCb();
    const p = points[i];
    shown.value = { speed: p.speed, gpstime: p.gpstime, time: p.time, gpsstatus: p.gpsstatus ?? '', address: p.address };
    moveVehicle(p);
    map.moveToLocation({ latitude: p.latitude, longitude: p.longitude }).catch(log('centre'));
    currentProgressNum.value = i + 1;
    if (currentProgressNum.value === points.length) playOverCb();
  }

  // Used by load, resume, speed change and release alike. The first point appears one period after
  // the call, not at once.
  function start(periodMs: number, from: number): void {
    timer.stop();
    play.value = true;
    currentProgressNum.value = from;
    timer.start(periodMs, movingCarMarkerPosition);
  }

  // Ends playback with the vehicle on the last point but progress at 0, so the next play begins at
  // the first point. It differs from a pause, which keeps the progress.
  function stopMoving(): void {
    timer.stop();
    play.value = false;
    currentProgressNum.value = 0;
    if (points.length) moveVehicle(points[points.length - 1]);
  }
  const playOverCb = stopMoving;

  function speedChange(grade: number): void {
    speedGrade.value = grade;
    // Restarts from the same point with the new period, which also sets a paused track playing.
    start(period(), currentProgressNum.value);
  }

  function handleChangePlayState(): void {
    throttle(() => {
      if (play.value) {
        // Progress is left alone, so the next tap goes on from here.
        timer.stop();
        play.value = false;
      } else {
        start(period(), currentProgressNum.value);
      }
    }, TAP_GUARD_MS);
  }

  // The slider can give a value equal to the number of points, so 10 of 10 becomes index 9.
  // Callers check first that there are points, or the index would be -1.
  const pointFor = (value: number) => points[Math.min(value, points.length - 1)];

  function progressChange({ value }: { value: number }): void {
    // Without the stop, ticks would pull the slider and the vehicle away from the finger.
    timer.stop();
    currentProgressNum.value = value;
    if (points.length) moveVehicle(pointFor(value));
  }

  function progressChangeEnd({ progress, value }: { progress: number; value: number }): void {
    // Only exactly 100 percent ends here; a value past the last point at a lower percentage is
    // caught by the first tick.
    if (progress === 100) return stopMoving();
    currentProgressNum.value = value;
    if (points.length) moveVehicle(pointFor(value));
    start(period(), value);
  }

  function switchChange(on: boolean): void {
    parkingShown.value = on;
    if (!points.length) return;
    // The whole list is rebuilt in both directions, with the vehicle where it last moved.
    const route = routeMarkers(points, iconPath(), vehicleAt ?? points[0]);
    markers.value = on ? [...route, ...parkingMarkers(stopList.value)] : route;
  }

  function back(): void {
    goBack(1).catch(log('back'));
  }

  // Registered for unload and unmount; running twice does no harm.
  function leave(): void {
    left = true;
    timer.stop();
  }

  onLoad((query) => {
    carDetail.value = decodeQuery(query);
    handleChangeSubsection(0);
    loadMapFont();
    const info = sys();
    // The map takes the window height less the panel, with 340 upx turned into px.
    if (info.safeArea.top > NOTCH_INSET_PX) mapHeight.value = info.windowHeight - upx2px(NOTCH_PANEL_UNITS);
  });
  onUnload(leave);
  onBeforeUnmount(leave);

  return {
    carDetail,
    popupChangeFlag,
    currentChangeNavIndex,
    beginTime,
    endTime,
    timeFlag,
    currentSelectedTime,
    pickerShown,
    polyline,
    markers,
    stopList,
    summary,
    shown,
    play,
    speedGrade,
    currentProgressNum,
    progressSliderValue,
    pointCount,
    parkingShown,
    latitude,
    longitude,
    scale,
    mapHeight,
    handleChangeSubsection,
    handleBeginTime,
    handleEndTime,
    dateTimeChange,
    confirmSelectedTime,
    cancelSelectTime,
    resetSelectedTime,
    getPolylineData,
    start,
    speedChange,
    handleChangePlayState,
    movingCarMarkerPosition,
    progressChange,
    progressChangeEnd,
    stopMoving,
    playOverCb,
    switchChange,
    back,
  };
}

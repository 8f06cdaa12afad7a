/**
 * The native playback page: channel, day and hours; the terminal's recordings of them by
 * way of the live socket (frame 4613); one recording played under the overlay.
 */
import { ref, watch, type WatchStopHandle } from 'vue';
import { historyplay, videoplaylist } from '@/api';
import { useStore, RESOURCE_LIST_MSG_ID, type SocketFrame } from '@/store';
import { onLoad, onReady, onUnload } from '@/platform/router';
import { emitEvent, offEvent, onEvent } from '@/platform/events';
import { createVideoContext, type FullScreenChange, type VideoContext } from '@/platform/video';
import { getSubWindowById } from '@/platform/subwindow';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { upx2px } from '@/platform/runtime';
import { useLater, useScopeAlive } from '@/composables/use-later';
import { sys } from '@/utils/helpers';
import { timeFormat } from '@/utils/utils';
import { decodeQuery } from '@/utils/page-address';
import { recordingStreamAddress, type VideoStreamResult } from '@/utils/stream-address';
import { channelList, durationSeconds, localMs, recordingsOf, type Recording } from './_shared/playback-rules';
import { MASK_DURATION, MASK_FULL_SCREEN, MASK_PAUSE, MASK_PLAY, MASK_SEEK, UPDATE_FULL_SCREEN } from './_shared/playback-events';

export const VIDEO_ID = 'video';
export const MASK_ID = 'video-playback-mask';
/** How long the terminal's list is awaited before the page gives up. */
export const LIST_WAIT_MS = 15_000;
const TOAST_MS = 2000;
/**
 * The full screen width in upx units, turned into pixels by upx2px.
 */
const MASK_WIDTH_UNITS = 750;
const NO_VIDEO = '未找到视频信息';

const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });

/** `videoBox` gives the element that holds the video, measured once the page is ready. */
export function useVideoPlayback(videoBox: () => HTMLElement | null) {
  const store = useStore();
  const later = useLater();
  const alive = useScopeAlive();

  const carDetail = ref<{ id?: string; carnum?: string }>({});
  const channeValue = ref(1);
  const selectDate = ref(timeFormat('', 'yyyy-mm-dd'));
  const startTime = ref('00:00');
  const endTime = ref('23:59');
  const currentTimeMode = ref<'start' | 'end' | ''>('');
  const defaultSelectTime = ref('00:00');
  const videoList = ref<Recording[]>([]);
  const src = ref('');
  const isControls = ref(false);
  const popup = ref(false);
  const scrollHeight = ref(500);
  const isShowTDSelect = ref(false);
  const isShowDatePicker = ref(false);
  const isShowTimePicker = ref(false);
  // Set only while a list is awaited from the socket, so it also tells whether a wait is running.
  let unwatch: WatchStopHandle | null = null;
  // Numbers the waits. A new request, an arrived list, a time-out and leaving the page all raise
  // it, and a callback holding an older number does nothing.
  let waitId = 0;
  let video: VideoContext | null = null;

  // Raising the number here also drops the answer of a list request that is still under way.
  function stopWaiting(): void {
    unwatch?.();
    unwatch = null;
    waitId++;
  }

  onLoad((query) => {
    carDetail.value = decodeQuery(query);
    // The video context exists only from onReady on, hence the optional calls; a refused play is
    // ignored.
    onEvent(MASK_PLAY, () => void video?.play().catch(() => undefined));
    onEvent(MASK_PAUSE, () => void video?.pause());
    onEvent(MASK_SEEK, (p: { currentTime?: unknown }) => {
      // A missing or non-numeric position becomes NaN and is passed over.
      const seconds = Number(p?.currentTime);
      if (Number.isFinite(seconds)) void video?.seek(seconds);
    });
    onEvent(MASK_FULL_SCREEN, (wanted: boolean) => {
      const done = wanted ? video?.requestFullScreen({ direction: -90 }) : video?.exitFullScreen();
      void done?.catch(() => undefined);
      // The overlay does not change its own full-screen state on a tap; it waits for this event,
      // which is sent without awaiting the video's answer.
      emitEvent(UPDATE_FULL_SCREEN, wanted);
    });
  });

  onReady(() => {
    // Puts the overlay's end label at 00:00:00; a duration of 0 does not switch its icon to
    // playing.
    emitEvent(MASK_DURATION, { duration: 0 });
    video = createVideoContext(VIDEO_ID);
    const box = videoBox()?.getBoundingClientRect();
    if (!box) return;
    // The list gets the height left under the video: a window of 800 with the video at top 44 and
    // 225 high leaves 531.
    scrollHeight.value = sys().windowHeight - box.top - box.height;
    // Lays the overlay exactly over the measured video box; without a box it keeps its own
    // position.
    getSubWindowById(MASK_ID)?.setStyle({ width: upx2px(MASK_WIDTH_UNITS), top: box.top, height: box.height });
  });

  onUnload(() => {
    // The handlers were registered as inline functions, so they are taken off by event name.
    for (const name of [MASK_PLAY, MASK_PAUSE, MASK_SEEK, MASK_FULL_SCREEN]) offEvent(name);
    if (unwatch) hideLoading();
    stopWaiting();
  });

  function chooseChannel(value: number): void {
    channeValue.value = value;
    isShowTDSelect.value = false;
  }

  function chooseDate(parts: string[]): void {
    selectDate.value = `${parts[0]}-${parts[1]}-${parts[2]}`;
    isShowDatePicker.value = false;
  }

  function openTimePicker(mode: 'start' | 'end'): void {
    currentTimeMode.value = mode;
    // The picker opens at the value now chosen for the side being edited.
    defaultSelectTime.value = mode === 'start' ? startTime.value : endTime.value;
    isShowTimePicker.value = true;
  }

  function chooseTime(parts: string[]): void {
    const text = `${parts[0]}:${parts[1]}`;
    // Relies on openTimePicker having set the mode; anything but 'start' writes the end time. The
    // parts '08' and '30' give "08:30".
    if (currentTimeMode.value === 'start') startTime.value = text;
    else endTime.value = text;
    isShowTimePicker.value = false;
  }

  /** Takes the first frame 4613 the store holds from now on; other values are passed over. */
  function waitForList(): void {
    const id = waitId;
    later(LIST_WAIT_MS, () => {
      // A timer left from an earlier wait holds an old number and must not end the wait that runs
      // now.
      if (id !== waitId || !unwatch) return;
      stopWaiting();
      hideLoading();
      toast(NO_VIDEO);
    });
    // Runs at once as well as on changes, because the frame can reach the store before the answer
    // that starts this wait. As confirm emptied the slot first, a frame found here came after the
    // request.
    unwatch = watch(
      () => store.socket.socketMessage,
      (frame: SocketFrame | null) => {
        if (id !== waitId || !frame || frame.MsgId !== RESOURCE_LIST_MSG_ID) return;
        // Empties the slot so that the same frame is not taken twice; the watcher's run for this
        // null ends at the check above.
        store.UPDATE_SOCKET({ socketMessage: null });
        // The watcher may run before `unwatch` is assigned: stop on the next tick.
        queueMicrotask(stopWaiting);
        // Raised here and not just in the queued stop, so that the timer and any further frame are
        // ignored from this moment.
        waitId++;
        videoList.value = recordingsOf(frame);
        hideLoading();
        popup.value = true;
      },
      { immediate: true },
    );
  }

  function confirm(): void {
    const start = localMs(`${selectDate.value} ${startTime.value}`);
    const end = localMs(`${selectDate.value} ${endTime.value}`);
    // Equal times are refused too. 08:00 to 08:01 passes and is sent as 08:00:00 to 08:01:59, so
    // the end minute is included in full.
    if (start >= end) return toast('开始时间不能大于结束时间');
    if (unwatch) hideLoading();
    stopWaiting();
    // Only a list that answers this request counts: an earlier frame is dropped.
    store.UPDATE_SOCKET({ socketMessage: null });
    showLoading({ title: '', mask: false });
    // Read after stopWaiting has raised it, so this number belongs to this request alone.
    const asked = waitId;
    videoplaylist({ car_id: carDetail.value.id, date: selectDate.value, starttime: `${startTime.value}:00`, endtime: `${endTime.value}:59` })
      .then((res) => {
        // An answer that comes after the page is gone, or after a newer request, changes nothing.
        if (!alive() || asked !== waitId) return;
        const body = res.data as { code?: unknown; msg?: unknown };
        if (body?.code !== 1) {
          src.value = '';
          hideLoading();
          return toast(String(body?.msg ?? ''));
        }
        // Code 1 only means that the request was taken; the recordings themselves arrive through
        // the socket.
        waitForList();
      })
      .catch(() => {
        if (!alive() || asked !== waitId) return;
        src.value = '';
        hideLoading();
        toast(NO_VIDEO);
      });
  }

  function playRecording(r: Recording): void {
    // Read once, so that the request and the stream address name the same channel even if another
    // is picked in between.
    const channel = channeValue.value;
    historyplay({ car_id: carDetail.value.id, LogicChannelNo: channel, startTime: r.startTime, endTime: r.endTime })
      .then((res) => {
        const data = (res.data as { data?: VideoStreamResult } | undefined)?.data;
        if (!alive() || !data) return;
        const address = recordingStreamAddress(data, channel);
        // Gives the overlay its length in seconds and switches its icon to playing: 08:00:00 to
        // 08:30:00 sends 1800.
        emitEvent(MASK_DURATION, { duration: durationSeconds(r) });
        src.value = address;
        popup.value = false;
      })
      .catch(() => undefined);
  }

  function onFullScreenChange(e: FullScreenChange): void {
    // The video's own controls show only in horizontal full screen. Any other change hides them
    // and tells the overlay that full screen is off, which also covers leaving it without the
    // overlay's button.
    if (e.direction === 'horizontal' && e.fullScreen) {
      isControls.value = true;
      return;
    }
    isControls.value = false;
    emitEvent(UPDATE_FULL_SCREEN, false);
  }

  return {
    carDetail, channelList, channeValue, selectDate, startTime, endTime, currentTimeMode, defaultSelectTime,
    videoList, src, isControls, popup, scrollHeight, isShowTDSelect, isShowDatePicker, isShowTimePicker,
    chooseChannel, chooseDate, openTimePicker, chooseTime, confirm, playRecording, onFullScreenChange,
  };
}

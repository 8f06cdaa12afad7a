/** The overlay over the playback page's video: play state, position, duration and full screen. */
import { computed, onScopeDispose, ref } from 'vue';
import { emitEvent, offEvent, onEvent } from '@/platform/events';
import { loadMapFont } from '@/platform/map/font';
import { timeLabel } from '../_shared/playback-rules';
import { MASK_DURATION, MASK_FULL_SCREEN, MASK_PAUSE, MASK_PLAY, MASK_SEEK, UPDATE_FULL_SCREEN } from '../_shared/playback-events';

export function usePlaybackMask() {
  loadMapFont();
  const duration = ref(0);
  const currentTime = ref(0);
  const endTime = ref<string | number>(0);
  const play = ref(false);
  const fullScreen = ref(false);

  const onDuration = (p: { duration?: unknown }) => {
    const value = Number(p?.duration) || 0;
    duration.value = value;
    endTime.value = timeLabel(value);
    // A new recording starts playing by itself: the icon shows playing, whatever it showed before.
    if (value !== 0) play.value = true;
  };
  const onFullScreen = (value: boolean) => (fullScreen.value = !!value);
  onEvent(MASK_DURATION, onDuration);
  onEvent(UPDATE_FULL_SCREEN, onFullScreen);
  onScopeDispose(() => {
    offEvent(MASK_DURATION, onDuration);
    offEvent(UPDATE_FULL_SCREEN, onFullScreen);
  });

  const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

  return {
    duration,
    currentTime,
    endTime,
    play,
    fullScreen,
    positionLabel: computed(() => timeLabel(currentTime.value)),
    toggleFullScreen: () => emitEvent(MASK_FULL_SCREEN, !fullScreen.value),
    /** The icon pauses and resumes the video it shows. */
    togglePlay() {
      play.value = !play.value;
      emitEvent(play.value ? MASK_PLAY : MASK_PAUSE);
    },
    changing(e: { value?: unknown }) {
      if (isNumber(e?.value)) currentTime.value = e.value;
    },
    changed(e: { value?: unknown }) {
      if (!isNumber(e?.value)) return;
      currentTime.value = e.value;
      emitEvent(MASK_SEEK, { currentTime: e.value });
    },
  };
}

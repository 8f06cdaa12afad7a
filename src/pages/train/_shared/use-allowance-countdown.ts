/**
 * The daily study allowance of the daily-plan and pre-job players: a count of seconds left,
 * lowered every second while the page is shown. Its last ten seconds are announced, and at
 * 0 the video pauses; below 0 it runs on silently.
 */
import { ref, watch } from 'vue';
import { useInterval } from '@/composables/use-interval';
import type { Clock } from '@/platform/clock';
import { toastText } from './toasts';

const STEP_MS = 1000;
const WARN_FROM_S = 10;

export const allowanceWarning = (seconds: number) => `即将达到累积学习时长，${seconds}秒后将不计入有效时长`;

export function useAllowanceCountdown(opts: { pauseVideo: () => void; clock?: Clock }) {
  /** Seconds of today's allowance left; 0 when the page is created. */
  const surplusTime = ref(0);
  const timer = useInterval(() => void (surplusTime.value -= 1), STEP_MS, { immediate: false, clock: opts.clock });

  watch(
    surplusTime,
    (value) => {
      if (value > 0 && value <= WARN_FROM_S) toastText(allowanceWarning(Math.floor(value)));
      if (value === 0) opts.pauseVideo();
    },
    { flush: 'sync' },
  );

  return {
    surplusTime,
    /** Starts again from the seconds a lesson answer gives. */
    start(seconds: number) {
      surplusTime.value = seconds;
      timer.resume();
    },
    stop: timer.pause,
  };
}

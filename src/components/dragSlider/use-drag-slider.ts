/** Drag logic of the progress slider: position from a pointer, value on the step grid. */
import { ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';

export interface SliderPosition {
  /** Percent of the track's length: 0 at the left end, 100 at the right end. */
  progress: number;
  value: number;
}

export interface DragSliderOptions {
  value: MaybeRefOrGetter<number>;
  min: MaybeRefOrGetter<number>;
  max: MaybeRefOrGetter<number>;
  step: MaybeRefOrGetter<number>;
  disabled: MaybeRefOrGetter<boolean>;
  /** The element whose width is the range from `min` to `max`. */
  track: Ref<HTMLElement | null | undefined>;
  onChanging(position: SliderPosition): void;
  onChanged(position: SliderPosition): void;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** Where `value` stands, in percent of the track; 0 for an empty range or a value that is no number. */
export function valueToProgress(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return clamp(((value - min) / (max - min)) * 100, 0, 100);
}

function decimals(n: number): number {
  const text = String(n);
  return text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
}

/** The value at `progress` percent, on the grid of `step` counted from `min`, kept within min…max. */
export function progressToValue(progress: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min;
  const grid = step > 0 ? step : 1;
  const steps = Math.round(((progress / 100) * (max - min)) / grid);
  // Rounded to the grid's decimals so that 0.1 steps do not give 0.30000000000000004.
  const value = Number((min + steps * grid).toFixed(Math.max(decimals(grid), decimals(min))));
  return clamp(value, min, max);
}

/** Pointer handlers for the slider box, and the block's place in percent (`progress`). */
export function useDragSlider(options: DragSliderOptions) {
  const progress = ref(0);
  const dragging = ref(false);

  const showValue = () => {
    progress.value = valueToProgress(Number(toValue(options.value)), Number(toValue(options.min)), Number(toValue(options.max)));
  };
  // The page moves the block at once, except while the user holds it.
  watch(
    () => [toValue(options.value), toValue(options.min), toValue(options.max)],
    () => {
      if (!dragging.value) showValue();
    },
    { immediate: true },
  );

  function position(): SliderPosition {
    const min = Number(toValue(options.min));
    const max = Number(toValue(options.max));
    return { progress: progress.value, value: progressToValue(progress.value, min, max, Number(toValue(options.step))) };
  }

  function follow(event: PointerEvent) {
    const rect = options.track.value?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return;
    progress.value = clamp(((event.clientX - rect.left) / rect.width) * 100, 0, 100);
  }

  function release() {
    dragging.value = false;
    options.onChanged(position());
  }

  return {
    progress,
    dragging,
    onPointerDown(event: PointerEvent) {
      if (toValue(options.disabled) || event.button > 0) return;
      dragging.value = true;
      try {
        (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
      } catch {
        /* a pointer that is already gone: moves still reach the box */
      }
      follow(event);
    },
    onPointerMove(event: PointerEvent) {
      if (!dragging.value) return;
      follow(event);
      options.onChanging(position());
    },
    onPointerUp(event: PointerEvent) {
      if (!dragging.value) return;
      follow(event);
      release();
    },
    /** The browser took the pointer away: the drag ends where the block stands. */
    onPointerCancel() {
      if (dragging.value) release();
    },
  };
}

/*
 * Plays pointer gestures on a mounted slider and checks the reported positions and the width of
 * the fill, then tests the rounding to the step grid on its own. The track gets a fixed rectangle,
 * so pointer coordinates translate to known percentages. The wrapper is shared at file level so
 * that it can be unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import dragSlider from './dragSlider.vue';
import { progressToValue } from './use-drag-slider';

/**
 * With these numbers clientX 50 is 0%, 100 is 25%, 150 is 50% and 250 is 100%; anything beyond
 * either end is clamped.
 */
const TRACK = { left: 50, width: 200 };
let wrapper: VueWrapper | undefined;

afterEach(() => wrapper?.unmount());

function mountSlider(props: Record<string, unknown>) {
  wrapper = mount(dragSlider, { props });
  const track = wrapper.find('.drag-slider__track').element as HTMLElement;
  // The slider ignores a track whose width is 0, so without this replacement a DOM that does no
  // layout would leave the block where it was.
  track.getBoundingClientRect = () => ({ ...TRACK, right: TRACK.left + TRACK.width, top: 0, bottom: 6, height: 6, x: TRACK.left, y: 0 }) as DOMRect;
  return wrapper;
}

/**
 * The first x is the press and the last is both the final move and the release. A single x is
 * therefore a tap, with no move in between.
 */
async function drag(w: VueWrapper, ...xs: number[]) {
  const box = w.find('.drag-slider');
  await box.trigger('pointerdown', { clientX: xs[0], pointerId: 1 });
  for (const x of xs.slice(1)) await box.trigger('pointermove', { clientX: x, pointerId: 1 });
  await box.trigger('pointerup', { clientX: xs[xs.length - 1], pointerId: 1 });
}

const fillWidth = (w: VueWrapper) => (w.find('.drag-slider__fill').element as HTMLElement).style.width;

describe('drag-slider', () => {
  it.each([
    ['past the right end', [100, 200, 400], { progress: 100, value: 10 }, '100%'],
    ['past the left end', [100, 20, -30], { progress: 0, value: 0 }, '0%'],
    ['to the middle', [60, 120, 150], { progress: 50, value: 5 }, '50%'],
  ])('dragged %s', async (_, xs, end, width) => {
    const w = mountSlider({ value: 3, min: 0, max: 10, blockImage: '/static/images/car/huoche/huoche-xingshi.png' });
    await drag(w, ...xs);
    const changing = w.emitted<[unknown]>('changing')!.map(([p]) => p);
    // The press moves the block without reporting it, so there is one changing event per move and
    // one changed event on release.
    expect(changing).toHaveLength(xs.length - 1);
    expect(changing.at(-1)).toEqual(end);
    expect(w.emitted('changed')).toEqual([[end]]);
    expect(fillWidth(w)).toBe(width);
  });

  it('follows the value from outside, but not while held', async () => {
    const w = mountSlider({ value: 0, min: 0, max: 10 });
    await w.setProps({ value: 10 });
    expect(fillWidth(w)).toBe('100%');
    const box = w.find('.drag-slider');
    await box.trigger('pointerdown', { clientX: 100, pointerId: 1 });
    await w.setProps({ value: 8 });
    // The press at 100 put the block at (100 - 50) / 200 = 25%, and the outside value 8 is ignored
    // while the pointer is down.
    expect(fillWidth(w)).toBe('25%');
    await box.trigger('pointerup', { clientX: 100, pointerId: 1 });
    await w.setProps({ value: 2 });
    expect(fillWidth(w)).toBe('20%');
  });

  it('takes no touches when disabled, and a tap reports where it landed', async () => {
    const w = mountSlider({ value: 30, min: 0, max: 60, disabled: true });
    await drag(w, 150, 200);
    expect(w.emitted('changed')).toBeUndefined();
    await w.setProps({ disabled: false });
    await drag(w, 100);
    expect(w.emitted('changing')).toBeUndefined();
    // 25% of the range 0 to 60 is 15.
    expect(w.emitted('changed')).toEqual([[{ progress: 25, value: 15 }]]);
  });

  it.each([
    ['an image block', { blockImage: '/static/images/car/huoche/huoche-xingshi.png' }, 'img.drag-slider__image', '.drag-slider__ring'],
    ['a ring with a dot', { blockColor: '#007ffa', blockOuterColor: 'rgba(0, 127, 250, 0.4)' }, '.drag-slider__ring .drag-slider__dot', 'img'],
  ])('draws %s', (_, props, shown, absent) => {
    const w = mountSlider({ max: 10, ...props });
    expect(w.find(shown).exists()).toBe(true);
    expect(w.find(absent).exists()).toBe(false);
  });
});

// The third row rounds 2.5 steps up to 3, giving 2 + 3 * 2 = 8, which is clamped to the maximum 7.
// The fourth would be 0.30000000000000004 without rounding to the step's decimals. The last has an
// empty range and returns the minimum.
describe('progressToValue', () => {
  it.each([
    [50, 0, 10, 1, 5],
    [44, 0, 10, 1, 4],
    [100, 2, 7, 2, 7],
    [30, 0, 1, 0.1, 0.3],
    [70, 5, 5, 1, 5],
  ])('%s%% of %s…%s by %s is %s', (progress, min, max, step, value) => {
    expect(progressToValue(progress, min, max, step)).toBe(value);
  });
});

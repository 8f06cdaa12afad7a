/*
 * Tests the overlay logic through the app-wide events alone: a test emits what the page would send
 * and records what the overlay sends back. Each test runs the composable in an effect scope of its
 * own and stops it at the end, because the events are shared and a leftover listener would answer
 * the next test.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { emitEvent, onEvent } from '@/platform/events';
import { usePlaybackMask } from './use-playback-mask';
import { MASK_DURATION, MASK_FULL_SCREEN, MASK_PAUSE, MASK_SEEK, UPDATE_FULL_SCREEN } from '../_shared/playback-events';

/**
 * The scope stands in for a component, so that onScopeDispose has something to attach to.
 */
function mask() {
  const scope = effectScope();
  const m = scope.run(() => usePlaybackMask())!;
  return { m, stop: () => scope.stop() };
}

describe('playback overlay', () => {
  it('shows playing for every new recording, not flipping from the second one on', () => {
    const { m, stop } = mask();
    emitEvent(MASK_DURATION, { duration: 0 });
    expect([m.play.value, m.endTime.value]).toEqual([false, '00:00:00']);
    emitEvent(MASK_DURATION, { duration: 1800 });
    expect([m.play.value, m.endTime.value, m.duration.value]).toEqual([true, '00:30:00', 1800]);
    // The icon already shows playing here; a toggle in place of a plain set would turn it to
    // paused.
    emitEvent(MASK_DURATION, { duration: 600 });
    expect(m.play.value).toBe(true);
    stop();
  });

  it('asks for the opposite full screen, takes the page\'s state, and pauses from the icon', () => {
    const { m, stop } = mask();
    const sent: unknown[] = [];
    const offs = [onEvent(MASK_FULL_SCREEN, (v) => sent.push(['full', v])), onEvent(MASK_PAUSE, () => sent.push(['pause']))];
    // The tap sends a wish and leaves the overlay's own state alone. Only the page's event turns
    // it to true, which is why the second tap asks for false.
    m.toggleFullScreen();
    emitEvent(UPDATE_FULL_SCREEN, true);
    m.toggleFullScreen();
    // A duration other than 0 sets play to true, so the tap that follows pauses.
    emitEvent(MASK_DURATION, { duration: 60 });
    m.togglePlay();
    expect(sent).toEqual([['full', true], ['full', false], ['pause']]);
    expect(m.play.value).toBe(false);
    offs.forEach((off) => off());
    stop();
  });

  it('moves the label while dragging and seeks when the drag ends; values that are not numbers are ignored', () => {
    const { m, stop } = mask();
    const seeks: unknown[] = [];
    const off = onEvent(MASK_SEEK, (p) => seeks.push(p));
    m.changing({ value: 30 });
    expect(m.positionLabel.value).toBe('00:00:30');
    // NaN must not move the slider, and the undefined below must not send a seek, so 50 is the one
    // seek recorded.
    m.changing({ value: Number.NaN });
    m.changed({ value: undefined });
    m.changed({ value: 50 });
    expect([m.currentTime.value, seeks]).toEqual([50, [{ currentTime: 50 }]]);
    // A later recording leaves the slider where it was.
    emitEvent(MASK_DURATION, { duration: 900 });
    expect(m.currentTime.value).toBe(50);
    off();
    stop();
  });

  it('stops listening when it closes', () => {
    const { m, stop } = mask();
    stop();
    emitEvent(MASK_DURATION, { duration: 60 });
    expect(m.duration.value).toBe(0);
  });
});

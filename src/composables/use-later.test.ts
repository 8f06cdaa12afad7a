import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useLater } from './use-later';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs a step after its delay, and never once its scope has ended', () => {
  const scope = effectScope();
  const steps: string[] = [];
  const later = scope.run(() => useLater())!;
  later(2000, () => steps.push('first'));
  later(3000, () => steps.push('second'));
  vi.advanceTimersByTime(2000);
  expect(steps).toEqual(['first']);
  scope.stop();
  vi.advanceTimersByTime(5000);
  expect(steps).toEqual(['first']);
});

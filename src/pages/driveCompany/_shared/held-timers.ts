/** Timers for tests of the wizards: each step waits until the test runs it. */
import { systemClock, type TimerId } from '@/platform/clock';
import type { WizardTimers } from './use-staged-form';

export function heldTimers(held: (() => void)[]): NonNullable<WizardTimers> {
  let next = 0;
  return {
    clock: {
      ...systemClock,
      setTimeout: (step) => (held.push(step), ++next as unknown as TimerId),
      clearTimeout: () => {},
    },
  };
}

/** Timers for tests of the wizards: each step waits until the test runs it. */
import type { WizardTimers } from './use-staged-form';

export function heldTimers(held: (() => void)[]): NonNullable<WizardTimers> {
  let next = 0;
  return {
    set: ((step: () => void) => (held.push(step), ++next)) as unknown as typeof setTimeout,
    clear: (() => {}) as typeof clearTimeout,
  };
}

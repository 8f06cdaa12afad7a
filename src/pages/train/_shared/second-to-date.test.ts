/*
 * Checks that leading zero units are dropped, inner ones kept, and fractions of a second cut off.
 */
import { it, expect } from 'vitest';
import { secondToDate } from './second-to-date';

it.each([
  [3725, '01小时02分05秒'],
  [125, '02分05秒'],
  [5, '05秒'],
  [0, '00秒'],
  [59, '59秒'],
  [60, '01分00秒'],
  [3600, '01小时00分00秒'],
  [360_000, '100小时00分00秒'],
  [125.9, '02分05秒'],
])('%s seconds read %s', (seconds, text) => {
  expect(secondToDate(seconds)).toBe(text);
});

/*
 * Runs validate over a small rule set to pin its order and its idea of empty: a single space
 * passes a rule without a pattern, while "1.5" fails the digits-only one.
 */
import { expect, it } from 'vitest';
import { validate } from './rule-check';

const rules = [
  { prop: 'carNumber' as const, message: '请填写车辆号码' },
  { prop: 'date' as const, message: '请选择年审日期' },
  { prop: 'expenses' as const, message: '请填写费用', pattern: /^\d+$/ },
];

it.each([
  [{ carNumber: '', date: '', expenses: '' }, '请填写车辆号码'],
  [{ carNumber: ' ', date: undefined, expenses: '' }, '请选择年审日期'],
  [{ carNumber: 'a', date: '2024-1-1', expenses: '1.5' }, '请填写费用'],
  [{ carNumber: 'a', date: '2024-1-1', expenses: '15' }, null],
])('%j → %s', (values, message) => expect(validate(rules, values)).toBe(message));

/*
 * Feeds keepTyped the text a field box hands back: an echo must leave the held value's type alone,
 * an edit is stored as text.
 */
import { expect, it } from 'vitest';
import { keepTyped, shownText } from './kept-value';

it.each([
  [null, '', null],
  [0, '0', 0],
  [12.5, '12.5', 12.5],
  ['', '', ''],
  [0, '08', '08'],
  [null, '3', '3'],
  [7, '', ''],
])('%j echoed as %j is kept as %j', (held, typed, kept) => {
  const record: Record<string, unknown> = { price: held };
  keepTyped(record, 'price', typed);
  expect(record.price).toBe(kept);
  expect(shownText(record.price)).toBe(typed);
});

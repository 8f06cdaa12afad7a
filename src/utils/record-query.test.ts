/*
 * Sends a record through `addressOf` and `parseUrl` to show that it comes back equal, and that a
 * value holding no JSON object reads as null.
 */
import { expect, it } from 'vitest';
import { parseUrl } from '@/platform/router';
import { addressOf, queryRecord, queryText } from './record-query';

it('a record survives the trip through an address, separators included', () => {
  const record = { carnum: '鲁A&1=2?3#4', note: '100%', empty: '' };
  const url = addressOf('pages/x/index', { type: 'edit', info: record });
  const { route, query } = parseUrl(url);
  expect(route).toBe('pages/x/index');
  expect(queryText(query.type)).toBe('edit');
  expect(queryRecord(query.info)).toEqual(record);
});

// '%E0%A4%A' cannot be decoded, is kept as written and then fails as JSON; the list and the quoted
// text parse, but neither is a record.
it.each([[undefined], [''], ['%E0%A4%A'], ['[1,2]'], ['"text"']])('%j reads as no record', (value) => {
  expect(queryRecord(value)).toBeNull();
});

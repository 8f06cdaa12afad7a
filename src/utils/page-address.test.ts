/*
 * Checks writing and reading of page queries together: most values go through `pageAddress`, then
 * the router's `parseUrl`, then a reader. The readers do the decoding, so a change to the encoding
 * on one side shows up here as a value that no longer matches.
 */
import { describe, it, expect } from 'vitest';
import { parseUrl } from '@/platform/router';
import { pageAddress, decodeQuery, queryJson, queryRecord, queryText } from './page-address';

describe('page addresses', () => {
  it('builds the address of a page, with or without its leading "/"', () => {
    expect(pageAddress('pages/carinfo/index')).toBe('/pages/carinfo/index');
    expect(pageAddress('/pages/carinfo/index', { id: 7, flag: true, none: undefined })).toBe('/pages/carinfo/index?id=7&flag=true');
  });

  // "%41%E4" travels as "%2541%25E4", and one decoding restores it. The key "k&=" is looked up in
  // the result of `decodeQuery` because that also decodes keys.
  it.each([
    ['a plate', '京A·12345'],
    ['the reserved characters', 'a&b#c=d%e?f+g h/'],
    ['text that looks encoded', '%41%E4'],
    ['an empty text', ''],
  ])('%s arrives intact through the router', (_what, value) => {
    const { query } = parseUrl(pageAddress('pages/carinfo/index', { carnum: value, 'k&=': 'x' }));
    expect(queryText(query.carnum)).toBe(value);
    expect(queryText(query, 'carnum')).toBe(value);
    expect(decodeQuery(query)['k&=']).toBe('x');
  });

  // A null inside a record survives as JSON, whereas a missing key reads as empty text and gives
  // null.
  it('hands records and lists over as JSON text', () => {
    const record = { carnum: '鲁A&1=2?3#4', note: '100%', points: [{ lat: 30.5 }], empty: null };
    const { route, query } = parseUrl(pageAddress('pages/trajectory/index', { record, list: [1, 'a'] }));
    expect(route).toBe('pages/trajectory/index');
    expect(queryRecord(query.record)).toEqual(record);
    expect(queryJson(query.list)).toEqual([1, 'a']);
    expect([queryRecord(query, 'record'), queryJson(query, 'missing')]).toEqual([record, null]);
  });

  // "[1,2]" and "\"text\"" are valid JSON but not records; the malformed encoding stays as written
  // and then fails to parse.
  it.each([[undefined], [''], ['%E0%A4%A'], ['[1,2]'], ['"text"'], ['{oops']])('%j reads as no record', (value) => {
    expect(queryRecord(value)).toBeNull();
  });

  // A lone "%" makes decoding throw, and the reader then returns the value unchanged.
  it('reads a value written without encoding as it stands', () => {
    expect(queryText('张三')).toBe('张三');
    expect(queryText('100%')).toBe('100%');
    expect(queryText(undefined)).toBe('');
  });
});

// Covers the time texts, type names, the tap guard and deep copies. The expected texts are local
// times, so the zone is set before the first date below is built. Tests that depend on the present
// freeze the clock at `ms`, and the hook after each test brings the real timers back so that no
// frozen clock reaches the next one.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { $typeof, deepClone, getDate, getDay, getTime, throttle, timeFormat } from './utils';

// 2024-03-05 08:04:09 local time
const instant = new Date(2024, 2, 5, 8, 4, 9);
/**
 * 1709597049000, thirteen digits; divided by 1000 it is a whole number of ten digits, the length
 * `timeFormat` takes as seconds.
 */
const ms = instant.getTime();
const seconds = ms / 1000;

afterEach(() => void vi.useRealTimers());

describe('timeFormat', () => {
  // The last row works because `parseInt` skips the leading space and stops at the first letter.
  it.each([
    ['seconds', seconds],
    ['milliseconds', ms],
    ['seconds as text', String(seconds)],
    ['milliseconds as text', ` ${ms}abc`],
  ])('reads %s', (_, value) => {
    expect(timeFormat(value)).toBe('2024-03-05 08:04:09');
  });

  // 'yy' still gives 2024, since padding never shortens a number, and the second 'mm' of the last
  // row stays because only the first run of a letter is replaced.
  it.each([
    ['yyyy-mm-dd', '2024-03-05'],
    ['m/d', '3/5'],
    ['yy h:M', '2024 8:4'],
    ['dd.mm hh时 mm', '05.03 08时 mm'],
  ])('format %s gives %s', (format, text) => {
    expect(timeFormat(ms, format)).toBe(text);
  });

  // None of these starts with a usable number; even the `Date` turns into text that begins with a
  // weekday, so its year 2000 is ignored.
  it.each([undefined, '', 0, 'yyyy-mm-dd hh:MM:ss', new Date(2000, 0, 1)])('reads %s as now', (value) => {
    vi.useFakeTimers({ now: ms });
    expect(timeFormat(value)).toBe('2024-03-05 08:04:09');
  });

  // The nearest values on either side of the ten-digit range: nine digits and eleven.
  it.each([
    [999_999_999, '1970-01-12 21:46:39'],
    [10_000_000_000, '1970-04-27 01:46:40'],
  ])('takes %s (not ten digits) as milliseconds', (value, text) => {
    expect(timeFormat(value)).toBe(text);
  });
});

describe('getDate and getDay', () => {
  it('gives the local date of whole seconds', () => {
    expect(getDate(seconds)).toBe('2024-03-05');
    // Unlike in `timeFormat`, 0 is a real time here, 08:00 on the first day of 1970 in this zone.
    expect(getDate(0)).toBe('1970-01-01');
  });

  // Five days before 5 March 2024 is 29 February, as 2024 is a leap year.
  it.each([
    [0, '-', '2024-03-05'],
    [-1, '-', '2024-03-04'],
    [-5, '-', '2024-02-29'],
    [1, '/', '2024/03/06'],
  ])('offset %s with %s', (offset, separator, text) => {
    vi.useFakeTimers({ now: ms });
    expect(getDay(offset, separator)).toBe(text);
  });
});

describe('$typeof', () => {
  it.each([
    [/a/, 'regexp', 'RegExp'],
    [[1], 'array', 'Array'],
    ['x', 'string', 'String'],
    [3, 'number', 'Number'],
    [{}, 'object', 'Object'],
    [function named() {}, 'function', 'named'],
    [undefined, 'undefined', undefined],
  ])('%s', (value, type, name) => {
    expect($typeof(value)).toEqual({ type, name });
  });
});

describe('getTime', () => {
  // Only the text ending in Z is shifted, by eight hours; texts without a zone keep their digits,
  // and absent time parts become 00. Here 0 gives '' where `timeFormat` would give now.
  it.each([
    [seconds, '2024-03-05 08:04:09'],
    [String(ms), '2024-03-05 08:04:09'],
    ['2024/3/5 8:04', '2024-03-05 08:04:00'],
    ['2024-03-05T00:04:09.000Z', '2024-03-05 08:04:09'],
    ['2024-03-05T08:04:09', '2024-03-05 08:04:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['', ''],
    [null, ''],
    [0, ''],
    ['昨天', '昨天'],
  ])('%s gives "%s"', (value, text) => {
    expect(getTime(value)).toBe(text);
  });
});

describe('throttle', () => {
  it('holds one lock for every action', () => {
    vi.useFakeTimers({ now: ms });
    const runs: string[] = [];
    throttle(() => runs.push('first'), 300);
    vi.advanceTimersByTime(100);
    // Comes 100 ms into the 300 ms lock and is dropped, not queued, although it is a different
    // action; the third, at 400 ms, runs.
    throttle(() => runs.push('second'), 300);
    vi.advanceTimersByTime(300);
    throttle(() => runs.push('third'), 300);
    expect(runs).toEqual(['first', 'third']);
  });
});

describe('deepClone', () => {
  it('copies nested records, lists and dates', () => {
    const source = { markers: [{ id: 1, pos: { lat: 30 } }], at: new Date(ms), onTap: () => 1 };
    const copy = deepClone(source);
    // The source is changed only after copying, so a list, record or date still shared with the
    // copy would show up below.
    source.markers[0].pos.lat = 31;
    source.markers.push({ id: 2, pos: { lat: 0 } });
    source.at.setFullYear(2000);
    expect(copy.markers).toEqual([{ id: 1, pos: { lat: 30 } }]);
    expect(copy.at.getTime()).toBe(ms);
    expect(copy.onTap).toBe(source.onTap);
  });

  it('keeps shared and circular references in the copy', () => {
    const shared = { n: 1 };
    const source: Record<string, unknown> = { a: shared, b: shared };
    source.self = source;
    const copy = deepClone(source);
    expect(copy.a).toBe(copy.b);
    expect(copy.a).not.toBe(shared);
    // The copy must be registered before its fields are visited, or a record that contains itself
    // would recurse without end.
    expect(copy.self).toBe(copy);
  });
});

/** Time and date texts, type names, the tap guard and deep copies. All times are local. */

import { guardRepeatedTap } from '@/platform/runtime';

export const DEFAULT_TIME_FORMAT = 'yyyy-mm-dd hh:MM:ss';
const DAY_MS = 86_400_000;
/** A time value with this many digits is whole seconds; any other length is milliseconds. */
const SECONDS_DIGITS = 10;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local date as year, month and day (two digits each) joined by `separator`. */
function dateText(date: Date, separator = '-'): string {
  return [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join(separator);
}

/**
 * Formats a time value. The value's leading whole number is read (as `parseInt` does);
 * ten digits are seconds, other lengths milliseconds; no number, or 0, means now.
 * Tokens: y year, m month, d day, h hour, M minute, s second; a single letter is
 * unpadded, a longer run is zero-padded to its length. Only the first run of each is replaced.
 */
export function timeFormat(value?: unknown, format = DEFAULT_TIME_FORMAT): string {
  let time = parseInt(String(value), 10);
  if (!time) time = Date.now();
  else if (String(time).length === SECONDS_DIGITS) time *= 1000;
  return formatDate(new Date(time), format);
}

function formatDate(date: Date, format: string): string {
  const tokens: [string, number][] = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ];
  let text = format;
  for (const [letter, part] of tokens) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(part) : String(part).padStart(run.length, '0')));
  }
  return text;
}

/** Local date (yyyy-mm-dd) of a time in whole seconds. */
export function getDate(seconds: number | string): string {
  return dateText(new Date(Number(seconds) * 1000));
}

/** Local date of today plus `offset` days (negative for the past), e.g. "2024-05-01". */
export function getDay(offset: number, separator = '-'): string {
  return dateText(new Date(Math.trunc(Date.now() + offset * DAY_MS)), separator);
}

export interface TypeInfo {
  /** Basic type, or the lower-case class of an object ("array", "regexp", "date", "object"…). */
  type: string;
  /** A function's own name, otherwise the constructor's name. */
  name: string | undefined;
}

export function $typeof(value: unknown): TypeInfo {
  let type: string = typeof value;
  if (type === 'object') type = Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
  let name: string | undefined;
  if (typeof value === 'function') name = value.name;
  else if (value !== null && value !== undefined) name = (value as { constructor?: { name?: string } }).constructor?.name;
  return { type, name };
}

/** An ISO text with a zone names an instant; shown in local time. */
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})$/i;
const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A server time (seconds, milliseconds, or a date text such as "2024/5/1 8:03") as
 * "yyyy-mm-dd hh:MM:ss". A missing value or 0 gives "" (not now); a text in no known
 * form is returned as the server sent it.
 */
export function getTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text) ? timeFormat(text) : '';
  if (ZONED_TEXT.test(text) && !Number.isNaN(Date.parse(text))) return formatDate(new Date(text), DEFAULT_TIME_FORMAT);
  const parts = DATE_TEXT.exec(text);
  if (!parts) return text;
  const [, y, m, d, h = '0', min = '0', s = '0'] = parts;
  return `${y}-${pad2(+m)}-${pad2(+d)} ${pad2(+h)}:${pad2(+min)}:${pad2(+s)}`;
}

/** One lock for the whole module: callers make a new action on every tap. */
/** Runs `action` unless a throttled action ran within the last `periodMs` (one lock for the module). */
export function throttle(action: () => void, periodMs: number): void {
  guardRepeatedTap(action, periodMs);
}

/** A copy whose nested records, lists and dates are all new; functions and class instances are shared. */
export function deepClone<T>(source: T, seen = new WeakMap<object, unknown>()): T {
  if (source === null || typeof source !== 'object') return source;
  if (seen.has(source)) return seen.get(source) as T;
  if (source instanceof Date) return new Date(source.getTime()) as T;
  if (Array.isArray(source)) {
    const copy: unknown[] = [];
    seen.set(source, copy);
    for (const item of source) copy.push(deepClone(item, seen));
    return copy as T;
  }
  const proto = Object.getPrototypeOf(source);
  if (proto !== Object.prototype && proto !== null) return source;
  const copy: Record<string, unknown> = Object.create(proto);
  seen.set(source, copy);
  for (const [key, item] of Object.entries(source)) copy[key] = deepClone(item, seen);
  return copy as T;
}

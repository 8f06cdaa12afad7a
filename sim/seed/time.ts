/** Time texts in the platforms' forms. */

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-mm-dd hh:MM:ss" in local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${date(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-mm-dd" in local time. */
export function date(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-mm" in local time. */
export function month(ms: number): string {
  return date(ms).slice(0, 7);
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** Duration text, largest unit first, zero parts left out: "2小时50分钟58秒". */
export function durationText(ms: number): string {
  let s = Math.max(0, Math.round(ms / 1000));
  const parts: [number, string][] = [];
  for (const [size, unit] of [[86400, '天'], [3600, '小时'], [60, '分钟'], [1, '秒']] as const) {
    parts.push([Math.floor(s / size), unit]);
    s %= size;
  }
  const text = parts.filter(([n]) => n > 0).map(([n, u]) => `${n}${u}`).join('');
  return text || '0秒';
}

/** Reads a time text or number (seconds or milliseconds) as milliseconds; NaN when it is neither. */
export function parseTime(value: unknown): number {
  if (typeof value === 'number') return value < 1e11 ? value * 1000 : value;
  const text = String(value ?? '').trim();
  if (/^\d+$/.test(text)) return parseTime(Number(text));
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text);
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
}

export const unixSeconds = (ms: number) => Math.floor(ms / 1000);

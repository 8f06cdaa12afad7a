/** Rules of the playback web page: default times, the query's checks and the shown times. */
const pad = (n: number) => String(n).padStart(2, '0');

/** Start: today at 00:00; end: the present minute (yyyy-MM-dd HH:mm). */
export function defaultTimes(now: Date): { start: string; end: string } {
  const text = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
  return { start: `${text.slice(0, 11)}00:00`, end: text };
}

export type QueryCheck = { ok: true; start: string; end: string } | { ok: false; alert: string };

export function checkQuery(channel: number | '', startField: string, endField: string): QueryCheck {
  const start = `${startField}:00`;
  const end = `${endField}:00`;
  if (channel === '' || channel === 0) return { ok: false, alert: '请选择通道号' };
  // The fixed form makes text order the time order; equal times pass.
  if (start > end) return { ok: false, alert: '开始时间不能大于结束时间' };
  return { ok: true, start, end };
}

/** A local yyyy-MM-dd HH:mm:ss text as Unix seconds. */
export function unixSeconds(text: string): number {
  let ms = new Date(text).getTime();
  if (Number.isNaN(ms)) ms = new Date(text.replace(/-/g, '/')).getTime();
  return Math.floor(ms / 1000);
}

/** yyMMddHHmmss as "20yy-MM-dd HH:mm:ss". */
export function makeTime(t: string): string {
  return `20${t.slice(0, 2)}-${t.slice(2, 4)}-${t.slice(4, 6)} ${t.slice(6, 8)}:${t.slice(8, 10)}:${t.slice(10)}`;
}

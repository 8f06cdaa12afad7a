/** Rules of the native playback page and its overlay: channels, recordings and time labels. */
import type { SocketFrame } from '@/store';

export const CHANNEL_COUNT = 8;
export const channelList = Array.from({ length: CHANNEL_COUNT }, (_, i) => ({ value: i + 1, label: `通道${i + 1}` }));

export interface Recording {
  startTime: string;
  endTime: string;
}

/** The recordings of a frame 4613 in order, null entries skipped, "T" turned into a blank. */
export function recordingsOf(frame: SocketFrame): Recording[] {
  const list = Array.isArray(frame.AVResouces) ? frame.AVResouces : [];
  return list.flatMap((r) => (r ? [{ startTime: String(r.BeginTime ?? '').replace('T', ' '), endTime: String(r.EndTime ?? '').replace('T', ' ') }] : []));
}

/** A local date-time text ("-" or "/" between date parts) in milliseconds. */
export function localMs(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime();
}

export function durationSeconds(r: Recording): number {
  return (localMs(r.endTime) - localMs(r.startTime)) / 1000;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as HH:MM:SS, hours not capped; anything but a positive number gives 00:00:00. */
export function timeLabel(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!(n > 0)) return '00:00:00';
  const t = Math.floor(n);
  return `${pad(Math.floor(t / 3600))}:${pad(((t - (t % 60)) % 3600) / 60)}:${pad(t % 60)}`;
}

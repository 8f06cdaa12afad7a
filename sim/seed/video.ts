/**
 * The video side of the monitoring platform: camera channels, the terminal's recordings,
 * stream tokens and the HLS playlists built from the looped test pattern in sim/streams/.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { Vehicle } from './fleet';
import { rngFor } from './random';
import { dateTime } from './time';

export const CAMERA_CHANNELS = 4;
export const RECORDING_LIST_MSG_ID = 4613;
const SEGMENT_SECONDS = 1;
const LIVE_WINDOW_SEGMENTS = 4;
/** A recording's playlist is capped, so that a long span cannot make a huge text. */
const MAX_RECORDING_SECONDS = 6 * 3600;
const DEFAULT_RECORDING_SECONDS = 30 * 60;

const streamsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'streams');
const segmentNames = readdirSync(streamsDir)
  .filter((f) => /^segment\d+\.m2ts$/.test(f))
  .sort((a, b) => Number(a.match(/\d+/)![0]) - Number(b.match(/\d+/)![0]));
const segmentData = new Map(segmentNames.map((f) => [f, readFileSync(join(streamsDir, f))]));

export function segmentFile(name: string): Buffer | undefined {
  return segmentData.get(name);
}

/** The camera channels as the video data of the web pages lists them. */
export function waynums(_v: Vehicle) {
  return Array.from({ length: CAMERA_CHANNELS }, (_, i) => ({ wayNumCode: String(i + 1), wayNumLabel: `通道${i + 1}` }));
}

/** Video data of the web pages (`videonew`): terminal, protocol year and the player modes. */
export function videoData(v: Vehicle) {
  return { sim: v.sim, version: v.id % 2 === 0 ? 2019 : '2016', android: 0, ios: 6, waynums: waynums(v) };
}

/** Stream tokens handed out by `historyplay`, with the span each one plays. */
const recordingSpans = new Map<string, { from: number; to: number }>();

export function streamTicket(v: Vehicle, userId: number, span?: { from: number; to: number }) {
  const token = `st-${v.id}-${Date.now().toString(36)}-${recordingSpans.size}`;
  if (span) recordingSpans.set(token, span);
  return { sim: v.sim, token, timestamp: Date.now(), userid: userId };
}

export function recordingSeconds(token: string): number {
  const span = recordingSpans.get(token);
  const seconds = span ? Math.round((span.to - span.from) / 1000) : DEFAULT_RECORDING_SECONDS;
  return Math.min(MAX_RECORDING_SECONDS, Math.max(SEGMENT_SECONDS, seconds));
}

export function resetVideo(): void {
  recordingSpans.clear();
}

/** Recordings between two times, in the terminal's order: the same span always gives the same list. */
export function recordingsBetween(v: Vehicle, from: number, to: number): { start: number; end: number; channel: number }[] {
  const rng = rngFor('recordings', v.id, Math.floor(from / 60000));
  const out = [];
  for (let t = from; t < to && out.length < 12; ) {
    const start = t + rng.int(0, 20) * 60_000;
    if (start >= to) break;
    const end = Math.min(to, start + rng.int(5, 30) * 60_000);
    out.push({ start, end, channel: rng.int(1, CAMERA_CHANNELS) });
    t = end;
  }
  return out;
}

/** Frame 4613: the terminal's resource list, times with a "T" between date and time. */
export function recordingListFrame(v: Vehicle, from: number, to: number) {
  const list = recordingsBetween(v, from, to).map((r) => ({
    LogicChannelNo: r.channel,
    BeginTime: dateTime(r.start).replace(' ', 'T'),
    EndTime: dateTime(r.end).replace(' ', 'T'),
    AlarmFlag: 0,
    AVItemType: 0,
    StreamType: 1,
    MemType: 1,
  }));
  return { MsgId: RECORDING_LIST_MSG_ID, Sim: v.sim, AVResouceTotal: list.length, AVResouces: list };
}

/** A frame of another kind (a position report), sent around the resource list. */
export function strayFrame(v: Vehicle, n: number) {
  return { MsgId: 512, Sim: v.sim, SerialNo: n };
}

/** The twelve-digit times (yyMMddHHmmss) of the video cluster's file list. */
export function clusterTime(ms: number): string {
  return dateTime(ms).replace(/\D/g, '').slice(2);
}

const LOOP = () => segmentNames.length;

function segmentLines(first: number, count: number, base: string): string[] {
  const lines: string[] = [];
  for (let i = first; i < first + count; i++) {
    if (i > first && i % LOOP() === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${base}${segmentNames[i % LOOP()]}`);
  }
  return lines;
}

/** A live playlist: a sliding window over the looped segments, moving on with the clock. */
export function livePlaylist(now: number, base: string): string {
  const newest = Math.floor(now / 1000 / SEGMENT_SECONDS);
  const first = newest - LIVE_WINDOW_SEGMENTS + 1;
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / LOOP())}`,
    ...segmentLines(first, LIVE_WINDOW_SEGMENTS, base),
    '',
  ].join('\n');
}

/** A recording: a finished playlist as long as the recording, the segments looping. */
export function recordingPlaylist(seconds: number, base: string): string {
  const count = Math.ceil(Math.min(seconds, MAX_RECORDING_SECONDS) / SEGMENT_SECONDS);
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
    ...segmentLines(0, count, base),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

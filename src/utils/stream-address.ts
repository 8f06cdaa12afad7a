/**
 * Camera stream addresses, their keys in the order the stream hosts expect. The scheme is
 * a setting (https unless the monitoring origin is plain http, as the simulator is).
 */
import { LIVE_STREAM_HOST, RECORD_STREAM_HOST, STREAM_SCHEME } from '@/config/settings';

/** The stream fields of `getVideoApi` and `historyplay`. */
export interface VideoStreamResult {
  sim: unknown;
  token: unknown;
  timestamp: unknown;
  userid: unknown;
  channelno?: unknown;
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** Live stream of channel `channelNo` (counted from 1) on the monitoring platform's stream host. */
export function liveStreamAddress(s: VideoStreamResult, channelNo: number): string {
  return `${STREAM_SCHEME}://${LIVE_STREAM_HOST}/live.m3u8?sim=${enc(s.sim)}&token=${enc(s.token)}&timestamp=${enc(s.timestamp)}&userid=${enc(s.userid)}&channelNo=${channelNo}`;
}

/** One recording on the recorded-stream port, `channelNo` second. */
export function recordingStreamAddress(s: VideoStreamResult, channelNo: unknown): string {
  return `${STREAM_SCHEME}://${RECORD_STREAM_HOST}/live.m3u8?sim=${enc(s.sim)}&channelNo=${enc(channelNo)}&token=${enc(s.token)}&timestamp=${enc(s.timestamp)}&userid=${enc(s.userid)}`;
}

/**
 * The video side: the video calls of the monitoring platform, its live stream host, the
 * outside player's video cluster (file list, live and recorded streams) and the recorded
 * stream host. Every stream plays the looped test pattern of sim/streams/.
 */
import type { Host, RouteDef, SimRequest } from '../core/types';
import { ok, fail, reply } from '../core/types';
import { pushFrame } from '../core/socket';
import { state } from '../core/state';
import { world, vehicleOf } from '../seed/world';
import type { Vehicle } from '../seed/fleet';
import { parseTime } from '../seed/time';
import { get, fields, text, userId } from '../core/routing';
import {
  clusterTime, livePlaylist, recordingListFrame, recordingPlaylist, recordingSeconds, recordingsBetween,
  segmentFile, strayFrame, streamTicket, videoData,
} from '../seed/video';

const monitor: Host = 'monitor';
const cluster: Host = 'video-cluster';
const recordHost: Host = 'record-stream';
/**
 * Playlists are built with this prefix and the last routes serve it on the three hosts. It must
 * end in a slash, as the wildcard is appended directly.
 */
const SEGMENTS = '/segments/';
/** The terminal's list follows the request on the socket after this delay, behind one frame of another kind. */
const RECORDING_LIST_DELAY_MS = 500;
const STRAY_FRAMES = 1;
/**
 * A live playlist is made from the current time, so a cached copy would go stale; hence
 * "no-store".
 */
const PLAYLIST = { 'content-type': 'application/vnd.apple.mpegurl', 'cache-control': 'no-store' };

const playlist = (body: string) => reply(body, 200, PLAYLIST);
const refused = (msg: string) => reply({ code: 403, msg }, 403);

/**
 * Gives the vehicle, or the message to refuse with. Callers must test for a string before they use
 * the result.
 */
function onlineVehicle(id: unknown): Vehicle | string {
  const v = vehicleOf(world(), id);
  if (!v) return '未找到该车辆';
  if (v.status === '0') return '车辆离线，无法查看视频';
  return v;
}

/** The vehicle of a terminal number: the player prefixes the SIM number with "0". */
function vehicleOfTerminal(terminal: unknown): Vehicle | undefined {
  // One leading zero is removed, not all of them: "0139" becomes "139", and "0013" becomes "013".
  // The rest must equal the stored SIM number exactly.
  const sim = text(terminal).replace(/^0/, '');
  return world().fleet.find((v) => v.sim === sim);
}

/** A stream address must carry each of these keys with a value. */
function missingKey(req: SimRequest, keys: string[]): string | undefined {
  // Gives the first key, in the order listed, that is absent or empty, so the refusal can name it.
  return keys.find((k) => !text(req.query[k]));
}

function segment(req: SimRequest) {
  // The file name is whatever follows the last slash, so the same handler works for the three
  // hosts.
  const data = segmentFile(req.path.slice(req.path.lastIndexOf('/') + 1));
  return data ? reply(data, 200, { 'content-type': 'video/mp2t', 'cache-control': 'max-age=3600' }) : reply({ code: 404, msg: 'no segment' }, 404);
}

function sendRecordingList(v: Vehicle, from: number, to: number): void {
  // The defaults apply just where a setting is undefined. A setting of 0 is kept, which gives no
  // delay or no stray frames.
  const { recordingListDelayMs = RECORDING_LIST_DELAY_MS, strayFrames = STRAY_FRAMES } = state.settings;
  // The timer lets the handler return first, even with a delay of 0. The stray frames go out ahead
  // of the list, so a client has to pick the list by its kind rather than take the first frame.
  setTimeout(() => {
    for (let n = 0; n < strayFrames; n++) pushFrame(strayFrame(v, n));
    pushFrame(recordingListFrame(v, from, to));
  }, recordingListDelayMs);
}

export const routes: RouteDef[] = [
  get(monitor, '/aggregation/app/video/videonew', (req) => {
    const v = onlineVehicle(fields(req).car_id);
    return typeof v === 'string' ? fail(v) : ok(videoData(v));
  }),
  get(monitor, '/api/user/video', (req, ctx) => {
    const v = onlineVehicle(fields(req).car_id);
    if (typeof v === 'string') return fail(v);
    // Only the number and order of the entries count.
    const channelno = videoData(v).waynums.map((w) => ({ channel: w.wayNumCode, name: w.wayNumLabel }));
    return ok({ ...streamTicket(v, userId(ctx)), channelno });
  }),
  get(monitor, '/api/user/videoplaylist', (req) => {
    const f = fields(req);
    const v = onlineVehicle(f.car_id);
    if (typeof v === 'string') return fail(v);
    const from = parseTime(`${text(f.date)} ${text(f.starttime)}`);
    const to = parseTime(`${text(f.date)} ${text(f.endtime)}`);
    // Both times are joined to the same date, so a range cannot cross midnight: 23:00 to 01:00
    // gives an end before the start and is refused.
    if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return fail('请选择正确的时间范围');
    // The terminal answers on the live socket a moment later.
    sendRecordingList(v, from, to);
    return ok(null, '指令已下发');
  }),
  get(monitor, '/api/user/historyplay', (req, ctx) => {
    const f = fields(req);
    // Unlike the live calls, this one accepts an offline vehicle, since the status is not looked
    // at.
    const v = vehicleOf(world(), f.car_id);
    if (!v) return fail('未找到该车辆');
    const span = { from: parseTime(f.startTime), to: parseTime(f.endTime) };
    // Unreadable or reversed times do not refuse the request; the ticket is then made without a
    // span.
    const known = Number.isFinite(span.from) && Number.isFinite(span.to) && span.to > span.from;
    return ok(streamTicket(v, userId(ctx), known ? span : undefined));
  }),
  get(monitor, '/live.m3u8', (req) => {
    const missing = missingKey(req, ['sim', 'token', 'timestamp', 'userid', 'channelNo']);
    return missing ? refused(`缺少参数 ${missing}`) : playlist(livePlaylist(Date.now(), SEGMENTS));
  }, false),
  get(recordHost, '/live.m3u8', (req) => {
    const missing = missingKey(req, ['sim', 'channelNo', 'token', 'timestamp', 'userid']);
    // The playlist's length is worked out from the token, so the request needs no start or end
    // time of its own.
    return missing ? refused(`缺少参数 ${missing}`) : playlist(recordingPlaylist(recordingSeconds(text(req.query.token)), SEGMENTS));
  }, false),
  get(cluster, '/api/filelist', (req) => {
    const q = req.query;
    const v = vehicleOfTerminal(q.sim);
    if (!v) return { FileList: [] };
    // The query carries seconds and the seed works in milliseconds, hence the factor of 1000.
    const list = recordingsBetween(v, Number(q.start) * 1000, Number(q.end) * 1000);
    return { FileList: list.map((r) => ({ StartTime: clusterTime(r.start), EndTime: clusterTime(r.end), Channel: Number(q.channel) })) };
  }, false),
  get(cluster, '/live/*', (req) => {
    return vehicleOfTerminal(req.query.sim) ? playlist(livePlaylist(Date.now(), SEGMENTS)) : refused('终端不在线');
  }, false),
  get(cluster, '/playback/*', (req) => {
    const seconds = (parseTime(req.query.end) - parseTime(req.query.start)) / 1000;
    // Written as a negated comparison so that NaN from an unreadable time is refused as well;
    // `seconds <= 0` would let it through.
    if (!vehicleOfTerminal(req.query.sim) || !(seconds > 0)) return refused('录像不存在');
    return playlist(recordingPlaylist(seconds, SEGMENTS));
  }, false),
  ...([monitor, cluster, recordHost] as Host[]).map((h) => get(h, `${SEGMENTS}*`, segment, false)),
];

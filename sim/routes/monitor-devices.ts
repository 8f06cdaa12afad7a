/** Monitoring platform: device commands and the video calls of the monitoring pages. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { pushFrame } from '../core/socket';
import { world, vehicleOf } from '../seed/world';
import { positionAt } from '../seed/fleet';
import { addressAt } from '../seed/geo';
import { rngFor } from '../seed/random';
import { dateTime, parseTime } from '../seed/time';
import { get, fields, text } from '../core/routing';

const host: Host = 'monitor';
const CAMERA_CHANNELS = 4;
/** The terminal's list of recordings follows the request on the socket after this delay. */
const RECORDING_LIST_DELAY_MS = 500;

function streamOf(carId: number, userId: number) {
  const v = vehicleOf(world(), carId)!;
  return { sim: v.sim, token: `st-${v.id}-${Date.now().toString(36)}`, timestamp: Date.now(), userid: userId };
}

/** Recordings of one channel in a time range, as the JT/T 1078 resource list gives them. */
function recordings(carId: number, sim: string, from: number, to: number) {
  const rng = rngFor('recordings', carId, Math.floor(from / 60000));
  const out = [];
  for (let t = from; t < to && out.length < 12; ) {
    const start = t + rng.int(0, 20) * 60_000;
    const end = Math.min(to, start + rng.int(5, 30) * 60_000);
    if (start >= to) break;
    out.push({ LogicChannelNo: rng.int(1, CAMERA_CHANNELS), BeginTime: dateTime(start).replace(' ', 'T'), EndTime: dateTime(end).replace(' ', 'T'), AlarmFlag: 0, AVItemType: 0, StreamType: 1, MemType: 1, FileSize: rng.int(1, 80) * 1024 * 1024 });
    t = end;
  }
  return { MsgId: 4613, Sim: sim, MsgSerialNo: rng.int(1, 60000), AVResouceTotal: out.length, AVResouces: out };
}

export const routes: RouteDef[] = [
  get(host, '/jt808/app/jt808/photos', (req) => {
    const w = world();
    const v = vehicleOf(w, fields(req).car_id);
    if (!v) return fail('未找到该车辆');
    if (v.status === '0') return fail('车辆离线，拍照失败');
    const now = Date.now();
    const pos = positionAt(v, now);
    w.photos().unshift({ carId: v.id, carNum: v.carnum, path: `/seed-images/photo-${v.id}-${now}.svg`, ts: dateTime(now), address: addressAt(pos.lng, pos.lat), at: now });
    return ok(null, '拍照指令已下发');
  }),
  get(host, '/jt808/app/jt808/sendcontent', (req) => {
    const w = world();
    const f = fields(req);
    const v = vehicleOf(w, f.car_id);
    if (!v) return fail('未找到该车辆');
    if (v.status === '0') return fail('车辆离线，下发失败');
    w.textCommands.push({ carId: v.id, content: text(f.content), time: Date.now() });
    return ok(null, '下发成功');
  }),
  get(host, '/api/user/realtime', () => {
    const w = world();
    const now = Date.now();
    const list = w.fleet.map((v) => {
      const pos = positionAt(v, now);
      return { id: v.id, carnum: v.carnum, longitude: pos.lng, latitude: pos.lat, status: v.status, dlcartype: v.dlcartype, direction: v.direction };
    });
    const count = (s: string) => w.fleet.filter((v) => v.status === s).length;
    return ok({ list, allnum: w.fleet.length, gonum: count('1'), staticnum: count('2'), outnum: count('0'), longitude: '117.120000', latitude: '36.650000', mapnum: 5 });
  }),
  get(host, '/api/user/video', (req, ctx) => {
    const v = vehicleOf(world(), fields(req).car_id);
    if (!v) return fail('未找到该车辆');
    if (v.status === '0') return fail('车辆离线，无法查看实时视频');
    const channelno = Array.from({ length: CAMERA_CHANNELS }, (_, i) => ({ channel: i + 1, name: `通道${i + 1}` }));
    return ok({ ...streamOf(v.id, ctx.user?.id ?? 0), channelno });
  }),
  get(host, '/api/user/videoplaylist', (req) => {
    const f = fields(req);
    const v = vehicleOf(world(), f.car_id);
    if (!v) return fail('未找到该车辆');
    if (v.status === '0') return fail('车辆离线，无法查询录像');
    const day = text(f.date);
    const from = parseTime(`${day} ${text(f.starttime) || '00:00:00'}`);
    const to = parseTime(`${day} ${text(f.endtime) || '23:59:59'}`);
    if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return fail('请选择正确的时间范围');
    // The terminal answers on the live socket a moment later.
    setTimeout(() => pushFrame(recordings(v.id, v.sim, from, to)), RECORDING_LIST_DELAY_MS);
    return ok(null, '指令已下发');
  }),
  get(host, '/api/user/historyplay', (req, ctx) => {
    const v = vehicleOf(world(), fields(req).car_id);
    return v ? ok(streamOf(v.id, ctx.user?.id ?? 0)) : fail('未找到该车辆');
  }),
  get(host, '/api/user/playcontrol', (req) => {
    const v = vehicleOf(world(), fields(req).car_id);
    return v ? ok(null, '操作成功') : fail('未找到该车辆');
  }),
];

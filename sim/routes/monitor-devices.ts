/** Monitoring platform: device commands, the vehicle list and playback control. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { world, vehicleOf } from '../seed/world';
import { positionAt } from '../seed/fleet';
import { addressAt } from '../seed/geo';
import { dateTime } from '../seed/time';
import { get, fields, text } from '../core/routing';

/**
 * Handles photo and text commands, the vehicle list with its counts, and a playback control that
 * only checks that the vehicle exists. Both commands look the vehicle up by `car_id`, refuse it
 * when its status is '0', and then record the command in the world. Photos recorded here are read
 * by the photo report through the same `photos()` list.
 */
const host: Host = 'monitor';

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
    // Read once so that all positions in the list belong to the same moment.
    const now = Date.now();
    const list = w.fleet.map((v) => {
      const pos = positionAt(v, now);
      return { id: v.id, carnum: v.carnum, longitude: pos.lng, latitude: pos.lat, status: v.status, dlcartype: v.dlcartype, direction: v.direction };
    });
    // Counts by exact status, so a vehicle with status '3' or '4' is part of `allnum` but of none
    // of the three counts: ten vehicles with one in status '3' give counts that add up to nine.
    const count = (s: string) => w.fleet.filter((v) => v.status === s).length;
    return ok({ list, allnum: w.fleet.length, gonum: count('1'), staticnum: count('2'), outnum: count('0'), longitude: '117.120000', latitude: '36.650000', mapnum: 5 });
  }),
  get(host, '/api/user/playcontrol', (req) => {
    const v = vehicleOf(world(), fields(req).car_id);
    // Changes no state: a known vehicle gets the success answer whatever playback action was asked
    // for.
    return v ? ok(null, '操作成功') : fail('未找到该车辆');
  }),
];

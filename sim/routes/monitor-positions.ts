/** Monitoring platform: positions, tracks, sharing and the dashboard. */
import { randomBytes } from 'node:crypto';
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { world, vehicleOf, type World } from '../seed/world';
import { inStateGroup, liveAddress, liveRecord, positionAt, type Vehicle } from '../seed/fleet';
import { alarmGroup, deptName, mileageIn } from '../seed/monitoring';
import { buildTrack } from '../seed/tracks';
import { byPage, byRecord, matches } from '../core/paging';
import { DAY_MS, date, parseTime, startOfDay } from '../seed/time';
import { get, post, fields, text } from '../core/routing';

/**
 * Answers where vehicles are now, where they were, and what the dashboard shows about the fleet.
 * Requests for one vehicle resolve it first and fail when it is unknown; the list routes filter
 * the fleet by state group and, where offered, by search text. Live positions are worked out for a
 * `now` read once per request, so the entries of one answer agree in time. The dashboard totals
 * use the world's own `now` instead. Sharing writes to the world, by adding a token to `shares`.
 */
const host: Host = 'monitor';
const SHARE_VALID_MS = 24 * 60 * 60 * 1000;
/**
 * Counts today, so 7 means today and the six days before it. The mileage ranking spells out its
 * own six days back, so a change here has to be made there too if both are to cover the same days.
 */
const TREND_DAYS = 7;
const MILEAGE_RANKING = 10;

/**
 * `now` is passed in rather than read here, so that all markers of one list share the same
 * instant.
 */
function marker(v: Vehicle, now: number) {
  const pos = positionAt(v, now);
  return { id: v.id, carnum: v.carnum, longitude: pos.lng, latitude: pos.lat, status: v.status, dlcartype: v.dlcartype, direction: v.direction };
}

/** The vehicle a position request names: by id, else by plate. */
function vehicleAsked(w: World, f: Record<string, unknown>): Vehicle | undefined {
  // A non-empty id decides alone: when it finds no vehicle, the plate is not tried.
  if (f.car_id !== undefined && f.car_id !== '') return vehicleOf(w, f.car_id);
  // The plate has to match a key exactly once the surrounding spaces are gone; there is no partial
  // search here.
  return w.byPlate.get(text(f.carnum).trim());
}

/**
 * Applies the same group and search test as the rows of `carStatusList`, plate or department, so
 * that its counts and rows agree. Keep the two in step.
 */
function countOf(w: World, group: string, search?: unknown) {
  return w.fleet.filter((v) => inStateGroup(v, group) && matches(search, v.carnum, deptName(v))).length;
}

/** The older full map's centre and zoom: the middle of the vehicles shown. */
function centreOf(list: { longitude: number; latitude: number }[]) {
  // Math.max and Math.min of an empty list give infinities, so an empty selection needs this fixed
  // centre.
  if (list.length === 0) return { longitude: '117.120000', latitude: '36.650000', mapnum: 5 };
  const lngs = list.map((p) => p.longitude);
  const lats = list.map((p) => p.latitude);
  // The wider of the two extents in degrees decides, so that the vehicles fit in both directions.
  const spread = Math.max(Math.max(...lngs) - Math.min(...lngs), Math.max(...lats) - Math.min(...lats));
  // The wider the spread, the lower the zoom. The bounds are exclusive: a spread of 8.5 gives 5,
  // exactly 8 gives 7, and a single vehicle with spread 0 gives 12.
  const mapnum = spread > 20 ? 4 : spread > 8 ? 5 : spread > 3 ? 7 : spread > 1 ? 9 : 12;
  // Takes the middle of the extremes, not the average: longitudes 116, 116 and 118 give
  // "117.000000". The result is text, like the fixed centre above.
  const mid = (xs: number[]) => ((Math.max(...xs) + Math.min(...xs)) / 2).toFixed(6);
  return { longitude: mid(lngs), latitude: mid(lats), mapnum };
}

export const routes: RouteDef[] = [
  get(host, '/aggregation/app/position/getTop', () => {
    const w = world();
    const now = Date.now();
    return ok({ total: w.fleet.length, list: w.fleet.map((v) => marker(v, now)) });
  }),
  get(host, '/aggregation/app/position/realtimeaddress', (req) => {
    const w = world();
    const v = vehicleAsked(w, fields(req));
    if (!v) return fail('未找到该车辆');
    const now = Date.now();
    return ok({ carinfo: liveRecord(v, now), address: liveAddress(v, now) });
  }),
  get(host, '/aggregation/app/position/track', (req, ctx) => {
    const f = fields(req);
    const v = vehicleOf(world(), f.car_id);
    if (!v) return fail('未找到该车辆');
    const from = parseTime(f.starttime);
    const to = parseTime(f.endtime);
    // An unreadable time must be caught by the finite tests, because a comparison with NaN is
    // false and `to <= from` would let it pass. Equal times are refused too.
    if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return fail('请选择正确的时间范围');
    return ok(buildTrack(v, from, to, ctx.settings.trackPoints));
  }),
  post(host, '/aggregation/app/position/shareLastPosition', (req) => {
    const w = world();
    // The body is the bare vehicle id.
    const id = typeof req.body === 'object' && req.body !== null ? (req.body as { id?: unknown }).id : req.body;
    // The id may arrive bare or as `{ id }`; both forms end up here.
    const v = vehicleOf(w, id);
    if (!v) return fail('未找到该车辆');
    const token = randomBytes(16).toString('hex');
    // Keeps the vehicle's id and the end time, not its position. The key is 32 hex characters,
    // from 16 random bytes.
    w.shares.set(token, { carId: v.id, endTime: Date.now() + SHARE_VALID_MS });
    return ok(token, '分享成功');
  }),
  get(host, '/aggregation/app/dashboard/maorealtime', (req) => {
    const w = world();
    const now = Date.now();
    const type = text(fields(req).type) || 'all';
    // Only the list and the centre derived from it follow the requested type; the counts below
    // cover the whole fleet.
    const list = w.fleet.filter((v) => inStateGroup(v, type)).map((v) => marker(v, now));
    return ok({
      allnum: countOf(w, 'all'),
      gonum: countOf(w, 'go'),
      staticnum: countOf(w, 'static'),
      outnum: countOf(w, 'out'),
      overspeednum: countOf(w, 'overspeed'),
      fatiguenum: countOf(w, 'fatigue'),
      othernum: countOf(w, 'other'),
      ...centreOf(list),
      list,
    });
  }),
  get(host, '/aggregation/app/dashboard/getInfo', () => {
    const w = world();
    const alarms = w.alarms();
    const today = startOfDay(w.now);
    // Runs from oldest to newest: index 0 is six days before today and index 6 is today. Each
    // value is the start of a day, and the trend counts alarms from there up to, but not
    // including, the next start.
    const days = Array.from({ length: TREND_DAYS }, (_, i) => today - (TREND_DAYS - 1 - i) * DAY_MS);
    // `map` builds a new array, so sorting in place leaves the fleet's order alone.
    const ranking = w.fleet
      .map((v) => ({ name: v.carnum, value: mileageIn(v, today - 6 * DAY_MS, w.now) }))
      .sort((a, b) => b.value - a.value)
      .slice(0, MILEAGE_RANKING);
    const repair = w.fleet.filter((v) => v.status === '4').length;
    const arrears = w.fleet.filter((v) => v.expired).length;
    // Leaves out expired vehicles because they already count as arrears and would otherwise be
    // subtracted twice below. With 20 vehicles, 1 in repair, 2 in arrears and 3 laid up, 14 are
    // operating.
    const laidUp = w.fleet.filter((v) => v.status === '0' && !v.expired).length;
    return ok({
      caroperate: { caroperatenum: w.fleet.length - repair - arrears - laidUp, carrepairnum: repair, carstopnum: laidUp, arrearsnum: arrears },
      carwarning: [
        { name: '超速', data: alarms.filter((a) => alarmGroup(a.type) === 'overSpeed').length },
        { name: '疲劳驾驶', data: alarms.filter((a) => alarmGroup(a.type) === 'tired').length },
        { name: '其他', data: alarms.filter((a) => alarmGroup(a.type) === 'other').length },
      ],
      warningtrendlist: {
        timelist: days.map((d) => date(d).slice(5)),
        valuelist: days.map((d) => alarms.filter((a) => a.at >= d && a.at < d + DAY_MS).length),
      },
      carmileage: { namelist: ranking.map((r) => r.name), valuelist: ranking.map((r) => r.value) },
    });
  }),
  get(host, '/aggregation/app/dashboard/carStatusList', (req) => {
    const w = world();
    const { search, type, page } = fields(req);
    const now = Date.now();
    const group = text(type) || 'all';
    const p = byPage(w.fleet.filter((v) => inStateGroup(v, group) && matches(search, v.carnum, deptName(v))), page);
    // Works on the rows of one page, so live records and addresses are computed only for what is
    // sent. Status '5' appears only when the expired group was asked for; under another group an
    // expired vehicle keeps its own status.
    const list = p.rows.map((v) => ({
      id: v.id,
      carnum: v.carnum,
      status: group === 'expired' ? '5' : v.status,
      speed: liveRecord(v, now).speed,
      driver: v.driver,
      address: liveAddress(v, now),
    }));
    // The counts follow the search but not the chosen type, so they stay the same when the user
    // switches between groups.
    return ok({
      total: p.total,
      list,
      allnum: countOf(w, 'all', search),
      gonum: countOf(w, 'go', search),
      outnum: countOf(w, 'out', search),
      staticnum: countOf(w, 'static', search),
      expirednum: countOf(w, 'expired', search),
    });
  }),
  get(host, '/aggregation/app/dashboard/appSearchCarType', (req) => {
    const w = world();
    const { search, type, pageNum, pageSize } = fields(req);
    // Searches the plate alone, unlike `carStatusList`, which also matches the department name.
    // The counts below use the same plate test.
    const list = w.fleet.filter((v) => inStateGroup(v, text(type) || 'all') && matches(search, v.carnum)).map((v) => ({ carId: v.id, carNum: v.carnum }));
    const count = {
      all: w.fleet.filter((v) => matches(search, v.carnum)).length,
      driving: w.fleet.filter((v) => inStateGroup(v, 'driving') && matches(search, v.carnum)).length,
      stop: w.fleet.filter((v) => inStateGroup(v, 'stop') && matches(search, v.carnum)).length,
      offline: w.fleet.filter((v) => inStateGroup(v, 'offline') && matches(search, v.carnum)).length,
      expired: w.fleet.filter((v) => inStateGroup(v, 'expired') && matches(search, v.carnum)).length,
    };
    return ok({ ...byRecord(list, pageNum, pageSize, 20), count });
  }),
  get(host, '/aggregation/app/select/searchcarlist', (req) => {
    const search = fields(req).search;
    // Cuts the matches to the first 50 in fleet order, and the answer does not tell that more
    // exist.
    return ok(world().fleet.filter((v) => matches(search, v.carnum)).slice(0, 50).map((v) => ({ id: v.id, carnum: v.carnum, status: v.status })));
  }),
];

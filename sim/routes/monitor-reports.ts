/** Monitoring platform: the reports, the alarm list and the vehicle state lists. */
import type { Host, RouteDef, SimRequest } from '../core/types';
import { ok } from '../core/types';
import { world, vehicleOf } from '../seed/world';
import { inStateGroup, liveAddress, positionAt, type Vehicle } from '../seed/fleet';
import { WARNING_TYPES, SAFETY_EVENTS, alarmGroup, deptName, fuelIn, mileageIn, offlineDays, stopsIn, timeRange } from '../seed/monitoring';
import { byPage, byRecord, matches } from '../core/paging';
import { DAY_MS, date, dateTime, parseTime, startOfDay } from '../seed/time';
import { get, fields, baseOf, text } from '../core/routing';

/**
 * Turns fleet, alarm, photo and fuel data into paged lists. Most reports go through
 * `periodReport`, which derives a time range from `timetype`, lets a callback build the full list
 * and hands it to `report` for paging. The offline reports and the alarm list take explicit dates
 * through `dateRange`, while the state lists look at the vehicles as they are now. `fuelReport`
 * adds a layer on `periodReport` for the three fuel reports.
 */
const host: Host = 'monitor';
const SOON_EXPIRING_DAYS = 30;

type Query = Record<string, string>;

/** Vehicles whose plate (or department) holds the search text. */
const searched = (q: Query) => world().fleet.filter((v) => matches(q.search, v.carnum));

/** A report answer: one page of entries with the number of pages. */
function report<T>(list: T[], page: unknown) {
  const p = byPage(list, page);
  return ok({ list: p.rows, total: p.total, allnum: p.allnum });
}

/**
 * Taken from the return type of `timeRange`, so the callbacks follow a change there without an
 * edit here.
 */
type Period = ReturnType<typeof timeRange>;

/** A report over the period its `timetype` names, paged. */
const periodReport = (path: string, entries: (q: Query, r: Period, req: SimRequest) => unknown[]) =>
  get(host, path, (req) => report(entries(req.query, timeRange(req.query.timetype, world().now), req), req.query.page));

/** The range of a date pair as sent ("2024-3-5", "2024-03-05 23:59:59"); the whole end day counts. */
function dateRange(start: unknown, end: unknown, now: number) {
  const from = parseTime(start);
  const to = parseTime(end);
  // The start moves back to the beginning of its day even when it carries a time. An end text of
  // up to 10 characters is a plain date and runs to 23:59:59.999; a longer one carries a time and
  // is used as it is. An unreadable start becomes the beginning of the day six days before `now`,
  // an unreadable end becomes `now`.
  return {
    from: Number.isFinite(from) ? startOfDay(from) : startOfDay(now) - 6 * DAY_MS,
    to: Number.isFinite(to) ? (text(end).length > 10 ? to : startOfDay(to) + DAY_MS - 1) : now,
  };
}

function statusEntry(v: Vehicle, now: number) {
  const pos = positionAt(v, now);
  // Status '3', an alarm, counts as moving, so such a vehicle reports its speed; all others but
  // '1' report 0.
  const moving = v.status === '1' || v.status === '3';
  // Moving and parked vehicles show a fix 15 seconds old, the others their last real one. `offNum`
  // is rounded to whole days but is at least 1 for an offline vehicle: 5 hours gives 1, and 2.6
  // days gives 3. The driver card is blank while offline.
  return {
    carId: v.id,
    carNum: v.carnum,
    ts: dateTime(now),
    gpsTime: dateTime(moving || v.status === '2' ? now - 15_000 : v.lastFix),
    statusFlag: v.status,
    alarmFlag: v.status === '3' ? 1 : 0,
    videoRelateAlarm: 0,
    speed: moving ? v.speed : 0,
    statusString: { '0': '离线', '1': '行驶', '2': '停车', '3': '报警', '4': '未定位' }[v.status],
    lon: pos.lng,
    lat: pos.lat,
    position: liveAddress(v, now),
    driveCardId: v.status === '0' ? '' : `DC${v.id}`,
    driveCardName: v.status === '0' ? '' : v.driver,
    deptId: v.deptId,
    deptName: deptName(v),
    phone: v.phone,
    offNum: v.status === '0' ? Math.max(1, Math.round((now - v.lastFix) / DAY_MS)) : 0,
  };
}

/**
 * This array calls `periodReport` and `fuelReport` while the module loads. `fuelReport` may stand
 * below because function declarations are hoisted; the `const` helpers have to stay above. The
 * mileage report rounds before it filters, so a distance of 0.04 becomes "0.0" and drops out.
 */
export const routes: RouteDef[] = [
  periodReport('/aggregation/app/work/mileage', (q, r) =>
    searched(q)
      .map((v) => ({ carId: v.id, carnum: v.carnum, time: r.label, mileage: mileageIn(v, r.from, r.to).toFixed(1) }))
      .filter((e) => Number(e.mileage) > 0)
      .sort((a, b) => Number(b.mileage) - Number(a.mileage)),
  ),
  periodReport('/aggregation/app/work/warning', (q, r) => {
    // Alarms carry a vehicle id, so the plate search is first turned into a set of ids that each
    // alarm can be checked against.
    const ids = new Set(searched(q).map((v) => v.id));
    const inRange = world().alarms().filter((a) => a.at >= r.from && a.at <= r.to && ids.has(a.carId));
    // Rows keep the order of WARNING_TYPES, and types without alarms are left out. `warningType`
    // is the value that `warningDetail` compares with its `type` parameter.
    return WARNING_TYPES.map((t) => ({ name: t.dictLabel, num: inRange.filter((a) => a.type === t.dictValue).length, warningType: t.dictValue })).filter((e) => e.num > 0);
  }),
  periodReport('/aggregation/app/work/warningDetail', (q, r) =>
    world()
      .alarms()
      .filter((a) => a.type === text(q.type) && a.at >= r.from && a.at <= r.to)
      .map((a) => ({ carId: a.carId, carNum: a.carNum, deptName: a.deptName, ts: a.ts, speed: a.speed, position: a.position })),
  ),
  periodReport('/aggregation/app/work/activeWarning', (q, r) => {
    const ids = new Set(searched(q).map((v) => v.id));
    const events = world().safetyEvents().filter((e) => e.at >= r.from && e.at <= r.to && ids.has(e.carId));
    // Safety events are grouped by name, since SAFETY_EVENTS is a list of names without separate
    // values.
    return SAFETY_EVENTS.map((name) => ({ name, num: events.filter((e) => e.name === name).length })).filter((e) => e.num > 0);
  }),
  periodReport('/aggregation/app/work/photos', (q, r, req) => {
    // Stored photo paths are relative, so the base address of this request goes in front of each
    // one.
    const base = baseOf(req);
    return world()
      .photos()
      .filter((p) => p.at >= r.from && p.at <= r.to && matches(q.search, p.carNum))
      .map((p) => ({ url: base + p.path, ts: p.ts, carNum: p.carNum, address: p.address }));
  }),
  get(host, '/aggregation/app/work/caroverlist', (req) => {
    const q = req.query;
    const list = searched(q)
      .filter((v) => v.expired)
      .map((v) => ({ carId: v.id, carNum: v.carnum, expiredDate: date(v.validtime) }));
    return report(list, q.page);
  }),
  periodReport('/aggregation/app/work/stopDetail', (q, r) => searched(q).flatMap((v) => stopsIn(v, r.from, r.to))),
  fuelReport('/aggregation/app/oil/add', (_v, f) => (f.refuels > 0 ? { num: f.refuels, oil: f.refuelled } : null)),
  fuelReport('/aggregation/app/oil/day', (v, f) => (f.mileage > 0 ? { sim: v.sim, mileage: f.mileage, oil: f.oil, percent: f.percent } : null)),
  fuelReport('/aggregation/app/oil/leak', (_v, f) => (f.leaks > 0 ? { num: f.leaks, oil: f.leaked } : null)),
  get(host, '/aggregation/app/work/offline', (req) => {
    const q = req.query;
    const w = world();
    const r = dateRange(q.start, q.end, w.now);
    // `offline` is the number of entries that `offlineDays` returns for the range; `offlineDetail`
    // returns those entries themselves for one vehicle.
    const list = searched(q)
      .map((v) => ({ carId: v.id, carNum: v.carnum, deptName: deptName(v), offline: offlineDays(v, r.from, r.to).length }))
      .filter((e) => e.offline > 0);
    return report(list, q.page);
  }),
  get(host, '/aggregation/app/work/offlineDetail', (req) => {
    const q = req.query;
    const w = world();
    const v = vehicleOf(w, q.carId);
    const r = dateRange(q.start, q.end, w.now);
    // An unknown vehicle gets a successful answer with an empty list, not a failure.
    return ok(v ? offlineDays(v, r.from, r.to) : []);
  }),
  get(host, '/aggregation/app/work/warningList', (req) => {
    const q = fields(req);
    const w = world();
    const r = dateRange(q.start, q.end, w.now);
    const groupAsked = text(q.warningType) || 'all';
    // The numeric `at` serves only the range test and is taken out of each record before sending.
    // Both ends of the range are included, and 'all' skips the group test.
    const list = w
      .alarms()
      .filter((a) => a.at >= r.from && a.at <= r.to && (groupAsked === 'all' || alarmGroup(a.type) === groupAsked))
      .map(({ at: _at, ...record }) => record);
    return ok(byRecord(list, q.pageNum, q.pageSize));
  }),
  get(host, '/aggregation/app/carStatus/statusList', () => {
    const w = world();
    const count = (g: string) => w.fleet.filter((v) => inStateGroup(v, g)).length;
    return ok({ drive: count('drive'), stop: count('stop'), offline: count('offline'), overSpeed: count('overSpeed'), tired: count('tired'), expired: count('expired') });
  }),
  get(host, '/aggregation/app/carStatus/listByType', (req) => {
    const q = req.query;
    const now = Date.now();
    const list = world().fleet.filter((v) => inStateGroup(v, q.carType));
    // Pages first, so live positions are computed only for the rows sent. The answer is the bare
    // array, without a total.
    return ok(byRecord(list, q.pageNum, q.pageSize).list.map((v) => statusEntry(v, now)));
  }),
  get(host, '/aggregation/app/carStatus/listByExpired', (req) => {
    const q = req.query;
    const w = world();
    const soon = w.now + SOON_EXPIRING_DAYS * DAY_MS;
    // Query values are text, and the text "false" would be truthy, so the value is compared with
    // 'true'.
    const wantExpired = text(q.expired) === 'true';
    // Without the flag, the list holds vehicles still valid but ending in less than 30 days: 29
    // days ahead is listed, exactly 30 is not. `filter` returns a new array, so the sort leaves
    // the fleet's order alone, and it runs before `validtime` is turned into text.
    const list = w.fleet
      .filter((v) => (wantExpired ? v.expired : !v.expired && v.validtime < soon))
      .sort((a, b) => a.validtime - b.validtime)
      .map((v) => ({ carId: v.id, carNum: v.carnum, validTime: date(v.validtime) }));
    return ok(byRecord(list, q.pageNum, q.pageSize, 20));
  }),
];

/** A fuel report: an entry for each searched vehicle with fuel records in the period that `entry` keeps. */
function fuelReport(path: string, entry: (v: Vehicle, f: NonNullable<ReturnType<typeof fuelIn>>) => Record<string, unknown> | null) {
  // `flatMap` filters and maps in one pass: a vehicle gives one row or an empty array.
  return periodReport(path, (q, r) =>
    searched(q).flatMap((v) => {
      const f = fuelIn(v, r.from, r.to);
      // A vehicle without fuel records skips `entry`, and `entry` itself returns null to drop one,
      // as the refuelling report does when `refuels` is 0.
      const e = f && entry(v, f);
      return e ? [{ carNum: v.carnum, deptName: deptName(v), ...e }] : [];
    }),
  );
}


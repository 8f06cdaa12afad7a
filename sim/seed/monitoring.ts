/** Monitoring records derived from the fleet: alarms, safety events, photos, stops, fuel and archives. */
import { rngFor, type Rng } from './random';
import { deptById, COMPANY } from './company';
import { addressAt, idCardNumber, positionNear, nearestCity } from './geo';
import type { Vehicle } from './fleet';
import { DAY_MS, HOUR_MS, MINUTE_MS, date, dateTime, durationText, startOfDay } from './time';

/** Alarm-type dictionary `waring_type`, with the group each type belongs to. */
export const WARNING_TYPES = [
  { dictValue: '1', dictLabel: '紧急报警', group: 'other' },
  { dictValue: '2', dictLabel: '超速报警', group: 'overSpeed' },
  { dictValue: '3', dictLabel: '疲劳驾驶', group: 'tired' },
  { dictValue: '4', dictLabel: '危险预警', group: 'other' },
  { dictValue: '19', dictLabel: '超时停车', group: 'other' },
  { dictValue: '20', dictLabel: '进出区域', group: 'other' },
  { dictValue: '29', dictLabel: '碰撞预警', group: 'other' },
  { dictValue: '64', dictLabel: '前向碰撞报警', group: 'other' },
  { dictValue: '65', dictLabel: '车道偏离报警', group: 'other' },
  { dictValue: '101', dictLabel: '夜间超速', group: 'overSpeed' },
  { dictValue: '102', dictLabel: '凌晨疲劳驾驶', group: 'tired' },
];

export const SAFETY_EVENTS = ['前向碰撞预警', '车道偏离预警', '车距过近', '分神驾驶', '接打电话', '抽烟', '驾驶员异常'];

/** The group (overSpeed, tired, other) of an alarm type code. */
export function alarmGroup(type: string): string {
  return WARNING_TYPES.find((t) => t.dictValue === String(type))?.group ?? 'other';
}

/** The platform writes this end time for an alarm that is still going on. */
export const OPEN_END_TIME = '1970-01-01 08:00:00';

export interface AlarmRecord {
  id: number;
  carId: number;
  carNum: string;
  deptName: string;
  type: string;
  driverCardName: string;
  starttimeTime: string;
  endtimeTime: string;
  position: string;
  speed: number;
  ts: string;
  /** Start as milliseconds, for range filters. */
  at: number;
}

export const deptName = (v: Vehicle) => deptById.get(v.deptId)?.name ?? COMPANY.name;

/** The records of every vehicle in fleet order, each vehicle's drawn from its own seeded `kind` stream. */
function perVehicle<T>(fleet: Vehicle[], kind: string, draw: (v: Vehicle, rng: Rng) => T[]): T[] {
  return fleet.flatMap((v) => draw(v, rngFor(kind, v.id)));
}

/** Alarms of the last ten days, newest first. */
export function buildAlarms(fleet: Vehicle[], now: number): AlarmRecord[] {
  let id = 1;
  const alarms = perVehicle(fleet, 'alarms', (v, rng) => {
    const out: AlarmRecord[] = [];
    const count = rng.int(0, 3) + (v.status === '3' ? 3 : 0) + (v.overSpeed ? 1 : 0);
    for (let k = 0; k < count; k++) {
      // The first alarm of an alarm-state vehicle is recent and may still be open.
      const at = k === 0 && v.status === '3' ? now - rng.int(1, 50) * MINUTE_MS : now - rng.int(0, 10 * 24 * 60) * MINUTE_MS;
      const type = v.overSpeed && k === 0 ? WARNING_TYPES[1] : v.tired && k === 1 ? WARNING_TYPES[2] : rng.pick(WARNING_TYPES);
      const open = k === 0 && v.status === '3' && rng.chance(0.5);
      const pos = positionNear(nearestCity(v.lng, v.lat), rng);
      out.push({
        id: id++,
        carId: v.id,
        carNum: v.carnum,
        deptName: deptName(v),
        type: type.dictValue,
        driverCardName: v.driver,
        starttimeTime: dateTime(at),
        endtimeTime: open ? OPEN_END_TIME : dateTime(at + rng.int(10, 900) * 1000),
        position: addressAt(pos.lng, pos.lat),
        speed: type.group === 'overSpeed' ? rng.int(82, 118) : rng.int(0, 80),
        ts: dateTime(at),
        at,
      });
    }
    return out;
  });
  return alarms.sort((a, b) => b.at - a.at);
}

export interface SafetyEvent {
  carId: number;
  name: string;
  at: number;
}

export function buildSafetyEvents(fleet: Vehicle[], now: number): SafetyEvent[] {
  return perVehicle(fleet, 'safety', (v, rng) =>
    Array.from({ length: rng.int(0, 3) }, () => ({ carId: v.id, name: rng.pick(SAFETY_EVENTS), at: now - rng.int(0, 8 * 24 * 60) * MINUTE_MS })),
  );
}

export interface TerminalPhoto {
  carId: number;
  carNum: string;
  /** Path under the host; the answer makes it a full address. */
  path: string;
  ts: string;
  address: string;
  at: number;
}

export function buildPhotos(fleet: Vehicle[], now: number): TerminalPhoto[] {
  const photos = perVehicle(fleet, 'photos', (v, rng) => {
    const count = rng.int(0, 2);
    return Array.from({ length: count }, (_, i) => {
      const at = now - rng.int(0, 7 * 24 * 60) * MINUTE_MS;
      return { carId: v.id, carNum: v.carnum, path: `/seed-images/photo-${v.id}-${count - i}.svg`, ts: dateTime(at), address: addressAt(v.lng, v.lat), at };
    });
  });
  return photos.sort((a, b) => b.at - a.at);
}

/** The time filters of the reports: 1 yesterday, 2 today, 3 the last three days, 4 the last week. */
export function timeRange(timetype: unknown, now: number): { from: number; to: number; label: string } {
  const today = startOfDay(now);
  switch (String(timetype)) {
    case '1':
      return { from: today - DAY_MS, to: today, label: date(today - DAY_MS) };
    case '3':
      return { from: today - 2 * DAY_MS, to: now, label: `${date(today - 2 * DAY_MS)}至${date(now)}` };
    case '4':
      return { from: today - 6 * DAY_MS, to: now, label: `${date(today - 6 * DAY_MS)}至${date(now)}` };
    default:
      return { from: today, to: now, label: date(today) };
  }
}

/** Kilometres a vehicle drove in a range. */
export function mileageIn(v: Vehicle, from: number, to: number): number {
  if (v.status === '0' && v.intime < from) return 0;
  const days = Math.max(1, Math.round((to - from) / DAY_MS));
  return Number((rngFor('mileage', v.id, days).float(40, 420, 1) * days).toFixed(1));
}

export interface StopRecord {
  carNum: string;
  duration: string;
  startTime: string;
  endTime: string;
  position: string;
}

export function stopsIn(v: Vehicle, from: number, to: number): StopRecord[] {
  const out: StopRecord[] = [];
  for (let day = startOfDay(from); day < to; day += DAY_MS) {
    const rng = rngFor('stops', v.id, day);
    for (let k = rng.int(0, 3); k > 0; k--) {
      const start = day + rng.int(6 * 60, 20 * 60) * MINUTE_MS;
      const end = start + rng.int(6, 180) * MINUTE_MS;
      if (start < from || start > to) continue;
      const pos = positionNear(nearestCity(v.lng, v.lat), rng);
      out.push({ carNum: v.carnum, duration: durationText(end - start), startTime: dateTime(start), endTime: dateTime(end), position: addressAt(pos.lng, pos.lat) });
    }
  }
  return out.sort((a, b) => a.startTime.localeCompare(b.startTime));
}

/** Fuel figures of a vehicle in a range; only vehicles with a fuel sensor (every third) have them. */
export function fuelIn(v: Vehicle, from: number, to: number) {
  if (v.id % 3 !== 0) return null;
  const rng = rngFor('fuel', v.id, Math.round((to - from) / HOUR_MS));
  const mileage = mileageIn(v, from, to);
  const oil = Number((mileage * rng.float(0.22, 0.38, 3)).toFixed(1));
  return {
    refuels: rng.int(0, 3),
    refuelled: rng.float(80, 420, 1),
    mileage,
    oil,
    percent: mileage > 0 ? `${((oil / mileage) * 100).toFixed(1)}L/100km` : '0.0L/100km',
    leaks: rng.chance(0.2) ? rng.int(1, 2) : 0,
    leaked: rng.float(5, 40, 1),
  };
}

/** Days on which an offline vehicle sent nothing, between two dates. */
export function offlineDays(v: Vehicle, from: number, to: number): string[] {
  if (v.status !== '0') return [];
  const days: string[] = [];
  for (let day = startOfDay(Math.max(from, v.lastFix)); day <= to; day += DAY_MS) days.push(date(day));
  return days;
}

/** Archive card of a vehicle. */
export function vehicleArchive(v: Vehicle) {
  const rng = rngFor('archive', v.id);
  const later = (min: number, max: number) => date(v.intime + rng.int(min, max) * DAY_MS);
  return {
    id: v.id,
    admin: { nickname: COMPANY.nickname },
    carnumber: v.carnum,
    carusername: v.contacts,
    carphone: v.phone,
    yingyunzhengyouxiaoqi: later(400, 1800),
    xingchezhengyouxiaoqi: later(300, 1600),
    baoxianyouxiaoqi: later(200, 900),
    jiaofeiyouxiaoqi: date(v.validtime),
  };
}

const POSTS = ['道路货物运输驾驶员', '危险货物运输驾驶员', '押运员', '道路旅客运输驾驶员'];

/** Archive card of a vehicle's driver. */
export function peopleArchive(v: Vehicle) {
  const rng = rngFor('people', v.id);
  const city = nearestCity(v.lng, v.lat);
  const first = new Date(rng.int(1990, 2015), rng.int(0, 11), rng.int(1, 28)).getTime();
  return {
    id: v.id,
    username: v.driver,
    chepai: v.carnum,
    idcard: idCardNumber(rng, city.provinceCode),
    admin: { nickname: COMPANY.nickname },
    tellphone: v.driverPhone,
    Workingjobs: rng.pick(POSTS),
    Drivingtype: rng.pick(['A1', 'A2', 'B1', 'B2', 'A2D']),
    mountguard: date(first + rng.int(200, 3000) * DAY_MS),
    earlydate: date(first),
  };
}

/** Daily or monthly check record of a vehicle. */
export function checkRecord(v: Vehicle, kind: 'day' | 'month', now: number) {
  const rng = rngFor('check', kind, v.id);
  const at = kind === 'day' ? startOfDay(now) + rng.int(6 * 60, 9 * 60) * MINUTE_MS : startOfDay(now) - rng.int(0, 27) * DAY_MS;
  return {
    id: v.id,
    carnum: v.carnum,
    driver_name: v.driver,
    category_name: deptName(v),
    addtime: dateTime(at),
    result: rng.chance(0.9) ? '正常' : '异常',
    remark: rng.chance(0.9) ? '' : '轮胎磨损，已提醒更换',
  };
}

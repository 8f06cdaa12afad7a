/** The company's vehicles with their terminals and live state. */
import { rngFor } from './random';
import { LEAF_DEPTS, deptById, COMPANY } from './company';
import { addressAt, mobile, moveAlong, personName, positionNear, toBaidu } from './geo';
import { DAY_MS, HOUR_MS, MINUTE_MS, dateTime, durationText } from './time';

export type StateCode = '0' | '1' | '2' | '3' | '4';

export interface Vehicle {
  id: number;
  carnum: string;
  /** Plate colour code of the colour table (1, 2, 3, 4, 9). */
  carnumcolor: number;
  dlcartype: number;
  status: StateCode;
  /** The service contract has run out. */
  expired: boolean;
  deptId: number;
  lng: number;
  lat: number;
  direction: number;
  /** km/h. */
  speed: number;
  driver: string;
  driverPhone: string;
  contacts: string;
  phone: string;
  sim: string;
  realsim: string;
  /** Terminal id. */
  num: string;
  simtype: '0' | '1';
  makerId: number;
  /** Total mileage in km. */
  milege: number;
  todayMileage: number;
  /** When the current drive or stop began. */
  stateSince: number;
  lastFix: number;
  intime: number;
  paytime: number;
  validtime: number;
  overSpeed: boolean;
  tired: boolean;
}

/** Type codes of every group of the icon table, trucks the most common. */
const TYPE_CODES = [21, 21, 22, 22, 20, 23, 21, 22, 10, 11, 12, 13, 15, 16, 14, 14, 30, 31, 33, 35, 38, 40, 50, 52, 55, 60, 62, 64, 17, 90];
const PLATE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const PLATE_COLOURS = [2, 2, 2, 1, 1, 4, 3, 9];

export const TERMINAL_MAKERS = [
  { id: 1, name: '深圳锐明技术', kind: 'MDVR-X3' },
  { id: 2, name: '厦门雅迅网络', kind: 'YX-808G' },
  { id: 3, name: '北京中交兴路', kind: 'ZJ-T5' },
  { id: 4, name: '广州通达电气', kind: 'TD-AI6' },
];

export const VEHICLE_ID_BASE = 10000;
/** Reference time of the live states; positions of moving vehicles advance from it. */
export const FLEET_EPOCH = Date.now();

/** The state of each index, so that every state is present in a fleet of any size. */
function stateOf(i: number, r: number): StateCode {
  if (i < 5) return String(i) as StateCode;
  if (r < 0.36) return '1';
  if (r < 0.66) return '2';
  if (r < 0.86) return '0';
  if (r < 0.95) return '3';
  return '4';
}

export function buildFleet(count: number): Vehicle[] {
  const plates = new Set<string>();
  const list: Vehicle[] = [];
  for (let i = 0; i < count; i++) {
    const rng = rngFor('vehicle', i);
    const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
    const city = dept.cities[rng.int(0, dept.cities.length - 1)];
    const pos = positionNear(city, rng);
    let carnum: string;
    do carnum = `${city.plate}${rng.pick([...PLATE_LETTERS])}${rng.digits(4)}`;
    while (plates.has(carnum));
    plates.add(carnum);
    const status = stateOf(i, rng.next());
    const now = FLEET_EPOCH;
    const lastFix =
      status === '0' ? now - rng.int(2, 20) * DAY_MS : status === '4' ? now - rng.int(1, 72) * HOUR_MS : now - rng.int(3, 40) * 1000;
    const intime = now - rng.int(60, 1500) * DAY_MS;
    const expired = i === 5 || rng.chance(0.05);
    const validtime = expired ? now - rng.int(1, 200) * DAY_MS : now + rng.int(1, 700) * DAY_MS;
    const maker = TERMINAL_MAKERS[i % TERMINAL_MAKERS.length];
    const sim = `1${rng.pick(['44', '45', '48', '06'])}${rng.digits(8)}`;
    const speed = status === '1' || status === '3' ? rng.float(18, 92, 1) : 0;
    list.push({
      id: VEHICLE_ID_BASE + i + 1,
      carnum,
      carnumcolor: rng.pick(PLATE_COLOURS),
      dlcartype: i < TYPE_CODES.length ? TYPE_CODES[i] : rng.pick(TYPE_CODES),
      status,
      expired,
      deptId: dept.id,
      lng: pos.lng,
      lat: pos.lat,
      direction: rng.int(0, 359),
      speed,
      driver: personName(rng),
      driverPhone: mobile(rng),
      contacts: personName(rng),
      phone: mobile(rng),
      sim,
      realsim: rng.chance(0.8) ? sim : `1${rng.digits(12)}`,
      num: `${rng.digits(3)}${String(i + 1).padStart(4, '0')}`,
      simtype: rng.chance(0.15) ? '0' : '1',
      makerId: maker.id,
      milege: rng.float(8000, 480000, 1),
      todayMileage: status === '0' ? 0 : rng.float(0, 420, 1),
      stateSince: now - rng.int(5, 600) * MINUTE_MS,
      lastFix,
      intime,
      paytime: intime + rng.int(0, 30) * DAY_MS,
      validtime,
      overSpeed: status === '3' || (status === '1' && speed > 80),
      tired: status === '3' ? rng.chance(0.5) : status === '1' && rng.chance(0.08),
    });
  }
  return list;
}

/** Position of a vehicle at a time: driving vehicles go back and forth along their heading. */
export function positionAt(v: Vehicle, now: number): { lng: number; lat: number } {
  if (v.status !== '1' && v.status !== '3') return { lng: v.lng, lat: v.lat };
  const hours = (now - FLEET_EPOCH) / HOUR_MS;
  const leg = 15; // km before turning back
  const travelled = (v.speed * hours) % (2 * leg);
  const km = travelled <= leg ? travelled : 2 * leg - travelled;
  const { lng, lat } = moveAlong(v.lng, v.lat, v.direction, km);
  return { lng: Number(lng.toFixed(6)), lat: Number(lat.toFixed(6)) };
}

export const speedText = (kmh: number) => `${kmh.toFixed(1)}Km/h`;

const ALARMS_OF_STATE = ['超速报警', '疲劳驾驶报警', '紧急报警', '车道偏离报警', '前向碰撞报警'];

/** The live record of a vehicle (`carinfo` of the position answer). */
export function liveRecord(v: Vehicle, now: number) {
  const rng = rngFor('live', v.id);
  const pos = positionAt(v, now);
  const baidu = toBaidu(pos.lng, pos.lat);
  const moving = v.status === '1' || v.status === '3';
  const fixTime = moving || v.status === '2' ? now - (now % 30000) - rng.int(1, 20) * 1000 : v.lastFix;
  const maker = TERMINAL_MAKERS.find((m) => m.id === v.makerId)!;
  const sinceText = durationText(now - v.stateSince);
  const ignition = moving ? `ACC开 行驶${sinceText}` : v.status === '2' ? `ACC关 停车${sinceText}` : 'ACC关';
  return {
    id: String(v.id),
    carnum: v.carnum,
    longitude: pos.lng,
    latitude: pos.lat,
    baidulongitude: baidu.lng,
    baidulatitude: baidu.lat,
    direction: v.direction,
    status: v.status,
    dlcartype: v.dlcartype,
    speed: speedText(moving ? v.speed : 0),
    milege: v.milege,
    todayMileage: v.todayMileage,
    stopTime: sinceText,
    gpsloctime_text: dateTime(fixTime),
    gpscomutime_text: dateTime(v.status === '4' ? now - rng.int(10, 300) * 1000 : fixTime),
    gpsstatus: `${ignition},${v.status === '4' ? '未定位' : '已定位'}`,
    alarmmsg: v.status === '3' ? ALARMS_OF_STATE.slice(0, rng.int(1, 3)).join(',') : '',
    temperaturestr: `${rng.float(-5, 35, 1)}℃`,
    oil1: `${rng.float(40, 380, 1)}L`,
    drivercard_name: v.status === '0' ? '' : v.driver,
    categoryname: deptById.get(v.deptId)?.name ?? COMPANY.name,
    contacts: v.contacts,
    expired: v.expired,
    simtype: v.simtype,
    sbtype: `${maker.name} ${maker.kind}`,
  };
}

export function liveAddress(v: Vehicle, now: number): string {
  const pos = positionAt(v, now);
  return addressAt(pos.lng, pos.lat);
}

const TYPE_NAMES: Record<string, string> = {
  '10': '大型客车', '11': '中型客车', '12': '小型客车', '13': '微型客车', '14': '小型轿车', '15': '卧铺客车', '16': '双层客车', '17': '旅居车',
  '20': '重型货车', '21': '重型半挂牵引车', '22': '中型货车', '23': '轻型货车', '90': '其他车辆',
};

export function typeName(code: number): string {
  const key = String(code);
  if (TYPE_NAMES[key]) return TYPE_NAMES[key];
  if (code >= 30 && code <= 40) return '专用作业车';
  if (code >= 50 && code <= 64) return '拖拉机';
  return '其他车辆';
}

/** Every type code the fleet uses, for the vehicle-type dictionary. */
export const FLEET_TYPE_CODES = [...new Set(TYPE_CODES)].sort((a, b) => a - b);

/** The state groups that the lists filter by, under each list's own names. */
const GROUP_TESTS: Record<string, (v: Vehicle) => boolean> = {
  all: () => true,
  go: (v) => v.status === '1',
  driving: (v) => v.status === '1',
  drive: (v) => v.status === '1',
  static: (v) => v.status === '2',
  stop: (v) => v.status === '2',
  out: (v) => v.status === '0',
  offline: (v) => v.status === '0',
  expired: (v) => v.expired,
  overspeed: (v) => v.overSpeed,
  overSpeed: (v) => v.overSpeed,
  fatigue: (v) => v.tired,
  tired: (v) => v.tired,
  other: (v) => v.status === '3' || v.status === '4',
};

/** Whether a vehicle is in a named state group; an unknown name means every vehicle. */
export function inStateGroup(v: Vehicle, group: unknown): boolean {
  return (GROUP_TESTS[String(group ?? 'all')] ?? GROUP_TESTS.all)(v);
}

/** The vehicle-type dictionary, one entry per code with a label of its own. */
export const VEHICLE_TYPE_DICT = FLEET_TYPE_CODES.map((code, i, all) => {
  const label = typeName(code);
  const shared = all.filter((c) => typeName(c) === label).length > 1;
  return { dictCode: 100 + i, dictLabel: shared ? `${label}(${code})` : label, dictValue: String(code), dictType: 'dlcartype' };
});

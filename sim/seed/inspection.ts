/** Company safety inspections: hazard checks, pre-trip checks, driving diaries, rectification and notices. */
import { rngFor } from './random';
import { EDUCATION_ACCOUNT } from './accounts';
import { DAY_MS, HOUR_MS, date, dateTime, unixSeconds } from './time';

/**
 * Field names of a hazard record. Each holds '0' or '1', and a '1' in any of them is what
 * buildRectifications looks for.
 */
export const HAZARD_ITEMS = ['lamp_status', 'retardation_status', 'warning_status', 'tyre_status', 'safety_status', 'check_status', 'procedures_status', 'other_status'];
export const HAZARD_PHOTOS = ['before_left', 'before_right', 'after_left', 'after_right', 'dlimages', 'tcimages', 'driverimg', 'qualification', 'beidou', 'beidou_ticket', 'fire', 'tripod'];

/** The ten items of a pre-trip check, each with a status field and a photo field. */
export const CAR_CHECK_ITEMS = ['car_certificate', 'people_certificate', 'insure', 'car', 'urgent', 'sign', 'canbody', 'cutoff', 'static', 'waybill'];

/**
 * An open set of form fields, of which only the id and the update time, in Unix seconds, are
 * guaranteed.
 */
export type FormRecord = Record<string, unknown> & { id: number; updatetime: number };

/**
 * Gives three records, 30, 60 and 90 days before now, newest first, with ids 2101 to 2103.
 */
export function buildHazardHistory(now: number, carnum: string): FormRecord[] {
  return [1, 2, 3].map((k) => {
    // Seeded by k alone, so the drawn numbers stay the same whichever plate or time is passed.
    const rng = rngFor('hazard', k);
    const at = now - k * 30 * DAY_MS;
    const record: FormRecord = {
      id: 2100 + k,
      name: EDUCATION_ACCOUNT.nickname,
      carnum,
      telphone: '13853112468',
      checktime: date(at),
      check_address: '济南市历城区物流园停车场',
      roadnum: `37010${rng.digits(7)}`,
      driver_name: EDUCATION_ACCOUNT.nickname,
      driver_tel: '13853112468',
      driver_number: `3701${rng.digits(12)}`,
      content: k === 2 ? '左后轮胎磨损，已更换' : '',
      fileimg: '',
      dirversign_img: '/seed-images/signature.svg',
      checksign_img: '/seed-images/signature.svg',
      fbstaus: '0',
      updatetime: unixSeconds(at),
    };
    // Only the tyre item of the second record is flagged, in step with its content text;
    // buildRectifications depends on this one '1'.
    for (const item of HAZARD_ITEMS) record[item] = k === 2 && item === 'tyre_status' ? '1' : '0';
    for (const photo of HAZARD_PHOTOS) record[photo] = '';
    return record;
  });
}

export function buildCarChecks(now: number, carnum: string): FormRecord[] {
  const at = now - 2 * DAY_MS;
  const record: FormRecord = {
    id: 2201,
    carnum,
    name: EDUCATION_ACCOUNT.nickname,
    checktime: date(at),
    company: '顺达物流',
    question: '无',
    idea: '车辆状况良好，准予出车',
    checksign_img: '/seed-images/signature.svg',
    dirversign_img: '/seed-images/signature.svg',
    updatetime: unixSeconds(at),
  };
  // A submitted check has every item passed or failed, with at least one photo each.
  for (const item of CAR_CHECK_ITEMS) {
    // All items get '0', which fits the favourable verdict in the record's idea field.
    record[`${item}_status`] = '0';
    record[`${item}_fileimg`] = `/seed-images/check-${item}.svg`;
  }
  return [record];
}

/**
 * Builds one diary in either of two stages. With staus '0' the real load, the results and both
 * signatures are filled in; with '1' the results are null and the load and signatures are empty
 * strings.
 */
function diary(id: number, carnum: string, at: number, staus: '0' | '1'): FormRecord {
  const day = date(at);
  return {
    id,
    staus,
    addtime: day,
    carnum,
    type: 1,
    driver_name: EDUCATION_ACCOUNT.nickname,
    copilot_name: '',
    weather: '晴',
    temperature: '18',
    load: '30',
    real_load: staus === '0' ? '28.5' : '',
    goods_name: '日用百货',
    gotime: `${day}-08:30`,
    gettime: `${day}-17:00`,
    start_address: '济南市历城区物流园',
    end_address: '青岛市黄岛区港区',
    mileage: '360',
    sresult: staus === '0' ? '0' : null,
    groad: staus === '0' ? '0' : null,
    gresult: staus === '0' ? '0' : null,
    stopresult: '',
    stopaddress: '',
    stoptime: '',
    eresult: staus === '0' ? '0' : null,
    dsingimg: staus === '0' ? '/seed-images/signature.svg' : '',
    ysingimg: staus === '0' ? '/seed-images/signature.svg' : '',
    updatetime: unixSeconds(at),
  };
}

export function buildTravelLogs(now: number, carnum: string): FormRecord[] {
  return [diary(2301, carnum, now - DAY_MS, '0'), diary(2302, carnum, now - 3 * HOUR_MS, '1')];
}

export interface CompanyNotice {
  notice_id: number;
  type: number;
  title: string;
  content: string;
  file: string;
  issign: number;
  /** Per user: read and signature. */
  readBy: Set<number>;
  signimg: string;
  /**
   * Unix seconds; noticeRow multiplies by 1000 before formatting.
   */
  createtime: number;
}

const NOTICE_TITLES = [
  ['关于加强雨季安全行车的通知', '近期降雨频繁，请各位驾驶员降低车速，保持车距。'],
  ['关于开展车辆安全隐患排查的通知', '请于本月底前完成所属车辆的安全隐患自查。'],
  ['春运期间安全生产工作安排', '春运期间严禁疲劳驾驶，严格落实出车前检查。'],
  ['关于规范北斗终端使用的通知', '严禁私自拆除、遮挡北斗终端。'],
  ['安全生产月活动方案', '6月为安全生产月，请积极参加各项活动。'],
  ['驾驶员体检安排', '请于下周三前往指定医院进行年度体检。'],
  ['关于危险货物运输车辆管理的规定', '危货车辆出车前须填写安全检查表。'],
  ['年度安全考核结果公示', '年度安全考核结果已公布，请登录查看。'],
  ['关于冬季防冻防滑的提示', '冬季路面易结冰，请提前检查防滑链。'],
  ['关于车辆年审的通知', '请本月到期车辆按时参加年审。'],
  ['夜间行车安全提示', '夜间行车请正确使用灯光，保持安全车速。'],
  ['关于禁止超载运输的通知', '严禁超载超限运输，一经发现严肃处理。'],
  ['高温天气行车提示', '高温天气请注意轮胎气压和发动机温度。'],
  ['关于驾驶员安全培训的安排', '请按时完成本季度安全教育培训。'],
];
const DOCUMENT_TITLES = [
  ['交通运输部关于道路运输安全的公告', '转发上级文件，请认真学习。'],
  ['省道路运输管理局文件', '关于进一步加强道路运输安全管理的意见。'],
  ['市应急管理局通知', '关于开展安全生产大检查的通知。'],
  ['道路运输车辆动态监督管理办法', '请全体驾驶员学习并签字确认。'],
];

/**
 * Gives 18 entries in two runs, type 0 and then type 1, each newest first and spaced five days
 * apart. The list as a whole is not sorted by time, because i restarts at 0 for the second run.
 */
export function buildNotices(now: number): CompanyNotice[] {
  const list: CompanyNotice[] = [];
  // The id comes from the list length before the push, so it runs on across both types: 2401 to
  // 2414, then 2415 to 2418. For i = 5 in the first run the entry is 2406, 25 days old, without a
  // file, requiring a signature, already read and signed.
  const add = (type: number, [title, content]: string[], i: number) =>
    list.push({
      notice_id: 2400 + list.length + 1,
      type,
      title,
      content,
      file: i % 3 === 0 ? `/seed-images/notice-${i}.svg` : '',
      issign: i % 2 === 1 ? 1 : 0,
      readBy: new Set(i > 3 ? [EDUCATION_ACCOUNT.id] : []),
      signimg: i === 5 ? '/seed-images/signature.svg' : '',
      createtime: unixSeconds(now - i * 5 * DAY_MS),
    });
  NOTICE_TITLES.forEach((n, i) => add(0, n, i));
  DOCUMENT_TITLES.forEach((n, i) => add(1, n, i));
  return list;
}

/**
 * Turns the set of readers into a 0 or 1 for the given user, since a Set would not survive JSON.
 * The signature fields are the same for every user.
 */
export const noticeRow = (n: CompanyNotice, userId: number) => ({
  notice_id: n.notice_id,
  title: n.title,
  content: n.content,
  status: n.readBy.has(userId) ? 1 : 0,
  file: n.file,
  issign: n.issign,
  signimg: n.signimg,
  createtime: dateTime(n.createtime * 1000),
});

/** The rectification notice that followed the inspection with the worn tyre. */
export function buildRectifications(history: FormRecord[]): RectificationNotice[] {
  // Takes the first flagged record in list order; with the seeded history that is 2102, from 60
  // days ago.
  const record = history.find((r) => HAZARD_ITEMS.some((k) => r[k] === '1'));
  if (!record) return [];
  // The history holds this time as text, while the notice carries Unix seconds. Text that cannot
  // be parsed gives NaN, and the current time is used instead.
  const checked = Date.parse(String(record.checktime));
  // The record is copied, so replacing its check time leaves the history entry as text.
  return [{
    id: 2501,
    record: { ...record, checktime: unixSeconds(Number.isFinite(checked) ? checked : Date.now()) },
    meno: '<p>经检查，你车<b>左后轮胎</b>磨损严重，请于3日内完成整改，并将整改情况报安全管理部门。</p>',
    shtime: record.updatetime + DAY_MS / 1000,
    signfile: '',
  }];
}

export interface RectificationNotice {
  id: number;
  /** The hazard record it follows from. */
  record: Record<string, unknown>;
  /**
   * HTML markup, not plain text.
   */
  meno: string;
  /**
   * Unix seconds, one day after the record's update time.
   */
  shtime: number;
  signfile: string;
}

/** A vehicle's file as the monitoring platform keeps it, and vehicles registered through the onboarding form. */
import { rngFor } from './random';
import { LEAF_DEPTS, deptById, COMPANY } from './company';
import { nearestCity } from './geo';
import { DAY_MS, dateTime } from './time';
import { FLEET_EPOCH, TERMINAL_MAKERS, typeName, type Vehicle } from './fleet';

/** The vehicle file (`cardata`). */
export function vehicleFile(v: Vehicle) {
  // One generator keyed by the vehicle's id feeds the whole record. Its draws are taken in the
  // order the object below evaluates its properties, so a draw added in the middle can change the
  // values after it.
  const rng = rngFor('file', v.id);
  // Place fields follow the vehicle's coordinates, not its department. The district is picked by
  // remainder: id 10001 in a city with 4 districts takes index 1.
  const city = nearestCity(v.lng, v.lat);
  // makerId has to match an entry of TERMINAL_MAKERS, as the record reads the id, name and kind of
  // the match.
  const maker = TERMINAL_MAKERS.find((m) => m.id === v.makerId)!;
  // Types 20 to 23 take the goods-transport values. Other types, such as the default 90 of a
  // registered vehicle, take the passenger ones: 2 axles, 4 tyres and a ttotalmass of 0.
  const heavy = v.dlcartype >= 20 && v.dlcartype <= 23;
  // Drawn once so that productdate and dlusedate share a year. Their days stop at 28, which exists
  // in February too.
  const year = rng.int(2014, 2023);
  const day = (ms: number) => dateTime(ms);
  // The insurance and check dates count from FLEET_EPOCH, not from the clock. The remark follows
  // the stored expired flag and does not compare validtime again.
  return {
    id: v.id,
    carnum: v.carnum,
    carnumcolor: String(v.carnumcolor),
    platecolor: String(v.carnumcolor),
    provice: city.province,
    city: city.city,
    area: city.districts[v.id % city.districts.length],
    frameno: `LZZ${rng.digits(2)}${rng.pick(['A', 'B', 'C', 'D'])}${rng.digits(11)}`,
    contacts: v.contacts,
    phone: v.phone,
    qtregimages: `/seed-images/car-${v.id}-register.svg`,
    dlimages: `/seed-images/car-${v.id}-licence.svg`,
    bodyimages: `/seed-images/car-${v.id}-body.svg`,
    category: { name: COMPANY.name, nickname: COMPANY.nickname, type: 'company' },
    axisnum: heavy ? rng.int(2, 6) : 2,
    tiresnum: heavy ? rng.pick([6, 10, 12, 22]) : 4,
    tcrange: heavy ? '道路普通货物运输' : '道路旅客运输',
    industrytype: heavy ? '2' : '1',
    industrytype_text: heavy ? '道路货物运输' : '道路旅客运输',
    dlcartype: String(v.dlcartype),
    dlcartype_text: typeName(v.dlcartype),
    bcategoryName: rng.pick(['解放', '东风', '重汽', '陕汽', '福田', '宇通', '金龙']),
    carmodeltype: `${rng.pick(['CA', 'DFH', 'ZZ', 'SX', 'BJ'])}${rng.digits(4)}P${rng.digits(2)}K`,
    dlsumweight: heavy ? rng.int(12000, 49000) : rng.int(1800, 18000),
    dlcheckweight: heavy ? rng.int(8000, 32000) : rng.int(0, 1000),
    dlboxl: rng.int(5990, 16500),
    dlboxw: rng.int(1800, 2550),
    dlboxh: rng.int(2200, 4000),
    boxl: rng.int(4000, 13000),
    boxw: rng.int(1700, 2450),
    boxh: rng.int(500, 2700),
    icbusivaliddate: day(v.validtime - rng.int(0, 90) * DAY_MS),
    tcnum: `鲁交运管许可济字${rng.digits(9)}号`,
    holdertype: '1',
    holdertype_text: '企业',
    tcertificateno: `${city.provinceCode}${rng.digits(10)}`,
    fueltype: '1',
    fueltype_text: rng.pick(['柴油', '柴油', '汽油', '天然气']),
    ttotalmass: heavy ? rng.int(25000, 40000) : 0,
    tiresize: heavy ? '295/80R22.5' : '205/55R16',
    productdate: day(new Date(year, rng.int(0, 11), rng.int(1, 28)).getTime()),
    buytype: '1',
    buytype_text: rng.pick(['全款购置', '分期付款', '融资租赁']),
    insurancedate: day(FLEET_EPOCH + rng.int(-30, 360) * DAY_MS),
    creditcode: COMPANY.creditcode,
    affiliationcontact: COMPANY.contact,
    affiliationphone: COMPANY.phone,
    checkvalidtime: day(FLEET_EPOCH + rng.int(-20, 360) * DAY_MS),
    dlusedate: day(new Date(year, rng.int(0, 11), rng.int(1, 28)).getTime()),
    dlenginenum: `${rng.pick(['WP', 'YC', 'DC'])}${rng.digits(8)}`,
    enginetype: rng.pick(['WP10.336E53', 'YC6L310-50', 'DCI11-375']),
    lkm: rng.float(18, 38, 1),
    oilspillval: rng.float(5, 20, 1),
    num: v.num,
    sim: v.sim,
    realsim: v.realsim,
    simtype: v.simtype,
    maker_id: maker.id,
    makerName: maker.name,
    kindName: maker.kind,
    intime: day(v.intime),
    paytime: day(v.paytime),
    validtime: day(v.validtime),
    remark: v.expired ? '服务已到期，请及时续费' : '',
    dept_id: v.deptId,
  };
}

/** A vehicle registered through the onboarding form: not located until its terminal reports. */
export function registeredVehicle(id: number, f: Record<string, unknown>, now: number): Vehicle {
  // Missing and null fields become an empty string, while 0 and false keep their text.
  const text = (k: string) => (f[k] === undefined || f[k] === null ? '' : String(f[k]));
  const home = LEAF_DEPTS[0].cities[0];
  // companyId counts only when dept_id is missing or null. An id that finds no department falls
  // back to the first leaf department.
  const dept = deptById.get(Number(f.dept_id ?? f.companyId)) ?? LEAF_DEPTS[0];
  // The "T" turns "2025-03-01 08:00:00" into ISO form, read as local time. Missing or unreadable
  // text gives NaN, which the isFinite checks below catch.
  const validtime = Date.parse(text('validtime').replace(' ', 'T'));
  const intime = Date.parse(text('intime').replace(' ', 'T'));
  // For colour, type and maker, 0, blank and non-numeric input all give way to the default.
  // Without a readable validtime the vehicle is not expired and runs 365 days from now.
  return {
    id,
    carnum: text('carnum'),
    carnumcolor: Number(f.carnumcolor ?? f.platecolor) || 2,
    dlcartype: Number(f.dlcartype) || 90,
    status: '4',
    expired: Number.isFinite(validtime) && validtime < now,
    deptId: dept.id,
    lng: home.lng,
    lat: home.lat,
    direction: 0,
    speed: 0,
    driver: '',
    driverPhone: '',
    contacts: text('contacts') || text('name'),
    phone: text('phone'),
    sim: text('sim'),
    realsim: text('sim'),
    num: text('num') || text('terminal'),
    simtype: '1',
    makerId: Number(f.maker_id) || TERMINAL_MAKERS[0].id,
    milege: 0,
    todayMileage: 0,
    stateSince: now,
    lastFix: now,
    intime: Number.isFinite(intime) ? intime : now,
    paytime: Number.isFinite(intime) ? intime : now,
    validtime: Number.isFinite(validtime) ? validtime : now + 365 * DAY_MS,
    overSpeed: false,
    tired: false,
  };
}

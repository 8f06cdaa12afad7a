/**
 * The one seeded data set behind every answer. It is built on first use, with the fleet
 * size of the simulator's settings, and built afresh when the settings change or reset.
 */
import { state } from '../core/state';
import { MONITOR_ACCOUNT, EDUCATION_ACCOUNT, type SeedAccount } from './accounts';
import { buildFleet, type Vehicle } from './fleet';
import { buildAlarms, buildPhotos, buildSafetyEvents, type AlarmRecord, type SafetyEvent, type TerminalPhoto } from './monitoring';
import { buildPlans, type Plan } from './training';
import { buildApplications, buildCourseExams, type CourseExam, type ExamApplication } from './exams';
import { buildDriverProfile, buildEducationItems, buildMeetings, buildOrders, type Meeting, type PaymentOrder } from './driver';
import { buildBanks, type Bank } from './questions';
import { buildCarChecks, buildHazardHistory, buildNotices, buildRectifications, buildTravelLogs, type CompanyNotice, type FormRecord, type RectificationNotice } from './inspection';
import { buildGoods, buildInstallLogs, buildPersons, buildStockOrders, buildWaybills, type Row } from './operations';

/**
 * The account constant lacks these profile fields; the seeded user adds just mobile, so readers
 * must allow for the optional ones being absent.
 */
export interface EducationUser extends SeedAccount {
  mobile: string;
  category_id?: unknown;
  jobtype?: unknown;
  areacode?: unknown;
  gender?: unknown;
}

/**
 * Runs make on the first call and hands out that same value afterwards, so changes made to a
 * returned list stay until the world is replaced. A make that returned null or undefined would run
 * again on the next call.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export function buildWorld(vehicleCount: number) {
  // One reading of the clock is passed to the builders, lazy ones included, so records built later
  // still line up with those built at the start.
  const now = Date.now();
  const fleet = buildFleet(vehicleCount);
  // Both maps hold the same objects as fleet, so a changed field shows through each of them. They
  // are filled once: a vehicle added to fleet later must be put in them too.
  const byId = new Map(fleet.map((v) => [v.id, v]));
  const byPlate = new Map(fleet.map((v) => [v.carnum, v]));
  // The seeded driver drives one of the company's trucks.
  const driverVehicle = fleet.find((v) => v.dlcartype >= 20 && v.dlcartype <= 23) ?? fleet[0];
  // Built ahead of the result because rectifications derive from this very list. goods and persons
  // are likewise shared, by the stock orders and the waybills.
  const hazardHistory = buildHazardHistory(now, driverVehicle?.carnum ?? '');
  const goods = buildGoods(now);
  const persons = buildPersons();
  // This object is also the simulator's working state. The accounts are spread into new objects,
  // so that replacing a field on a user leaves the constants as they were for the next build.
  return {
    now,
    vehicleCount,
    fleet,
    byId,
    byPlate,
    /** The monitoring user's search history, newest first. */
    history: [fleet[0]?.carnum, fleet[3]?.carnum, '济南分公司'].filter(Boolean) as string[],
    alarms: lazy<AlarmRecord[]>(() => buildAlarms(fleet, now)),
    safetyEvents: lazy<SafetyEvent[]>(() => buildSafetyEvents(fleet, now)),
    photos: lazy<TerminalPhoto[]>(() => buildPhotos(fleet, now)),
    shares: new Map<string, { carId: number; endTime: number }>(),
    textCommands: [] as { carId: number; content: string; time: number }[],
    expenses: [] as Row[],
    monitorUsers: [{ ...MONITOR_ACCOUNT }],
    educationUsers: [{ ...EDUCATION_ACCOUNT, mobile: '13853112468' }] as EducationUser[],
    driver: buildDriverProfile(now),
    driverVehicle,
    plans: buildPlans(now) as Plan[],
    courseExams: buildCourseExams(now) as CourseExam[],
    meetings: buildMeetings(now) as Meeting[],
    educationItems: buildEducationItems(now),
    orders: buildOrders(now) as PaymentOrder[],
    applications: buildApplications(now) as ExamApplication[],
    banks: buildBanks() as { one: Bank; two: Bank },
    hazardDraft: null as FormRecord | null,
    hazardHistory,
    carChecks: buildCarChecks(now, driverVehicle?.carnum ?? ''),
    travelLogs: buildTravelLogs(now, driverVehicle?.carnum ?? ''),
    rectifications: buildRectifications(hazardHistory) as RectificationNotice[],
    /** Seconds of daily-plan study credited today, against the daily allowance. */
    studiedToday: { day: '', seconds: 0 },
    notices: buildNotices(now) as CompanyNotice[],
    goods,
    stockIn: buildStockOrders(now, goods, 'in'),
    stockOut: buildStockOrders(now, goods, 'out'),
    installLogs: buildInstallLogs(now, fleet),
    persons,
    waybills: buildWaybills(now, fleet, persons),
    nextId: 100_000,
  };
}

export type World = ReturnType<typeof buildWorld>;

let current: World | null = null;

/** The data set for the present settings. */
export function world(): World {
  // Brings the setting to a whole number of at least 1: 12.7 gives 12, while 0, -5 and NaN give 1.
  // The comparison below needs this form, since 12.7 would never equal a stored 12.
  const count = Math.max(1, Math.floor(state.settings.vehicleCount) || 1);
  if (!current || current.vehicleCount !== count) current = buildWorld(count);
  return current;
}

/** Drops the data set; the next answer builds it afresh (control reset and settings). */
export function resetWorld(): void {
  // Records added since the build go with it, and so does the id counter.
  current = null;
}

/**
 * Increments before returning, so the first id of a fresh world is 100001.
 */
export function newId(w: World): number {
  return ++w.nextId;
}

/**
 * Number() lets an id from a query string, such as "10001", find its numeric key. An id that
 * matches nothing gives undefined.
 */
export function vehicleOf(w: World, id: unknown): Vehicle | undefined {
  return w.byId.get(Number(id));
}

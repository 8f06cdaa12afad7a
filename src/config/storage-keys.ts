/**
 * Every key the app keeps in storage, with the type of its value, and typed access to them.
 * A key that is not set reads as "" (the storage layer's rule), so every read may give "".
 * "JSON text" values are records written with JSON.stringify; `readJson` parses them.
 */
import { getStorageSync, removeStorageSync, setStorageSync, clearStorageExcept } from '@/platform/storage';
import { showToast } from '@/platform/feedback';

/** A record kept as its JSON text. */
export type JsonText = string;

export interface StoredKeys {
  // The back-end choice and the sign-in of both platforms (config/session, app/session).
  requestType: 'video' | 'train';
  baseURL: string;
  videoToken: string;
  trainToken: string;
  /** "yes" after signing out of the education platform. */
  trainLogin: 'yes';
  /** 0 monitoring, 1 education; no page acts on it. */
  activeTab: 0 | 1;
  userState: string | number;
  /** Review state of the reference photo, 1 = approved. */
  testCheck: string | number;
  /** The live socket's query: "?timestamp=…&token=…&userid=…". */
  wsdata: string;
  // The older sign-in page's remembered account and automatic sign-in.
  username: string;
  rememberPassword: 'remember';
  loginState: '1';
  /** "1" once the privacy dialog was agreed to. */
  yinsiState: '1';

  // Records of the education account, the defaults of the inspection and payment pages.
  userInfo: JsonText;
  companyInfo: JsonText;
  payInfo: JsonText;
  carInfo: JsonText;
  /** Full address of the last reference photo sent for review. */
  avatar: string;

  // The tabs and the map.
  /** The tab item last tapped: 0 the map tab, 1 the training tab. */
  activeIndex: number;
  allCarsNum: number;
  /** The map's markers, position = marker id. */
  mapMarkers: unknown[];
  /** Vehicle id (text) by marker id. */
  mapMarkersId: string[];
  /** {latitude, longitude} */
  myLocation: JsonText;

  // Training.
  pageScoll: number;
  needSign: string | number;
  dailyName: string;
  dailyId: string | number;
  /** Course exams' chosen answers not yet accepted: {exams: {exam key: {question id: answer}}}. */
  examAnswers: JsonText;

  // Reports: the kind to show first.
  currentNavIndex: number;
  type: number;

  // Company inspections: hand-overs between pages that replace one another.
  inputForm: JsonText;
  pageTitle: 'add' | 'edit';
  hisItem: JsonText;
  carCheckRecord: JsonText;
  lastRecord: JsonText;
  noticeInfo: JsonText;
  noticeId: string | number;
  // Unsent work: a form's kept copy, its photos, drafts and signatures (full addresses).
  tempSave: JsonText;
  photos: JsonText;
  draft: JsonText;
  dirversign_img: string;
  checksign_img: string;
  noticeSign: string;
  dailySign: string;
  /** The pre-trip check in progress: {form, stage}. */
  carCheckForm: JsonText;
  /** The driving diary in progress: {form, stage, source (the draft's id or null)}. */
  diaryForm: JsonText;
  /** The e-waybill composition as typed, by the way it was opened. */
  waybillForm: JsonText;
  /** The e-waybill's person, vehicle or goods sub-form as typed. */
  waybillPartForm: JsonText;
  /** The new-vehicle form as typed. */
  addCarForm: JsonText;
  /** The hazard form as typed, one for each way it is opened: {add, edit} of {id (the in-progress record's), record}. */
  hazardForm: JsonText;
  /** Whose the unsent work in the keys above is: the education account's id (config/unsent-work). */
  unsentWorkOwner: string;
  /** The unsent work of the other accounts that signed in here, kept aside by owner. */
  keptUnsentWork: Record<string, Partial<Record<UnsentWorkKey, unknown>>>;
}

export type StoredKey = keyof StoredKeys;

/** The keys a signature page may be asked to fill with the signature's address. */
export type SignatureKey = 'dirversign_img' | 'checksign_img' | 'noticeSign' | 'dailySign';

/**
 * Keys that hold the user's unsent work: the one list of them. No sign-out or 401 removes
 * them; clearing all storage on the user's behalf keeps them too (`clearAllButUnsentWork`).
 * They belong to the account that made them: another account's sign-in sets them aside
 * for their owner (config/unsent-work).
 */
export const UNSENT_WORK_KEYS = [
  'tempSave',
  'photos',
  'draft',
  'examAnswers',
  'dirversign_img',
  'checksign_img',
  'noticeSign',
  'dailySign',
  'carCheckForm',
  'diaryForm',
  'waybillForm',
  'waybillPartForm',
  'addCarForm',
  'hazardForm',
] as const satisfies readonly StoredKey[];

export type UnsentWorkKey = (typeof UNSENT_WORK_KEYS)[number];

/** Who owns the unsent work, and the work kept aside for the other accounts. */
export const UNSENT_WORK_OWNER_KEYS = ['unsentWorkOwner', 'keptUnsentWork'] as const satisfies readonly StoredKey[];

/** What a monitoring sign-in writes that only the monitoring platform's sign-in needs. */
export const MONITOR_SIGN_IN_KEYS = ['videoToken', 'wsdata', 'userState'] as const satisfies readonly StoredKey[];
/** What an education sign-in writes that only the education platform's sign-in needs. */
export const EDUCATION_SIGN_IN_KEYS = ['trainToken', 'testCheck'] as const satisfies readonly StoredKey[];

export function readKey<K extends StoredKey>(key: K): StoredKeys[K] | '' {
  return getStorageSync(key);
}

export const STORAGE_FULL_TOAST = '存储空间不足，数据未能保存';

/** A refused write is told to the user; the page goes on. False when it was refused. */
function written(ok: boolean): boolean {
  if (!ok) showToast({ title: STORAGE_FULL_TOAST, icon: 'none' });
  return ok;
}

export function writeKey<K extends StoredKey>(key: K, value: StoredKeys[K]): boolean {
  return written(setStorageSync(key, value));
}

export function removeKey(key: StoredKey): void {
  removeStorageSync(key);
}

export function removeKeys(keys: readonly StoredKey[]): void {
  for (const key of keys) removeStorageSync(key);
}

/** A JSON-text key read back as its record; null when unset or not JSON of a record. */
export function readJson<T extends object>(key: StoredKey): T | null {
  const text = getStorageSync(key);
  if (text !== null && typeof text === 'object') return text as T;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

/** Writes a record as its JSON text. */
export function writeJson(key: StoredKey, record: object): boolean {
  return written(setStorageSync(key, JSON.stringify(record)));
}

export function clearAllButUnsentWork(): void {
  clearStorageExcept([...UNSENT_WORK_KEYS, ...UNSENT_WORK_OWNER_KEYS]);
}

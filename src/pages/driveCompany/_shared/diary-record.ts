/**
 * The driving diary record that the diary pages exchange with the server and with one
 * another, with its code tables and check lists, and the two conversions between the
 * record as listed and the record as the wizard holds it.
 */
import type { Choice } from '@/components/choice-picker/choice';

export type Code = number | string | null;

export interface DiaryRecord {
  id?: number | string;
  staus: string;
  addtime: string;
  carnum: string;
  /** In the form the label "危险品" or "普通货物"; sent as 0 or 1. */
  type: string | number;
  driver_name: string;
  copilot_name: string;
  weather: string;
  temperature: string;
  load: string;
  real_load: string;
  goods_name: string;
  gotime: string;
  gettime: string;
  start_address: string;
  end_address: string;
  mileage: string;
  sresult: Code;
  groad: Code;
  gresult: Code;
  stopresult: string;
  stopaddress: string;
  stoptime: string;
  eresult: Code;
  dsingimg: string;
  ysingimg: string;
  [field: string]: unknown;
}

export const DANGEROUS = '危险品';
export const ORDINARY = '普通货物';

export const typeList: Choice[] = [{ value: 0, text: DANGEROUS }, { value: 1, text: ORDINARY }];
export const roadStatusList: Choice[] = [{ value: 0, text: '正常' }, { value: 1, text: '不正常' }];
export const twoList: Choice[] = [{ value: 0, text: '良好，可以行驶' }, { value: 1, text: '需修复，检验合格后行驶' }, { value: 2, text: '不符合，禁止出车' }];
export const roadResult: Choice[] = [
  { value: 0, text: '车辆和道路良好，可以继续行驶' },
  { value: 1, text: '车须修复，检验合格后行驶' },
  { value: 2, text: '车或路不合格，禁止行车维修或改变路线' },
];
export const endResult: Choice[] = [{ value: 0, text: '良好，可以停放' }, { value: 1, text: '须修复，维修合格后停放' }];

/** The three check lists; "机油" stands twice in the first, as two items. */
export const beforeItems = ['灯光', '刹车', '轮胎', '引擎', '仪表', '灯、牌', '阀门', '装载情况', 'GPS状况', '安全卡', '防护用品', '机油', '燃油', '玻璃水', '液压油', '刹车油', '机油', '防冻液'];
export const drivingCheckItemsArr = ['方向', '灯光', '刹车', '轮胎', '引擎', '仪表', '灯、牌', '阀门', '装载情况', 'GPS状况', '防护用品'];
export const checkEndItems = ['外观', '门锁', '轮胎', '电源', '其他'];

/** A code's label in its table; 0 and "0" are the same code. Empty for an unknown code. */
export function labelOf(table: readonly Choice[], code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return table.find((c) => String(c.value) === String(code))?.text ?? '';
}

export const isDangerousCode = (type: unknown) => type === 0 || type === '0';

export function newDiary(defaults: { carnum: string; driver_name: string; addtime: string }): DiaryRecord {
  return {
    staus: '0', addtime: defaults.addtime, carnum: defaults.carnum, type: DANGEROUS, driver_name: defaults.driver_name,
    copilot_name: '', weather: '', temperature: '', load: '', real_load: '', goods_name: '', gotime: '', gettime: '',
    start_address: '', end_address: '', mileage: '', sresult: null, groad: null, gresult: null,
    stopresult: '', stopaddress: '', stoptime: '', eresult: null, dsingimg: '', ysingimg: '',
  };
}

/** A listed draft as the wizard's form: the goods type back to its label, all else as listed. */
export function loadDraft(listed: Record<string, unknown>): DiaryRecord {
  return { ...(listed as DiaryRecord), type: isDangerousCode(listed.type) ? DANGEROUS : ORDINARY };
}

const UNSENT_VALUES = new Set<unknown>(['', null, undefined, 'null', '请选择']);

/** The record as sent, made on a copy so that a failed send leaves the form as typed. */
export function prepareForSending(form: DiaryRecord, asDraft: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = { ...form, type: form.type === DANGEROUS ? 0 : 1 };
  if (asDraft) record.staus = '1';
  return Object.fromEntries(Object.entries(record).filter(([, v]) => !UNSENT_VALUES.has(v)));
}

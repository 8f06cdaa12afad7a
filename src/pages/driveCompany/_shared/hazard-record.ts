/** The hazard inspection record: its fields, the eight items with their wording per page, and its rules. */

export type HazardRecord = Record<string, unknown>;
export type HazardPhotoRecord = Record<string, string>;

/** The twelve photo fields, in record order. */
export const PHOTO_FIELDS = [
  'before_left', 'before_right', 'after_left', 'after_right', 'dlimages', 'tcimages',
  'driverimg', 'qualification', 'beidou', 'beidou_ticket', 'fire', 'tripod',
] as const;

export interface HazardItem {
  field: string;
  /** Title and requirement on the form. */
  title: string;
  requirement: string;
  /** Item and requirement on the printed history sheet. */
  sheetItem: string;
  sheetRequirement: string;
}

export const HAZARD_ITEMS: readonly HazardItem[] = [
  { field: 'lamp_status', title: '灯光系统：', requirement: '远光灯、近光灯、刹车灯、倒车灯、转向灯，应急双闪灯是否正常。', sheetItem: '灯光系统', sheetRequirement: '远光灯、近光灯、刹车灯、倒车灯、转向灯、应急双闪灯是否正常' },
  { field: 'retardation_status', title: '制动、传导系统：', requirement: '刹车系统、转向系统、雨刮器、喇叭是否正常。', sheetItem: '制动、传动系统', sheetRequirement: '刹车系统、转向系统、雨刮器、喇叭是否正常' },
  { field: 'warning_status', title: '安全警示表识标牌：', requirement: '车身反光标识粘贴规范无缺失、拍照悬挂位置正确、放大拍照字体清晰、安全警示标识配备齐全是否规范无破损。', sheetItem: '安全警示标识标牌', sheetRequirement: '车身反光标识粘贴规范无缺失、拍照悬挂位置正确、放大拍照字体清晰、安全警示标识配备齐全是否规范无破损' },
  { field: 'tyre_status', title: '车辆轮胎：', requirement: '胎压是否正常、轮胎磨损程度、是否配有备胎。', sheetItem: '车辆轮胎', sheetRequirement: '胎压是否正常.轮胎磨损程度.是否配有备胎' },
  { field: 'safety_status', title: '安全应急处置配备：', requirement: '三角木、防滑链、静电带悬挂、安全锤.灭火器是否压力正常并在有效期、安全带使用是否正常、常用工具是否配备。', sheetItem: '安全应急处置配备', sheetRequirement: '三角木、防滑链、静电带悬挂、安全锤、灭火器是否压力正常并在有效期、安全带使用是否正常、常用工具是否配备' },
  { field: 'check_status', title: '车辆技术检测维护：', requirement: '是否按要求进行技术检测及维护保养。', sheetItem: '车辆技术检测维护', sheetRequirement: '是否按要求进行技术检测及维护保养' },
  { field: 'procedures_status', title: '随车手续：', requirement: '车辆手续是否齐全有效、人员证件是否完全相符。', sheetItem: '随车手续', sheetRequirement: '车辆手续是否齐全有效、人员证件是否完全相符' },
  { field: 'other_status', title: '其他情况：', requirement: '车辆尺寸与登记注册相符、无改装现象、部件连接牢固可靠、前挡玻璃/后视镜是否完好。', sheetItem: '其他', sheetRequirement: '车辆尺寸与登记注册相符、无改装现象、部件连接牢固可靠、前挡玻璃/后视镜是否完好' },
];

/** An item's result as shown: only the text "0" is normal. */
export const itemResult = (value: unknown) => (value === '0' ? '正常' : '异常');

/** Empty text, absent, null, false and the number 0 are empty; everything else ("0" included) is filled. */
export const isFilled = (value: unknown) => !(value === '' || value === undefined || value === null || value === false || value === 0);

/** The filled photo fields of a record. */
export function filledPhotos(record: HazardRecord): HazardPhotoRecord {
  const photos: HazardPhotoRecord = {};
  for (const field of PHOTO_FIELDS) if (isFilled(record[field])) photos[field] = String(record[field]);
  return photos;
}

export const countFilled = (photos: HazardPhotoRecord) => Object.values(photos).filter(isFilled).length;

/** A new inspection's record, fields in the order they are sent. */
export function emptyHazardRecord(): HazardRecord {
  const record: HazardRecord = {
    name: '', carnum: '', telphone: '', checktime: '', check_address: '', roadnum: '', driver_name: '', driver_tel: '', driver_number: '',
  };
  for (const item of HAZARD_ITEMS) record[item.field] = '';
  Object.assign(record, { content: '', fileimg: '', dirversign_img: '', checksign_img: '', fbstaus: '', id: '' });
  for (const field of PHOTO_FIELDS) record[field] = '';
  return record;
}

const OPTIONAL = new Set<string>(['content', 'id', 'fileimg', ...PHOTO_FIELDS]);
/** The fields a final submission needs, whether the record holds them or not (a draft comes back without its empty ones). */
export const REQUIRED_FIELDS: readonly string[] = Object.keys(emptyHazardRecord()).filter((f) => !OPTIONAL.has(f) && f !== 'fbstaus');

/** Whether every required field, and every other field the record has but the optional ones, is filled. */
export const isComplete = (record: HazardRecord) =>
  REQUIRED_FIELDS.every((field) => isFilled(record[field])) &&
  Object.entries(record).every(([field, value]) => OPTIONAL.has(field) || isFilled(value));

/** The record without its empty fields (a draft). */
export const withoutEmpty = (record: HazardRecord): HazardRecord => Object.fromEntries(Object.entries(record).filter(([, v]) => isFilled(v)));

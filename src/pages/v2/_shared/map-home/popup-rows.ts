/** The rows of the vehicle popup's "车辆定位" tab: live values first, then the vehicle file. */
import type { carDetail } from '@/api/types';
import { TERMINAL_ROWS, networkOf, regionOf, rowsOf, shown, type ValueRow } from '@/utils/vehicle-values';
import type { FileRecord } from './map-home-state';

export interface PopupRow {
  label: string;
  value: string;
}


type Live = Partial<carDetail> | null;

/**
 * The order here is the order on screen. `popupRows` turns each pair into a row by calling the
 * getter on the live record.
 */
const LIVE_ROWS: ValueRow<Partial<carDetail>>[] = [
  ['驾驶员', (l) => l.drivercard_name],
  ['位置', (l) => l.address],
  ['设备类型', (l) => networkOf(l.simtype)],
  ['状态', (l) => l.gpsstatus],
  ['报警', (l) => l.alarmmsg],
  ['温度', (l) => l.temperaturestr],
  ['油量', (l) => l.oil1],
];

/**
 * `TERMINAL_ROWS` brings a second '设备类型' row, so a label alone doesn't identify a row of the
 * popup.
 */
const FILE_ROWS: ValueRow<FileRecord>[] = [
  ...TERMINAL_ROWS,
  ['入网时间', (f) => f.intime],
  ['服务缴费时间', (f) => f.paytime],
  ['服务合同到期时间', (f) => f.validtime],
  ['备注', (f) => f.remark],
  ['所属地区', regionOf],
  ['发动机号', (f) => f.dlenginenum],
  ['车辆识别代码/车架号', (f) => f.frameno],
  ['车身颜色', (f) => f.carColor],
  ['联系人', (f) => f.contacts],
  ['手机号', (f) => f.phone],
  ['商业险有效期', (f) => f.icbusivaliddate],
  ['车辆保险到期时间', (f) => f.insurancedate],
  ['检验有效期至', (f) => f.checkvalidtime],
  ['行驶证发证日期', (f) => f.dlusedate],
  ['道路运输证号', (f) => f.tcertificateno],
  ['准牵引总质量（KG）', (f) => f.ttotalmass],
];

/** While the live record is being refreshed its rows show empty values. */
export function popupRows(live: Live, file: FileRecord): PopupRow[] {
  // Blank rows depend on `live` itself, not on `l`: an empty record `{}` still runs the getters
  // and shows '4G' for the network, while null shows an empty value.
  const l = live ?? {};
  return [
    ...LIVE_ROWS.map(([label, get]) => ({ label, value: live ? shown(get(l)) : '' })),
    ...rowsOf(FILE_ROWS, file),
  ];
}

/**
 * Compared as text, so 14 and '14' give the same picture; other types, undefined included, get the
 * second one.
 */
export const headerPicture = (dlcartype: unknown) =>
  String(dlcartype) === '14' ? '/static/images/v2/car/jiaoche.png' : '/static/images/v2/car/huocheCar.png';

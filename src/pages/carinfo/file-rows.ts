/** The rows of the vehicle file, tab by tab, as label and shown value. */
import type { cardata } from '@/api/types';
import { plateColourName } from '@/utils/car-icon';
import { TERMINAL_ROWS, regionOf, rowsOf, shown, type ValueRow } from '@/utils/vehicle-values';

export type FileRecord = cardata & Record<string, unknown>;

/**
 * A missing part keeps its place: 12000, nothing and 3900 joined by "*" give "12000**3900", so the
 * reader sees which size is absent. A 0 is shown as "0".
 */
const joined = (sep: string, ...parts: unknown[]) => parts.map(shown).join(sep);

type Row = ValueRow<FileRecord>;

/**
 * Each row pairs a label with a function that takes its value from the file, and the array order
 * is the order of display. The colour here comes from carnumcolor, while the row of the same label
 * in EXTENDED reads platecolor.
 */
const BASIC: Row[] = [
  ['所属地区', regionOf],
  ['车辆识别代码/车架号', (f) => f.frameno],
  ['车牌号', (f) => f.carnum],
  ['车身颜色', (f) => plateColourName(f.carnumcolor)],
  ['联系人', (f) => f.contacts],
  ['手机号', (f) => f.phone],
];

/**
 * The organisation is a nested object that may be absent, so its name is read with optional
 * chaining and the row stays, only empty.
 */
const EXTENDED: Row[] = [
  ['所属机构', (f) => (f.category as { name?: string } | undefined)?.name],
  ['轴数', (f) => f.axisnum],
  ['轮胎数', (f) => f.tiresnum],
  ['经营范围', (f) => f.tcrange],
  // The platform's own field name for this text is not settled; the sample uses the capitalised one.
  ['运输行业类别', (f) => f.industrytype_text ?? f.Industrytype_text],
  ['车辆类型', (f) => f.dlcartype_text],
  ['车身颜色', (f) => plateColourName(f.platecolor)],
  ['品牌类型', (f) => f.bcategoryName],
  ['车辆型号', (f) => f.carmodeltype],
  ['总质量(kg)', (f) => f.dlsumweight],
  ['核定载质量(kg)', (f) => f.dlcheckweight],
  ['外廓尺寸-长*宽*高(mm)', (f) => joined('*', f.dlboxl, f.dlboxw, f.dlboxh)],
  ['货箱内部尺寸-长*宽*高(mm)', (f) => joined('*', f.boxl, f.boxw, f.boxh)],
  ['商业险有效期', (f) => f.icbusivaliddate],
  ['道路运输许可证号', (f) => f.tcnum],
  ['车辆所有人类别', (f) => f.holdertype_text],
  ['道路运输证号', (f) => f.tcertificateno],
  ['燃料种类', (f) => f.fueltype_text],
  ['准牵引总质量(kg)', (f) => f.ttotalmass],
  ['轮胎规格', (f) => f.tiresize],
  ['车辆出厂日期', (f) => f.productdate],
  ['车辆购置方式', (f) => f.buytype_text],
  ['车辆保险到期时间', (f) => f.insurancedate],
  ['统一社会信用代码', (f) => f.creditcode],
  ['挂靠企业联系人', (f) => f.affiliationcontact],
  ['挂靠企业联系电话', (f) => f.affiliationphone],
  ['检验有效期至', (f) => f.checkvalidtime],
  ['行驶证发证日期', (f) => f.dlusedate],
  ['发动机号', (f) => f.dlenginenum],
  ['发动机型号', (f) => f.enginetype],
  ['百公里参考油耗(升/百公里)', (f) => f.lkm],
  ['漏油标定值/升', (f) => f.oilspillval],
];

const SERVICE: Row[] = [
  ['入网时间', (f) => f.intime],
  ['服务缴费日期', (f) => f.paytime],
  ['服务合同到期时间', (f) => f.validtime],
];

/**
 * Every tab is built in full whatever the file holds, so an empty record still gives all the
 * labels.
 */
export function fileRows(f: FileRecord) {
  return { basic: rowsOf(BASIC, f), extended: rowsOf(EXTENDED, f), terminal: rowsOf(TERMINAL_ROWS, f), service: rowsOf(SERVICE, f) };
}

/**
 * The constant types let the page use field as a key of its state, so a picture added here needs a
 * field of the same name there.
 */
export const PICTURES = [
  { field: 'qtregimages', caption: '车辆注册登记证' },
  { field: 'dlimages', caption: '行驶证' },
  { field: 'bodyimages', caption: '车身' },
] as const;

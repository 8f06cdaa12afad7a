/** One earlier hazard inspection laid out as the printed check sheet. */
import { HAZARD_ITEMS, itemResult, isFilled, type HazardRecord } from '../../_shared/hazard-record';

export const SAFETY_NOTICE = '遵守道路运输的冬项法律法规，安全行驶，不超速不疲劳驾驶，精力集中、谨慎驾驶、规范操作、安全第一，杜绝超速行驶、疲劳驾驶、酒后开车和行车途中手持接打电话等违规行为，加强车辆安全例检，确保行车安全。';
export const EXPLANATION = '为了确保车辆的行驶安全，驾驶员出车前务必做好车辆行驶的安全检查工作，以确保安全行车。';

/**
 * Blanks just null and undefined, so a number 0 still prints as "0", which a plain truthiness test
 * would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A value cell: "-" when empty. */
export const cell = (v: unknown) => (isFilled(v) ? text(v) : '-');

/**
 * Cells built with `cell` print "-" for a gap, while the heading, remark and signature addresses
 * use `text` and stay empty. With `carnum` '' the heading is the bare 车辆隐患核查单, but the plate cell
 * shows "-". The items follow the order of `HAZARD_ITEMS`, whichever fields the record has.
 */
export function sheetOf(record: HazardRecord, companyName: string) {
  return {
    heading: `${text(record.carnum)}车辆隐患核查单`,
    company: cell(companyName),
    checktime: cell(record.checktime),
    checker: cell(record.name),
    carnum: cell(record.carnum),
    roadnum: cell(record.roadnum),
    driver: [
      ['姓名', cell(record.driver_name)],
      ['从业资格证号', cell(record.driver_number)],
      ['联系电话', cell(record.driver_tel)],
    ] as [string, string][],
    items: HAZARD_ITEMS.map((i) => ({ field: i.field, item: i.sheetItem, requirement: i.sheetRequirement, result: itemResult(record[i.field]) })),
    remark: text(record.content),
    driverSign: text(record.dirversign_img),
    checkerSign: text(record.checksign_img),
  };
}

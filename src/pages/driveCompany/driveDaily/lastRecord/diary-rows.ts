/** The last submitted diary as the read-only page shows it. */
import { isDangerousCode, labelOf, twoList, roadResult, endResult, beforeItems, drivingCheckItemsArr, checkEndItems } from '../../_shared/diary-record';
import { hasSignature } from '../../_shared/signature-pad';

/**
 * Only undefined and null become empty here, so a 0 survives as "0" and orDash does not turn it
 * into "-".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown) => text(v) || '-';

/**
 * A record field without an entry here gets no row. The date and the plate use text, so they stay
 * blank when empty instead of showing "-".
 */
const BASIC: Record<string, [label: string, shown: (v: unknown) => string]> = {
  addtime: ['日期', text],
  carnum: ['车牌号', text],
  type: ['货物类型', (v) => (isDangerousCode(v) ? '危险品' : '普通货物')],
  driver_name: ['驾驶员姓名', orDash],
  copilot_name: ['押运员姓名', orDash],
  weather: ['天气情况', orDash],
  temperature: ['气温', orDash],
};

/**
 * A field that is absent gives no row, but one present with null does: { type: 1 } yields just the
 * goods type, and adding weather: null would add a "-" row.
 */
export function diaryRows(record: Record<string, unknown>) {
  return {
    /** In the order of the record's own fields. */
    basic: Object.keys(record).filter((k) => k in BASIC).map((k) => [BASIC[k][0], BASIC[k][1](record[k])] as [string, string]),
    stages: [
      { heading: '行车前', line: '行车前安全员车辆检查事项件情况', items: beforeItems, result: labelOf(twoList, record.sresult) },
      { heading: '行车中', line: '行车中安全员车辆检查事项件情况', items: drivingCheckItemsArr, result: labelOf(roadResult, record.gresult) },
      { heading: '收车后', line: '收车后车辆检查事项', items: checkEndItems, result: labelOf(endResult, record.eresult) },
    ],
    driverSign: hasSignature(record.dsingimg) ? text(record.dsingimg) : '',
    escortSign: hasSignature(record.ysingimg) ? text(record.ysingimg) : '',
  };
}

/** The wizard's stages: what stops "下一步", and the check list and result pickers of stages 2 to 4. */
import { isLicenseNo } from '@/utils/helpers';
import type { Choice } from '@/components/choice-picker/choice';
import { beforeItems, drivingCheckItemsArr, checkEndItems, twoList, roadStatusList, roadResult, endResult, type DiaryRecord } from '../../_shared/diary-record';

export const SIGN_STAGES = { driver: 5, second: 6 } as const;
export const SENDING_STAGE = 7;
export const STAGE_STEP = 15;

const unset = (v: unknown) => v === null || v === undefined;

/** The toast that stops "下一步" at a stage, or null. */
export function stageGate(stage: number, form: DiaryRecord): string | null {
  if (stage === 1) {
    if (!form.driver_name) return '请输入驾驶员姓名';
    if (!form.carnum) return '请输入车牌号';
    if (!form.type) return '请选择货物类型';
    if (!isLicenseNo(form.carnum)) return '请输入正确的车牌号';
  }
  if (stage === 2 && unset(form.sresult)) return '选择行车前状态';
  if (stage === 3) {
    if (unset(form.gresult)) return '请选择行车中检查结果';
    if (unset(form.groad)) return '请选择行车中道路情况';
  }
  if (stage === 4 && unset(form.eresult)) return '请选择行车结束的状态';
  return null;
}

export interface CheckStage {
  heading: string;
  title: string;
  items: readonly string[];
  /** Result rows: label, field and table; `gated` rows open only once every item is ticked. */
  results: { label: string; field: 'sresult' | 'groad' | 'gresult' | 'eresult'; table: Choice[]; gated: boolean }[];
}

export const CHECK_STAGES: Record<2 | 3 | 4, CheckStage> = {
  2: { heading: '行车前', title: '行车前安全员车辆检查事项', items: beforeItems, results: [{ label: '最终结果', field: 'sresult', table: twoList, gated: true }] },
  3: {
    heading: '行车中',
    title: '行车中安全员车辆检查事项',
    items: drivingCheckItemsArr,
    results: [
      { label: '道路情况', field: 'groad', table: roadStatusList, gated: false },
      { label: '最终结果', field: 'gresult', table: roadResult, gated: true },
    ],
  },
  4: { heading: '收车后', title: '收车后车辆检查事项', items: checkEndItems, results: [{ label: '最终结果', field: 'eresult', table: endResult, gated: true }] },
};

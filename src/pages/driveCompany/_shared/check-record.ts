/** The pre-trip check record while the user works, its gates, and the record as it is sent. */
import { CHECK_ITEMS } from './check-items';
import { todayText } from './dates';

export type Result = '合格' | '不合格';
/**
 * The labels are what the form holds, the values what is sent: '不合格' goes out as '1'.
 */
export const RESULTS: readonly { label: Result; value: '0' | '1' }[] = [
  { label: '合格', value: '0' },
  { label: '不合格', value: '1' },
];
export const MAX_PHOTOS = 9;
export const LAST_STAGE = 7;

/** Field order of the sent record. */
export interface CheckForm {
  carnum: string;
  name: string;
  checktime: string;
  company: string;
  /**
   * Covers the status and photo fields named in CHECK_ITEMS. Its type must also admit the named
   * fields, which is why null is included for the signature images.
   */
  [statusOrPhotos: string]: string | string[] | null;
  question: string;
  idea: string;
  checksign_img: string | null;
  dirversign_img: string | null;
}

export { todayText };

export function newCheckForm(defaults: { carnum: string; name: string; company: string; now: Date }): CheckForm {
  // Fields are added in the order in which they are to be sent, because recordToSend walks the
  // form in insertion order. The cast is needed while the last four are still missing.
  const form: CheckForm = { carnum: defaults.carnum, name: defaults.name, checktime: todayText(defaults.now), company: defaults.company } as CheckForm;
  for (const item of CHECK_ITEMS) {
    form[item.status] = '合格';
    // A new array for each item; a shared one would put a photo under all of them.
    form[item.photos] = [];
  }
  return Object.assign(form, { question: '', idea: '', checksign_img: null, dirversign_img: null });
}

export const photosOf = (form: CheckForm, field: string): string[] => (Array.isArray(form[field]) ? (form[field] as string[]) : []);

/** The message that stops "下一步" on a stage, or null. */
export function stageGate(stage: number, form: CheckForm, signed: { driverSign: boolean; checkerSign: boolean }): string | null {
  if (stage === 1) {
    if (!form.checktime) return '请选择检查日期';
    if (!form.carnum) return '请输入车牌号';
    if (!form.company) return '输入检查单位';
    if (!form.name) return '输入检查人姓名';
    return null;
  }
  // Names the first item of the stage without a photo, in list order. The result chosen for the
  // item plays no part.
  if (stage >= 2 && stage <= 4) return CHECK_ITEMS.find((i) => i.stage === stage && photosOf(form, i.photos).length === 0)?.missing ?? null;
  if (stage === 5) {
    // Only a truly empty text stops the user; a single space passes.
    if (form.question === '') return '请输入存在问题';
    if (form.idea === '') return '请输入处理意见';
    return null;
  }
  // Signatures are judged by the flags passed in, not by the image fields of the form.
  if (stage === 6) return signed.driverSign ? null : '请签名';
  if (stage === 7) return signed.checkerSign ? null : '请签名';
  return null;
}

/** The record as sent: lists joined with ",", the ten results as "0"/"1"; the free texts as typed. */
export function recordToSend(form: CheckForm): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  // Results are recognised by field name, so an idea typed as "合格" goes out unchanged. An empty
  // photo list becomes an empty text.
  const statusFields = new Set(CHECK_ITEMS.map((i) => i.status));
  for (const [key, value] of Object.entries(form)) {
    if (Array.isArray(value)) sent[key] = value.join(',');
    else if (statusFields.has(key)) sent[key] = RESULTS.find((r) => r.label === value)?.value ?? value;
    else sent[key] = value;
  }
  return sent;
}

export { hasSignature } from './signature-pad';

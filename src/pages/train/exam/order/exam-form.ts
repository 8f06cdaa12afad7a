/** The exam registration record and the checks "申请" runs before sending it. */
import type { Choice } from '@/components/choice-picker/choice';

export interface ExamForm {
  nickname: string;
  cardmun: string;
  telphone: string;
  type_id: string | number;
  applay_id: string | number;
  school_id: string | number;
  group_id: '4';
  cardfrontimg: string;
  cardbehindimg: string;
  certificateimg: string;
}

export type PhotoField = 'cardfrontimg' | 'cardbehindimg' | 'certificateimg';

export function emptyExamForm(): ExamForm {
  return { nickname: '', cardmun: '', telphone: '', type_id: '', applay_id: '', school_id: '', group_id: '4', cardfrontimg: '', cardbehindimg: '', certificateimg: '' };
}

export const DEFAULT_EXAM_TYPES: Choice[] = [
  { value: '10001', text: '普货驾驶员考试' },
  { value: '10002', text: '旅客驾驶员考试' },
  { value: '10004', text: '危险品驾驶员考试' },
  { value: '10005', text: '危险品押运员考试' },
  { value: '10006', text: '巡游出租' },
  { value: '10007', text: '网约车驾驶员考试' },
];

export const DEFAULT_EXAM_TIMES: Choice[] = [{ value: '01', text: '2022-11-10' }];

type FieldRule = { field: keyof ExamForm; message: string; fails: (v: string) => boolean };
const required = (v: string) => v === '';

/** The form's own rules, in the order they are checked; the form shows the first failure on its field. */
export const FIELD_RULES: readonly FieldRule[] = [
  { field: 'nickname', message: '姓名不能为空', fails: required },
  { field: 'cardmun', message: '身份证号不能为空', fails: required },
  { field: 'telphone', message: '手机号不能为空', fails: required },
  { field: 'telphone', message: '手机号只能输入数字', fails: (v) => !/^\d+$/.test(v) },
  { field: 'type_id', message: '请选择考试类型', fails: required },
  { field: 'school_id', message: '请选择培训学校', fails: required },
  { field: 'applay_id', message: '请选择考试时间', fails: required },
];

export function fieldFailure(form: ExamForm): { field: keyof ExamForm; message: string } | null {
  for (const rule of FIELD_RULES) {
    if (rule.fails(String(form[rule.field] ?? ''))) return { field: rule.field, message: rule.message };
  }
  return null;
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
export const BAD_MOBILE_TOAST = '请输入正确的手机号';

export const PHOTO_CHECKS: readonly [PhotoField, string][] = [
  ['cardfrontimg', '请上传身份证正面'],
  ['cardbehindimg', '请上传身份证反面'],
  ['certificateimg', '请上传培训证明'],
];

/** The toast that stops a form whose own rules passed, or null when it may be sent. */
export function submitFailure(form: ExamForm): string | null {
  if (!MOBILE_PATTERN.test(form.telphone)) return BAD_MOBILE_TOAST;
  for (const [field, message] of PHOTO_CHECKS) if (!form[field]) return message;
  return null;
}

/** Exam times of a type: the session name, a blank, and its time. */
export function examTimeChoices(rows: unknown, format: (t: unknown) => string): Choice[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((r: { id: string | number; name: string; applytime: unknown }) => ({ value: r.id, text: `${r.name} ${format(r.applytime)}` }));
}

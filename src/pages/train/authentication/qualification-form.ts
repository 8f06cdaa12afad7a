/** The qualification form: its fields, the checks of "确 认" in order, and the record it sends. */

export interface QualificationForm {
  cardImg: string;
  cardImgPost: string;
  carImg: string;
  carImgPost: string;
  registerTime: string;
  overtime: string;
  joinName: string;
}

export const FRONT_CAPTION = '身份证正面照片（必填）';
export const BACK_CAPTION = '身份证反面照片（必填）';
export const REPLACE_CAPTION = '点击更换图片';

export function emptyQualificationForm(): QualificationForm {
  return { cardImg: '', cardImgPost: '', carImg: '', carImgPost: '', registerTime: '', overtime: '', joinName: '' };
}

const CHECKS: readonly [(f: QualificationForm) => boolean, string][] = [
  [(f) => !f.cardImg, '请上身份证正面照'],
  [(f) => !f.carImg, '请上传身份证反面照'],
  [(f) => !f.registerTime, '请选择初领日期'],
  [(f) => !f.overtime, '请选择领证日期'],
  [(f) => !f.joinName, '请输入资格证有效年限'],
];

export function qualificationFailure(form: QualificationForm): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null;
}

/** The record of `authentication`, fields in the server's order. */
export function qualificationRecord(form: QualificationForm) {
  return { cardimg: form.cardImgPost, backcardimg: form.carImgPost, fristpracticetime: form.registerTime, practicetime: form.overtime, year: form.joinName };
}

/** A picked date as year, month and day joined by "-". */
export function pickedDate(parts: readonly (string | number)[]): string {
  return parts.join('-');
}

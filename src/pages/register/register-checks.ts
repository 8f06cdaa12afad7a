/** Registration's checks, in their order; the first that fails names its message. */

export interface RegisterForm {
  category_id: string | number;
  jobtype: string;
  userName: string;
  nickname: string;
  phone: string;
  pwd: string;
  pwdConfirm: string;
  areacode: string;
  gender: number | string;
}

/** "0": under an existing institution; "1": without one, with an industry and a region. */
export type RegisterKind = string;

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

type Check = [applies: (kind: RegisterKind) => boolean, passes: (f: RegisterForm) => boolean, message: string];

const always = () => true;
const kind0 = (k: RegisterKind) => k === '0';
const kind1 = (k: RegisterKind) => k === '1';
const filled = (v: unknown) => v !== '' && v !== undefined && v !== null;

const CHECKS: Check[] = [
  [kind0, (f) => filled(f.category_id), '请选择机构'],
  [kind1, (f) => filled(f.jobtype), '请选择行业类别'],
  [always, (f) => filled(f.userName), '请填写身份证号'],
  [kind1, (f) => filled(f.areacode), '请选择地区'],
  [always, (f) => filled(f.nickname), '请填写姓名'],
  [always, (f) => filled(f.pwd), '请填写密码'],
  [always, (f) => filled(f.pwdConfirm), '请确认密码'],
  [always, (f) => f.pwdConfirm === f.pwd, '两次密码不一致重新输入'],
  [always, (f) => MOBILE_PATTERN.test(f.phone), '请输入正确的手机号'],
];

export function firstFailure(kind: RegisterKind, form: RegisterForm): string | null {
  for (const [applies, passes, message] of CHECKS) if (applies(kind) && !passes(form)) return message;
  return null;
}

/** The record `register` sends for the page's kind. */
export function registrationRecord(kind: RegisterKind, f: RegisterForm): Record<string, unknown> {
  const common = { username: f.userName, nickname: f.nickname, password: f.pwd, mobile: f.phone, areacode: f.areacode, gender: f.gender };
  return kind === '0' ? { ...common, category_id: f.category_id } : { ...common, jobtype: f.jobtype };
}

/** First two digits of the division codes of the provinces where the business runs. */
export const ACCEPTED_PROVINCES = ['37', '36', '34', '14', '13', '61'] as const;

export function isAcceptedArea(code: string): boolean {
  return (ACCEPTED_PROVINCES as readonly string[]).includes(code.slice(0, 2));
}

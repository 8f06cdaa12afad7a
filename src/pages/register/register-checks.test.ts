import { describe, expect, it } from 'vitest';
import { firstFailure, registrationRecord, isAcceptedArea, type RegisterForm } from './register-checks';

const valid: RegisterForm = {
  category_id: 7,
  jobtype: '2',
  userName: '370102198805164213',
  nickname: '张建国',
  phone: '13912345678',
  pwd: 'a1',
  pwdConfirm: 'a1',
  areacode: '340104',
  gender: 1,
};

describe('registration checks', () => {
  it.each<[string, string, Partial<RegisterForm>, string | null]>([
    ['all valid, kind 0', '0', {}, null],
    ['all valid, kind 1', '1', {}, null],
    ['no institution', '0', { category_id: '' }, '请选择机构'],
    ['no industry', '1', { jobtype: '' }, '请选择行业类别'],
    ['kind 0 ignores industry and region', '0', { jobtype: '', areacode: '' }, null],
    ['first failure only', '0', { userName: '', pwd: '' }, '请填写身份证号'],
    ['no region before the name', '1', { areacode: '', nickname: '' }, '请选择地区'],
    ['no name', '0', { nickname: '' }, '请填写姓名'],
    ['spaces count as filled', '0', { nickname: '  ' }, null],
    ['no password', '0', { pwd: '', pwdConfirm: '' }, '请填写密码'],
    ['no confirmation', '0', { pwdConfirm: '' }, '请确认密码'],
    ['trailing space differs', '0', { pwdConfirm: 'a1 ' }, '两次密码不一致重新输入'],
    ['19 passes', '0', { phone: '19912345678' }, null],
    ['12 fails', '0', { phone: '12912345678' }, '请输入正确的手机号'],
    ['10 digits', '0', { phone: '1391234567' }, '请输入正确的手机号'],
    ['12 digits', '0', { phone: '139123456789' }, '请输入正确的手机号'],
    ['a dash', '0', { phone: '139-1234567' }, '请输入正确的手机号'],
    ['a letter', '0', { phone: '1391234567a' }, '请输入正确的手机号'],
  ])('%s', (_n, kind, change, expected) => {
    expect(firstFailure(kind, { ...valid, ...change })).toBe(expected);
  });

  it('kind 0 sends category_id and an empty areacode, no jobtype; gender untouched is the number 1', () => {
    const rec = registrationRecord('0', { ...valid, areacode: '' });
    expect(rec).toEqual({ username: valid.userName, nickname: '张建国', password: 'a1', mobile: valid.phone, areacode: '', gender: 1, category_id: 7 });
    expect(registrationRecord('1', valid)).toMatchObject({ jobtype: '2', areacode: '340104' });
    expect(registrationRecord('1', valid)).not.toHaveProperty('category_id');
  });

  it.each([
    ['340104', true],
    ['370102', true],
    ['610113', true],
    ['110101', false],
    ['', false],
  ])('area %s accepted: %s', (code, ok) => expect(isAcceptedArea(code)).toBe(ok));
});

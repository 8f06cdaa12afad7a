/*
 * Tests the person form from its checks to the stored person handed back to the composition page.
 * The API, navigation and hand-back are mocks, and fake timers let the delayed return be followed
 * to the millisecond. A new person and a listed one go to different endpoints, so both routes are
 * covered, each with its failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ addpeoplewaybill: vi.fn(), peopleeditpost: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ back: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);
/**
 * Stands in for the hand-back, which yields the function that goes back; calling it reaches
 * nav.back, so the hand-back and the later return can be checked separately.
 */
const stack = vi.hoisted(() => ({ handBackOrKeep: vi.fn(() => (pages: number) => nav.back(pages)) }));
vi.mock('../_shared/hand-back', () => stack);

import { personFailure, usePersonForm } from './use-person-form';

const env = pageTestEnvEachTest({ fakeTimers: true });

/**
 * Passes the checks as it stands, including an identity number that ends in a lowercase x.
 */
const valid = { personType: '0', personName: '司机', carPersonName: '张三', personIdCard: '37010219900307123x', personCard: 'Z1', personPhone: '13912345678' };

describe('person checks in order', () => {
  // When the identity number and phone are both malformed, the identity number is reported first.
  it.each([
    [{ personName: '' }, '请选择人员信息类型'],
    [{ carPersonName: '' }, '请填写姓名'],
    [{ personIdCard: '' }, '请填写人员身份证号码'],
    [{ personCard: '' }, '请填写从业资格编码'],
    [{ personPhone: '' }, '请填写人员电话号码'],
    [{ personIdCard: '371', personPhone: '1' }, '请输入正确的身份证号'],
    [{ personPhone: '12912345678' }, '请输入正确的手机号'],
    [{}, null],
  ])('%j → %s', (change, message) => expect(personFailure({ ...valid, ...change })).toBe(message));
});

describe('confirming', () => {
  it('a new person is stored, handed back with its id and the form returns 2 s later', async () => {
    api.addpeoplewaybill.mockResolvedValue(answer({ code: 1, msg: '添加成功', data: { id: 88 } }));
    const f = usePersonForm();
    f.open(null);
    Object.assign(f.person, valid);
    await f.confirm();
    // The type label 司机 is not sent; only its code "0" is.
    expect(api.addpeoplewaybill).toHaveBeenCalledWith({ info: { type: '0', name: '张三', cardnum: valid.personIdCard, certificatenum: 'Z1', telpone: valid.personPhone } });
    expect(stack.handBackOrKeep).toHaveBeenCalledWith(1, 'addPerson', { ...valid, id: 88 });
    expect(env.fb.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 1500 }]);
    // At 1,999 ms the form is still open, and one more millisecond brings the return.
    vi.advanceTimersByTime(1999);
    expect(nav.back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.back).toHaveBeenCalledWith(1);
    // Confirming again after the return has been set off must not store the person twice.
    await f.confirm();
    expect(api.addpeoplewaybill).toHaveBeenCalledTimes(1);
  });

  // Code 1 is not enough for a new person: without an id in data the store counts as failed. The
  // word 'edit' is no reply but marks the case that updates person 7.
  it.each([
    [answer({ code: 0, msg: '身份证号已存在', data: null }), '身份证号已存在'],
    [answer({ code: 1, msg: '', data: {} }), '添加失败'],
    [answer('<html>502</html>'), '添加失败'],
    [answer(null), '添加失败'],
    ['edit', '请求失败'],
  ])('a refused store hands nothing back and shows msg', async (reply, message) => {
    api.addpeoplewaybill.mockResolvedValue(reply);
    // A listed person's update is not judged by its code, only by whether an answer came.
    api.peopleeditpost.mockResolvedValue(answer(''));
    const f = usePersonForm();
    Object.assign(f.person, valid, reply === 'edit' ? { id: 7 } : {});
    await f.confirm();
    expect(stack.handBackOrKeep).not.toHaveBeenCalled();
    expect(env.fb.toasts).toEqual([{ title: message, icon: 'error', duration: 2000 }]);
    // Goes past the two-second delay to show that no return was scheduled.
    vi.advanceTimersByTime(3000);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a listed person opens with its type label and is updated under its id', async () => {
    api.peopleeditpost.mockResolvedValue(answer({ code: 1 }));
    const f = usePersonForm();
    // The label is passed empty, so 安全员 can only come from type "1".
    f.open({ ...valid, id: 7, personType: '1', personName: '' });
    expect(f.person.personName).toBe('安全员');
    await f.confirm();
    expect(api.peopleeditpost).toHaveBeenCalledWith({ info: expect.objectContaining({ type: '1' }), ids: 7 });
    expect(stack.handBackOrKeep).toHaveBeenCalledWith(1, 'addPerson', expect.objectContaining({ id: 7, personName: '安全员' }));
    expect(env.toastTitles()).toEqual(['修改成功']);
  });

  // The rejected request's errMsg is turned into the timeout text, and nothing is handed back.
  it('a request without an answer shows the error and stays', async () => {
    api.addpeoplewaybill.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const f = usePersonForm();
    Object.assign(f.person, valid);
    await f.confirm();
    expect(env.fb.toasts).toEqual([{ title: '请求超时，请重试', icon: 'error', duration: 2000 }]);
    expect(stack.handBackOrKeep).not.toHaveBeenCalled();
  });
});

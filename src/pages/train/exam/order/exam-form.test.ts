/*
 * Checks the registration rules on plain records, with no page or network involved. Each failing
 * case is the one complete record with a few fields overwritten, so the expected message comes
 * from those fields. The form's own rules are tested apart from the mobile pattern and the photo
 * checks, which run as a second stage.
 */
import { describe, it, expect } from 'vitest';
import { emptyExamForm, fieldFailure, submitFailure, examTimeChoices, type ExamForm } from './exam-form';

const complete: ExamForm = {
  ...emptyExamForm(),
  nickname: '张三', cardmun: '370101199001011234', telphone: '13853112468',
  type_id: '10001', applay_id: '21', school_id: '10002',
  cardfrontimg: 'http://h/f.png', cardbehindimg: 'http://h/b.png', certificateimg: 'http://h/c.png',
};

describe('exam registration checks', () => {
  // Where several fields are blank the earliest rule must win: with type, school and time all
  // empty, the type message is expected.
  it.each<[Partial<ExamForm>, string]>([
    [{ nickname: '' }, '姓名不能为空'],
    [{ cardmun: '' }, '身份证号不能为空'],
    [{ telphone: '' }, '手机号不能为空'],
    [{ telphone: '138,5311246' }, '手机号只能输入数字'],
    [{ type_id: '', school_id: '', applay_id: '' }, '请选择考试类型'],
    [{ school_id: '', applay_id: '' }, '请选择培训学校'],
    [{ applay_id: '' }, '请选择考试时间'],
  ])('the form stops at its first rule: %o', (change, message) => {
    expect(fieldFailure({ ...complete, ...change })?.message).toBe(message);
  });

  it.each([
    ['13853112468', null],
    ['12853112468', '请输入正确的手机号'],
    ['1385311246', '请输入正确的手机号'],
    ['138531124680', '请输入正确的手机号'],
  ])('mobile %s', (telphone, message) => {
    // The form's own rules ask only for digits, so the ten-digit number passes here and is stopped
    // by the pattern: 1, then 3 to 9, then nine more digits.
    expect(fieldFailure({ ...complete, telphone })).toBeNull();
    expect(submitFailure({ ...complete, telphone })).toBe(message);
  });

  it('asks for the photos in order once the fields pass', () => {
    const noPhotos = { ...complete, cardfrontimg: '', cardbehindimg: '', certificateimg: '' };
    expect(fieldFailure(noPhotos)).toBeNull();
    expect(submitFailure(noPhotos)).toBe('请上传身份证正面');
    expect(submitFailure({ ...noPhotos, cardfrontimg: 'f' })).toBe('请上传身份证反面');
    expect(submitFailure({ ...noPhotos, cardfrontimg: 'f', cardbehindimg: 'b' })).toBe('请上传培训证明');
    expect(submitFailure(complete)).toBeNull();
  });

  it('names an exam time by its session and time', () => {
    expect(examTimeChoices([{ id: 7, name: '第一场', applytime: 1700000000 }], () => '2023-11-15 06:13:20')).toEqual([
      { value: 7, text: '第一场 2023-11-15 06:13:20' },
    ]);
    // A value that is not an array gives an empty list instead of throwing.
    expect(examTimeChoices(null, String)).toEqual([]);
  });
});

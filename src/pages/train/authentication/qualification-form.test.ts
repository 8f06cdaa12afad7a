/*
 * Checks which message the first failing check of the form gives, and the keys, values and order
 * of the record it sends.
 */
import { it, expect } from 'vitest';
import { emptyQualificationForm, qualificationFailure, qualificationRecord, type QualificationForm } from './qualification-form';

const filled: QualificationForm = {
  cardImg: 'http://h/a.png', cardImgPost: '/a.png', carImg: 'http://h/b.png', carImgPost: '/b.png',
  registerTime: '2020-1-5', overtime: '2024-03-01', joinName: '六',
};

// Each row is laid over the filled form, so only the named fields differ. With both dates empty,
// the message is the one for `registerTime`, whose check comes first.
it.each<[string, Partial<QualificationForm>, string | null]>([
  ['an empty form stops at the front photo only', emptyQualificationForm(), '请上身份证正面照'],
  ['no back photo', { carImg: '' }, '请上传身份证反面照'],
  ['both photos, no dates', { registerTime: '', overtime: '' }, '请选择初领日期'],
  ['no issue date', { overtime: '' }, '请选择领证日期'],
  ['no years', { joinName: '' }, '请输入资格证有效年限'],
  ['any non-empty years and any date order pass', { registerTime: '2030-1-1', overtime: '2000-1-1' }, null],
])('%s', (_, change, message) => {
  expect(qualificationFailure({ ...filled, ...change })).toBe(message);
});

it('sends the stored paths and the texts in the server order', () => {
  // Entries are compared as an array because `toEqual` on two objects ignores the order of their
  // keys.
  expect(Object.entries(qualificationRecord(filled))).toEqual([
    ['cardimg', '/a.png'], ['backcardimg', '/b.png'], ['fristpracticetime', '2020-1-5'], ['practicetime', '2024-03-01'], ['year', '六'],
  ]);
});

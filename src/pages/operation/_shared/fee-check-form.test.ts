/*
 * Mounts the shared fee form with one page's texts and taps its confirm button, to check that
 * labels and messages come from the props and that the checks run in field order.
 */
import { expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { pageTestEnvEachTest } from '@/utils/page-test-env';
import FeeCheckForm from './fee-check-form.vue';

const env = pageTestEnvEachTest();

const OTHER_FEES = {
  title: '其他费用',
  dateLabel: '缴费日期',
  amountLabel: '缴费金额',
  amountPlaceholder: '请填写缴费金额',
  dateMessage: '请填写缴费费用',
  amountMessage: '请填写缴费金额',
};

it('names its date and amount with the given texts and asks for plate, then date, with their messages', async () => {
  const w = mount(FeeCheckForm, { props: OTHER_FEES });
  expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['车辆号码', '缴费日期', '缴费金额', '备注']);
  expect(w.findAll('input')[2].attributes('placeholder')).toBe('请填写缴费金额');
  const confirm = w.findAll('button').find((b) => b.text() === '确 认')!;
  await confirm.trigger('click');
  // With the plate filled, the second tap stops at the date. Its message differs from the
  // amount's, so the assertion tells the two apart.
  await w.findAll('input')[0].setValue('鲁A1');
  await confirm.trigger('click');
  await flushPromises();
  expect(env.toastTitles()).toEqual(['请填写车辆号码', '请填写缴费费用']);
});

/*
 * Checks that label and value pairs are drawn in order, under classes that start with the given
 * `block`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ValueRows from './value-rows.vue';

describe('value rows', () => {
  it('draws each row as its label then its value, with the page block classes', () => {
    const rows = [
      { label: '车牌号', value: '鲁A12345' },
      { label: '备注', value: '' },
    ];
    const w = mount(ValueRows, { props: { rows, block: 'x' } });
    const drawn = w.findAll('.x__row');
    // The whole row's text is compared too, so nothing may stand between label and value. The
    // empty value still has its element, and that row reads as its label alone.
    expect(drawn.map((r) => [r.find('.x__label').text(), r.find('.x__value').text(), r.text()])).toEqual([
      ['车牌号', '鲁A12345', '车牌号鲁A12345'],
      ['备注', '', '备注'],
    ]);
  });
});

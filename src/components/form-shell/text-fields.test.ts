/*
 * Checks the component that turns a table of rows into input fields bound to one record. Each row
 * gives the label, the record key and the placeholder. The tests cover the default two-way
 * binding, the attributes and slot shared by the fields, and a caller's own binding.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import Vant from 'vant';
import TextFields from './text-fields.vue';
import type { FieldBinding } from './text-fields';

const ROWS = [
  ['车牌号', 'carnum', '请填写车牌号码'],
  ['挂车车牌号', 'trailerNum', '请填写挂车车牌号码'],
] as const;

type Plates = { carnum: unknown; trailerNum: unknown };

function mountFields(record: Plates, attrs: Record<string, unknown> = {}, slots: Record<string, () => string> = {}) {
  // The host component fixes the record type of the generic component and passes the further
  // attributes and slots through the render function.
  const Host = defineComponent(() => () => h(TextFields<Plates>, { rows: ROWS, record, ...attrs }, slots));
  return mount(Host, { global: { plugins: [Vant] } });
}

describe('text fields', () => {
  it('draws one field a row, in table order, with its label and placeholder, and writes edits to the record', async () => {
    // The record is reactive and edited in place, so the test reads the new text from it directly,
    // with no event to listen for.
    const record = reactive({ carnum: '粤B1', trailerNum: '' });
    const w = mountFields(record);
    const fields = w.findAll('.van-field');
    expect(fields.map((f) => f.find('.van-field__label').text())).toEqual(['车牌号', '挂车车牌号']);
    expect(fields.map((f) => f.find('input').attributes('placeholder'))).toEqual(['请填写车牌号码', '请填写挂车车牌号码']);
    expect((fields[0].find('input').element as HTMLInputElement).value).toBe('粤B1');
    await fields[1].find('input').setValue('粤B2挂');
    expect(record.trailerNum).toBe('粤B2挂');
  });

  it('gives every field the further attributes and the extra slot', () => {
    const w = mountFields(reactive({ carnum: '', trailerNum: '' }), { required: true, type: 'number' }, { extra: () => '元' });
    const fields = w.findAll('.van-field');
    expect(fields.every((f) => f.find('.van-field__label--required').exists())).toBe(true);
    // Vant renders a field of type number as an input with the decimal input mode, which shows
    // that the attribute reached both fields.
    expect(fields.map((f) => f.find('input').attributes('inputmode'))).toEqual(['decimal', 'decimal']);
    expect(fields.map((f) => f.text().endsWith('元'))).toEqual([true, true]);
  });

  it('binds through the given binding', async () => {
    const seen: string[] = [];
    // This binding wraps the shown value in brackets and logs edits instead of storing them, so
    // "[b]" and "carnum=x" prove that both directions go through it.
    const bind: FieldBinding = (record, key) => ({ modelValue: `[${String(record[key])}]`, 'onUpdate:modelValue': (text) => void seen.push(`${key}=${text}`) });
    const w = mountFields({ carnum: 'a', trailerNum: 'b' }, { bind });
    expect((w.findAll('input')[1].element as HTMLInputElement).value).toBe('[b]');
    await w.findAll('input')[0].setValue('x');
    expect(seen).toContain('carnum=x');
  });
});

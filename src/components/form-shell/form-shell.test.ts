/*
 * Mounts the form frame with different slots and checks its title bar, its field area and its
 * single action button. The first test relies on the defaults and the second replaces them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import Vant from 'vant';
import FormShell from './form-shell.vue';

const mountShell = (props: { title: string; button?: string }, slots: Record<string, () => unknown> = {}) =>
  mount(FormShell, { props, slots, global: { plugins: [Vant] } });

describe('form shell', () => {
  it('shows the title, the fields and "确 认", and reports a tap on it', async () => {
    const w = mountShell({ title: '车辆信息' }, { default: () => h('input', { class: 'field' }), right: () => h('span', { class: 'own' }, '上一步') });
    expect(w.find('.navbar__title').text()).toBe('车辆信息');
    expect(w.find('.van-cell-group .field').exists()).toBe(true);
    expect(w.find('.navbar__right .own').text()).toBe('上一步');
    // The default button text contains a space, so the comparison must include it.
    expect(w.find('.form-shell__actions').text()).toBe('确 认');
    await w.find('.form-shell__actions button').trigger('click');
    expect(w.emitted('submit')).toHaveLength(1);
  });

  it('takes its own button text and its own title bar', () => {
    // A `bar` slot takes the place of the whole default bar, so the title passed as a prop is no
    // longer drawn.
    const w = mountShell({ title: '货物信息', button: '下一步' }, { bar: () => h('header', { class: 'own-bar' }) });
    expect(w.find('.form-shell__actions').text()).toBe('下一步');
    expect(w.find('.own-bar').exists()).toBe(true);
    expect(w.find('.navbar__title').exists()).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import Vant from 'vant';
import { usePagedList } from '@/composables/use-paged-list';
import DeviceListPage from './device-list-page.vue';

describe('device list page', () => {
  it('puts the top above the empty text, drops the text once rows arrive, and reports the back arrow', async () => {
    const paged = usePagedList<unknown>({ load: async () => ({ items: [1], recordCount: 1 }) });
    const w = mount(DeviceListPage, {
      props: { title: '到期', paged, emptyText: '暂时无数据' },
      slots: { top: () => h('div', { class: 'own-top' }), default: () => h('div', { class: 'own-rows' }) },
      global: { plugins: [Vant] },
    });
    expect(w.find('.van-nav-bar__title').text()).toBe('到期');
    expect(w.html().indexOf('own-top')).toBeLessThan(w.html().indexOf('暂时无数据'));
    await paged.reset();
    await nextTick();
    expect(w.find('.van-empty').exists()).toBe(false);
    expect(w.find('.own-rows').exists()).toBe(true);
    await w.find('.van-nav-bar__left').trigger('click');
    expect(w.emitted('back')).toHaveLength(1);
  });
});

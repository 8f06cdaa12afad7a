/*
 * Checks that the tabs follow the `active` prop and that a tap only reports the tab's index
 * through `select`. A second test replaces the tab's content through the default slot.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SegmentedTabs from './segmented-tabs.vue';

describe('segmented tabs', () => {
  it('marks the open tab with the page classes and reports every tap, the open tab too', async () => {
    // `block` is the prefix of the page's own classes: with x, the open tab carries `x__tab--on`.
    const w = mount(SegmentedTabs, { props: { tabs: ['进货单', '出货单'], active: 1, block: 'x' } });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.classes('x__tab--on')])).toEqual([
      ['进货单', 'false', false],
      ['出货单', 'true', true],
    ]);
    // Tab 1 is already open, yet its tap must be reported too.
    await tabs[1].trigger('click');
    await tabs[0].trigger('click');
    expect(w.emitted('select')).toEqual([[1], [0]]);
  });

  it('draws a tab through the slot when given one', () => {
    // The slot receives the tab and whether it is open; the only tab is the active one, hence
    // a:true.
    const w = mount(SegmentedTabs, { props: { tabs: ['a'], active: 0 }, slots: { default: '<template #default="{ tab, on }">{{ tab }}:{{ on }}</template>' } });
    expect(w.find('[role="tab"]').text()).toBe('a:true');
  });
});

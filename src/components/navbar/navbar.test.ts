/*
 * Mounts the bar with different props and page entries and checks its back arrow, its title and
 * its fixed position. The page entry is injected under `PAGE_ENTRY`, and its `native` flag takes
 * part in choosing the arrow's size, so the helper can provide or withhold it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import navbar from './navbar.vue';
import { upx2px } from '@/platform/runtime';
import { PAGE_ENTRY } from '@/platform/router/hooks';

function mountBar(props: Record<string, unknown>, native?: boolean) {
  // Leaving `native` out provides no entry at all, which differs from providing one whose flag is
  // false.
  const provide = native === undefined ? {} : { [PAGE_ENTRY as symbol]: { row: { path: 'p', native } } };
  return mount(navbar, { props, global: { provide } });
}
const arrowSize = (w: ReturnType<typeof mountBar>) => w.find('.navbar__back').attributes('style');

describe('navbar', () => {
  // Without props the arrow is 38 units, `backSize` as text gives 46, and a native page gives 36
  // even though the same `backSize` is passed.
  it.each([
    ['no properties', {}, undefined, 38],
    ['backSize 46', { backSize: '46' }, false, 46],
    ['a native page, whatever backSize says', { backSize: '46' }, true, 36],
  ])('draws the app arrow glyph at its size: %s', (_, props, native, units) => {
    const w = mountBar(props, native);
    expect(w.find('.navbar__back').classes()).toContain('kvapp-icon-arrow-left');
    expect(w.find('.navbar__back').attributes('aria-label')).toBe('返回');
    // The expected size goes through `upx2px` as well, so the check does not depend on the screen
    // width that the conversion uses.
    expect(arrowSize(w)).toContain(`font-size: ${upx2px(units)}px`);
  });

  it('has no arrow with isBack false, and the fixed bar keeps its room in the flow', () => {
    const w = mountBar({ isBack: false, title: '实时视频' });
    expect(w.find('.navbar__back').exists()).toBe(false);
    expect(w.find('.navbar__bar').classes()).toContain('navbar__bar--fixed');
    expect(w.find('.navbar__title').text()).toBe('实时视频');
  });
});

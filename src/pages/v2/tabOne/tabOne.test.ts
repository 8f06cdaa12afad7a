/*
 * Runs the tab page inside the real page stack, with its map child replaced by a stub that exposes
 * a spy as `update`. Before each test the router is installed again and relaunched onto the tab,
 * so the page is mounted and shown when a test starts. The tests then act through the router and
 * read the result from the shared globals or the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installRouter, openPage, PageStack, relaunch, tapTabItem, getCurrentPages } from '@/platform/router';
import { AppGlobals } from '@/app/globals';

const home = vi.hoisted(() => ({ update: vi.fn() }));
// Vitest lifts this call above the imports, so the factory loads vue itself and the spy has to
// come from `vi.hoisted`.
vi.mock('../_shared/map-home/mapHome.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return { default: defineComponent({ setup: (_, { expose }) => (expose({ update: home.update }), () => h('div')) }) };
});

import tabOne from './tabOne.vue';
import { PAGE_TABLE, TAB_BAR } from '@/pages';

const TAB = 'pages/v2/tabOne/tabOne';
const OTHER = 'pages/carinfo/index';
let wrapper: VueWrapper;

beforeEach(async () => {
  home.update.mockReset();
  const stub = async () => ({ default: defineComponent({ render: () => h('div') }) });
  installRouter({
    rows: PAGE_TABLE,
    loaders: { [TAB]: async () => ({ default: tabOne }), 'pages/train/index': stub, [OTHER]: stub },
    tabBar: TAB_BAR,
    toast: () => undefined,
    quit: () => undefined,
  });
  wrapper = mount(PageStack);
  await relaunch(`/${TAB}`);
  await flushPromises();
});

afterEach(() => wrapper.unmount());

describe('map tab page', () => {
  it('clears the hand-over fields when it is hidden', async () => {
    Object.assign(AppGlobals, { searchName: '鲁F00001', searchId: '501', searchType: 'map' });
    await openPage(`/${OTHER}?id=1`);
    expect([AppGlobals.searchName, AppGlobals.searchId, AppGlobals.searchType]).toEqual(['', '', '']);
  });

  it('reloads its map on a tap of its own tab item and on getList', async () => {
    await tapTabItem(0);
    expect(home.update).toHaveBeenCalledWith(true);
    getCurrentPages()[0].$vm!.getList();
    // One call from the tab tap plus one from `getList` makes two.
    expect(home.update).toHaveBeenCalledTimes(2);
  });
});

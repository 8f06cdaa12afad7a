import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installRouter, openPage, PageStack, relaunch, tapTabItem, getCurrentPages } from '@/platform/router';
import { AppGlobals } from '@/app/globals';

const home = vi.hoisted(() => ({ update: vi.fn() }));
vi.mock('@/pages/map/mapHome.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return { default: defineComponent({ setup: (_, { expose }) => (expose({ update: home.update }), () => h('div')) }) };
});

import tabOne from './tabOne.vue';

const TAB = 'pages/v2/tabOne/tabOne';
let wrapper: VueWrapper;

beforeEach(async () => {
  home.update.mockReset();
  installRouter({
    rows: [{ path: TAB, isTabBar: true, isQuit: true }, { path: 'pages/v2/tabTwo/tabTwo', isTabBar: true }, { path: 'pages/other' }],
    loaders: {
      [TAB]: async () => ({ default: tabOne }),
      'pages/v2/tabTwo/tabTwo': async () => ({ default: defineComponent({ render: () => h('div') }) }),
      'pages/other': async () => ({ default: defineComponent({ render: () => h('div') }) }),
    },
    tabBar: {
      color: '#CAD1DC',
      selectedColor: '#3EA4FF',
      backgroundColor: '#FFFFFF',
      borderColor: '#000',
      heightPx: 50,
      list: [
        { text: '查车', pagePath: TAB, iconPath: '', selectedIconPath: '' },
        { text: '培训', pagePath: 'pages/v2/tabTwo/tabTwo', iconPath: '', selectedIconPath: '' },
      ],
    },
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
    await openPage('/pages/other');
    expect([AppGlobals.searchName, AppGlobals.searchId, AppGlobals.searchType]).toEqual(['', '', '']);
  });

  it('reloads its map on a tap of its own tab item and on getList', async () => {
    await tapTabItem(0);
    expect(home.update).toHaveBeenCalledWith(true);
    getCurrentPages()[0].$vm!.getList();
    expect(home.update).toHaveBeenCalledTimes(2);
  });
});

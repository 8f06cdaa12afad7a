/*
 * Drives the router through its public functions with a mounted PageStack and checks the resulting
 * stack together with the exact order of page hooks. Small generated pages write each hook call
 * into a shared log, and the injected toast, quit and onTopChanged callbacks record what the
 * router asks of its surroundings. Before each test the router is installed afresh with tabs/one
 * open. Tests then often clear the log again after their own set-up steps, so that an expected
 * list covers just the operation under test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import {
  installRouter,
  openPage,
  replacePage,
  relaunch,
  switchTab,
  goBack,
  systemBack,
  getCurrentPages,
  tapTabItem,
  setTabBarItem,
  appVisibility,
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onTabItemTap,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  stopPullDownRefresh,
  currentPage,
  PageStack,
  NOT_BUILT_TOAST,
  UNKNOWN_PAGE_TOAST,
  type PageRow,
} from './index';

let log: string[];
let toasts: string[];
let quits: number;
let tops: string[];
let wrapper: VueWrapper;

/** A child component registers hooks for the page it sits in. */
const Child = defineComponent({
  props: { page: { type: String, required: true } },
  setup(props) {
    onShow(() => log.push(`${props.page}.child:show`));
    return () => h('i');
  },
});

/**
 * Makes a page whose hooks log under its name. The taps counter lives in the component instance,
 * so a later bump shows whether that instance survived a navigation or was built anew.
 */
function page(name: string): Component {
  return defineComponent({
    setup(_, { expose }) {
      onLoad((q) => log.push(`${name}:load${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      onTabItemTap((e) => log.push(`${name}:tap${e.index}`));
      onPullDownRefresh(() => log.push(`${name}:refresh`));
      onReachBottom(() => log.push(`${name}:bottom`));
      onPageScroll((e) => log.push(`${name}:scroll${e.scrollTop}`));
      const taps = ref(0);
      expose({ name, bump: () => ++taps.value });
      return () => h('div', [String(taps.value), name === 'a' ? h(Child, { page: name }) : null]);
    },
  });
}

/**
 * The last row has no entry in BUILT and so gets no loader, which is how a known but unbuilt page
 * is set up. Only the tabs carry isTabBar; pages/alt becomes a tab page solely through
 * setTabBarItem.
 */
const ROWS: PageRow[] = [
  { path: 'tabs/one', isTabBar: true, isQuit: true },
  { path: 'tabs/two', isTabBar: true, isQuit: true },
  { path: 'pages/a' },
  { path: 'pages/b' },
  { path: 'pages/c', style: { enablePullDownRefresh: true } },
  { path: 'pages/alt' },
  { path: 'pages/unbuilt' },
];
const BUILT = ['tabs/one', 'tabs/two', 'pages/a', 'pages/b', 'pages/c', 'pages/alt'];

const routes = () => getCurrentPages().map((p) => p.route);

beforeEach(async () => {
  log = [];
  toasts = [];
  quits = 0;
  tops = [];
  // Each refused navigation also writes its errMsg with console.warn; this keeps the test output
  // quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Installing again empties the stack, the tab map and the operation queue, so no page or pending
  // navigation carries over from the previous test.
  installRouter({
    rows: ROWS,
    loaders: Object.fromEntries(BUILT.map((p) => [p, async () => ({ default: page(p.split('/').pop()!) })])),
    tabBar: {
      color: '#CAD1DC',
      selectedColor: '#3EA4FF',
      backgroundColor: '#FFFFFF',
      borderColor: '#000',
      heightPx: 50,
      list: [
        { text: 'one', pagePath: 'tabs/one', iconPath: '', selectedIconPath: '' },
        { text: 'two', pagePath: 'tabs/two', iconPath: '', selectedIconPath: '' },
      ],
    },
    toast: (t) => toasts.push(t),
    quit: () => quits++,
    onTopChanged: (url) => tops.push(url),
  });
  // Must come before relaunch, which resolves only after the new entry's mounted promise does.
  wrapper = mount(PageStack);
  await relaunch('/tabs/one');
  log = [];
});

afterEach(() => {
  wrapper.unmount();
  vi.restoreAllMocks();
});

describe('tab pages', () => {
  it.each([
    ['openPage', openPage],
    ['replacePage', replacePage],
  ])('%s refuses a tab page and the user stays', async (_name, go) => {
    await openPage('/pages/a');
    log = [];
    await expect(go('/tabs/two')).rejects.toHaveProperty('errMsg');
    expect(routes()).toEqual(['tabs/one', 'pages/a']);
    // The tab check comes before the top page is hidden, so a refusal runs no hook at all.
    expect(log).toEqual([]);
  });

  it('switchTab refuses a page that is not a tab page', async () => {
    await expect(switchTab('/pages/a')).rejects.toHaveProperty('errMsg');
    expect(routes()).toEqual(['tabs/one']);
  });

  it('switchTab closes the other pages and keeps a tab page alive with its state', async () => {
    getCurrentPages()[0].$vm!.bump();
    await openPage('/pages/a');
    await openPage('/pages/b');
    log = [];
    await switchTab('/tabs/two');
    expect(routes()).toEqual(['tabs/two']);
    // There is no one:hide here: tabs/one was already hidden when pages/a covered it. The closed
    // pages unload top first, before the new tab page is created.
    expect(log).toEqual(['b:unload', 'a:unload', 'two:load{}', 'two:show', 'two:ready']);
    log = [];
    await switchTab('/tabs/one');
    expect(routes()).toEqual(['tabs/one']);
    expect(log).toEqual(['two:hide', 'one:show']);
    // The first bump gave 1, so 2 proves that this is the same instance.
    expect(getCurrentPages()[0].$vm!.bump()).toBe(2);
    // The stack holds one page, yet both tab pages stay mounted because routerState.tabs keeps
    // them.
    expect(wrapper.findAll('.page-host').length).toBe(2);
  });

  it('switchTab to the tab under the open pages shows it once, without a second hide', async () => {
    await openPage('/pages/a');
    log = [];
    await switchTab('/tabs/one');
    expect(routes()).toEqual(['tabs/one']);
    expect(log).toEqual(['a:unload', 'one:show']);
  });

  it('a tab item tap switches and tells the page, also when it is showing', async () => {
    await tapTabItem(1);
    // switchTab returns early when the tab is already on top, but tapTabItem still runs the tap
    // hook afterwards.
    await tapTabItem(1);
    expect(routes()).toEqual(['tabs/two']);
    expect(log.filter((l) => l.includes(':tap'))).toEqual(['two:tap1', 'two:tap1']);
  });

  it('setTabBarItem changes the target of an item', async () => {
    await setTabBarItem({ index: 1, pagePath: '/pages/alt' });
    // isTabPage also looks at the present targets of the tab items, so pages/alt is refused
    // although its row has no isTabBar flag.
    await expect(openPage('/pages/alt')).rejects.toHaveProperty('errMsg');
    await tapTabItem(1);
    expect(routes()).toEqual(['pages/alt']);
    await expect(setTabBarItem({ index: 5, pagePath: 'pages/a' })).rejects.toHaveProperty('errMsg');
  });

  it('the tab bar shows on tab pages only, with the selected colour', async () => {
    await wrapper.vm.$nextTick();
    const items = wrapper.findAll('.tab-bar__item');
    expect(items.map((i) => i.attributes('aria-selected'))).toEqual(['true', 'false']);
    await openPage('/pages/a');
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
  });
});

describe('stack', () => {
  it('relaunch closes every page, hidden tab pages included', async () => {
    await switchTab('/tabs/two');
    await openPage('/pages/a');
    log = [];
    await relaunch('/pages/b?x=1');
    expect(routes()).toEqual(['pages/b']);
    // The stack closes from the top down (a, two), then come tab pages that are alive but not on
    // the stack (one). The new entry is created before this, so an address that can't be opened
    // closes nothing.
    expect(log).toEqual(['a:unload', 'two:unload', 'one:unload', 'b:load{"x":"1"}', 'b:show', 'b:ready']);
    expect(wrapper.findAll('.page-host').length).toBe(1);
  });

  it('replacePage unloads the top and keeps the rest', async () => {
    await openPage('/pages/a');
    log = [];
    await replacePage('/pages/b');
    expect(routes()).toEqual(['tabs/one', 'pages/b']);
    // tabs/one gets no show, since it stays covered throughout.
    expect(log).toEqual(['a:unload', 'b:load{}', 'b:show', 'b:ready']);
  });

  // With four pages open, goBack keeps max(1, 4 - delta) of them: 3, 2 and, for delta 9, 1 rather
  // than -5. Pages that are closed on the way get no show; only the one that ends on top does, and
  // its child's hook follows its own.
  it.each([
    { delta: 1, left: ['tabs/one', 'pages/a', 'pages/b'], hooks: ['c:unload', 'b:show'] },
    { delta: 2, left: ['tabs/one', 'pages/a'], hooks: ['c:unload', 'b:unload', 'a:show', 'a.child:show'] },
    { delta: 9, left: ['tabs/one'], hooks: ['c:unload', 'b:unload', 'a:unload', 'one:show'] },
  ])('back by $delta', async ({ delta, left, hooks }) => {
    await openPage('/pages/a');
    await openPage('/pages/b');
    await openPage('/pages/c');
    log = [];
    await goBack(delta);
    expect(routes()).toEqual(left);
    expect(log).toEqual(hooks);
  });

  it('back on the first page does nothing', async () => {
    await goBack(1);
    expect(routes()).toEqual(['tabs/one']);
    expect(log).toEqual([]);
  });

  it('hooks: load, show, ready; hide when covered, show when uncovered', async () => {
    await openPage('/pages/b?id=7&name=京A');
    await goBack();
    // The query reaches load before the first show, and ready comes last. Going back runs unload
    // without a hide before it.
    expect(log).toEqual(['one:hide', 'b:load{"id":"7","name":"京A"}', 'b:show', 'b:ready', 'b:unload', 'one:show']);
  });

  it('the app going to the background and back hides and shows the top page', async () => {
    await openPage('/pages/b');
    log = [];
    appVisibility(false);
    appVisibility(true);
    expect(log).toEqual(['b:hide', 'b:show']);
  });

  it('a page opened on top reaches the methods of the page below', async () => {
    await openPage('/pages/a?n=1');
    await openPage('/pages/b');
    const pages = getCurrentPages();
    // Options come from each entry's own query, bottom page first.
    expect(pages.map((p) => p.options)).toEqual([{}, { n: '1' }, {}]);
    expect(pages[1].$vm!.name).toBe('a');
    expect(pages[1].$vm!.bump()).toBe(1);
  });

  it('the address follows the top page', async () => {
    await openPage('/pages/a?n=1');
    await goBack();
    // setStack reports each new top page, rebuilt with formatUrl, so going back reports the
    // uncovered page too.
    expect(tops.slice(-2)).toEqual(['/pages/a?n=1', '/tabs/one']);
  });

  // The first address has a row but no loader, the second has no row; createEntry rejects both
  // before the stack or the top page is touched.
  it.each([
    ['/pages/unbuilt', NOT_BUILT_TOAST],
    ['/pages/nowhere', UNKNOWN_PAGE_TOAST],
  ])('%s cannot be opened', async (url, toast) => {
    await expect(openPage(url)).rejects.toHaveProperty('errMsg');
    expect(toasts).toEqual([toast]);
    expect(routes()).toEqual(['tabs/one']);
  });
});

describe('system back', () => {
  it('on an isQuit page leaves the app', async () => {
    await systemBack();
    expect(quits).toBe(1);
    expect(routes()).toEqual(['tabs/one']);
  });

  it('on another page goes back one page', async () => {
    await openPage('/pages/a');
    await openPage('/pages/b');
    await systemBack();
    expect(routes()).toEqual(['tabs/one', 'pages/a']);
    expect(quits).toBe(0);
  });

  // Alone on the stack and neither a tab nor an isQuit page, pages/a is replaced by the first tab
  // item's page through relaunch. That page is isQuit, so the second back quits.
  it('on a page opened alone goes to the first tab page, from which it leaves', async () => {
    await relaunch('/pages/a');
    await systemBack();
    expect([routes(), quits]).toEqual([['tabs/one'], 0]);
    await systemBack();
    expect(quits).toBe(1);
  });

  // The second pass checks that the page is really rendered again, not just listed in the stack.
  it('a page opened alone by its address, left by back, opens again by its address', async () => {
    for (let i = 0; i < 2; i++) {
      await relaunch('/pages/a?id=7');
      expect(routes()).toEqual(['pages/a']);
      expect(wrapper.find('[data-page="pages/a"]').exists()).toBe(true);
      await systemBack();
    }
    expect([routes(), quits]).toEqual([['tabs/one'], 0]);
  });
});

describe('page events', () => {
  it('a pull-down refresh tells the page and lasts until the page stops it', async () => {
    await openPage('/pages/c');
    log = [];
    // Emits the widget's event directly in place of a pull gesture.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    expect(log).toEqual(['c:refresh']);
    expect(currentPage()!.refreshing).toBe(true);
    stopPullDownRefresh();
    expect(currentPage()!.refreshing).toBe(false);
  });

  it('scrolling tells the page its position, and reaching the bottom once per arrival', async () => {
    await openPage('/pages/b');
    log = [];
    const host = wrapper.find('[data-page="pages/b"]');
    await host.trigger('scroll');
    await host.trigger('scroll');
    // Both events report position 0, and the first already counts as reaching the bottom. The
    // second finds the page still there, so it adds a scroll entry but no further bottom.
    expect(log).toEqual(['b:scroll0', 'b:bottom', 'b:scroll0']);
  });
});

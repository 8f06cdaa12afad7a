/*
 * Runs the router and page stack against the test window's history, to check that navigation and
 * the address bar follow each other both ways. Router calls reach the address through
 * mirrorInAddressBar, while simulated popstate events enter through the listener that bindBrowser
 * adds. The tests share one router, one history and the quits counter, so their order matters: the
 * first expects no quit so far, the second exactly one.
 */
import { it, expect, vi, beforeAll } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { installRouter, relaunch, openPage, getCurrentPages, PageStack, bindBrowser, mirrorInAddressBar, routeInAddress } from './index';

let quits = 0;
const blank = async () => ({ default: defineComponent({ render: () => h('div') }) });

beforeAll(() => {
  installRouter({
    rows: [{ path: 'tabs/one', isTabBar: true, isQuit: true }, { path: 'pages/a' }, { path: 'pages/b' }],
    loaders: { 'tabs/one': blank, 'pages/a': blank, 'pages/b': blank },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', heightPx: 50, list: [] },
    toast: () => undefined,
    quit: () => quits++,
    onTopChanged: mirrorInAddressBar,
  });
  // Navigation awaits entry.mounted, which router.ts creates but does not resolve itself, so the
  // view must be in place before the first relaunch.
  mount(PageStack);
  bindBrowser();
});

/** The browser went back to the entry below the app's guard, which holds an older address. */
function browserBack(olderAddress: string) {
  // The popstate listener reads history.state rather than the event, so the state has to be set
  // before the dispatch.
  history.replaceState({ velmoraBase: true }, '', olderAddress);
  window.dispatchEvent(new PopStateEvent('popstate'));
}

/** An address typed into the bar: a new entry of the browser's own. */
function typedAddress(address: string) {
  history.pushState(null, '', address);
  window.dispatchEvent(new PopStateEvent('popstate'));
}

it('the browser back goes back one page and the address shows the new top page', async () => {
  await relaunch('/tabs/one');
  await openPage('/pages/a?id=1');
  await openPage('/pages/b');
  expect(location.hash).toBe('#/pages/b');
  browserBack('#/tabs/one');
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/one', 'pages/a']));
  await vi.waitFor(() => expect(location.hash).toBe('#/pages/a?id=1'));
  expect(history.state).toMatchObject({ velmoraGuard: true });
  expect(quits).toBe(0);
});

it('the browser back on an isQuit page leaves the app', async () => {
  await relaunch('/tabs/one');
  browserBack('#/tabs/one');
  await vi.waitFor(() => expect(quits).toBe(1));
});

it('an address typed into the bar opens that page, and the back button still lands in the app', async () => {
  await relaunch('/tabs/one');
  await openPage('/pages/a');
  const quitsBefore = quits;
  // The null state is neither base nor guard, so the listener relaunches, which leaves pages/b
  // alone on the stack.
  typedAddress('#/pages/b?x=2');
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b']));
  expect(getCurrentPages()[0].options).toEqual({ x: '2' });
  expect(history.state).toMatchObject({ velmoraGuard: true });
  expect(quits).toBe(quitsBefore);
});

it('an address is read back with its query as written, so encoded values survive a reload', () => {
  // One decode turns %2541 into %41; a second would wrongly make it A.
  history.replaceState(null, '', '#/pages/a?plate=%E4%BA%ACA%2541%26');
  expect(routeInAddress()).toBe('/pages/a?plate=%E4%BA%ACA%2541%26');
});

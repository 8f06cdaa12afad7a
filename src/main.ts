import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
// The organisation trees build their nodes by this tag.
import TreeNode from './components/lazy-tree/tree-node.vue';
import { PAGE_TABLE, PAGE_LOADERS, SUB_WINDOW_LOADERS, TAB_BAR, ENTRY_PAGE, type PagePath } from './pages';
// The map tab, where the app opens: fetched beside the entry rather than once the entry has run.
import MapTab from './pages/v2/tabOne/tabOne.vue';
import { installRouter, relaunch, bindBrowser, mirrorInAddressBar, routeInAddress } from '@/platform/router';
import { showToast, preloadFeedback } from '@/platform/feedback';
import { runtime } from '@/platform/runtime';
import { nextTask } from '@/platform/sliced-run';
import { installSubWindowLoaders } from '@/platform/subwindow';
import { installSignOutOn401 } from '@/app/session';
// Loaded at start so that every clearing of storage also wipes the remembered password.
import '@/platform/credentials';
import 'vant/es/pull-refresh/style';
import '@/static/css/app.css';

const MAP_TAB: PagePath = 'pages/v2/tabOne/tabOne';

installRouter({
  rows: PAGE_TABLE,
  loaders: { ...PAGE_LOADERS, [MAP_TAB]: async () => ({ default: MapTab }) },
  tabBar: TAB_BAR,
  toast: (title) => showToast({ title, icon: 'none' }),
  quit: () => runtime().quit(),
  onTopChanged: mirrorInAddressBar,
});

installSubWindowLoaders(SUB_WINDOW_LOADERS);

const app = createApp(App);
app.component('tree-node', TreeNode);
app.use(createPinia());
installSignOutOn401();
app.mount('#app');

void preloadFeedback();
bindBrowser();
const asked = routeInAddress();
// The first page is built in a task of its own, apart from the entry's evaluation.
nextTask(() => void relaunch(asked || `/${ENTRY_PAGE}`).catch(() => relaunch(`/${ENTRY_PAGE}`)));

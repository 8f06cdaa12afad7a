/** The archives: vehicle and person cards by section, searched by text and paged by scrolling. */
import { ref } from 'vue';
import { getCarInfo, getPeopleInfo } from '@/api';
import { usePagedList } from '@/composables/use-paged-list';
import { useLater } from '@/composables/use-later';
import { showToast } from '@/platform/feedback';
import { onLoad, onReachBottom } from '@/platform/router';
import { errorText } from '@/utils/error-text';
import { throttle } from '@/utils/utils';
import { personCard, vehicleCard, type CardView } from './archive-cards';

/** Fewer cards than this need no footer. */
const FOOTER_FROM = 4;
const MENU_GUARD_MS = 300;
/**
 * The menu stays in the page this long after a close, so that the leave class can take effect
 * before it disappears.
 */
const MENU_CLOSE_MS = 280;

export type MenuClass = '' | 'slide-up-enter' | 'slide-up-leave';

export function useVehicleInfo() {
  const currentDropMenuItemIndex = ref(0);
  const visibilityMenu = ref(false);
  const dropMenuClass = ref<MenuClass>('');
  const searchText = ref('');
  // This and dataList are 0/1 flags: 1 shows the footer here, and 1 shows the empty state there.
  const showLoadMore = ref(1);
  const dataList = ref(0);
  const later = useLater();

  const cards = usePagedList<CardView>({
    async load(page) {
      // Kept from before the request: the user may pick another section while it runs, and the
      // mapper must fit the answer that was asked for.
      const section = currentDropMenuItemIndex.value;
      dataList.value = 0;
      const call = section === 0 ? getCarInfo : getPeopleInfo;
      try {
        const body = (await call({ page, search: searchText.value })).data;
        // Compared as text, so the codes 1 and "1" both pass.
        if (String(body?.code) !== '1') {
          showLoadMore.value = 0;
          dataList.value = 1;
          showToast({ title: errorText(body), icon: 'error' });
          // Null marks the page as not loaded, and the next scroll asks for the same page again.
          return null;
        }
        const items = (Array.isArray(body.data?.list) ? body.data.list : []).map(section === 0 ? vehicleCard : personCard);
        // A late answer for a section already left must not set the flags of the new one.
        if (section === currentDropMenuItemIndex.value) {
          // The list does not hold the new items yet, so both lengths count: 10 shown and 5 new
          // give 15.
          const n = cards.list.value.length + items.length;
          showLoadMore.value = n < FOOTER_FROM ? 0 : 1;
          dataList.value = n === 0 ? 1 : 0;
        }
        // The server's total serves as the number of pages; a missing or non-numeric one becomes
        // 0.
        return { items, pageCount: Number(body.data?.total) || 0 };
      } catch (err) {
        showToast({ title: errorText(err), icon: 'error' });
        return null;
      }
    },
  });

  const reload = () => cards.reset();

  function search(text: string): void {
    searchText.value = text;
    void reload();
  }

  function pickSection(index: number): void {
    searchText.value = '';
    // Text and section have to be set before the reload, because load reads both when it builds
    // the request.
    currentDropMenuItemIndex.value = index;
    closeMenu();
    void reload();
  }

  function nextPage(): void {
    void cards.reachBottom();
  }

  function closeMenu(): void {
    // A second close during the leave phase would start a second timer.
    if (!visibilityMenu.value || dropMenuClass.value === 'slide-up-leave') return;
    dropMenuClass.value = 'slide-up-leave';
    later(MENU_CLOSE_MS, () => {
      visibilityMenu.value = false;
      dropMenuClass.value = '';
    });
  }

  function toggleMenu(): void {
    // A new function is passed on every tap, so the guard time has to live in throttle itself, not
    // in this closure.
    throttle(() => {
      if (visibilityMenu.value) return closeMenu();
      visibilityMenu.value = true;
      dropMenuClass.value = 'slide-up-enter';
    }, MENU_GUARD_MS);
  }

  onLoad(() => void reload());
  onReachBottom(nextPage);

  return {
    currentDropMenuItemIndex,
    visibilityMenu,
    dropMenuClass,
    searchText,
    showLoadMore,
    dataList,
    cards: cards.list,
    paged: cards,
    search,
    pickSection,
    nextPage,
    toggleMenu,
    closeMenu,
  };
}

/**
 * Host page of a web video page: the vehicle from the query, the monitoring token from
 * storage, the web page's address, and the move below the status bar once ready.
 */
import { computed, ref } from 'vue';
import { onLoad, onReady, onUnload } from '@/platform/router';
import { localPageUrl } from '@/platform/webview';
import { sys } from '@/utils/helpers';
import { queryText } from '@/utils/page-address';
import { tokenOf } from '@/app/session';

export const MOVE_BELOW_STATUS_BAR_MS = 1000;

/**
 * Every value is encoded: a plate or token with "&" or "=" cannot change the web page's query.
 * The plate and id come as the opener wrote them, raw or encoded once, and are decoded first.
 */
export function webPageQuery(carnum: string, id: string, token: string): string {
  const enc = (v: string) => encodeURIComponent(queryText(v));
  return `carnum=${enc(carnum)}&id=${enc(id)}&token=${encodeURIComponent(token)}`;
}

export function useWebVideoHost(webPage: 'web-view' | 'videoReplay') {
  const searchVal = ref('');
  const id = ref('');
  const token = ref('');
  const top = ref(0);
  let timer: ReturnType<typeof setTimeout> | undefined;

  onLoad((query) => {
    searchVal.value = query.carnum ?? '';
    id.value = query.id ?? '';
    token.value = tokenOf('video');
  });
  onReady(() => {
    timer = setTimeout(() => (top.value = sys().statusBarHeight), MOVE_BELOW_STATUS_BAR_MS);
  });
  onUnload(() => clearTimeout(timer));

  const src = computed(() => (id.value || searchVal.value ? localPageUrl(`static/${webPage}`, webPageQuery(searchVal.value, id.value, token.value)) : ''));

  /** The web page posts {isClose: true} before it goes back by itself; nothing is left to do here. */
  function handleMessage(_e: { data: unknown[] }): void {}

  return { searchVal, id, token, top, src, handleMessage };
}

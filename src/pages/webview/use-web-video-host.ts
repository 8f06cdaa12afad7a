/**
 * Host page of a web video page: the vehicle from the query, the monitoring token from
 * storage, the web page's address, and the move below the status bar once ready.
 */
import { computed, ref } from 'vue';
import { onLoad, onReady, onUnload } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { localPageUrl } from '@/platform/webview';
import { sys } from '@/utils/helpers';

export const MOVE_BELOW_STATUS_BAR_MS = 1000;

/** A value as the opener sent it, raw or percent-encoded once, back to its text. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Every value is encoded: a plate or token with "&" or "=" cannot change the web page's query. */
export function webPageQuery(carnum: string, id: string, token: string): string {
  const enc = (v: string) => encodeURIComponent(decodeOnce(v));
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
    const stored = getStorageSync('videoToken');
    token.value = stored === null || stored === undefined ? '' : String(stored);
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

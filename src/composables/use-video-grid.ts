/**
 * The live video grid: a vehicle's live streams in rows of four cells. Only the answer of
 * the latest load fills the grid, so quick taps cannot show one vehicle's streams under
 * another vehicle's card.
 */
import { ref } from 'vue';
import { getVideoApi } from '@/api';
import { hideLoading, showToast } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { liveStreamAddress, type VideoStreamResult } from '@/utils/stream-address';

export const ROW_CELLS = 4;
const TOAST_MS = 2000;

export const emptyGrid = (): string[][] => [Array(ROW_CELLS).fill(''), Array(ROW_CELLS).fill('')];

/** One address per entry of `channelno` (only their number counts), in rows of four. */
export function gridOf(stream: VideoStreamResult): string[][] {
  const entries = Array.isArray(stream.channelno) ? stream.channelno : Object.values((stream.channelno as object) ?? {});
  const addresses = entries.map((_, i) => liveStreamAddress(stream, i + 1));
  const rows: string[][] = [];
  for (let i = 0; i < addresses.length; i += ROW_CELLS) rows.push(addresses.slice(i, i + ROW_CELLS));
  return rows;
}

export function useVideoGrid(isCurrent: () => boolean = () => true) {
  const videoList = ref<string[][]>(emptyGrid());
  let latest = 0;

  function reset(): void {
    videoList.value = emptyGrid();
  }

  /** Asks for the vehicle's streams, every time: a refused or failed load may be asked again. */
  function load(carId: unknown): Promise<void> {
    const asked = ++latest;
    const current = () => isCurrent() && asked === latest;
    return getVideoApi({ car_id: carId })
      .then((res) => {
        if (!current()) return;
        const body = res.data as { code?: unknown; data?: VideoStreamResult } | undefined;
        if (body?.code == 1 && body.data) {
          videoList.value = gridOf(body.data);
          return;
        }
        reset();
        hideLoading();
        showToast({ title: '未找到视频信息', icon: 'none', duration: TOAST_MS });
      })
      .catch((err) => {
        if (!current()) return;
        hideLoading();
        showToast({ title: errorText(err), icon: 'error' });
      });
  }

  return { videoList, reset, load };
}

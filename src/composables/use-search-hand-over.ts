/**
 * A vehicle handed over by the vehicle search through `AppGlobals`: each show with a hand-over
 * of this page's kind gives the plate and starts the page's refresh; each hide clears the
 * hand-over fields and stops the refresh.
 */
import { AppGlobals } from '@/app/globals';
import { onHide, onShow } from '@/platform/router';
import type { Pausable } from './use-interval';

export function useSearchHandOver(kind: string, refresh: Pausable, onHandOver: (plate: string) => void): void {
  onShow(() => {
    if (AppGlobals.searchType != kind) return;
    onHandOver(String(AppGlobals.searchName ?? ''));
    refresh.resume();
  });
  onHide(() => {
    AppGlobals.searchId = '';
    AppGlobals.searchName = '';
    AppGlobals.searchType = '';
    refresh.pause();
  });
}

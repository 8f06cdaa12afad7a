/**
 * The paging both vehicle lists of the device pages share: a page is asked for only while signed
 * in to monitoring (as `checkSignIn` last found), an answer after the page closed or after a reset
 * is dropped, a failure is logged and leaves the list as it was, and a reach past the end toasts.
 */
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import type { Pending } from '@/api/call';
import { signedInToMonitoring } from '@/app/session';

export type VehicleEntry = Record<string, unknown>;

type Answer = Awaited<Pending<any>>;

export interface VehiclePagesOptions {
  /** Names the list in the log of a failure. */
  what: string;
  /** Asks for one page, from 1. */
  ask: (page: number) => Pending<any>;
  /** The page an answer gives; only called for an answer still wanted. */
  take: (answer: Answer) => ListPage<VehicleEntry>;
  /** A masked loading with this title while a page is asked for. */
  loadingTitle?: string;
  noMore: { title: string; duration: number };
}

export function useVehiclePages(opts: VehiclePagesOptions) {
  let signedIn = false;
  let gone = false;

  async function loadPage(page: number, isCurrent: () => boolean): Promise<ListPage<VehicleEntry> | null> {
    if (!signedIn) return null;
    if (opts.loadingTitle) showLoading({ title: opts.loadingTitle, mask: true });
    try {
      const answer = await opts.ask(page);
      if (gone || !isCurrent()) return null;
      return opts.take(answer);
    } catch (err) {
      console.warn(opts.what, err);
      return null;
    } finally {
      if (opts.loadingTitle) hideLoading();
    }
  }

  const cars = usePagedList<VehicleEntry>({
    load: loadPage,
    onNoMore: () => showToast({ title: opts.noMore.title, icon: 'none', duration: opts.noMore.duration }),
  });

  /** Looks again whether monitoring is signed in; true when it is. */
  const checkSignIn = (): boolean => (signedIn = signedInToMonitoring());

  return { cars, checkSignIn, unload: () => void (gone = true) };
}

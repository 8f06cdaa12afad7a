/** Sharing a web link with a title, a summary and a picture: Web Share where present, else the link is copied. */
import { facility } from '../facility';

export interface ShareLink {
  /** Chat scene of the messaging app, e.g. "WXSceneSession". */
  scene?: string;
  href: string;
  title: string;
  summary: string;
  imageUrl?: string;
}

export type ShareOutcome = 'shared' | 'copied';

export interface Share {
  shareLink(link: ShareLink): Promise<ShareOutcome>;
}

export function browserShare(): Share {
  return {
    async shareLink({ href, title, summary }) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav?.share) {
        await nav.share({ title, text: summary, url: href });
        return 'shared';
      }
      if (nav?.clipboard?.writeText) {
        await nav.clipboard.writeText(href);
        return 'copied';
      }
      throw { errMsg: 'share:fail unsupported' };
    },
  };
}

export function createFakeShare(): Share & { shared: ShareLink[] } {
  const shared: ShareLink[] = [];
  return { shared, shareLink: async (link) => (shared.push({ ...link }), 'shared') };
}

const slot = facility(browserShare);

export const installShare = (next: Share): void => slot.install(next);

export const shareLink = (link: ShareLink): Promise<ShareOutcome> => slot.current().shareLink(link);

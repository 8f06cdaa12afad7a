/*
 * Checks how `browserShare` picks its way from what `navigator` offers: Web Share first, then the
 * clipboard, else a rejection. The global can be stubbed, even twice in one test, because
 * `shareLink` reads it at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare } from './index';

// Puts the real `navigator` back, so one test's stub cannot decide the next one's path.
afterEach(() => vi.unstubAllGlobals());

const link = { href: 'https://h/share?token=t&endTime=1', title: '实时位置', summary: '鲁F1', imageUrl: 'https://h/p.png' };

describe('share', () => {
  it('uses Web Share with the title, summary and link where present', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share });
    await expect(browserShare().shareLink(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '实时位置', text: '鲁F1', url: link.href });
  });

  it('copies the link where Web Share is missing, and fails where both are', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(browserShare().shareLink(link)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link.href);
    vi.stubGlobal('navigator', {});
    await expect(browserShare().shareLink(link)).rejects.toEqual({ errMsg: 'share:fail unsupported' });
  });
});

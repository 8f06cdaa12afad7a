/*
 * Exercises the player through its public calls on a real DOM tree, without starting a stream. A
 * helper builds a fresh player in its own root element, and the tests then look at the markup, the
 * window objects and the inline styles that result. The checks on class names and nesting hold the
 * structure that page scripts rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Player } from './player';

function player(count = 9) {
  const root = document.createElement('div');
  // Attached to the document, so a window that reports itself unconnected was really left out of
  // the root.
  document.body.appendChild(root);
  const p = new Player();
  const callback = vi.fn();
  p.Init(root, count, { callback });
  return { p, root, callback };
}

describe('CvNetVideo windows', () => {
  it('builds the windows with the markup the pages touch and calls back once they exist', async () => {
    const { root, callback } = player();
    expect(root.querySelectorAll('.video-box-body')).toHaveLength(9);
    const box = root.querySelector('.video-box-body')!;
    for (const c of ['video-div-rotate', 'video-control-real', 'video-osd-text', 'video-kbps-text', 'mutedbtn', 'currentbar']) expect(box.querySelector(`.${c}`)).not.toBeNull();
    // The full-screen control's third ancestor is the window's box.
    expect(box.querySelector('.fullscreenbtn')!.parentElement!.parentElement!.parentElement).toBe(box);
    // `Init` queued its callback with a zero timeout earlier, so it has run by the time this one
    // resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('answers every window number from 1 to 16; numbers beyond the built ones are not shown', () => {
    const { p, root } = player(1);
    const layout = vi.fn((width: number) => {
      for (let i = 1; i <= 16; i++) {
        p.Videos(i).GetVideoDiv().style.width = `${width}px`;
        p.Videos(i).Resize();
      }
    });
    p.CustomScreens('2X4', layout);
    expect(layout).toHaveBeenCalled();
    expect(root.querySelectorAll('.video-box-body')).toHaveLength(1);
    expect(p.Videos(16).GetVideoDiv().isConnected).toBe(false);
    // Asking twice must give the same object, or styles set through one call would be lost to the
    // next.
    expect(p.Videos(16)).toBe(p.Videos(16));
  });

  it('sets the on-screen text of one window or, with −1, the visibility and colour of all', () => {
    const { p, root } = player(2);
    p.SetOsdVisible(true, -1);
    p.SetOsdColor('#fff', -1);
    p.SetOsdText(2, '鲁A1-通道2');
    // The colour matcher takes both spellings, as DOM implementations may keep the hex form or
    // turn it into rgb().
    const osd = [...root.querySelectorAll<HTMLElement>('.video-osd-text')];
    expect(osd.map((o) => [o.style.display, o.style.color, o.textContent])).toEqual([
      ['', expect.stringMatching(/#fff|rgb\(255, 255, 255\)/), ''],
      ['', expect.stringMatching(/#fff|rgb\(255, 255, 255\)/), '鲁A1-通道2'],
    ]);
  });
});

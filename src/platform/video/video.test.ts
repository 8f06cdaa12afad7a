import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createVideoContext, VideoView } from './index';
import { createFakeVideo, reportTimes } from './fake';

const mounted: { unmount(): void }[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

describe('video context', () => {
  it('reaches the fake registered under its id and records the commands', async () => {
    const fake = createFakeVideo('v1');
    const ctx = createVideoContext('v1');
    await ctx.seek(130);
    await ctx.pause();
    await ctx.play();
    await ctx.stop();
    expect(fake.commands).toEqual(['seek 130', 'pause', 'play', 'stop']);
    expect(fake.currentTime).toBe(0);
    fake.dispose();
    await expect(ctx.pause()).rejects.toEqual({ errMsg: 'video v1: not found' });
  });

  it('a second element under the same id replaces the first; removing the first keeps the second', async () => {
    const first = createFakeVideo('v2');
    const second = createFakeVideo('v2');
    first.dispose();
    await createVideoContext('v2').pause();
    expect(second.commands).toEqual(['pause']);
    second.dispose();
  });

  it('reportTimes hands over one report per position in order', () => {
    const seen: number[] = [];
    reportTimes((e) => seen.push(e.currentTime), [1.2, 2.9, 3]);
    expect(seen).toEqual([1.2, 2.9, 3]);
  });
});

describe('video element', () => {
  function view(props: Record<string, unknown>) {
    const w = mount(VideoView, { props: { id: 'el', src: 'http://h/a.webm', ...props }, attachTo: document.body });
    mounted.push(w);
    return w;
  }

  it('starts at the initial time once the metadata is known, and plays when autoplay is on', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = view({ initialTime: 42, autoplay: true });
    const el = w.find('video').element as HTMLVideoElement;
    await w.find('video').trigger('loadedmetadata');
    expect(el.currentTime).toBe(42);
    expect(play).toHaveBeenCalledTimes(1);
    play.mockRestore();
  });

  it('the context seeks and pauses the element; time updates are reported with the position', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const w = view({});
    const el = w.find('video').element as HTMLVideoElement;
    await createVideoContext('el').seek(17);
    await createVideoContext('el').pause();
    expect(el.currentTime).toBe(17);
    expect(pause).toHaveBeenCalled();
    await w.find('video').trigger('timeupdate');
    expect(w.emitted('timeupdate')?.[0]?.[0]).toMatchObject({ currentTime: 17 });
    pause.mockRestore();
  });

  it('an unmounted element is no longer reached', async () => {
    const w = view({});
    w.unmount();
    mounted.length = 0;
    await expect(createVideoContext('el').play()).rejects.toMatchObject({ errMsg: 'video el: not found' });
  });
});

/*
 * Drives the browser picker through the file input it puts in the document, and the live preview
 * through contexts that find their camera by id. In the picker tests the helpers act as the user:
 * they find the input, give it files and fire the event the browser would fire. The preview is
 * exercised once against the scripted fake and once with the real element mounted over a stubbed
 * getUserMedia.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { browserImagePicker } from './picker';
import { createCameraContext, CameraPreview } from './index';
import { createFakePreview } from './fake';
import { readFile } from '../files';

/**
 * Works right after `chooseImage` is called, without awaiting, because the input is appended
 * before the promise is returned. It takes the first file input in the document, so an earlier
 * pick must have removed its own.
 */
function pickedInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
  expect(input).toBeTruthy();
  return input;
}

/**
 * An own `files` property shadows the prototype's accessor, which would not accept a plain array.
 * It must be in place before the event, since the picker reads the files inside its change
 * listener.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * The content equals the name, so reading a picked file back tells which one arrived.
 */
const image = (name: string) => new File([name], name, { type: 'image/png' });

describe('image picker', () => {
  afterEach(() => vi.restoreAllMocks());

  // `capture` is expected only when the camera is the sole source, and `multiple` only when the
  // count is above one.
  it.each<[string, object, { capture: string | null; multiple: boolean }]>([
    ['album or camera', {}, { capture: null, multiple: false }],
    ['front camera only', { sourceType: ['camera'], camera: 'front' }, { capture: 'user', multiple: false }],
    ['back camera only', { sourceType: ['camera'] }, { capture: 'environment', multiple: false }],
    ['up to six from the album', { count: 6, sourceType: ['album'] }, { capture: null, multiple: true }],
  ])('%s', async (_n, options, expected) => {
    // Stubbed so that no file dialog is asked for; the events are dispatched by hand instead.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().chooseImage(options);
    const input = pickedInput();
    expect(input.accept).toBe('image/*');
    expect({ capture: input.getAttribute('capture'), multiple: input.multiple }).toEqual(expected);
    // One file is chosen even where several are allowed, so the length of 1 holds for each row.
    choose(input, [image('a.png')]);
    const res = await picked;
    expect(res.tempFilePaths).toHaveLength(1);
    expect(await (await readFile(res.tempFilePaths[0])).text()).toBe('a.png');
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps at most `count` images, and a cancelled pick rejects with "cancel"', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const two = browserImagePicker().chooseImage({ count: 2 });
    // Three files against a count of 2: the third is dropped, not refused.
    choose(pickedInput(), [image('a'), image('b'), image('c')]);
    expect((await two).tempFilePaths).toHaveLength(2);
    const cancelled = browserImagePicker().chooseImage();
    pickedInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
  });

  it('saving to the album downloads the file; an unreadable path fails', async () => {
    // The click on the download link is the visible effect of a save, so it is counted instead of
    // carried out.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const picker = browserImagePicker();
    const picked = picker.chooseImage();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    choose(pickedInput(), [image('t.png')]);
    await picker.saveImageToPhotosAlbum((await picked).tempFilePaths[0]);
    expect(click).toHaveBeenCalledTimes(1);
    // Reading the path now fails, and the picker must report that under its own prefix; the rest
    // of the message belongs to the read error.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('gone'));
    await expect(picker.saveImageToPhotosAlbum('blob:missing')).rejects.toMatchObject({ errMsg: expect.stringContaining('saveImageToPhotosAlbum:fail') });
  });
});

describe('live preview', () => {
  it('a context reaches the fake preview; a snapshot before the start fails', async () => {
    const fake = createFakePreview('cam');
    const ctx = createCameraContext('cam');
    // The fake notes a call before it decides to fail, which is why this refused snapshot heads
    // the recorded list below.
    await expect(ctx.snapshot()).rejects.toMatchObject({ errMsg: expect.stringContaining('not started') });
    await ctx.startPreview();
    await ctx.switchCamera();
    expect((await ctx.snapshot()).tempImagePath).toBe('blob:snapshot');
    expect(fake.calls).toEqual(['snapshot', 'start', 'switch', 'snapshot']);
    // The same context object stops working here, because it looks its preview up at each call.
    fake.dispose();
    await expect(ctx.startPreview()).rejects.toEqual({ errMsg: 'camera cam: not found' });
  });

  it('the element asks for the front camera, then the back one, and lets the camera go when removed', async () => {
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    const stream = (track: { stop(): void }) => Object.assign(new MediaStream(), { getTracks: () => [track] });
    // The current call is already in `mock.calls` when the body runs, so the first opening takes
    // index 0 and the second index 1.
    const getUserMedia = vi.fn(async () => stream(tracks[getUserMedia.mock.calls.length - 1]) as MediaStream);
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = mount(CameraPreview, { props: { id: 'live' }, attachTo: document.body });
    const ctx = createCameraContext('live');
    await ctx.startPreview();
    await ctx.switchCamera();
    expect(getUserMedia.mock.calls.map((c) => (c as unknown as [MediaStreamConstraints])[0].video)).toEqual([{ facingMode: 'user' }, { facingMode: 'environment' }]);
    // Switching has to release the first stream, not just open another.
    expect(tracks[0].stop).toHaveBeenCalled();
    w.unmount();
    expect(tracks[1].stop).toHaveBeenCalled();
    // The queued refusal is not what gets reported: with the element gone, the lookup by id fails
    // first.
    getUserMedia.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(ctx.startPreview()).rejects.toMatchObject({ errMsg: 'camera live: not found' });
  });
});

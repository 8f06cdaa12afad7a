/*
 * Tests the lazy loading in front of the UI kit: which calls trigger the load, and whether calls
 * made before it finishes keep their order. The kit module is mocked to count loads and hand out a
 * recording fake.
 */
import { it, expect, vi, beforeEach } from 'vitest';
import { createFakeFeedback } from './fake';

/**
 * Shared by all cases and not reset between them, so what it recorded carries over.
 */
const kit = createFakeFeedback();
/**
 * Hoisted because vi.mock is moved above ordinary declarations.
 */
const loads = vi.hoisted(() => ({ count: 0 }));
// Each case starts with the kit not yet loaded.
beforeEach(() => {
  // Gives the next dynamic import fresh module state, with no kit, queue or earlier request.
  vi.resetModules();
  loads.count = 0;
});
vi.mock('./vant', () => ({ createVantFeedback: () => (loads.count++, kit) }));

it('closing before anything was shown loads no kit; the first call that shows something does', async () => {
  const { hideLoading, hideToast, closeWaiting, showToast } = await import('./index');
  hideLoading();
  hideToast();
  closeWaiting();
  await Promise.resolve();
  expect(loads.count).toBe(0);
  showToast({ title: '加载中' });
  await vi.waitFor(() => expect(kit.toasts.map((t) => t.title)).toEqual(['加载中']));
  expect(loads.count).toBe(1);
});

it('a waiting dialog asked for while the kit still loads shows, and its closer closes it', async () => {
  const { showWaiting } = await import('./index');
  const close = showWaiting('下载更新文件...');
  expect(typeof close).toBe('function');
  await vi.waitFor(() => expect(kit.waiting).toBe('下载更新文件...'));
  close();
  await vi.waitFor(() => expect(kit.waiting).toBeNull());
});

it('a loading indicator closed in the same task it was asked for, before the kit has loaded, does not stay', async () => {
  const { showLoading, hideLoading } = await import('./index');
  showLoading({ title: '正在加载', mask: true });
  hideLoading();
  await vi.waitFor(() => expect(loads.count).toBe(1));
  // The queued show and hide each run in a later timer task after the load, so the check waits for
  // both.
  await new Promise((r) => setTimeout(r, 10));
  expect(kit.loading).toBe(false);
});

import { it, expect, vi } from 'vitest';
import { createFakeFeedback } from './fake';

const kit = createFakeFeedback();
vi.mock('./vant', () => ({ createVantFeedback: () => kit }));

it('a waiting dialog asked for while the kit still loads shows, and its closer closes it', async () => {
  const { showWaiting } = await import('./index');
  const close = showWaiting('下载更新文件...');
  expect(typeof close).toBe('function');
  await vi.waitFor(() => expect(kit.waiting).toBe('下载更新文件...'));
  close();
  await vi.waitFor(() => expect(kit.waiting).toBeNull());
});

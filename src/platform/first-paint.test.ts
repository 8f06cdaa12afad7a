/*
 * Two callers wait for the same paint; the microtask queued by the first must run before the
 * second resumes, proving separate tasks.
 */
import { expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first-paint';

it('resumes each caller of the first paint in a task of its own', async () => {
  const order: string[] = [];
  void afterFirstPaint().then(() => {
    order.push('a');
    queueMicrotask(() => order.push('after a'));
  });
  void afterFirstPaint().then(() => order.push('b'));
  await vi.waitFor(() => expect(order).toHaveLength(3));
  expect(order).toEqual(['a', 'after a', 'b']);
});

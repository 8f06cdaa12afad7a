import { expect, it } from 'vitest';
import { pageTestEnv } from '@/utils/page-test-env';
import { useSend } from './use-send';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

it('ignores taps while a send is in flight, under a masked indicator, and sends again once it ended', async () => {
  const env = pageTestEnv();
  const { send, sending } = useSend();
  const first = deferred<string>();
  let calls = 0;
  const task = () => (calls++, first.promise);
  const a = send(task, { loading: { title: '提交中' } });
  const b = send(task, { loading: { title: '提交中' } });
  expect([calls, sending.value, env.fb.loading]).toEqual([1, true, true]);
  first.resolve('ok');
  expect([await a, await b]).toEqual(['ok', undefined]);
  expect([sending.value, env.fb.loading]).toEqual([false, false]);
  await send(async () => calls++);
  expect(calls).toBe(2);
});

it('a send that fails frees the button and closes the indicator', async () => {
  const env = pageTestEnv();
  const { send, sending } = useSend();
  await expect(send(() => Promise.reject(new Error('down')), { loading: { title: '保存中' } })).rejects.toThrow('down');
  expect([sending.value, env.fb.loading]).toEqual([false, false]);
});

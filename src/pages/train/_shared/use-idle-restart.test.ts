/*
 * Checks the idle restart on fake timers with a fake runtime that counts restarts. Each case marks
 * the page as shown, taps through `stoptime` and moves the clock past the limit. The limit is 60
 * seconds unless a case changes the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/runtime/fake';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ getTime: vi.fn() }));
vi.mock('@/api', () => api);

import { useIdleRestart } from './use-idle-restart';

const env = pageTestEnvEachTest({ fakeTimers: true });
let rt: ReturnType<typeof createFakeRuntime>;
beforeEach(() => {
  rt = createFakeRuntime();
  installRuntime(rt);
  setStorageSync('trainToken', 'T');
  // The limit comes as the text "60", which has to be read as 60 seconds.
  api.getTime.mockReset().mockResolvedValue(answer({ code: 1, data: '60' }));
});

describe('idle restart', () => {
  it('taps 5 s apart keep the app; the limit after the last tap clears storage and restarts', async () => {
    const idle = useIdleRestart();
    idle.shown();
    for (let i = 0; i < 3; i++) {
      void idle.stoptime();
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(rt.calls.restart).toBe(0);
    // The taps fall at 0, 5 and 10 s and the loop ends at 15 s. Another 55 s reaches 70 s, which
    // is 60 s after the last tap.
    await vi.advanceTimersByTimeAsync(55_000);
    expect(rt.calls.restart).toBe(1);
    expect(getStorageSync('trainToken')).toBe('');
  });

  it('leaving stops the timer, and a limit that arrives afterwards starts none', async () => {
    const idle = useIdleRestart();
    idle.shown();
    void idle.stoptime();
    await vi.advanceTimersByTimeAsync(0);
    idle.stop();
    // Keeps the second request open, so its limit can be delivered after `stop`.
    let late!: (v: unknown) => void;
    api.getTime.mockReturnValue(new Promise((r) => (late = r)));
    idle.shown();
    void idle.stoptime();
    idle.stop();
    late(answer({ code: 1, data: 60 }));
    // Twice the limit, enough for either the stopped timer or a wrongly started one to fire.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rt.calls.restart).toBe(0);
  });

  it('a failed limit request is toasted and starts no timer', async () => {
    api.getTime.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const idle = useIdleRestart();
    idle.shown();
    await idle.stoptime();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
    expect(rt.calls.restart).toBe(0);
  });
});

/** Fakes that page logic tests install: in-memory storage and recording feedback. */
import { afterEach, beforeEach, expect, vi, type Mock } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installStorage, memoryBackend } from '@/platform/storage';
import { systemClock } from '@/platform/clock';
import { installFeedback } from '@/platform/feedback';
import { createFakeFeedback } from '@/platform/feedback/fake';

export function pageTestEnv() {
  const store = memoryBackend();
  installStorage(store);
  const fb = createFakeFeedback();
  installFeedback(fb);
  const toastTitles = () => fb.toasts.map((t) => t.title);
  return { store, fb, toastTitles };
}

export type PageTestEnv = ReturnType<typeof pageTestEnv>;

/**
 * Registers the usual set-up of a page logic test file: before each test fresh fakes and
 * cleared mock calls, with `fakeTimers` also the fake clock (the real one again after the test).
 * With `resetMocks` every mock is also back to the implementation it was made with, so that
 * answers one test scripted never reach the next.
 * Call it before the file's own `beforeEach`, which then runs after it. The returned env is
 * always the running test's.
 */
export function pageTestEnvEachTest({ fakeTimers = false, resetMocks = false } = {}): PageTestEnv {
  const env = {} as PageTestEnv;
  beforeEach(() => {
    Object.assign(env, pageTestEnv());
    if (resetMocks) vi.resetAllMocks();
    else vi.clearAllMocks();
    if (fakeTimers) vi.useFakeTimers();
  });
  if (fakeTimers) afterEach(() => vi.useRealTimers());
  return env;
}

/** A resolved call as the request client gives it. */
export function answer(body: unknown) {
  return { data: body, statusCode: 200, header: {} };
}

/**
 * Taps `send` twice while the first `call` it makes is unanswered: the second tap finishes at
 * once without a call, under a masked loading. Then `call` answers with `body`; returns once the
 * first tap has finished.
 */
export async function tapTwiceWhileSending(env: PageTestEnv, call: Mock, send: () => Promise<unknown>, body: unknown): Promise<void> {
  let reply!: () => void;
  call.mockReturnValueOnce(new Promise((r) => (reply = () => r(answer(body)))));
  const first = send();
  await send();
  expect(env.fb.loading).toBe(true);
  reply();
  await first;
  expect(call).toHaveBeenCalledTimes(1);
}

/** An upload's answer as `uploadFile` gives it: the body as text. */
export function uploadAnswer(body: unknown) {
  return { statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** The education host's answer to an upload it stored at `url`. */
export function storedUpload(url: string) {
  return uploadAnswer({ code: 1, data: { url } });
}

/** Waits one turn of the event loop: the continuations of answers already given have run. */
export function settle(): Promise<void> {
  return new Promise<void>((r) => systemClock.setTimeout(r, 0));
}

/**
 * Runs page logic inside a mounted bare component, so that its lifecycle hooks and effects
 * work as on a page. `mount(make)` gives what `make` made; `unmount()` leaves the page, and
 * what is still mounted is unmounted after each test, before the after-each hooks
 * registered earlier (so call it after `pageTestEnvEachTest`: the page goes before the fake clock).
 */
export function pageLogicMounter() {
  let wrapper: VueWrapper | null = null;
  const unmount = () => {
    wrapper?.unmount();
    wrapper = null;
  };
  afterEach(unmount);
  return {
    mount<T>(make: () => T): T {
      let made!: T;
      wrapper = mount(defineComponent({ setup: () => ((made = make()), () => h('div')) }));
      return made;
    },
    unmount,
  };
}

/** The hooks a test's router mock records: the mock pushes each hook the page registers onto its list. */
export interface RecordedHooks {
  load: ((query: Record<string, string>) => void)[];
  bottom?: (() => void)[];
}

/**
 * Opens page logic as the router would: forgets the hooks of the page opened before, mounts
 * what `make` makes and runs its load hooks with the query.
 */
export function openPageLogic<T>(
  host: ReturnType<typeof pageLogicMounter>,
  hooks: RecordedHooks,
  make: () => T,
  query: Record<string, string> = {},
): T {
  hooks.load.length = 0;
  if (hooks.bottom) hooks.bottom.length = 0;
  const made = host.mount(make);
  hooks.load.forEach((fn) => fn(query));
  return made;
}

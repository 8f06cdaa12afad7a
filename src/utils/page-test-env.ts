/** Fakes that page logic tests install: in-memory storage and recording feedback. */
import { afterEach, beforeEach, vi } from 'vitest';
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
 * Call it before the file's own `beforeEach`, which then runs after it. The returned env is
 * always the running test's.
 */
export function pageTestEnvEachTest({ fakeTimers = false } = {}): PageTestEnv {
  const env = {} as PageTestEnv;
  beforeEach(() => {
    Object.assign(env, pageTestEnv());
    vi.clearAllMocks();
    if (fakeTimers) vi.useFakeTimers();
  });
  if (fakeTimers) afterEach(() => vi.useRealTimers());
  return env;
}

/** A resolved call as the request client gives it. */
export function answer(body: unknown) {
  return { data: body, statusCode: 200, header: {} };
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

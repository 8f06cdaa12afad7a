/** Fakes that page logic tests install: in-memory storage and recording feedback. */
import { installStorage, memoryBackend } from '@/platform/storage';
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

/** A resolved call as the request client gives it. */
export function answer(body: unknown) {
  return { data: body, statusCode: 200, header: {} };
}

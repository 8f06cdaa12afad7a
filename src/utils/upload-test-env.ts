/** Set-up of the tests of education pages that upload pictures. */
import { beforeEach } from 'vitest';
import { installImagePicker } from '@/platform/camera';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/camera/fake';
import { config } from '@/config/common';
import { pageTestEnvEachTest, type PageTestEnv } from './page-test-env';

export interface UploadPageTestEnv extends PageTestEnv {
  picker: FakeImagePicker;
}

/** The host the education pages' tests send to. */
const EDUCATION_TEST_HOST = 'http://edu';

/**
 * Before each test `pageTestEnvEachTest({ resetMocks: true })`, a fresh fake image picker
 * installed (`env.picker`) and the education host. Mock `@/platform/http` with `withFakeUpload`
 * (utils/fake-upload) so that its `upload` answers the page's uploads.
 */
export function uploadPageTestEnvEachTest(): UploadPageTestEnv {
  const env = pageTestEnvEachTest({ resetMocks: true }) as UploadPageTestEnv;
  beforeEach(() => {
    env.picker = createFakeImagePicker();
    installImagePicker(env.picker);
    config.baseURL = EDUCATION_TEST_HOST;
  });
  return env;
}

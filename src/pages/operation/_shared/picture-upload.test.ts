/*
 * Checks both ends of a picture upload: the settings given to the control, including the token
 * read from storage, and the path taken from the server's answer.
 */
import { expect, it } from 'vitest';
import { pageTestEnv } from '@/utils/page-test-env';
import { setStorageSync } from '@/platform/storage';
import { config } from '@/config/common';
import { pictureUpload, uploadedPath } from './picture-upload';

it('uploads to the base address under "file" with the education token, 5 MB at most, one picture', () => {
  pageTestEnv();
  setStorageSync('trainToken', 'et-1');
  const settings = pictureUpload('/uploads/a.png');
  expect(settings).toMatchObject({ name: 'file', maxCount: 1, maxSize: 5_242_880, header: { token: 'et-1' } });
  expect(settings.action).toBe(`${config.baseURL}/api/user/upload`);
  expect(settings.fileList).toEqual([{ url: `${config.baseURL}/uploads/a.png` }]);
  expect(pictureUpload(null).fileList).toEqual([]);
});

// A code of 0 still gives its path, because uploadedPath looks at data.url alone; null data or a
// plain string gives null.
it.each([
  [{ code: 1, data: { url: '/uploads/b.png' } }, '/uploads/b.png'],
  [{ code: 0, data: { url: '/uploads/c.png' } }, '/uploads/c.png'],
  [{ code: 0, msg: 'x', data: null }, null],
  ['not json', null],
])('an answer %j gives the path %s', (body, path) => expect(uploadedPath(body)).toBe(path));

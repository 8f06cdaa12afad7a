/*
 * Tables of raw values and their expected results for the two allow-list checks: an accepted value
 * comes back usable, a refused one as null.
 */
import { it, expect } from 'vitest';
import { safeReturnPath, safeSignatureKey } from './return-path';

// The leading slash is optional on input but always present in an accepted result.
it.each([
  ['/pages/driveCompany/driveCheck/checkStage/checkStage', '/pages/driveCompany/driveCheck/checkStage/checkStage'],
  ['pages/driveCompany/notice/detail', '/pages/driveCompany/notice/detail'],
  ['https://evil.example/x', null],
  ['/pages/driveCompany/notice/detail?x=1', null],
  ['/pages/nowhere/index', null],
  ['', null],
])('return path %s', (raw, safe) => {
  expect(safeReturnPath(raw)).toBe(safe);
});

it.each([
  ['dirversign_img', 'dirversign_img'],
  ['noticeSign', 'noticeSign'],
  ['trainToken', null],
  ['videoToken', null],
])('signature key %s', (raw, safe) => {
  expect(safeSignatureKey(raw)).toBe(safe);
});

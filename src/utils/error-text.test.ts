/*
 * Feeds one table of failure shapes to `errorText`: server answers, transport failures, script
 * errors, markup, bare strings and nothing at all. Each row gives its title, the failure and the
 * exact toast text expected.
 */
import { describe, expect, it } from 'vitest';
import { errorText, FALLBACK_ERROR_TEXT, TIMEOUT_ERROR_TEXT } from './error-text';

describe('errorText', () => {
  // The rows depend on the order of sources: the record's own msg, then the msg in its data, then
  // errMsg. So a 500 whose body says "服务器忙" shows that and not the fixed text. An errMsg starting
  // with "request:fail" is replaced by a fixed text, while "扫码失败" lacks that prefix and passes
  // through. Blank text or markup counts as absent, so the search moves on.
  it.each([
    ['server msg', { code: 0, msg: '账号或密码错误' }, '账号或密码错误'],
    ['msg inside a refused answer body', { errMsg: 'request:fail 500', statusCode: 500, data: { msg: '服务器忙' } }, '服务器忙'],
    ['a time-out', { errMsg: 'request:fail timeout' }, TIMEOUT_ERROR_TEXT],
    ['a dropped connection', { errMsg: 'request:fail Network Error' }, FALLBACK_ERROR_TEXT],
    ['a failure of its own words', { errMsg: '扫码失败' }, '扫码失败'],
    ['a script error', new TypeError("Cannot read properties of null (reading 'year_money')"), FALLBACK_ERROR_TEXT],
    ['an HTML error page as the msg', { code: 0, msg: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' }, FALLBACK_ERROR_TEXT],
    ['an HTML body of a refused request', { errMsg: 'request:fail 502', statusCode: 502, data: '<html><h1>502</h1></html>' }, FALLBACK_ERROR_TEXT],
    ['markup as the whole text', '<h1>Not Found</h1>', FALLBACK_ERROR_TEXT],
    ['a blank msg', { code: 0, msg: '   ' }, FALLBACK_ERROR_TEXT],
    ['plain text', '扫码失败', '扫码失败'],
    ['record without text', { code: 500 }, FALLBACK_ERROR_TEXT],
    ['empty msg falls through', { msg: '', errMsg: 'request:fail network error' }, FALLBACK_ERROR_TEXT],
    ['nothing', undefined, FALLBACK_ERROR_TEXT],
  ])('%s', (_name, failure, expected) => {
    expect(errorText(failure)).toBe(expected);
    expect(errorText(failure)).not.toContain('[object');
  });
});

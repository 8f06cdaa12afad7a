import { describe, expect, it } from 'vitest';
import { errorText, FALLBACK_ERROR_TEXT } from './error-text';

describe('errorText', () => {
  it.each([
    ['server msg', { code: 0, msg: '账号或密码错误' }, '账号或密码错误'],
    ['msg inside a refused answer body', { errMsg: 'request:fail 500', statusCode: 500, data: { msg: '服务器忙' } }, '服务器忙'],
    ['transport failure', { errMsg: 'request:fail timeout' }, 'request:fail timeout'],
    ['an Error', new TypeError("Cannot read properties of undefined (reading 'group_id')"), "Cannot read properties of undefined (reading 'group_id')"],
    ['plain text', '扫码失败', '扫码失败'],
    ['record without text', { code: 500 }, FALLBACK_ERROR_TEXT],
    ['empty msg falls through', { msg: '', errMsg: 'request:fail network error' }, 'request:fail network error'],
    ['nothing', undefined, FALLBACK_ERROR_TEXT],
  ])('%s', (_name, failure, expected) => {
    expect(errorText(failure)).toBe(expected);
    expect(errorText(failure)).not.toContain('[object');
  });
});

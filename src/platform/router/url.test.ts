/*
 * Checks that parseUrl and formatUrl split and join addresses without decoding or encoding the
 * values.
 */
import { describe, it, expect } from 'vitest';
import { parseUrl, formatUrl } from './url';

describe('page urls', () => {
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b/?x=1', 'pages/a/b', { x: '1' }],
    ['/pages/a?id=7&flag&name=%E4%BA%ACA', 'pages/a', { id: '7', flag: '', name: '%E4%BA%ACA' }],
    ['/pages/web?url=http://h/p?x=1&y=a=b', 'pages/web', { url: 'http://h/p?x=1', y: 'a=b' }],
  ])('%s', (url, route, query) => {
    // Only the first "?" and each pair's first "=" split, so y=a=b gives y the value "a=b".
    expect(parseUrl(url)).toEqual({ route, query });
  });

  it('writes a route and query back as written', () => {
    expect(formatUrl('pages/a', { id: '7', t: 'x' })).toBe('/pages/a?id=7&t=x');
    expect(formatUrl('pages/a', {})).toBe('/pages/a');
  });
});

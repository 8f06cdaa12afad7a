/*
 * Reads the built query back with URLSearchParams, as a web page could, so an "&" left unencoded
 * in a plate or token would show up as an extra key or a cut value.
 */
import { describe, expect, it } from 'vitest';
import { webPageQuery } from './use-web-video-host';

describe('web page address of the host pages', () => {
  it.each([
    ['鲁A12345', '鲁A12345'],
    [encodeURIComponent('鲁A12345'), '鲁A12345'],
    ['A&id=9', 'A&id=9'],
  ])('plate %s reaches the page as %s, without a key of its own', (sent, plate) => {
    const query = new URLSearchParams(webPageQuery(sent, '7', 'tok=&x'));
    expect([...query.keys()]).toEqual(['carnum', 'id', 'token']);
    expect(query.get('carnum')).toBe(plate);
    expect(query.get('id')).toBe('7');
    expect(query.get('token')).toBe('tok=&x');
  });
});

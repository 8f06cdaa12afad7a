/*
 * Checks how a glyph name turns into a drawn icon: the name is looked up in `GLYPHS`, its
 * character goes into an attribute, and the name itself goes into a class. The other tests cover
 * the table's code range, the accessibility attributes and the size rule.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KvappIcon from './kvapp-icon.vue';
import { GLYPHS } from './glyphs';

describe('kvapp-icon', () => {
  // The last row is the fallback: a name not in the table draws the circle, while the class still
  // carries the name as given.
  it.each([
    ['arrow-left', 0xe625],
    ['search', 0xe628],
    ['playback', 0xe62b],
    ['fullscreen', 0xe644],
    ['jinru1', GLYPHS.jinru1],
    ['no-such-glyph', GLYPHS.circle],
  ])('draws %s as its code point', (glyph, code) => {
    const w = mount(KvappIcon, { props: { glyph } });
    expect(w.attributes('data-glyph')).toBe(String.fromCodePoint(code));
    // The character must stay out of the text content; it is held in `data-glyph` alone.
    expect(w.text()).toBe('');
    expect(w.classes()).toContain(`kvapp-icon-${glyph}`);
  });

  it('gives every glyph name a code point of its own range', () => {
    // U+E000 to U+F8FF is Unicode's Private Use Area, so no glyph can collide with a real
    // character.
    for (const code of Object.values(GLYPHS)) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  it('is hidden from screen readers unless its user names it', () => {
    expect(mount(KvappIcon, { props: { glyph: 'xiala' } }).attributes('aria-hidden')).toBe('true');
    const named = mount(KvappIcon, { props: { glyph: 'sousuo1' }, attrs: { role: 'button', 'aria-label': '搜索' } });
    expect(named.attributes('aria-hidden')).toBeUndefined();
    expect(named.attributes('aria-label')).toBe('搜索');
  });

  it('reads a bare number as pixels and keeps other sizes', () => {
    expect(mount(KvappIcon, { props: { glyph: 'xiala', size: 12 } }).attributes('style')).toContain('font-size: 12px');
    expect(mount(KvappIcon, { props: { glyph: 'xiala', size: '1.5em' } }).attributes('style')).toContain('font-size: 1.5em');
  });
});

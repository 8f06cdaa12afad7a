import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';

// DOMPurify itself only works in a real browser engine; here the rendering and the links are checked.
describe('RichText', () => {
  it('renders the fragment as markup in a scroll area, and a tap on a link goes nowhere', () => {
    const w = mount(RichText, { props: { nodes: '第一条\n\n   第二条<br/>第三条 <a href="https://example.com">链接</a>', height: 700 } });
    expect(w.find('.rich-text').attributes('style')).toMatch(/height: \d+(\.\d+)?px/);
    expect(w.find('.rich-text__body').findAll('br')).toHaveLength(1);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('a').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

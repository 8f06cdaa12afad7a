/*
 * Mounts a row of two buttons and checks both directions: the `buttons` prop becomes an icon and
 * caption per button, and a click comes back as a `tap` event carrying the button's index.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import IconButtons from './icon-buttons.vue';

describe('icon buttons', () => {
  it('draws each button as its icon over its caption and reports the tapped one', async () => {
    const buttons = [
      { text: '导航', icon: '/static/nav.png' },
      { text: '呼叫', icon: '/static/call.png' },
    ];
    const w = mount(IconButtons, { props: { buttons, block: 'x' } });
    const drawn = w.findAll('.x > .x__button[role="button"]');
    // Paths that are not packaged pictures pass through unchanged.
    expect(drawn.map((b) => [b.find('img').attributes('src'), b.text()])).toEqual([
      ['/static/nav.png', '导航'],
      ['/static/call.png', '呼叫'],
    ]);
    // Clicked in reverse order, so the expected [1] then [0] can only come from the button's
    // position, not from the order of the taps.
    await drawn[1].trigger('click');
    await drawn[0].trigger('click');
    expect(w.emitted('tap')).toEqual([[1], [0]]);
  });
});

/*
 * Checks that the pair component hands each of its two dialogs the right title, text and
 * visibility, and passes a close request back to the model it belongs to. The helper reads the
 * dialogs' props rather than rendered text, so the order of the rows is the order of the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import { content, content1 } from '@/common/agreement';
import AgreementDialog from './agreement-dialog.vue';
import AgreementDialogs from './agreement-dialogs.vue';

const mountPair = (props: { service: boolean; privacy: boolean; privacyHtml?: string }) => mount(AgreementDialogs, { props, global: { plugins: [Vant] } });
const dialogs = (w: ReturnType<typeof mountPair>) => w.findAllComponents(AgreementDialog).map((d) => [d.props('title'), d.props('html'), d.props('show')]);

describe('agreement dialogs', () => {
  it('shows each text under its title, as each model asks, and closes through its model', async () => {
    const w = mountPair({ service: true, privacy: false });
    expect(dialogs(w)).toEqual([
      ['服务协议', content, true],
      ['隐私政策', content1, false],
    ]);
    w.findAllComponents(AgreementDialog)[0].vm.$emit('update:show', false);
    // Closing the first dialog must touch the service model alone.
    expect(w.emitted('update:service')).toEqual([[false]]);
    expect(w.emitted('update:privacy')).toBeUndefined();
  });

  it('takes another privacy text', () => {
    expect(dialogs(mountPair({ service: false, privacy: true, privacyHtml: '<p>x</p>' }))[1]).toEqual(['隐私政策', '<p>x</p>', true]);
  });
});

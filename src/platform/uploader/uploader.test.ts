import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { AxiosRequestConfig } from 'axios';
import { installHttpAdapter } from '../http';
import { installFeedback } from '../feedback';
import { createFakeFeedback } from '../feedback/fake';
import ImageUploader from './ImageUploader.vue';

let sent: AxiosRequestConfig[];
let reply: { status: number; data: string };
beforeEach(() => {
  sent = [];
  reply = { status: 200, data: JSON.stringify({ code: 1, data: { url: '/uploads/a.png' } }) };
  installHttpAdapter(async (config) => {
    sent.push(config);
    return { ...reply, statusText: '', headers: {}, config: config as never };
  });
});
afterEach(() => installHttpAdapter(undefined));

const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'ticket.png', { type: 'image/png' });

function mounted(props: Record<string, unknown> = {}) {
  return mount(ImageUploader, { props: { action: 'http://files/api/user/upload', header: { token: 't1' }, maxSize: 10, ...props } });
}

async function pick(wrapper: ReturnType<typeof mounted>, file: File) {
  const input = wrapper.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await flushPromises();
  await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
}

describe('the upload control', () => {
  it('uploads a picked picture at once under "file" with its header and reports the parsed answer', async () => {
    const wrapper = mounted();
    await pick(wrapper, picture(5));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://files/api/user/upload');
    expect((sent[0].headers as Record<string, string>).token).toBe('t1');
    expect((sent[0].data as FormData).get('file')).toBeInstanceOf(Blob);
    expect(wrapper.emitted('success')).toEqual([[{ code: 1, data: { url: '/uploads/a.png' } }, 0]]);
  });

  it('refuses a picture over the size limit with its own message and sends nothing', async () => {
    const fb = createFakeFeedback();
    installFeedback(fb);
    const wrapper = mounted();
    await pick(wrapper, picture(11));
    expect(sent).toHaveLength(0);
    expect(fb.toasts.map((t) => t.title)).toEqual(['图片大小超出限制']);
  });

  it('a refused transfer is reported as a failure, not a success', async () => {
    reply = { status: 500, data: 'oops' };
    const wrapper = mounted();
    await pick(wrapper, picture(5));
    expect(wrapper.emitted('success')).toBeUndefined();
    expect(wrapper.emitted('fail')).toHaveLength(1);
  });

  it('starts with the given pictures and reports a removal', async () => {
    const wrapper = mounted({ fileList: [{ url: 'http://files/uploads/old.png' }] });
    expect(wrapper.find('.van-uploader__preview-image').exists()).toBe(true);
    await wrapper.find('.van-uploader__preview-delete').trigger('click');
    expect(wrapper.emitted('remove')).toEqual([[0]]);
  });
});

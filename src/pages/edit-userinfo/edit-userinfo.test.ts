/*
 * Mounts the nickname page with editNickname mocked, clicks its button and reads the recorded
 * toasts. It covers an accepted answer, an answer with another code and a rejected request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ editNickname: vi.fn() }));
vi.mock('@/api', () => api);

import EditUserinfo from './index.vue';

const env = pageTestEnvEachTest();
beforeEach(() => {
  api.editNickname.mockReset();
});

describe('nickname page', () => {
  // Success here is the number 1 alone; the text "1" gets the failure toast.
  it.each([
    [{ code: 1 }, { title: '修改成功', icon: 'success' }],
    [{ code: '1' }, { title: '修改失败', icon: 'none' }],
  ])('answer %j shows %j; the name is sent as typed, empty included', async (body, toast) => {
    api.editNickname.mockResolvedValue(answer(body));
    const w = mount(EditUserinfo);
    // The emptied input proves that no check stops an empty name before it is sent.
    await w.find('input').setValue('');
    await w.find('button').trigger('click');
    // The toast appears only after the mocked call has settled, so pending promises are flushed
    // before the checks.
    await flushPromises();
    expect(api.editNickname).toHaveBeenCalledWith({ nickname: '' });
    expect(env.fb.toasts).toEqual([toast]);
  });

  it('a failed request shows its msg', async () => {
    api.editNickname.mockRejectedValue({ errMsg: 'request:fail 500', statusCode: 500, data: { msg: '服务器错误' } });
    const w = mount(EditUserinfo);
    await w.find('button').trigger('click');
    await flushPromises();
    expect(env.toastTitles()).toEqual(['服务器错误']);
  });
});

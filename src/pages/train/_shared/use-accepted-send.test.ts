/*
 * Drives the accepted send with a mocked request and checks what a user would notice: the toasts,
 * the loading state and whether another tap still sends. A refusal or failure has to leave the
 * sender usable, while an acceptance closes it for good. Each case makes its own sender because
 * the accepted flag lives in that sender's closure, whereas `call` and `accepted` are shared, so
 * their counts must start from zero in each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer, tapTwiceWhileSending } from '@/utils/page-test-env';
import { useAcceptedSend } from './use-accepted-send';

const env = pageTestEnvEachTest({ resetMocks: true });
const call = vi.fn();
const accepted = vi.fn();

describe('a form send that ends at its acceptance', () => {
  // The code is compared with the number 1 strictly, so "1" as text is a refusal and its `msg` is
  // toasted. An empty body has no `msg` and gets the general failure text.
  it.each([
    ['refused', () => call.mockResolvedValueOnce(answer({ code: 0, msg: '资料不全' })), '资料不全'],
    ['refused with code "1" as text', () => call.mockResolvedValueOnce(answer({ code: '1', msg: '待审核' })), '待审核'],
    ['answered with an empty body', () => call.mockResolvedValueOnce(answer('')), '请求失败'],
    ['failed', () => call.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
  ])('%s: says why and lets the next tap send again', async (_name, script, toast) => {
    const sender = useAcceptedSend();
    script();
    await sender.sendForm(call, accepted);
    expect([env.toastTitles(), accepted.mock.calls.length, sender.isAccepted(), env.fb.loading]).toEqual([[toast], 0, false, false]);
    call.mockResolvedValueOnce(answer({ code: 1, msg: 'ok' }));
    await sender.sendForm(call, accepted);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('an acceptance hands over the body, and no tap after it sends', async () => {
    const sender = useAcceptedSend();
    call.mockResolvedValue(answer({ code: 1, msg: '报名成功' }));
    await sender.sendForm(call, accepted);
    expect([accepted.mock.calls, sender.isAccepted(), env.toastTitles()]).toEqual([[[{ code: 1, msg: '报名成功' }]], true, []]);
    await sender.sendForm(call, accepted);
    // The second send returns before it reaches `call`, so both counts stay at 1.
    expect([call.mock.calls.length, accepted.mock.calls.length]).toEqual([1, 1]);
  });

  it('a second tap while the first is in flight sends nothing, under the loading', async () => {
    const sender = useAcceptedSend();
    await tapTwiceWhileSending(env, call, () => sender.sendForm(call, accepted), { code: 0, msg: '名额已满' });
    expect(env.toastTitles()).toEqual(['名额已满']);
  });
});

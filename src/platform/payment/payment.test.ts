/*
 * Covers both payment implementations: the browser one rejects everything, while the simulated one
 * is driven through its real dialog with a fake transport in place of the simulator. Each payment
 * is started without awaiting it, its dialog is tapped, and only then is the outcome awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHttpAdapter } from '../http';
import { createFakeTransport, type FakeTransport } from '../http/fake';
import { browserPayments } from './browser';
import { simulatedPayments } from './simulated';

const SIGNED = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };
let http: FakeTransport;
beforeEach(() => {
  http = createFakeTransport(() => ({ data: { paid: true } }));
  installHttpAdapter(http.adapter);
});
afterEach(() => {
  installHttpAdapter(undefined);
  // A dialog left behind by a failed test would be the first match for the next tap.
  document.body.innerHTML = '';
});

/** Taps a button of the simulated cashier once it shows. */
async function tap(label: '支付' | '取消') {
  await Promise.resolve();
  const dialog = document.querySelector('[aria-label="模拟支付"]');
  expect(dialog?.textContent).toContain('模拟支付');
  // The label is compared whole and among buttons only, since the dialog's title also contains 支付.
  [...dialog!.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
}

describe('payments', () => {
  it('the browser can pay nothing and has no provider login', async () => {
    const p = browserPayments();
    await expect(p.requestPayment({ provider: 'alipay', order: 'app_id=1' })).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') });
    await expect(p.login()).rejects.toMatchObject({ errMsg: expect.stringContaining('login:fail') });
  });

  it('the simulated cashier records the exact order and pays only when the simulator says it paid', async () => {
    const p = simulatedPayments('http://sim/cashier');
    // Awaiting here would hang: the promise settles only after a button of the dialog is clicked.
    const paying = p.requestPayment({ provider: 'wechat', order: SIGNED });
    await tap('支付');
    await expect(paying).resolves.toBeUndefined();
    expect(p.requests).toEqual([{ provider: 'wechat', order: SIGNED }]);
    expect(JSON.parse(http.sent[0].data)).toEqual({ provider: 'wechat', order: SIGNED });

    // The request itself now succeeds but its answer denies payment, so the rejection comes from
    // the paid check and not from a transport error.
    http.answer(() => ({ data: { paid: false } }));
    const refused = p.requestPayment({ provider: 'alipay', order: 'biz_content=x' });
    await tap('支付');
    await expect(refused).rejects.toMatchObject({ errMsg: 'requestPayment:fail order not paid' });
  });

  it('"取消" fails without asking the simulator; login yields a fresh code each time', async () => {
    const p = simulatedPayments('http://sim/cashier');
    const cancelled = p.requestPayment({ provider: 'alipay', order: 'o' });
    await tap('取消');
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' });
    // Cancelling throws before the post, so nothing reaches the transport.
    expect(http.sent).toHaveLength(0);
    const [a, b] = [await p.login(), await p.login()];
    // The codes end in a running count, so they differ even when both logins fall in the same
    // millisecond.
    expect(a.code).not.toBe(b.code);
  });
});

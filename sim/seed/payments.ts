/** Payment orders as the education platform hands them to the payment providers. */
import { randomBytes } from 'node:crypto';

export type Provider = 'wechat' | 'alipay';

const nonce = () => randomBytes(8).toString('hex');

/** The signed fields of a WeChat Pay request made inside the platform's mini program. */
export function miniProgramOrder(amount: number) {
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: nonce(),
    package: `prepay_id=wx${Date.now()}${nonce().slice(0, 6)}`,
    signType: 'RSA',
    paySign: randomBytes(24).toString('base64'),
    total_fee: Math.round(amount * 100),
  };
}

/** The order text of an app payment: WeChat Pay's order as JSON text, Alipay's order string. */
export function appOrder(provider: unknown, amount: number, subject: string): string {
  const tradeNo = `VM${Date.now()}${nonce().slice(0, 4)}`;
  if (provider === 'alipay') {
    const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: amount.toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' });
    return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(new Date().toISOString())}&version=1.0&sign=${encodeURIComponent(randomBytes(24).toString('base64'))}`;
  }
  return JSON.stringify({
    appid: 'wx0000000000000000',
    partnerid: '1600000000',
    prepayid: `wx${Date.now()}${nonce().slice(0, 6)}`,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
    out_trade_no: tradeNo,
  });
}

export function isProvider(value: unknown): value is Provider {
  return value === 'wechat' || value === 'alipay';
}

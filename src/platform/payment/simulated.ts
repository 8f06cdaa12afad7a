/**
 * The simulated provider used with the simulator: a small cashier of our own ("模拟支付")
 * shows the order; "支付" asks the simulator's cashier to pay it and succeeds only when the
 * simulator says so; "取消" fails. Every request is recorded with the exact order given.
 */
import { createHttpInstance } from '../http';
import type { PaymentRequest, Payments } from './types';

export interface SimulatedPayments extends Payments {
  readonly requests: PaymentRequest[];
  readonly logins: number;
}

function cashierDialog(request: PaymentRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const box = document.createElement('div');
    box.className = 'sim-cashier';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', '模拟支付');
    box.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;font-size:14px';
    const title = document.createElement('h3');
    title.textContent = '模拟支付';
    title.style.cssText = 'margin:0 0 8px;text-align:center';
    const provider = document.createElement('p');
    provider.textContent = request.provider === 'alipay' ? '支付宝' : '微信支付';
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:12px;margin-top:12px';
    const close = (paid: boolean) => {
      box.remove();
      resolve(paid);
    };
    for (const [label, paid] of [['取消', false], ['支付', true]] as const) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = `flex:1;height:40px;border-radius:20px;border:1px solid #1989fa;${paid ? 'background:#1989fa;color:#fff' : 'background:#fff;color:#1989fa'}`;
      b.addEventListener('click', () => close(paid));
      buttons.append(b);
    }
    sheet.append(title, provider, buttons);
    box.append(sheet);
    document.body.append(box);
  });
}

/** `cashierUrl`: the simulator's cashier, which marks the order paid and answers `{ paid: true }`. */
export function simulatedPayments(cashierUrl: string): SimulatedPayments {
  const http = createHttpInstance();
  const requests: PaymentRequest[] = [];
  let logins = 0;
  return {
    requests,
    get logins() {
      return logins;
    },
    async requestPayment(request) {
      requests.push(request);
      if (!(await cashierDialog(request))) throw { errMsg: 'requestPayment:fail cancel' };
      let paid: boolean;
      try {
        const res = await http.post(cashierUrl, request);
        paid = res.data?.paid === true;
      } catch (err) {
        throw { errMsg: `requestPayment:fail ${(err as Error).message}` };
      }
      if (!paid) throw { errMsg: 'requestPayment:fail order not paid' };
    },
    async login() {
      logins += 1;
      return { code: `sim-login-${Date.now().toString(36)}-${logins}` };
    },
  };
}

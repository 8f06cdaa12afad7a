/** A web build has no provider app: nothing can be paid here, and nothing reports success. */
import type { Payments } from './types';

export const NO_PROVIDER_TEXT = '当前环境不支持支付，请在手机应用中完成支付';

export function browserPayments(): Payments {
  return {
    requestPayment: (request) => Promise.reject({ errMsg: `requestPayment:fail ${request.provider}: ${NO_PROVIDER_TEXT}` }),
    login: () => Promise.reject({ errMsg: `login:fail ${NO_PROVIDER_TEXT}` }),
  };
}

/** Payments through a provider's app, and the provider login that yields a one-time code. */
export type PaymentProvider = 'alipay' | 'wechat';

/** The five signed fields of a WeChat Pay request made inside the mini program. */
export interface SignedPayFields {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** A parsed order record, an order text handed over unchanged, or the signed fields. */
export type PaymentOrder = Record<string, unknown> | string | SignedPayFields;

export interface PaymentRequest {
  provider: PaymentProvider;
  order: PaymentOrder;
}

/** What a refused, cancelled or impossible payment or login rejects with. */
export interface PaymentFailure {
  errMsg: string;
}

export interface Payments {
  /** Resolves only when the provider reports the payment made; rejects otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>;
  /** The platform login's one-time code; no provider is named. */
  login(): Promise<{ code: string }>;
}

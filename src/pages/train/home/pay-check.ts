/** What the payment check's answer means for each kind of plan: pay first, study, or refused. */
import type { ApiResult } from '@/config/common';
import { pageAddress, type PagePath } from '@/utils/page-address';
import { FACE_CHECK_PAGE, SAFETY_LIST_PAGE } from '../_shared/pages';
import type { KindWord, PlanRow } from '../_shared/plan-cards';

export const NO_PAYMENT_DUE = '不需要支付';
export const PAYMENT_EXPIRED = '已过期';
export const PLAN_PAY_PAGE = 'pages/train/pay/index' satisfies PagePath;
export const DAILY_PAY_PAGE = 'pages/train/pay/daily' satisfies PagePath;
/** An expired daily plan's toast stands this long before its payment page opens. */
export const EXPIRED_NOTICE_MS = 2000;

export type PayOutcome =
  | { open: string; afterToast?: string }
  | { refuse: string };

function startCheck(row: PlanRow, kind: KindWord, withNumber = true): string {
  return pageAddress(FACE_CHECK_PAGE, { safetyPlanId: row.id, name: row.name, number: withNumber ? row.number : undefined, type: kind, faceType: 'start' });
}

/** The study a plan opens when no payment is due. */
export function studyAddress(row: PlanRow, kind: KindWord): string {
  if (kind === 'train') return pageAddress(SAFETY_LIST_PAGE, { id: row.id, name: row.name, number: row.number, type: 'subject' });
  return startCheck(row, kind, kind !== 'before');
}

export function payOutcome(row: PlanRow, kind: KindWord, body: ApiResult | null | undefined): PayOutcome {
  const code = body?.code;
  const msg = String(body?.msg ?? '');
  // Daily plans are due only on the number 1; the others on 1 as number or text.
  const due = kind === 'daily' ? code === 1 : String(code) === '1';
  const money = body?.data?.money;
  if (due && kind === 'daily') {
    const open = pageAddress(DAILY_PAY_PAGE, { name: row.name, id: row.id, money, type: 'daily', usualpaytype: body?.data?.usualpaytype });
    return msg === PAYMENT_EXPIRED ? { open, afterToast: msg } : { open };
  }
  if (due) return { open: pageAddress(PLAN_PAY_PAGE, { name: row.name, id: row.id, money, type: kind }) };
  if (msg === NO_PAYMENT_DUE) return { open: studyAddress(row, kind) };
  return { refuse: msg };
}

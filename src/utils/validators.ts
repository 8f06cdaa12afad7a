/** Text patterns of the operations and waybill forms. */

/** Exactly 11 digits, the first 1 and the second 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * 18 characters: a digit 1-9, five digits, a birth year 1800-2099, month 01-12,
 * day 01-31, three digits and a digit or "X"/"x". The check character is not computed.
 */
const RESIDENT_ID = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export const isMobileNumber = (text: string): boolean => MOBILE.test(text);
export const isResidentIdNumber = (text: string): boolean => RESIDENT_ID.test(text);

/** The message of the first failing check, or null when every check passes. */
export function firstFailure(checks: readonly (readonly [failed: boolean, message: string])[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

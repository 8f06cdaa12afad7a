/** Check rules of the fee forms: a rule with a regular expression tests the value, any other asks for one. */
import { $typeof } from '@/utils/utils';

export interface Rule<K extends string = string> {
  prop: K;
  message: string;
  pattern?: unknown;
}

/** The message of the first failing rule, or null. */
export function validate<K extends string>(rules: Rule<K>[], values: Record<K, unknown>): string | null {
  for (const rule of rules) {
    const value = values[rule.prop];
    const failed =
      $typeof(rule.pattern).type === 'regexp' ? !(rule.pattern as RegExp).test(String(value ?? '')) : value === '' || value === null || value === undefined;
    if (failed) return rule.message;
  }
  return null;
}

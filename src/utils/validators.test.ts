/*
 * Tries the two number patterns on valid texts and near misses, and checks that the earliest
 * failed check supplies the message.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, isMobileNumber, isResidentIdNumber } from './validators';

describe('mobile numbers', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['10912345678', false],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
  ])('%s → %s', (text, ok) => expect(isMobileNumber(text)).toBe(ok));
});

describe('resident identity numbers', () => {
  // The refused rows break one rule each: 17 characters, month 13, year 2100, a leading 0 and day
  // 32.
  it.each([
    ['37010219900307123X', true],
    ['37010219900307123x', true],
    ['370102180001311234', true],
    ['37010219900307123', false],
    ['370102199013071234', false],
    ['370102210003071234', false],
    ['070102199003071234', false],
    ['370102199003321234', false],
  ])('%s → %s', (text, ok) => expect(isResidentIdNumber(text)).toBe(ok));
});

it('the first failing check wins', () => {
  // True marks a failed check, so 'a' passed and 'c' comes too late.
  expect(firstFailure([[false, 'a'], [true, 'b'], [true, 'c']])).toBe('b');
  expect(firstFailure([[false, 'a']])).toBeNull();
});

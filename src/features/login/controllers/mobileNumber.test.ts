/*
 * Tables of cases for the ten-digit check and for the rule that decides what the number field
 * keeps of an edit. An edit row holds a title, the old text, the new text and the text expected to
 * stay.
 */
import { describe, expect, it } from 'vitest';
import { applyMobileEdit, validateMobileNumber } from './mobileNumber';

describe('the mobile number', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['987654321', false],
    ['0000000000', false],
    ['98765432101', false],
    ['', false],
  ])('%s is valid: %s', (text, valid) => expect(validateMobileNumber(text)).toBe(valid));

  // Traced example: "+91 98765 43210" leaves twelve digits, and dropping the leading 91 gives
  // 9876543210. One more digit makes thirteen, which fits no prefix rule, so the old text stays.
  it.each([
    ['typing a first digit from 0 to 5 is refused', '', '5', ''],
    ['typing a first 9 is kept', '', '9', '9'],
    ['letters, blanks and plus signs are dropped', '98', '98a +', '98'],
    ['an eleventh digit is not taken', '9876543210', '98765432101', '9876543210'],
    ['a pasted +91 prefix is dropped', '', '+919876543210', '9876543210'],
    ['a pasted +91 with a blank is dropped', '', '+91 98765 43210', '9876543210'],
    ['a pasted 91 prefix is dropped', '', '919876543210', '9876543210'],
    ['a pasted trunk 0 is dropped', '', '09876543210', '9876543210'],
    ['a pasted number without prefix stays', '', '9876543210', '9876543210'],
    ['a pasted number starting with a low digit is refused', '98', '1234567890', '98'],
    ['two pasted numbers are refused, not cut to the first', '', '9876543210, 9123456789', ''],
    ['an eleven-digit paste is refused, not cut to ten', '', '98765432109', ''],
    ['a paste joined to what was typed is refused past ten digits', '98765', '987659123456789', '98765'],
    ['a +91 number with more digits after it is refused', '', '+91 98765 43210 1', ''],
  ])('%s', (_case, previous, next, kept) => expect(applyMobileEdit(previous, next)).toBe(kept));
});

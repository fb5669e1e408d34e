import { describe, expect, it } from 'vitest';
import { applyInputFormatters, caretAt } from '../../../../ui/formatters/inputFormatters';
import { emailFieldFormatters, mobileFieldFormatters, siteFormFormatters } from './fieldFormatters';

const edit = (formatters: Parameters<typeof applyInputFormatters>[0], before: string, after: string) => {
  const out = applyInputFormatters(formatters, caretAt(before, before.length), caretAt(after, after.length));
  return [out.text, out.refusal ?? ''];
};

describe('the solar mobile field', () => {
  it.each([
    ['', '+91 98765 43210', '9876543210', ''],
    ['', '09876543210', '9876543210', ''],
    ['', '98765-43210', '9876543210', ''],
    ['98', '98765 43210', '9876543210', ''],
    ['9876543210', '98765abc43', '9876543210', 'validNumberError'],
    ['', '9876543210, 9123456789', '', 'validNumberError'],
    ['', '98765432101', '', 'validNumberError'],
    ['', '1234567890', '', 'validNumberError'],
    ['987', '987a', '987', ''],
    ['987', '9874', '9874', ''],
    ['', '5', '', ''],
  ])('%j edited to %j holds %j (%s)', (before, after, kept, refusal) => {
    expect(edit(mobileFieldFormatters, before, after)).toEqual([kept, refusal]);
  });
});

describe('the solar e-mail field', () => {
  it.each([
    ['', ' ravi@example.com ', 'ravi@example.com', ''],
    ['', 'ravi kumar@example.com', '', 'validEmailError'],
    ['ravi', 'ravi ', 'ravi', ''],
  ])('%j edited to %j holds %j (%s)', (before, after, kept, refusal) => {
    expect(edit(emailFieldFormatters, before, after)).toEqual([kept, refusal]);
  });
});

describe('the solar location field', () => {
  it.each([
    ['', '28.679079, 77.069710', '28.679079,77.069710', ''],
    ['', ' -8.5 ,  115.25 ', '-8.5,115.25', ''],
    ['', '28.6790794, 77.0697103', '', 'invalidFormat'],
    ['28.6', '28.67 9079', '28.6', 'invalidFormat'],
    ['', 'Near the park', '', 'invalidFormat'],
    ['28.67', '28.679', '28.679', ''],
    ['28.67', '28.67a', '28.67', ''],
  ])('%j edited to %j holds %j (%s)', (before, after, kept, refusal) => {
    expect(edit(siteFormFormatters.location, before, after)).toEqual([kept, refusal]);
  });
});

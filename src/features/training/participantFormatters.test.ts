import { describe, expect, it } from 'vitest';
import { applyInputFormatters, caretAt, type TextInputFormatter } from '../../ui/formatters/inputFormatters';
import { fieldIsValid, participantEmailFormatters, participantNameFormatters, participantNumberFormatters } from './participantFormatters';

const type = (formatters: readonly TextInputFormatter[], before: string, after: string) => applyInputFormatters(formatters, caretAt(before, before.length), caretAt(after, after.length)).text;

describe('what a participant field lets through', () => {
  it.each([
    ['a leading blank in a name', participantNameFormatters, '', ' Ravi', 'Ravi'],
    ['digits and dots in a name are refused whole, never dropped', participantNameFormatters, 'Ra', 'Ra.v1i', 'Ra'],
    ['a first digit 5', participantNumberFormatters, '', '5', ''],
    ['a first digit 9', participantNumberFormatters, '', '9', '9'],
    ['a letter in a number', participantNumberFormatters, '98', '98a', '98'],
    ['doubled at signs and dots', participantEmailFormatters, '', 'ravi@@mail..com', 'ravi@mail.com'],
    ['a comma, a blank and an emoji', participantEmailFormatters, '', 'ra,vi @mail😀.com', 'ravi@mail.com'],
    ['a leading dot', participantEmailFormatters, '', '.ravi', 'ravi'],
  ])('%s', (_what, formatters, before, after, kept) => expect(type(formatters, before, after)).toBe(kept));
});

describe('the mandatory checks', () => {
  it.each([
    ['', { isRequired: false, isEmail: true }, true],
    ['', { isRequired: true }, false],
    ['987654321', { isRequired: true, isMobile: true }, false],
    ['9876543210', { isRequired: true, isMobile: true }, true],
    ['ravi@mail', { isRequired: true, isEmail: true }, false],
    ['ravi@mail.com', { isRequired: true, isEmail: true }, true],
  ])('%s with %o is valid: %s', (text, rule, valid) => expect(fieldIsValid(text, rule)).toBe(valid));
});

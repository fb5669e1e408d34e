import { describe, expect, it } from 'vitest';
import { applyInputFormatters, caretAt, type TextInputFormatter } from '../../ui/formatters/inputFormatters';
import { fieldIsValid, participantEmailFormatters, participantNameFormatters, participantNumberFormatters } from './participantFormatters';

const type = (formatters: readonly TextInputFormatter[], before: string, after: string) => applyInputFormatters(formatters, caretAt(before, before.length), caretAt(after, after.length)).text;
/** Types the characters after `before` one at a time, as a keyboard does. */
const typeEach = (formatters: readonly TextInputFormatter[], before: string, after: string) =>
  Array.from(after.slice(before.length)).reduce((kept, ch) => applyInputFormatters(formatters, caretAt(kept, kept.length), caretAt(kept + ch, kept.length + ch.length)).text, before);

describe('what a participant field lets through', () => {
  it.each([
    ['a leading blank in a name', participantNameFormatters, '', ' Ravi', 'Ravi'],
    ['digits and dots in a name are refused whole, never dropped', participantNameFormatters, 'Ra', 'Ra.v1i', 'Ra'],
    ['a first digit 5', participantNumberFormatters, '', '5', ''],
    ['a first digit 9', participantNumberFormatters, '', '9', '9'],
    ['a letter in a number', participantNumberFormatters, '98', '98a', '98'],
  ])('%s', (_what, formatters, before, after, kept) => expect(type(formatters, before, after)).toBe(kept));

  it.each([
    ['doubled at signs and dots', '', 'ravi@@mail..com', 'ravi@mail.com'],
    ['a comma, a blank and an emoji', '', 'ra,vi @mail😀.com', 'ravi@mail.com'],
    ['a leading dot', '', '.ravi', 'ravi'],
  ])('typed into an e-mail: %s', (_what, before, after, kept) => expect(typeEach(participantEmailFormatters, before, after)).toBe(kept));
});

describe('an e-mail address pasted', () => {
  const paste = (before: string, text: string) => applyInputFormatters(participantEmailFormatters, caretAt(before, before.length), caretAt(before + text, before.length + text.length));
  it.each([
    ['whole', '', 'ravi.kumar@mail.com', 'ravi.kumar@mail.com'],
    ['with blanks around it', '', '  ravi@mail.com ', 'ravi@mail.com'],
    ['after what was typed', 'ravi', '@mail.com', 'ravi@mail.com'],
  ])('%s is kept', (_what, before, text, kept) => {
    const after = paste(before, text);
    expect(after.text).toBe(kept);
    expect(after.refusal).toBeUndefined();
  });
  it.each([
    ['with a blank inside', '', 'ravi kumar@mail.com'],
    ['with a note after it', '', 'ravi@mail.com (work)'],
    ['two at once', '', 'ravi@mail.com, sita@mail.com'],
    ['with doubled dots', '', 'ravi..kumar@mail.com'],
    ['into a typed text', 'ravi', ' kumar@mail.com'],
  ])('%s is refused whole', (_what, before, text) => expect(paste(before, text)).toMatchObject({ text: before, refusal: 'validEmailError' }));
});

describe('a mobile number pasted', () => {
  const paste = (text: string) => applyInputFormatters(participantNumberFormatters, caretAt('', 0), caretAt(text, text.length));
  it.each([
    ['with the country prefix', '+91 98765 43210'],
    ['with a leading zero and a hyphen', '098765-43210'],
    ['in groups', '98765 43210'],
  ])('%s keeps its ten digits', (_what, text) => {
    const after = paste(text);
    expect(after.text).toBe('9876543210');
    expect(after.refusal).toBeUndefined();
  });
  it.each([
    ['with a letter in it', '98765 4321O'],
    ['two at once', '98765 43210 / 91234 56789'],
    ['that starts with a 1', '+91 12345 67890'],
  ])('%s is refused whole', (_what, text) => expect(paste(text)).toMatchObject({ text: '', refusal: 'validNumberError' }));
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

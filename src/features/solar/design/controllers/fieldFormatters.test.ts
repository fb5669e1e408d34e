/*
 * Runs the formatter chains of the solar form fields over sample texts, typed key by key and
 * pasted in one go, and compares the text left in the field and the word said about it. The chains
 * are built once below, each from a field's filters plus a length refusal, and the tests share
 * them. The later tests follow a refused key and the caret through regrouping, handing the value
 * from one edit to the next themselves.
 */
import { describe, expect, it } from 'vitest';
import { type Chain, type Ends, ends, paste, typeKeys, typeKeysAt } from '../../../../test/fieldTyping';
import { rupeesRule, wholeCountRule } from '../../../../ui/formatters/fieldReadings';
import { amountFormatter, lengthRefusal, MOBILE_FIELD_LENGTH } from '../../../../ui/formatters/fieldRules';
import { applyInputFormatters, caretAt, type TextEditingValue } from '../../../../ui/formatters/inputFormatters';
import { capacityRule } from '../../finance/controllers/financeRequestFormState';
import { capitalsAndDigits, emailFieldFormatters, mobileFieldFormatters, siteFormFormatters } from './fieldFormatters';

/** One Backspace at the caret. */
function backspace(chain: Chain, value: TextEditingValue): Ends & { caret: number } {
  // The caret must stand after at least one character: at 0, slice(0, -1) would keep nearly the
  // whole text and double it.
  const at = value.selection.start;
  // Hands the chain the raw text after the deletion, with the old commas still in it: "₹
  // 25,00,000" at caret 11 becomes "₹ 25,00,00" at 10, and the chain regroups that.
  const out = applyInputFormatters(chain, value, caretAt(value.text.slice(0, at - 1) + value.text.slice(at), at - 1));
  return { ...ends(out), caret: out.selection.start };
}

/**
 * The length refusal goes last, after the filters that shorten a text: "+91 98765 43210" has 15
 * characters but leaves ten digits.
 */
const withLength = (chain: Chain, max: number): Chain => [...chain, lengthRefusal(max)];
const mobile = withLength(mobileFieldFormatters, MOBILE_FIELD_LENGTH);
const email = withLength(emailFieldFormatters, 50);
const location = withLength(siteFormFormatters.location, 50);
const projectName = withLength(siteFormFormatters.projectName, 50);
const pan = withLength(capitalsAndDigits('panValidation'), 10);
const cost = withLength([amountFormatter(rupeesRule, { prefix: '₹ ' })], 20);
/**
 * Without grouping, 1000 stays "1000", while the energy chain below turns 1500 into "1,500".
 */
const capacity = withLength([amountFormatter(capacityRule, { group: false })], 5);
const energy = withLength([amountFormatter(wholeCountRule)], 50);
const bill = withLength([amountFormatter(rupeesRule)], 50);

// A row holds its name, the chain, the input, the result of a paste and, where typing leaves
// another text, that text.
describe('a solar field reads a text the same typed key by key or pasted', () => {
  // A held amount typed key by key keeps the grouping it had before the key that made it no whole figure.
  it.each<[string, Chain, string, Ends, string?]>([
    ['a mobile number with +91 and a blank', mobile, '+91 9876543210', { text: '9876543210' }],
    ['a mobile number with its trunk zero', mobile, '09876543210', { text: '9876543210' }],
    ['a mobile number in groups', mobile, '98765-43210', { text: '9876543210' }],
    ['a mobile number with a letter stays, with a word', mobile, '98765abc43', { text: '98765abc43', hold: 'validNumberError' }],
    ['a mobile number that starts with 1 stays, with a word', mobile, '1234567890', { text: '1234567890', hold: 'validNumberError' }],
    ['an e-mail with a blank inside stays, with a word', email, 'ravi kumar@example.com', { text: 'ravi kumar@example.com', hold: 'validEmailError' }],
    ['an e-mail', email, 'ravi@example.com', { text: 'ravi@example.com' }],
    ['a location written as the help writes it', location, '28.679079, 77.069710', { text: '28.679079,77.069710' }],
    ['a location with a seventh decimal stays, with a word', location, '28.6790794', { text: '28.6790794', hold: 'invalidFormat' }],
    ['a place name for a location stays, with a word', location, 'Near the park', { text: 'Near the park', hold: 'invalidFormat' }],
    ['a PAN in small letters', pan, 'abcde1234f', { text: 'ABCDE1234F' }],
    ['a PAN with dashes stays, with a word', pan, 'XYZAB-1234', { text: 'XYZAB-1234', hold: 'panValidation' }],
    ['a project name with a sign stays, with a word', projectName, 'Plant #2', { text: 'Plant #2', hold: 'invalidValue' }],
    ['a cost typed as digits', cost, '2500000', { text: '₹ 25,00,000' }],
    ['a cost in Devanagari digits', cost, '२५०००००', { text: '₹ 25,00,000' }],
    ['a cost with paise stays, with a word', cost, '2500000.50', { text: '2500000.50', hold: 'wholeRupeesOnly' }, '₹ 25,00,000.50'],
    ['a cost written "1e9" stays, with a word', cost, '1e9', { text: '1e9', hold: 'enterAmountInDigits' }, '₹ 1e9'],
    ['a capacity', capacity, '1000', { text: '1000' }],
    ['a capacity with a fraction stays, with a word (not 125)', capacity, '12.5', { text: '12.5', hold: 'wholeNumberOnly' }],
    ['a capacity with a sign stays, with a word', capacity, '-50', { text: '-50', hold: 'enterAvalidNumber' }],
    ['an energy use grouped the Indian way', energy, '1500', { text: '1,500' }],
    ['an energy use with a fraction stays, with a word', energy, '12.5', { text: '12.5', hold: 'wholeNumberOnly' }],
    ['a bill in whole rupees with zero paise', bill, '1500.00', { text: '1,500.00' }],
    ['a bill with paise stays, with a word', bill, '1500.75', { text: '1500.75', hold: 'wholeRupeesOnly' }, '1,500.75'],
  ])('%s', (_name, chain, text, want, shownTyped) => {
    const typed = typeKeys(chain, text);
    // Only the text may differ between typing and pasting; the hold must be the same. toEqual also
    // fails a row that names no hold if the chain gives one.
    expect(typed, 'typed').toEqual({ ...want, text: shownTyped ?? want.text });
    // A paste arrives as one edit, so no earlier grouping is left in it: "2500000.50" stays
    // without sign or commas.
    expect(paste(chain, text), 'pasted').toEqual(want);
  });

  it('refuses a key past a whole cost, and the field keeps its figure', () => {
    // The tenth digit is refused by the amount's own rule, not by the chain's length of 20: "₹
    // 1,23,45,67,890" would be only 16 characters.
    expect(typeKeys(cost, '1234567890')).toMatchObject({ text: '₹ 12,34,56,789', refusal: 'numberTooLong' });
  });

  it('keeps the caret after the digit typed in a grouped cost, and a Backspace takes one digit', () => {
    const typed = typeKeysAt(cost, '2500000');
    // Seven keys give caret 11, because the sign, the blank and two commas are counted too.
    expect(typed.caret).toBe('₹ 25,00,000'.length);
    const back = backspace(cost, caretAt(typed.text, typed.caret));
    expect(back).toMatchObject({ text: '₹ 2,50,000', caret: '₹ 2,50,000'.length });
    // A digit typed after the 2 of "₹ 2,50,000" goes there: 2 then 5 then 50,000.
    const mid = typeKeysAt(cost, '5', caretAt('₹ 2,50,000', 3));
    // Caret 4 stands right after the typed 5, before the comma that regrouping puts there; a caret
    // sent to the end would be 11.
    expect(mid).toMatchObject({ text: '₹ 25,50,000', caret: 4 });
  });

  it('lets a mobile number with its prefix and blanks in, whole', () => {
    expect(typeKeys(mobile, '+91 98765 43210')).toMatchObject({ text: '9876543210' });
    // The eleventh digit is dropped and the first ten stay, so an extra key never shifts the
    // number.
    expect(typeKeys(mobile, '98765432101')).toMatchObject({ text: '9876543210', refusal: 'numberTooLong' });
  });
});

/*
 * Puts tables of texts through the Aadhaar, PAN, GSTIN and mobile kinds and compares the shown
 * text, status, value and word with the row. Each row runs twice from an empty field, once typed
 * and once pasted, so a rule that holds only for finished text fails on one of the two. Separate
 * cases start from a wrong or partly entered number and follow the value and caret through further
 * strokes. The Aadhaar check digit is also measured against the validator library.
 */
import isIdentityCard from 'validator/lib/isIdentityCard';
import { describe, expect, it } from 'vitest';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import type { FieldKindName, FieldState, FieldStatus } from './fieldKind';
import { pasted, typed, typeInto } from './fieldTyping';
import { gstinCheckCharacter, PAN_HOLDER_TYPES } from './readings/codeReadings';

// The numbers an office issues, as their kinds read them typed key by key and pasted alike: an Aadhaar number's
// Verhoeff check digit, a PAN's holder type (its fourth letter) and the PAN inside a GSTIN. A number no office
// issues stays as typed with its word; the writings of a mobile number a partner uses or copies read as the number.

type Expected = { shown: string; status: FieldStatus; value?: string | null; word?: AppLocalizationKey | null };
type Case = [string, FieldKindName, string, Expected];

/**
 * A refusal of the last edit comes before the word of the reading, so a row that expects a null
 * word also proves that no key or paste was refused.
 */
const verdict = (state: FieldState) => ({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: state.refusal ?? state.reading.word });
/**
 * A held text stays on show but gives no value, so a form cannot take it for a number.
 */
const held = (shown: string, word: AppLocalizationKey): Expected => ({ shown, status: 'held', value: null, word });
/**
 * Shown and value are separate because grouping belongs to the display alone: "2345 6789 0124" has
 * the value "234567890124".
 */
const valid = (shown: string, value: string): Expected => ({ shown, status: 'valid', value, word: null });

/**
 * Must be called inside a describe block, since it registers one test for each row.
 */
function holds(cases: readonly Case[]) {
  it.each(cases)('%s: %s %j', (_what, kind, text, expected) => {
    // Rows for partial texts leave out value and word, which then default to null. The row is
    // spread last so that it can override this, as the row of marks alone does with an empty
    // string for its value.
    const want = { value: null, word: null, ...expected };
    // The second argument of expect labels the failure, which tells the typed run from the pasted
    // one within the same test.
    expect(verdict(typed(kind, text)), 'typed').toEqual(want);
    expect(verdict(pasted(kind, text)), 'pasted').toEqual(want);
  });
}

/** A GSTIN of a state code, a PAN and an entity number, with its own check character. */
const gstin = (state: string, pan: string, entity = '1') => `${state}${pan}${entity}Z${gstinCheckCharacter(`${state}${pan}${entity}Z`)}`;

describe('an Aadhaar number and its check digit', () => {
  holds([
    ['a number whose check digit fits', 'aadhaar', '234567890124', valid('2345 6789 0124', '234567890124')],
    ['another, in its groups', 'aadhaar', '2341 2341 2346', valid('2341 2341 2346', '234123412346')],
    ['in Devanagari digits', 'aadhaar', '९८७६ ५४३२ १०१२', valid('9876 5432 1012', '987654321012')],
    ['the old example, whose check digit does not fit', 'aadhaar', '2345 6789 0123', held('2345 6789 0123', 'aadhaarCheckDigit')],
    ['two digits swapped', 'aadhaar', '234567891024', held('2345 6789 1024', 'aadhaarCheckDigit')],
    ['one digit wrong', 'aadhaar', '234567890134', held('2345 6789 0134', 'aadhaarCheckDigit')],
    ['on its way, nothing said yet', 'aadhaar', '23456789012', { shown: '2345 6789 012', status: 'partial' }],
    ['a first digit of 1, said at once', 'aadhaar', '1234', held('1234', 'validAadharError')],
  ]);

  it('agrees with the Verhoeff check for every last digit of a number', () => {
    // Eleven fixed digits with each possible last digit give ten candidates. The table above has
    // 987654321012 as valid, so 2 is the digit that fits.
    const fits = [...'0123456789'].filter((d) => typed('aadhaar', `98765432101${d}`).reading.status === 'valid');
    expect(fits).toEqual([...'0123456789'].filter((d) => isIdentityCard(`98765432101${d}`, 'IN')));
    // Without this, two empty lists would agree and the comparison would pass with nothing
    // accepted.
    expect(fits).toHaveLength(1);
  });

  it('takes the number once its last digit is mended', () => {
    const wrong = typed('aadhaar', '234567890123');
    // The strokes go on from the held state passed as the last argument. Backspace takes off the
    // 3, leaving eleven digits, and the 4 completes 234567890124, so the earlier word must not
    // stick.
    const mended = typeInto('aadhaar', {}, [{ backspace: true }, { key: '4' }], wrong);
    expect(verdict(mended)).toEqual({ ...valid('2345 6789 0124', '234567890124'), word: null });
  });
});

describe('a PAN and its holder type', () => {
  // One row is made for each letter in PAN_HOLDER_TYPES, so a type added there is tested without a
  // change here. The input is in small letters to cover the capitals too. The rows after them show
  // that a wrong fourth character is held before the PAN is complete, with a different word for a
  // digit than for a letter.
  holds([
    ...[...PAN_HOLDER_TYPES].map((type): Case => [`holder type ${type}`, 'pan', `abc${type.toLowerCase()}e1234f`, valid(`ABC${type}E1234F`, `ABC${type}E1234F`)]),
    ['D, no holder type', 'pan', 'ABCDE1234F', held('ABCDE1234F', 'panHolderType')],
    ['E, no holder type', 'pan', 'aaaee 1234f', held('AAAEE1234F', 'panHolderType')],
    ['said as soon as it is typed', 'pan', 'ABCX', held('ABCX', 'panHolderType')],
    ['a digit there is no letter at all', 'pan', 'ABC1', held('ABC1', 'panValidation')],
    ['three letters on their way', 'pan', 'abc', { shown: 'ABC', status: 'partial' }],
  ]);

  it('takes the PAN once its fourth letter is mended, the caret after it', () => {
    const wrong = typed('pan', 'ABCDE1234F');
    // Caret 4 stands just after the D. Backspace removes it and moves the caret to 3, and the p
    // goes in there as P, which puts the caret back at 4 and not at the end of the ten characters.
    const mended = typeInto('pan', {}, [{ caret: 4 }, { backspace: true }, { key: 'p' }], wrong);
    expect([mended.shown, mended.caret, mended.reading.value]).toEqual(['ABCPE1234F', 4, 'ABCPE1234F']);
  });
});

describe('the PAN inside a GSTIN', () => {
  // Two digits of state code come before the PAN, so its fourth letter is the sixth character
  // here. The rows also fix the order of the words: "00ABCDE" is wrong in both state code and
  // holder type and gets the word for the state code. The last row has a holder type that passes
  // and swaps the fifteenth character for X, so only the check character is left to fail.
  holds([
    ['a company’s', 'gstin', gstin('27', 'AAPCU0939F'), valid(gstin('27', 'AAPCU0939F'), gstin('27', 'AAPCU0939F'))],
    ['a person’s, in small letters', 'gstin', gstin('09', 'ABCPE1234F').toLowerCase(), valid(gstin('09', 'ABCPE1234F'), gstin('09', 'ABCPE1234F'))],
    // Its check character fits, so only the holder type tells it is none an office issued.
    ['no holder type, its check character fitting', 'gstin', gstin('29', 'ABCDE1234F'), held(gstin('29', 'ABCDE1234F'), 'gstinHolderType')],
    ['said as soon as the sixth character is typed', 'gstin', '29ABCX', held('29ABCX', 'gstinHolderType')],
    ['a wrong state code is said first', 'gstin', '00ABCDE', held('00ABCDE', 'gstinStateCode')],
    ['a holder type and a wrong check character', 'gstin', `${gstin('29', 'ABCPE1234F').slice(0, 14)}X`, held('29ABCPE1234F1ZX', 'gstinCheckCharacter')],
  ]);
});

describe('the writings of a mobile number', () => {
  // The rows that write this number differ only in prefixes, separators and invisible marks, so
  // they share one expected result.
  const number = valid('9876543210', '9876543210');
  // Texts that read as a number lose their marks and separators, while held and partial ones keep
  // them in the shown text, as the landline with its left-to-right mark does. The typed run enters
  // each invisible mark as a key of its own, so the marks must also be tolerated halfway through a
  // number.
  holds([
    ['dialled from abroad', 'mobile', '0091 98765 43210', number],
    ['from abroad, run together', 'mobile', '00919876543210', number],
    ['the trunk 0 in brackets after the country code', 'mobile', '+91 (0) 98765 43210', number],
    ['the trunk 0 after the country code', 'mobile', '+91 0 98765 43210', number],
    ['the trunk 0 run into the country code', 'mobile', '+910 9876543210', number],
    ['91 and the trunk 0', 'mobile', '91 0 98765 43210', number],
    ['a link to it', 'mobile', 'tel:+91-98765-43210', number],
    ['a link in capitals', 'mobile', 'TEL:9876543210', number],
    ['left-to-right marks around it', 'mobile', '\u200e+91 98765 43210\u200e', number],
    ['a right-to-left mark', 'mobile', '\u200f98765 43210', number],
    ['a zero-width space', 'mobile', '98765\u200b43210', number],
    ['a word joiner and a byte-order mark', 'mobile', '\ufeff98765\u206043210', number],
    ['embedded left to right, as contacts copy it', 'mobile', '\u202a+91 98765 43210\u202c', number],
    ['isolated left to right', 'mobile', '\u2066+91 98765 43210\u2069', number],
    ['a non-breaking hyphen', 'mobile', '98765\u201143210', number],
    ['an en dash', 'mobile', '+91 98765\u201343210', number],
    ['an em dash and a minus sign', 'mobile', '+91\u201498765\u221243210', number],
    ['non-breaking blanks', 'mobile', '+91\u00a098765\u202f43210', number],
    ['all at once, copied from a contact', 'mobile', 'tel:\u200e+91\u00a0(0)\u00a098765\u201143210\u200f', number],
    ['dialled from abroad to another country', 'mobile', '001 650 253 0000', held('001 650 253 0000', 'notIndianMobile')],
    ['two trunk zeros', 'mobile', '+91 00 98765 43210', held('+91 00 98765 43210', 'notIndianMobile')],
    ['a landline copied with its marks', 'mobile', '\u200e080 2345 6789', held('\u200e080 2345 6789', 'notIndianMobile')],
    ['a link on its way says nothing yet', 'mobile', 'tel', { shown: 'tel', status: 'partial' }],
    ['another word is no number', 'mobile', 'telephone', held('telephone', 'validNumberError')],
    ['"00" on its way', 'mobile', '009', { shown: '009', status: 'partial' }],
    ['the trunk 0 on its way', 'mobile', '+91 (0)', { shown: '+91 (0)', status: 'partial' }],
    ['marks alone are nothing yet', 'mobile', '\u200e\u200b', { shown: '\u200e\u200b', status: 'empty', value: '' }],
  ]);

  it('takes a copied number with its marks whole, though it is longer than the digits', () => {
    const copied = '\u202atel:\u200e+91\u00a0(0)\u00a098765\u2011432\u200b10\u200f\u202c';
    // Guards the premise of the test: the text has 28 characters for ten digits, so a length limit
    // applied before the marks are dropped could refuse or cut it.
    expect(copied.length).toBeGreaterThan(20);
    expect(verdict(pasted('mobile', copied))).toEqual({ ...number, word: null });
  });

  it('keeps the caret after the digits typed when the marks go', () => {
    // The paste holds eight digits and two marks, ten characters in all. With the two keys the raw
    // text would be twelve long, so a caret that still counted the marks would end past the tenth
    // digit.
    const state = typeInto('mobile', {}, [{ paste: '\u200e98765\u2011432' }, { key: '1' }, { key: '0' }]);
    expect([state.shown, state.caret]).toEqual(['9876543210', 10]);
  });
});

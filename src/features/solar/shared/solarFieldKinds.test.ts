/*
 * Plays a partner's editing on the solar field kinds without rendering anything. The helpers build
 * the text and caret a browser would hand over after a key, a Backspace or a paste, and pass them
 * with the previous state to editField, whose result is the next state. Each edit starts from the
 * state the last one returned, so formatting, caret and refusals add up as they would in a real
 * field. The table then requires typing and pasting to end alike, and the later tests follow the
 * caret through a grouped amount.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import { editField, fieldWord, readField } from '../../../ui/fields/fieldEdit';
import type { FieldState, FieldStatus } from '../../../ui/fields/fieldKind';
import { SolarFields, type SolarFieldKind } from './solarFieldKinds';

// The solar forms' fields through their kinds, as the partner types key by key (with a Backspace or a key in the
// middle) and pastes: what each field shows, what it sends and what it says.

const start = (field: SolarFieldKind, text = '', caret = text.length): FieldState => ({ ...readField(field.kind, field.fieldOptions, text), caret });

/** One key typed at the caret. */
function key(field: SolarFieldKind, state: FieldState, ch: string): FieldState {
  // Edits the text as shown, prefix and commas included, and the caret counts in that text too: a
  // 5 typed at caret 3 of "₹ 2,50,000" gives "₹ 25,50,000" with the caret at 4.
  const text = state.shown.slice(0, state.caret) + ch + state.shown.slice(state.caret);
  const at = state.caret + ch.length;
  // The previous state goes along so that the kind can fall back on it when it refuses the key.
  return editField(field.kind, field.fieldOptions, state, { text, selection: { start: at, end: at }, input: 'key' });
}

/** Backspace at the caret, as the browser deletes the character before it. */
function backspace(field: SolarFieldKind, state: FieldState): FieldState {
  // Needs a caret of at least 1: there must be a character before it to delete.
  const at = state.caret - 1;
  const text = state.shown.slice(0, at) + state.shown.slice(state.caret);
  // The input must be named as a deletion: when only a comma was removed the digits are unchanged,
  // and the text alone would not show that a digit was meant to go.
  return editField(field.kind, field.fieldOptions, state, { text, selection: { start: at, end: at }, input: 'deleteBackward' });
}

/**
 * Spreading the text gives one key per code point, so the vowel signs of a Devanagari name arrive
 * as keys of their own. The kind therefore reads every unfinished beginning of the text as well,
 * and must not spoil it on the way to the whole.
 */
const typed = (field: SolarFieldKind, text: string, from = start(field)) => [...text].reduce((state, ch) => key(field, state, ch), from);

/** Pasted over what the field held, through the kind. */
const pasted = (field: SolarFieldKind, text: string) => editField(field.kind, field.fieldOptions, start(field), { text, selection: { start: text.length, end: text.length }, input: 'paste' });

/**
 * What a row expects after the last key or the paste. The valid rows give the value to send, the
 * held ones the word to say.
 */
interface Want {
  shown: string;
  status: FieldStatus;
  /**
   * Left out, the value is not compared at all; null would demand that there is none.
   */
  value?: string | null;
  word?: AppLocalizationKey | null;
}

describe('a solar field reads a text the same typed key by key or pasted', () => {
  const F = SolarFields;
  // Shown text and sent value may differ: the location keeps the blank after its comma on screen
  // but sends "28.679079,77.069710", and the bill shows "1,500.00" but sends "1500". A held text
  // is left ungrouped, so 2500000.50 reads "₹ 2500000.50", with the prefix but no commas.
  it.each<[string, SolarFieldKind, string, Want, string?]>([
    ['a mobile number with +91 and a blank', F.mobile, '+91 9876543210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
    ['a mobile number with its trunk zero', F.mobile, '09876543210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
    ['a mobile number in groups', F.mobile, '98765-43210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
    ['a mobile number with a letter stays, with a word', F.mobile, '98765abc43', { shown: '98765abc43', status: 'held', word: 'validNumberError' }],
    ['a mobile number that starts with 1 stays, with a word', F.mobile, '1234567890', { shown: '1234567890', status: 'held', word: 'notIndianMobile' }],
    ['a landline number stays, with a word', F.mobile, '080 2345 6789', { shown: '080 2345 6789', status: 'held', word: 'notIndianMobile' }],
    ['an e-mail with a blank inside stays, with a word', F.email, 'ravi kumar@example.com', { shown: 'ravi kumar@example.com', status: 'held', word: 'validEmailError' }],
    ['an e-mail', F.email, 'ravi@example.com', { shown: 'ravi@example.com', status: 'valid', value: 'ravi@example.com' }],
    ['a location written as the help writes it', F.location, '28.679079, 77.069710', { shown: '28.679079, 77.069710', status: 'valid', value: '28.679079,77.069710' }],
    ['a location with a seventh decimal stays, with a word', F.location, '28.6790794', { shown: '28.6790794', status: 'held', word: 'invalidFormat' }],
    ['a place name for a location stays, with a word', F.location, 'Near the park', { shown: 'Near the park', status: 'held', word: 'invalidFormat' }],
    ['a PAN in small letters', F.pan, 'abcpe1234f', { shown: 'ABCPE1234F', status: 'valid', value: 'ABCPE1234F' }],
    ['a PAN written in groups', F.pan, 'ABCPE 1234F', { shown: 'ABCPE1234F', status: 'valid', value: 'ABCPE1234F' }],
    ['a PAN with a sign stays, with a word', F.pan, 'XYZAB/1234', { shown: 'XYZAB/1234', status: 'held', word: 'panValidation' }],
    ['a GSTIN in small letters', F.gstin, '09abcpe1234f1z9', { shown: '09ABCPE1234F1Z9', status: 'valid', value: '09ABCPE1234F1Z9' }],
    ['a GSTIN of no state stays, with a word', F.gstin, '39ABCPE1234F1Z6', { shown: '39ABCPE1234F1Z6', status: 'held', word: 'gstinStateCode' }],
    ['a GSTIN with a wrong check character stays, with a word', F.gstin, '09ABCPE1234F1Z5', { shown: '09ABCPE1234F1Z5', status: 'held', word: 'gstinCheckCharacter' }],
    ['a financing code in small letters', F.financingCode, 'bj7731x', { shown: 'BJ7731X', status: 'valid', value: 'BJ7731X' }],
    ['a financing code with a sign stays, with a word', F.financingCode, 'BJ 7731/Y', { shown: 'BJ 7731/Y', status: 'held', word: 'invalidValue' }],
    ['a pin code written in groups', F.pinCode, '226 010', { shown: '226010', status: 'valid', value: '226010' }],
    ['a project name', F.projectName, 'Rooftop One', { shown: 'Rooftop One', status: 'valid', value: 'Rooftop One' }],
    ['a project name with a sign stays, with a word', F.projectName, 'Plant #2', { shown: 'Plant #2', status: 'held', word: 'invalidFirmNameNoDots' }],
    ['a contact name with initials', F.personName, 'S. K. Sharma', { shown: 'S. K. Sharma', status: 'valid', value: 'S. K. Sharma' }],
    ['a contact name with an ampersand stays, with a word', F.personName, 'S&K Sharma', { shown: 'S&K Sharma', status: 'held', word: 'invalidNameWithDots' }],
    ['a contact name in Devanagari stays, with a word', F.personName, 'राम कुमार', { shown: 'राम कुमार', status: 'held', word: 'nameInEnglishLetters' }],
    ['a cost typed as digits', F.rupees, '2500000', { shown: '₹ 25,00,000', status: 'valid', value: '2500000' }],
    ['a cost in Devanagari digits', F.rupees, '२५०००००', { shown: '₹ 25,00,000', status: 'valid', value: '2500000' }],
    ['a cost as the field shows it', F.rupees, '₹ 25,00,000', { shown: '₹ 25,00,000', status: 'valid', value: '2500000' }],
    ['a cost with paise stays, with a word', F.rupees, '2500000.50', { shown: '₹ 2500000.50', status: 'held', word: 'wholeRupeesOnly' }],
    ['a cost written "1e9" stays, with a word', F.rupees, '1e9', { shown: '₹ 1e9', status: 'held', word: 'enterAmountInDigits' }],
    ['a capacity', F.capacity, '1000', { shown: '1000', status: 'valid', value: '1000' }],
    ['a capacity with a fraction stays, with a word (not 125)', F.capacity, '12.5', { shown: '12.5', status: 'held', word: 'wholeNumberOnly' }],
    ['a capacity with a comma that groups nothing stays, with a word (not 125)', F.capacity, '12,5', { shown: '12,5', status: 'held', word: 'enterNumberInDigits' }],
    ['a pin code with a first zero stays, with a word', F.pinCode, '056001', { shown: '056001', status: 'held', word: 'validPostalCodeError' }],
    ['a contact name with a first dot stays, with a word', F.personName, '.Ravi', { shown: '.Ravi', status: 'held', word: 'invalidNameWithDots' }],
    ['a contact name with a run of dots stays, with a word', F.personName, 'S..K Sharma', { shown: 'S..K Sharma', status: 'held', word: 'invalidNameWithDots' }],
    ['an energy use grouped the Indian way', F.energy, '1500', { shown: '1,500', status: 'valid', value: '1500' }],
    ['an energy use with a fraction stays, with a word', F.energy, '12.5', { shown: '12.5', status: 'held', word: 'wholeNumberOnly' }],
    ['a bill in whole rupees with zero paise', F.monthlyBill, '1500.00', { shown: '1,500.00', status: 'valid', value: '1500' }],
    ['a bill with paise stays, with a word', F.monthlyBill, '1500.75', { shown: '1500.75', status: 'held', word: 'wholeRupeesOnly' }],
  ])('%s', (_name, field, text, want, shownTyped) => {
    // Value and word are added only where the row gives them, because toMatchObject takes a key
    // set to undefined as a demand that the field be undefined.
    const expected = (shown: string) => ({ shown, status: want.status, ...(want.value !== undefined && { value: want.value }), ...(want.word !== undefined && { word: want.word }) });
    // Brings the shown text and the parts of the reading onto one level, to match the shape of a
    // row.
    const read = (state: FieldState) => ({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: state.reading.word });
    // The second argument of expect names the way of entry, so a failing row tells whether typing
    // or pasting went wrong.
    expect(read(typed(field, text)), 'typed').toMatchObject(expected(shownTyped ?? want.shown));
    expect(read(pasted(field, text)), 'pasted').toMatchObject(expected(want.shown));
  });

  it('refuses a key past a whole cost, and the field keeps its figure and says why', () => {
    // Nine digits fit; the tenth key, the 0, is refused and the figure stays at 12,34,56,789.
    const state = typed(SolarFields.rupees, '1234567890');
    // The word is asked of the whole state through fieldWord, since it concerns a refused key
    // while the text still shown is a good amount.
    expect([state.shown, fieldWord(state)]).toEqual(['₹ 12,34,56,789', 'numberTooLong']);
  });

  it('keeps the caret after the digit typed in a grouped cost, and a Backspace takes one digit', () => {
    const cost = SolarFields.rupees;
    const whole = typed(cost, '2500000');
    // The caret is expected at the very end, behind the commas that grouping put in along the way.
    expect([whole.shown, whole.caret]).toEqual(['₹ 25,00,000', '₹ 25,00,000'.length]);
    // Deleting the last zero leaves the digits 250000, which regroup to "₹ 2,50,000"; the caret
    // has to follow to the new end.
    const back = backspace(cost, whole);
    expect([back.shown, back.caret]).toEqual(['₹ 2,50,000', '₹ 2,50,000'.length]);
    // A digit typed after the 2 of "₹ 2,50,000" goes there: 2 then 5 then 50,000.
    const mid = key(cost, { ...back, caret: 3 }, '5');
    // Caret 4 is just behind the new 5 and before the comma, so the next digit would continue from
    // there.
    expect([mid.shown, mid.caret]).toEqual(['₹ 25,50,000', 4]);
  });

  it('takes the digit before a grouping comma on a Backspace just after it, and a digit typed then goes in its place', () => {
    const cost = SolarFields.rupees;
    // Caret 5 stands just after the first comma. The raw deletion gives "₹ 2500,000", still the
    // digits 2500000, and grouping alone would put the comma back as if nothing had been pressed.
    // The kind takes the 5 before the comma instead, leaving 200000.
    const back = backspace(cost, start(cost, '₹ 25,00,000', 5));
    // The caret lands behind the 2, where the removed digit stood, and not behind the comma that
    // now follows it.
    expect([back.shown, back.caret, back.reading.value]).toEqual(['₹ 2,00,000', 3, '200000']);
    const seven = key(cost, back, '7');
    // The 7 typed at caret 3 takes the place of the 5: 200000 becomes 2700000, with the caret
    // right after the new digit.
    expect([seven.shown, seven.caret, seven.reading.value]).toEqual(['₹ 27,00,000', 4, '2700000']);
  });
});

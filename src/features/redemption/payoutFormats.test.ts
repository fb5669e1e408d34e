import { describe, expect, it } from 'vitest';
import { editField, leaveField, readField } from '../../ui/fields/fieldEdit';
import type { FieldState } from '../../ui/fields/fieldKind';
import { cleanAmountInput, formatDate, formatPinelabDate, getLineByIndex, payoutFieldOptions, type PayoutFieldKind, walletAmountText } from './payoutFormats';

describe('payout formats', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 7), '05 Mar 2025, 02:07 PM'],
    [new Date(2025, 2, 5, 0, 30), '05 Mar 2025, 12:30 AM'],
  ])('write the payout time of %s as %s', (at, text) => expect(formatDate(at)).toBe(text));

  it.each([
    ['5 March 2025, 14:05', '05 Mar 2025, 02:05 PM'],
    ['5 March 2025, 14:05 PM', '05 Mar 2025, 02:05 PM'],
    ['yesterday', 'yesterday'],
  ])('read the service date %s', (text, shown) => expect(formatPinelabDate(text)).toBe(shown));

  it.each([
    ['2500', '2500'],
    ['2500.5', '2500.50'],
    ['N/A', 'N/A'],
  ])('show the wallet balance %s as %s', (text, shown) => expect(walletAmountText(text)).toBe(shown));

  it.each([
    ['A,B', 'A', 'B'],
    ['A,B,C', 'A', 'B,C'],
    ['A,B,C,D,E', 'A,B', 'C,D,E'],
    ['Ok Bank', 'Ok Bank', 'Ok Bank'],
    ['', '', ''],
  ])('split the bank details %s', (text, first, second) => expect([getLineByIndex(text, 1), getLineByIndex(text, 2)]).toEqual([first, second]));

  it.each([
    ['12,500', '12500'],
    ['1,200', '1200'],
    ['12,34,567', '1234567'],
    ['0050', '50'],
    ['0', ''],
    ['₹ 2,000', '2000'],
    ['500.00', '500'],
    ['५००', '500'],
    ['10.5', ''],
    ['1e9', ''],
  ])('send the amount %j as %j', (typed, kept) => expect(cleanAmountInput(typed)).toBe(kept));

  // Each text, typed key by key and pasted in one go: the field ends the same way both times, and sends its digits.
  it.each<[string, string, string, string | null, string]>([
    ['India’s digits are the same digits', '५००', '500', null, '500'],
    ['Bengali digits too', '৫০০', '500', null, '500'],
    ['a rupee sign is formatting', '₹500', '500', null, '500'],
    ['a rupee sign and Indian grouping', '₹ 5,00,000', '5,00,000', null, '500000'],
    ['a figure shows grouped', '1234567', '12,34,567', null, '1234567'],
    ['a zero fraction is whole rupees', '500.00', '500.00', null, '500'],
    ['one zero of paise too', '500.0', '500.0', null, '500'],
    ['a fraction is held, not dropped', '10.5', '10.5', 'wholeRupeesOnly', ''],
    ['paise are held as typed', '500.50', '500.50', 'wholeRupeesOnly', ''],
    ['an exponent stays as typed', '1e9', '1e9', 'enterAmountInDigits', ''],
    ['a minus sign stays as typed', '-100', '-100', 'enterAmountInDigits', ''],
    ['a letter stays as typed', '50a', '50a', 'enterAmountInDigits', ''],
  ])('%s: %j', (_case, text, shown, hold, sent) => {
    for (const ends of [typeKeys(text), paste(text)]) expect(ends).toEqual({ text: shown, hold, refusal: null });
    expect(cleanAmountInput(shown)).toBe(sent);
  });

  it('zeros typed before a figure stand while the partner is in the field and go once the text is set whole; the figure sent is the same', () => {
    expect(typeKeys('0050')).toEqual({ text: '0050', hold: null, refusal: null });
    expect(paste('0050')).toEqual({ text: '50', hold: null, refusal: null });
    expect([cleanAmountInput('0050'), cleanAmountInput('50')]).toEqual(['50', '50']);
  });

  // A comma groups a figure only where India's grouping or groups of three put it: one that groups nothing is no
  // figure, and the text stays as typed with the amount's word, never read as another figure (10,5 is not 105).
  // A comma the partner types is his: a figure in his grouping stands so while he types, and is read whole (and
  // grouped) once he leaves the field.
  it.each<[string, string, string | null, string, string?]>([
    ['10,5', '10,5', 'enterAmountInDigits', ''],
    ['12,5', '12,5', 'enterAmountInDigits', ''],
    ['500,50', '500,50', 'enterAmountInDigits', ''],
    ['1,2,3', '1,2,3', 'enterAmountInDigits', ''],
    ['1,200', '1,200', null, '1200'],
    ['12,34,567', '12,34,567', null, '1234567'],
    ['1,234,567', '12,34,567', null, '1234567', '1,234,567'],
  ])('a comma in %j: shows %j, held with %s, sends %j', (text, shown, hold, sent, whileTyped = shown) => {
    expect(typeKeys(text)).toEqual({ text: whileTyped, hold, refusal: null });
    for (const ends of [typeKeys(text, 'amount', true), paste(text)]) expect(ends).toEqual({ text: shown, hold, refusal: null });
    expect(cleanAmountInput(text)).toBe(sent);
  });

  it('refuse a tenth digit, typed or pasted, and keep the nine', () => {
    expect(typeKeys('1234567890')).toEqual({ text: '12,34,56,789', hold: null, refusal: 'numberTooLong' });
    expect(paste('1234567890')).toEqual({ text: '', hold: null, refusal: 'numberTooLong' });
    expect(paste('9'.repeat(2000), '500')).toEqual({ text: '500', hold: null, refusal: 'numberTooLong' });
  });

  it('take a Backspace and an edit in the middle with the caret where the partner typed', () => {
    let state = readField('amount', payoutFieldOptions, '');
    state = keys(state, '10.5');
    expect(state.shown).toBe('10.5');
    state = keys(state, '\b');
    expect([state.shown, cleanAmountInput(state.shown)]).toEqual(['10.', '10']);
    state = keys(state, '\b');
    state = keys({ ...state, caret: 1 }, '5');
    expect([state.shown, state.caret]).toEqual(['150', 2]);
    state = keys({ ...state, caret: 0 }, '₹');
    expect([state.shown, state.caret]).toEqual(['150', 0]);
  });

  it('read units as a count: a fraction of a unit is held with the whole-number word', () => {
    expect(paste('1000.5', '', 'count')).toEqual({ text: '1000.5', hold: 'wholeNumberOnly', refusal: null });
    expect(typeKeys('1,000.00', 'count')).toEqual({ text: '1,000.00', hold: null, refusal: null });
    expect(cleanAmountInput('1000.00', 'count')).toBe('1000');
  });
});

interface Ends {
  text: string;
  hold: string | null;
  refusal: string | null;
}

const ends = (state: FieldState): Ends => ({ text: state.shown, hold: state.reading.word, refusal: state.refusal });

/** Types `text` at the caret, key by key, as the payout field does; "\b" is a Backspace. A refused key leaves the field as it was. */
function keys(start: FieldState, text: string, kind: PayoutFieldKind = 'amount'): FieldState {
  let state = start;
  for (const ch of Array.from(text)) {
    const at = state.caret;
    const typed = ch === '\b' ? state.shown.slice(0, at - 1) + state.shown.slice(at) : state.shown.slice(0, at) + ch + state.shown.slice(at);
    const caret = ch === '\b' ? at - 1 : at + ch.length;
    state = editField(kind, payoutFieldOptions, state, { text: typed, selection: { start: caret, end: caret }, input: ch === '\b' ? 'deleteBackward' : 'key' });
  }
  return state;
}

/** Types `text` key by key into an empty field, and leaves the field when `left`. */
function typeKeys(text: string, kind: PayoutFieldKind = 'amount', left = false): Ends {
  const state = keys(readField(kind, payoutFieldOptions, ''), text, kind);
  return ends(left ? leaveField(kind, payoutFieldOptions, state) : state);
}

/** Pastes `text` at the end of `into` in one go. */
function paste(text: string, into = '', kind: PayoutFieldKind = 'amount'): Ends {
  const before = readField(kind, payoutFieldOptions, into);
  const after = into + text;
  return ends(editField(kind, payoutFieldOptions, before, { text: after, selection: { start: after.length, end: after.length }, input: 'paste' }));
}

import { describe, expect, it } from 'vitest';
import { caretAt, type TextEditingValue } from '../../ui/formatters/inputFormatters';
import { cleanAmountInput, formatDate, formatPinelabDate, getLineByIndex, payoutAmountEdit, payoutRupeesRule, payoutUnitsRule, walletAmountText } from './payoutFormats';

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
    ['0050', '50'],
    ['0', ''],
    ['₹ 2,000', '2000'],
    ['500.00', '500'],
    ['५००', '500'],
    ['10.5', ''],
    ['1e9', ''],
  ])('send the amount %j as %j', (typed, kept) => expect(cleanAmountInput(typed)).toBe(kept));

  // Each text, typed key by key and pasted in one go: the field ends the same way both times.
  it.each<[string, string, string, string | undefined]>([
    ['India’s digits are the same digits', '५००', '500', undefined],
    ['Bengali digits too', '৫০০', '500', undefined],
    ['a rupee sign is formatting', '₹500', '500', undefined],
    ['a rupee sign and Indian grouping', '₹ 5,00,000', '500000', undefined],
    ['a zero fraction is whole rupees', '500.00', '500.00', undefined],
    ['one zero of paise too', '500.0', '500.0', undefined],
    ['leading zeros go', '0050', '50', undefined],
    ['a fraction is held, not dropped', '10.5', '10.5', 'wholeRupeesOnly'],
    ['paise are held as typed', '500.50', '500.50', 'wholeRupeesOnly'],
    ['an exponent stays as typed', '1e9', '1e9', 'enterAmountInDigits'],
    ['a minus sign stays as typed', '-100', '-100', 'enterAmountInDigits'],
    ['a letter stays as typed', '50a', '50a', 'enterAmountInDigits'],
  ])('%s: %j', (_case, text, shown, hold) => {
    for (const ends of [typeKeys(text), paste(text)]) expect(ends).toEqual({ text: shown, hold, refusal: undefined });
    expect(cleanAmountInput(shown)).toBe(hold ? '' : shown.replace(/\..*$/, '').replace(/^0+/, ''));
  });

  it('refuse a tenth digit, typed or pasted, and keep the nine', () => {
    expect(typeKeys('1234567890')).toEqual({ text: '123456789', hold: undefined, refusal: 'numberTooLong' });
    expect(paste('1234567890')).toEqual({ text: '', hold: undefined, refusal: 'numberTooLong' });
    expect(paste('9'.repeat(2000), '500')).toEqual({ text: '500', hold: undefined, refusal: 'numberTooLong' });
  });

  it('take a Backspace and an edit in the middle with the caret where the partner typed', () => {
    let value = caretAt('', 0);
    value = keys(value, '10.5');
    expect(value.text).toBe('10.5');
    value = keys(value, '\b');
    expect([value.text, cleanAmountInput(value.text)]).toEqual(['10.', '10']);
    value = keys(value, '\b');
    value = keys({ ...value, selection: { start: 1, end: 1 } }, '5');
    expect(value).toEqual(caretAt('150', 2));
    value = keys({ ...value, selection: { start: 0, end: 0 } }, '₹');
    expect(value).toEqual(caretAt('150', 0));
  });

  it('read units with the count rule: a fraction of a unit is held with the whole-number word', () => {
    expect(paste('1000.5', '', payoutUnitsRule)).toEqual({ text: '1000.5', hold: 'wholeNumberOnly', refusal: undefined });
    expect(typeKeys('1,000.00', payoutUnitsRule)).toEqual({ text: '1000.00', hold: undefined, refusal: undefined });
    expect(cleanAmountInput('1000.00', payoutUnitsRule)).toBe('1000');
  });
});

interface Ends {
  text: string;
  hold?: string;
  refusal?: string;
}

/** Types `text` at the caret, key by key; "\b" is a Backspace. A refused key leaves the field as it was. */
function keys(start: TextEditingValue, text: string, rule = payoutRupeesRule): TextEditingValue {
  let value = start;
  for (const ch of Array.from(text)) {
    const at = value.selection.start;
    const typed = ch === '\b' ? caretAt(value.text.slice(0, at - 1) + value.text.slice(at), at - 1) : caretAt(value.text.slice(0, at) + ch + value.text.slice(at), at + ch.length);
    const next = payoutAmountEdit(value, typed, rule);
    value = next.refusal ? { ...value, refusal: next.refusal } : next;
  }
  return value;
}

function typeKeys(text: string, rule = payoutRupeesRule): Ends {
  const { text: shown, hold, refusal } = keys(caretAt('', 0), text, rule);
  return { text: shown, hold, refusal };
}

/** Pastes `text` at the end of `into` in one go. */
function paste(text: string, into = '', rule = payoutRupeesRule): Ends {
  const next = payoutAmountEdit(caretAt(into, into.length), caretAt(into + text, into.length + text.length), rule);
  return { text: next.text, hold: next.hold, refusal: next.refusal };
}

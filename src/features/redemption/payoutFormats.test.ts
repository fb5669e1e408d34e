import { describe, expect, it } from 'vitest';
import { cleanAmountInput, formatDate, formatPinelabDate, getLineByIndex, payoutAmountEdit, walletAmountText } from './payoutFormats';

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
  ])('keep only a clean amount of %s', (typed, kept) => expect(cleanAmountInput(typed)).toBe(kept));

  // Each edit over the amount the field holds: refused ones keep it, and a refused point's fraction is refused too.
  it.each<[string, string, boolean, string, boolean]>([
    ['', '12,500', false, '12500', false],
    ['', '10.5', false, '', true],
    ['', '12,500.00', false, '', true],
    ['', '-100', false, '', true],
    ['', '\u2212100', false, '', true],
    ['', '\u2013100', false, '', true],
    ['50', '50-', false, '50', true],
    ['10', '10.', false, '10', true],
    ['10', '105', true, '10', true],
    ['10', '1', true, '1', false],
    ['10', '510', true, '510', false],
    ['10', '105', false, '105', false],
  ])('over %j take %j (after a refused point: %s) as %j, refused: %s', (kept, typed, inFraction, text, refused) => {
    const edit = payoutAmountEdit(kept, typed, inFraction);
    expect([edit.text, edit.refused]).toEqual([text, refused]);
  });

  // A pasted or typed text that is no amount, or too long for the field, never becomes another amount.
  it.each<[string, string, string, string | undefined]>([
    ['"1e9" is refused, not 19', '1e9', '', 'enterAmountInDigits'],
    ['"1e3" is refused, not 13', '1e3', '', 'enterAmountInDigits'],
    ['a rupee sign is refused', '₹ 2,000', '', 'enterAmountInDigits'],
    ['a letter typed into an amount is refused', '50a', '50', 'enterAmountInDigits'],
    ['2,000 nines are refused, not cut to 999999999', '9'.repeat(2000), '', 'numberTooLong'],
    ['ten digits are refused', '1234567890', '', 'numberTooLong'],
    ['commas that group no figure are refused', '1,2,3', '', 'enterAmountInDigits'],
    ['outer blanks and Indian grouping are taken', ' 12,345 ', '12345', undefined],
    ['a grouping in thousands is taken', '1,234,567', '1234567', undefined],
    ['nine digits with outer blanks are taken', '  123456789  ', '123456789', undefined],
  ])('%s', (_case, typed, text, refusal) => {
    const kept = typed === '50a' ? '50' : '';
    const edit = payoutAmountEdit(kept, typed, false);
    expect([edit.text, edit.refused, edit.refusal]).toEqual([text, refusal !== undefined, refusal]);
  });

  it('judge a pasted fraction whole: the next amount is taken', () => {
    const pasted = payoutAmountEdit('', '10.5', false);
    expect(pasted).toEqual({ text: '', refused: true, inFraction: false });
    expect(payoutAmountEdit(pasted.text, '300', pasted.inFraction)).toEqual({ text: '300', refused: false, inFraction: false });
  });

  it('refuse "10.5" typed key by key, and take the next amount typed after a deletion', () => {
    let edit = { text: '', refused: false, inFraction: false };
    const type = (typed: string) => (edit = payoutAmountEdit(edit.text, typed, edit.inFraction));
    for (const typed of ['1', '10', '10.', '105']) type(typed);
    expect(edit).toEqual({ text: '10', refused: true, inFraction: true });
    type('1');
    type('15');
    expect(edit).toEqual({ text: '15', refused: false, inFraction: false });
  });
});

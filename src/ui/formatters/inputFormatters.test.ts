/*
 * Checks the field formatters one at a time and then chained, by handing each an old and a new
 * value and comparing the value that comes back. Repairing formatters are judged on text and caret
 * together, refusing ones on whether the old value returns. Identity checks (`toBe`) tell a value
 * passed through untouched from one rebuilt with the same content. The whole-number formatter
 * remembers a refused point between edits, so its tests build their own instance and the order of
 * edits matters there.
 */
import {
  applyInputFormatters,
  caretAt,
  CurrencyInputFormatter,
  emailFormatters,
  HandleBeginningInputFormatter,
  HandleFirstCharacterEmailInputFormatter,
  HandleFirstDigitInMobileTextFieldFormatter,
  HandleFirstSpaceAndDotInputFormatter,
  HandleFirstSpaceInputFormatter,
  HandleMultipleAtTheRateInputFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleDollarInputFormatter,
  HandleMultipleDotsInputFormatter,
  HandleMultipleHyphensInputFormatter,
  HandlePlaceInputFormatter,
  LatLngTextInputFormatter,
  type TextInputFormatter,
  UpperCaseTextFormatter,
  wholeNumberInputFormatter,
} from './inputFormatters';

/**
 * Shared as the old value by many cases: the formatters return a given value or build a new one,
 * and do not write to it.
 */
const empty = caretAt('', 0);
/** The edit of typing (or pasting) the whole text with the caret at its end, unless given. */
const edit = (f: TextInputFormatter, text: string, caret = text.length, old = empty) => f.formatEditUpdate(old, caretAt(text, caret));

// The expected caret is the given caret plus the change in length, clamped to the new text. For
// "a...b" with the caret at 2 the text shrinks by 2, so the caret lands at 0; for "...b" with the
// caret at 0 the sum is -2 and is raised to 0. Currency can grow the text: seven digits gain two
// commas, so 7 becomes 9.
describe('repairing formatters move the caret back by what they removed', () => {
  it.each<[string, TextInputFormatter, string, number, string, number]>([
    ['first blank', HandleFirstSpaceInputFormatter, ' ab  cd', 7, 'ab cd', 5],
    ['first blank, two leading blanks keep one', HandleFirstSpaceInputFormatter, '  ab', 4, ' ab', 3],
    ['first blank, tabs and breaks become one blank', HandleFirstSpaceInputFormatter, 'a\t\nb', 4, 'a b', 3],
    ['first blank or dot: a leading dot', HandleFirstSpaceAndDotInputFormatter, '.abc.', 5, 'abc.', 4],
    ['first blank or dot: blank then dot keeps the dot', HandleFirstSpaceAndDotInputFormatter, ' .abc', 5, '.abc', 4],
    ['first blank or dot: runs inside', HandleFirstSpaceAndDotInputFormatter, 'a   b', 5, 'a b', 3],
    ['beginning: leading hyphen', HandleBeginningInputFormatter, '-road', 5, 'road', 4],
    ['beginning: leading comma', HandleBeginningInputFormatter, ',x', 2, 'x', 1],
    ['e-mail: leading @', HandleFirstCharacterEmailInputFormatter, '@a  b', 5, 'a b', 3],
    ['e-mail: leading $', HandleFirstCharacterEmailInputFormatter, '$ab', 3, 'ab', 2],
    ['dots', HandleMultipleDotsInputFormatter, 'a...b..c', 8, 'a.b.c', 5],
    ['commas', HandleMultipleCommasInputFormatter, 'a,,,b', 5, 'a,b', 3],
    ['hyphens', HandleMultipleHyphensInputFormatter, 'a--b', 4, 'a-b', 3],
    ['at signs', HandleMultipleAtTheRateInputFormatter, 'a@@b', 4, 'a@b', 3],
    ['dollars', HandleMultipleDollarInputFormatter, 'a$$$b', 5, 'a$b', 3],
    ['caret in the middle', HandleMultipleDotsInputFormatter, 'a...b', 2, 'a.b', 0],
    ['caret at 0 before a collapsed run stays at 0', HandleMultipleDotsInputFormatter, '...b', 0, '.b', 0],
    ['place: a lone slash', HandlePlaceInputFormatter, '/', 1, '', 0],
    ['place: a lone backslash', HandlePlaceInputFormatter, '\\', 1, '', 0],
    ['place: blanks collapse in longer texts', HandlePlaceInputFormatter, 'a  b', 4, 'a b', 3],
    ['currency groups digits', CurrencyInputFormatter, '1234567', 7, '12,34,567', 9],
    ['currency drops letters', CurrencyInputFormatter, '12a3', 4, '123', 3],
    ['currency of no digits is 0', CurrencyInputFormatter, 'abc', 3, '0', 1],
    ['currency beyond 64 bits is 0', CurrencyInputFormatter, '99999999999999999999', 20, '0', 1],
  ])('%s', (_name, f, text, caret, expectedText, expectedCaret) => {
    expect(edit(f, text, caret)).toEqual(caretAt(expectedText, expectedCaret));
  });

  it.each<[string, TextInputFormatter, string]>([
    ['place: a lone letter', HandlePlaceInputFormatter, 'a'],
    ['place: slash then x', HandlePlaceInputFormatter, '/x'],
    ['dots: one dot', HandleMultipleDotsInputFormatter, 'a.b'],
    ['first blank: empty', HandleFirstSpaceInputFormatter, ''],
  ])('%s is kept as typed', (_name, f, text) => {
    // The selection spans the whole text because a rebuilt value would collapse it to a caret;
    // getting the same object back shows that nothing was rebuilt.
    const value = { text, selection: { start: 0, end: text.length } };
    expect(f.formatEditUpdate(empty, value)).toBe(value);
  });

  it('upper case keeps the selection', () => {
    expect(UpperCaseTextFormatter.formatEditUpdate(empty, { text: 'ab1', selection: { start: 1, end: 3 } })).toEqual({ text: 'AB1', selection: { start: 1, end: 3 } });
  });

  // The formatter returns early when the selection starts at 0. Without that, an empty text would
  // count as no digits and be written as "0", so the field could not be emptied.
  it('currency leaves an emptied field alone', () => {
    const cleared = caretAt('', 0);
    expect(CurrencyInputFormatter.formatEditUpdate(caretAt('1', 1), cleared)).toBe(cleared);
  });
});

// Only the first character is judged, so a letter passes. "5" over "95" is the deletion of the
// leading 9: it would leave 5 in front, so "95" stays. An emptied field is accepted.
describe('mobile number first digit', () => {
  it.each([
    ['5', '', ''],
    ['0', '', ''],
    ['9', '', '9'],
    ['6', '', '6'],
    ['a', '', 'a'],
    ['9876543210', '', '9876543210'],
    ['5', '95', '95'],
    ['', '9', ''],
  ])('typing %j over %j keeps %j', (text, before, kept) => {
    expect(HandleFirstDigitInMobileTextFieldFormatter.formatEditUpdate(caretAt(before, before.length), caretAt(text, text.length)).text).toBe(kept);
  });
});

describe('whole numbers', () => {
  // Commas are grouping and pass. A point, a hyphen, the typographic minus (U+2212) or the en dash
  // (U+2013) refuses the text wherever it stands, even at the end.
  it.each([
    ['1250', true],
    ['12,500', true],
    ['10.5', false],
    ['12,500.00', false],
    ['-100', false],
    ['\u2212100', false],
    ['100\u2013', false],
  ])('a text %j typed over 120 is taken: %s, and the refusal is told', (text, taken) => {
    const told: boolean[] = [];
    const old = caretAt('120', 3);
    const value = caretAt(text, text.length);
    const f = wholeNumberInputFormatter((refused) => told.push(refused));
    expect(f.formatEditUpdate(old, value)).toBe(taken ? value : old);
    // The callback runs exactly once per edit, with false for an accepted one, so a field can
    // clear its message.
    expect(told).toEqual([!taken]);
  });

  it('typed key by key, a refused point refuses its fraction too, until something is deleted', () => {
    const f = wholeNumberInputFormatter();
    let value = empty;
    // Each key is judged against the text kept so far, not against the text last typed; the check
    // for a fraction compares those two.
    const type = (text: string) => (value = f.formatEditUpdate(value, caretAt(text, text.length)));
    // "10." adds a lone point to the kept "10", so it is refused and remembered. "105" is then
    // longer than "10" and starts with it, so the 5 counts as fraction. The later "1" is shorter,
    // which clears the memory and lets "15" through.
    for (const text of ['1', '10', '10.', '105']) type(text);
    expect(value.text).toBe('10');
    type('1');
    type('15');
    expect(value.text).toBe('15');
  });

  // The refusal hands back the old value without setting `refusal`, so the currency formatter
  // still runs, but on "2,000", which it leaves as it is. In the other order it would strip the
  // point first and make 200050 of the paste.
  it('a refused paste stops the chain from merging the digits', () => {
    const old = caretAt('2,000', 5);
    expect(applyInputFormatters([wholeNumberInputFormatter(), CurrencyInputFormatter], old, caretAt('2,000.50', 8))).toEqual(old);
  });
});

describe('coordinates', () => {
  const old = caretAt('28.6', 4);
  // Each part between commas is judged by itself: "28.6790791" has seven decimals and "1.2.3" two
  // points, so both are refused, while "+77" has no point to check.
  it.each([
    ['28.679079,77.069710', true],
    ['', true],
    ['-28.5,+77', true],
    ['28.6790791,77.0', false],
    ['1.2.3', false],
    ['28.6a', false],
  ])('%j accepted: %s', (text, accepted) => {
    const value = caretAt(text, text.length);
    expect(LatLngTextInputFormatter.formatEditUpdate(old, value)).toBe(accepted ? value : old);
  });
});

describe('chains run in order, each on the result of the one before', () => {
  // The caret follows the text through every step: dropping "@" and one blank takes 17 to 15, then
  // dots, commas, at signs and dollars take one each, down to 11.
  it('e-mail chain', () => {
    expect(applyInputFormatters(emailFormatters, empty, caretAt('@a..b,,c@@d$$e  f', 17))).toEqual(caretAt('a.b,c@d$e f', 11));
  });

  // One pass drops a single blank and collapses the rest to one, so a second pass is needed to
  // remove that one.
  it('two first-blank formatters drop two leading blanks', () => {
    expect(applyInputFormatters([HandleFirstSpaceInputFormatter, HandleFirstSpaceInputFormatter], empty, caretAt('  ab', 4))).toEqual(caretAt('ab', 2));
  });
});

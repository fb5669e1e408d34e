/*
 * Pins down by fixed examples what a field shows, how it judges its text, which value it reads and
 * which word it gives, after typing, pasting, composing, deleting or setting a text. Most cases
 * start from a state that readField or typeInto returns, run strokes on it through typeInto, and
 * compare the state that comes out, so a state is passed along from call to call rather than held
 * in a shared field. The broad tables come first, then typed separators and zeros, composed words,
 * deletions, texts cut to length and the caret. The cases on FieldController check the same
 * readings as a form sees them. Positions in strokes and expectations count characters of the
 * shown text, with its prefix, commas and blanks.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { FieldController } from './fieldController';
import { editField, fieldValue, fieldWord, readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldState, FieldStatus } from './fieldKind';
import { keys, pasted, type Stroke, typed, typeInto } from './fieldTyping';
import { gstinCheckCharacter } from './readings/codeReadings';

/**
 * The entries are the case's name, the kind, the text put in, the end wanted and the options. A
 * part left out of the wanted end is not checked, while null is: `word: null` demands that no word
 * is given, and a row without `word` leaves it open.
 */
type Row = [string, FieldKindName, string, { shown?: string; status: FieldStatus; value?: string | null; word?: AppLocalizationKey | null }, FieldOptions?];

/**
 * Flattens a state to the four things the tables compare. A refusal stands before the reading's
 * own word, because after a refused key the old text stays and may still read as valid: 560001
 * with a seventh digit refused ends with the word pinCodeSixDigits and the status valid.
 */
const ends = (state: FieldState) => ({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: state.refusal ?? state.reading.word });

// Each row is typed key by key and pasted: both end as the row says.
const rows: Row[] = [
  // Mobile numbers: the country prefix, a trunk zero, blanks and dashes are formatting; India's plan tells a mobile.
  ['+91 and blanks', 'mobile', '+91 98765 43210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
  ['91 before ten digits', 'mobile', '919876543210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
  ['a trunk zero', 'mobile', '098765-43210', { status: 'valid', value: '9876543210' }],
  // "091" as many write India's code: ten digits after it are the number, never "0" and the first ten digits after it.
  ['091 before ten digits', 'mobile', '091 9876543210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
  ['091 run together with ten digits', 'mobile', '0919876543210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
  ['091 and ten digits behind the prefix', 'mobile', '091 98765 43210', { shown: '+91 - 9876543210', status: 'valid', value: '9876543210' }, { prefix: '+91 - ' }],
  ['a trunk zero before ten digits that begin with 91', 'mobile', '091987 65432', { shown: '9198765432', status: 'valid', value: '9198765432' }],
  ['091 as its own group before eight digits is a number on its way', 'mobile', '091 98765 432', { shown: '091 98765 432', status: 'partial', value: null }],
  ['91 as its own group before eight digits is a number on its way', 'mobile', '91-98765-432', { shown: '91-98765-432', status: 'partial', value: null }],
  ['91 as its own group before ten digits', 'mobile', '91 98765 43210', { shown: '9876543210', status: 'valid', value: '9876543210' }],
  ["India's digits", 'mobile', '९८७६५४३२१०', { status: 'valid', value: '9876543210' }],
  ['a toll-free number', 'mobile', '1800 123 4567', { shown: '1800 123 4567', status: 'held', word: 'notIndianMobile' }],
  ['a number of another country', 'mobile', '+1 650 253 0000', { status: 'held', word: 'notIndianMobile' }],
  ['a landline with its trunk zero', 'mobile', '080 2345 6789', { status: 'held', word: 'notIndianMobile' }],
  ['a landline of a four-digit area', 'mobile', '0712 255 1234', { status: 'held', word: 'notIndianMobile' }],
  ['a number on its way', 'mobile', '+91 98765', { shown: '+91 98765', status: 'partial', word: null }],
  ['a letter', 'mobile', '98765x', { status: 'held', word: 'validNumberError' }],
  ['a letter O among the digits (not read as 987600011)', 'mobile', '9876O00011', { shown: '9876O00011', status: 'held', word: 'validNumberError' }],
  ['behind its prefix', 'mobile', '9876500001', { shown: '+91 - 9876500001', status: 'valid', value: '9876500001' }, { prefix: '+91 - ' }],
  ['with its own +91, behind the prefix', 'mobile', '+91 98765 00001', { shown: '+91 - 9876500001', status: 'valid', value: '9876500001' }, { prefix: '+91 - ' }],
  // One-time codes.
  ["India's digits", 'otp', '१२३४५६', { shown: '123456', status: 'valid', value: '123456' }],
  ['a code on its way', 'otp', '123', { status: 'partial' }],
  // Amounts and counts: a comma is taken only where it groups.
  ['lakhs grouped the Indian way', 'amount', '12,34,567', { shown: '12,34,567', status: 'valid', value: '1234567' }],
  ['plain digits, grouped as typed', 'amount', '1234567', { shown: '12,34,567', status: 'valid', value: '1234567' }],
  ['outer blanks', 'amount', ' 12,345 ', { status: 'valid', value: '12345' }],
  ['a rupee sign', 'amount', '₹5,00,000', { shown: '5,00,000', status: 'valid', value: '500000' }],
  ['commas that group nothing', 'amount', '1,2,3', { shown: '1,2,3', status: 'held', word: 'enterAmountInDigits' }],
  ['a comma in place of a point', 'amount', '10,5', { shown: '10,5', status: 'held', word: 'enterAmountInDigits' }],
  ['paise after a comma', 'amount', '500,50', { shown: '500,50', status: 'held', word: 'enterAmountInDigits' }],
  ['a capacity with a comma that groups nothing', 'count', '12,5', { shown: '12,5', status: 'held', word: 'enterNumberInDigits' }],
  ['a zero fraction', 'amount', '500.00', { shown: '500.00', status: 'valid', value: '500' }],
  ['one zero of paise', 'amount', '500.0', { shown: '500.0', status: 'valid', value: '500' }],
  ['paise of two digits (not 50050)', 'amount', '500.50', { shown: '500.50', status: 'held', word: 'wholeRupeesOnly' }],
  ['an amount in Tamil digits', 'amount', '௫௦௦', { shown: '500', status: 'valid', value: '500' }],
  ['paise', 'amount', '12.5', { status: 'held', word: 'wholeRupeesOnly' }],
  ['a decimal count', 'count', '10.5', { status: 'held', word: 'wholeNumberOnly' }],
  ['a minus sign', 'amount', '-100', { status: 'held', word: 'enterAmountInDigits' }],
  ['an exponent', 'amount', '1e9', { status: 'held', word: 'enterAmountInDigits' }],
  ['behind a rupee prefix', 'amount', '2500000', { shown: '₹ 25,00,000', status: 'valid', value: '2500000' }, { prefix: '₹ ' }],
  ['a zero alone', 'amount', '0', { shown: '0', status: 'valid', value: '0' }],
  // The ways a partner writes rupees are formatting.
  ['Rs. before a figure', 'amount', 'Rs. 500', { shown: '500', status: 'valid', value: '500' }],
  ['Rs before a figure', 'amount', 'Rs 500', { shown: '₹ 500', status: 'valid', value: '500' }, { prefix: '₹ ' }],
  ['INR before a figure', 'amount', 'INR 1,200', { shown: '₹ 1,200', status: 'valid', value: '1200' }, { prefix: '₹ ' }],
  ['/- after a figure', 'amount', '500/-', { shown: '₹ 500', status: 'valid', value: '500' }, { prefix: '₹ ' }],
  ['Rs. and /- around a figure', 'amount', 'rs.12500/-', { shown: '12,500', status: 'valid', value: '12500' }],
  ['a writing of rupees alone is on its way', 'amount', 'Rs.', { shown: 'Rs.', status: 'partial', word: null }],
  ['a slash after a figure is on its way to /-', 'amount', '500/', { shown: '500/', status: 'partial', word: null }],
  ['a writing of rupees before a fraction', 'amount', 'Rs. 12.5', { status: 'held', word: 'wholeRupeesOnly' }],
  ['a count takes no writing of rupees', 'count', 'Rs 500', { shown: 'Rs 500', status: 'held', word: 'enterNumberInDigits' }],
  // PIN codes: six digits, the first 1 to 9.
  ['a PIN code', 'pinCode', '560001', { status: 'valid', value: '560001' }],
  ['a PIN code in two groups', 'pinCode', '560 001', { shown: '560001', status: 'valid', value: '560001' }],
  ['a PIN code starting with 0', 'pinCode', '012345', { status: 'held', word: 'validPostalCodeError' }],
  ['another starting with 0', 'pinCode', '056001', { status: 'held', word: 'validPostalCodeError' }],
  ['zeros', 'pinCode', '000000', { status: 'held', word: 'validPostalCodeError' }],
  ['a comma in a PIN code', 'pinCode', '226,001', { status: 'held', word: 'validPostalCodeError' }],
  ['a PIN code in Kannada digits', 'pinCode', '೫೬೦೦೦೧', { shown: '560001', status: 'valid', value: '560001' }],
  ['a letter in a PIN code stays as typed', 'pinCode', '56A001', { shown: '56A001', status: 'held', word: 'validPostalCodeError' }],
  // PAN and GSTIN: capitals, blanks as formatting.
  ['a PAN with a blank', 'pan', 'ABCPE 1234F', { shown: 'ABCPE1234F', status: 'valid', value: 'ABCPE1234F' }],
  ['a PAN in small letters', 'pan', 'abcpe1234f', { shown: 'ABCPE1234F', status: 'valid', value: 'ABCPE1234F' }],
  ['a digit where a PAN has a letter', 'pan', 'ABCP1', { status: 'held', word: 'panValidation' }],
  ['a PAN with a dash', 'pan', 'abcpe-1234f', { shown: 'ABCPE-1234F', status: 'held', word: 'panValidation' }],
  ['a PAN with a slash', 'pan', 'ABCPE/1234F', { shown: 'ABCPE/1234F', status: 'held', word: 'panValidation' }],
  ['a GSTIN', 'gstin', '27AAPFU0939F1ZV', { status: 'valid', value: '27AAPFU0939F1ZV' }],
  ['a GSTIN in small letters with blanks', 'gstin', '27 aapfu0939f 1zv', { shown: '27AAPFU0939F1ZV', status: 'valid', value: '27AAPFU0939F1ZV' }],
  ['state code 00', 'gstin', '00AAPFU0939F1ZV', { status: 'held', word: 'gstinStateCode' }],
  ['state code 39', 'gstin', '39AAPFU0939F1Z', { status: 'held', word: 'gstinStateCode' }],
  ['state code 96', 'gstin', '96', { status: 'held', word: 'gstinStateCode' }],
  ['state code 98', 'gstin', '98A', { status: 'held', word: 'gstinStateCode' }],
  ['state code 97', 'gstin', '97', { status: 'partial' }],
  ['state code 99', 'gstin', '99AAPFU', { status: 'partial' }],
  ['a wrong check character', 'gstin', '27AAPFU0939F1ZA', { status: 'held', word: 'gstinCheckCharacter' }],
  ['a GSTIN with a dash', 'gstin', '29ABCPE-1234F1Z', { shown: '29ABCPE-1234F1Z', status: 'held', word: 'gstValidation' }],
  ['a whole GSTIN with a dash', 'gstin', '27AAPFU-0939F1ZV', { shown: '27AAPFU-0939F1ZV', status: 'held', word: 'gstValidation' }],
  ['a GSTIN with a dot', 'gstin', '27.AAPFU0939F1ZV', { shown: '27.AAPFU0939F1ZV', status: 'held', word: 'gstValidation' }],
  // Serials.
  ['a serial in groups of small letters', 'serial', 'ktin 2401 000001', { shown: 'KTIN2401000001', status: 'valid', value: 'KTIN2401000001' }],
  ['a serial with dashes', 'serial', 'KTIN-2401-000001', { shown: 'KTIN2401000001', status: 'valid', value: 'KTIN2401000001' }],
  ['a serial in small letters', 'serial', 'ktin2401000901', { shown: 'KTIN2401000901', status: 'valid', value: 'KTIN2401000901' }],
  ["a serial with India's digits", 'serial', 'KTIN२४०१000001', { status: 'valid', value: 'KTIN2401000001' }],
  ['a slash in a serial', 'serial', 'KTIN/2401', { status: 'held', word: 'titleEnterNumber' }],
  // Aadhaar.
  ['an Aadhaar number', 'aadhaar', '234567890124', { shown: '2345 6789 0124', status: 'valid', value: '234567890124' }],
  ['an Aadhaar number starting with 1', 'aadhaar', '1234', { status: 'held', word: 'validAadharError' }],
  // E-mail and UPI ids.
  ['an e-mail with a blank after it', 'email', 'rajesh@gmail.com ', { shown: 'rajesh@gmail.com ', status: 'valid', value: 'rajesh@gmail.com' }],
  ['an e-mail with a blank inside', 'email', 'ravi kumar@mail.com', { status: 'held', word: 'validEmailError' }],
  ['an e-mail on its way', 'email', 'rajesh@gm', { status: 'partial' }],
  ['a UPI id', 'upiId', ' ravi.k@okbank ', { status: 'valid', value: 'ravi.k@okbank' }],
  ['a UPI id with two @', 'upiId', 'ravi@@ok', { status: 'held', word: 'upiIdInvalid' }],
  ['a UPI id in capitals', 'upiId', ' Ravi.K@OKBank ', { shown: ' ravi.k@okbank ', status: 'valid', value: 'ravi.k@okbank' }],
  ['a held UPI id, lower-cased too', 'upiId', 'Ravi Kumar@OKBank', { shown: 'ravi kumar@okbank', status: 'held', word: 'upiIdInvalid' }],
  // Names: the word names what the pattern takes.
  ['a name with blanks around', 'personName', '  Ravi  Kumar ', { status: 'valid', value: 'Ravi Kumar' }],
  ['a name with a dot', 'personName', 'S. K. Rao', { status: 'valid', value: 'S. K. Rao' }],
  ['a dot where the pattern takes none', 'personName', 'S. K. Rao', { status: 'held', word: 'invalidName' }, { allowed: /[a-zA-Z ]/ }],
  ['a digit in a name', 'personName', 'Ravi 2', { status: 'held', word: 'invalidNameWithDots' }],
  ['a name in another script', 'personName', 'रवि', { status: 'held', word: 'nameInEnglishLetters' }],
  ['two dots', 'personName', 'S..K', { status: 'held', word: 'invalidNameWithDots' }],
  ['an apostrophe stays as typed', 'personName', "D'Souza", { shown: "D'Souza", status: 'held', word: 'invalidNameWithDots' }],
  ['a hyphen stays as typed', 'personName', 'Ram-Kumar', { shown: 'Ram-Kumar', status: 'held', word: 'invalidNameWithDots' }],
  ['markup stays as typed (not saved as "img srcx")', 'personName', '<img src=x>', { shown: '<img src=x>', status: 'held', word: 'invalidNameWithDots' }],
  ['a leading dot', 'personName', '.Ravi', { status: 'held', word: 'invalidNameWithDots' }],
  ['a name in Tamil', 'personName', 'மகன்', { shown: 'மகன்', status: 'held', word: 'nameInEnglishLetters' }],
  ['dots alone are no name', 'personName', '..', { status: 'held', word: 'nameNeedsLetter' }],
  ['dots and blanks alone are no name', 'personName', '. . .', { status: 'held', word: 'nameNeedsLetter' }],
  ['dots alone are no firm either', 'firmName', '...', { status: 'held', word: 'nameNeedsLetter' }],
  ['a firm of figures', 'firmName', '786', { status: 'valid', value: '786' }],
  ['a firm with an ampersand', 'firmName', 'Rao & Sons', { status: 'held', word: 'invalidFirmName' }],
  ['a sign where the pattern takes no dot', 'firmName', 'Plant #2', { status: 'held', word: 'invalidFirmNameNoDots' }, { allowed: /[a-zA-Z0-9\s]/ }],
  ['a dot where the pattern takes none', 'firmName', 'Solar. One', { status: 'held', word: 'invalidFirmNameNoDots' }, { allowed: /[a-zA-Z0-9\s]/ }],
  ['a firm with a dot', 'firmName', 'Rao Bros. 2', { status: 'valid', value: 'Rao Bros. 2' }],
  // Texts and searches.
  ['a message', 'freeText', ' Hello there ', { shown: ' Hello there ', status: 'valid', value: 'Hello there' }],
  ['a number searched with its blanks', 'search', '98123 00005', { shown: '98123 00005', status: 'valid', value: '9812300005' }],
  ['a search of letters and digits only', 'search', 'ravi@', { status: 'held', word: 'searchLettersDigitsOnly' }, { allowed: /[A-Za-z0-9]/ }],
];

// The title carries the kind and the text as well as the name, because names repeat: "India's
// digits" stands for a mobile number and for a one-time code. Rows without a fifth entry get empty
// options.
describe.each(rows)('%s (%s %j)', (_name, kind, text, want, options = {}) => {
  // Both ways in take kind, text and options in the same order, so one body serves the two. A row
  // belongs in this table only if typing and pasting end alike; a text such as "1,234,567", which
  // stands as typed until the field is left, belongs in the next one.
  it.each([
    ['typed key by key', typed],
    ['pasted', pasted],
  ] as const)('%s', (_how, enter) => {
    // Compares only the parts the row names. The row for the code "123" asks for the status
    // partial alone, so what the field shows, its value and its word may be anything there.
    expect(ends(enter(kind, text, options))).toEqual(expect.objectContaining(want));
  });
});

// A separator the partner types is his: from then on the field holds his characters as he types them (the kind's
// own commas taken out at that moment) and reads them as they stand, a figure in his grouping valid while he types;
// once he leaves the field, or pasted into an empty one, the text is read whole and a whole figure shows grouped.
describe.each<[string, FieldKindName, string, Row[3], Row[3], FieldOptions?]>([
  ['thousands grouped in threes', 'amount', '1,234,567', { shown: '1,234,567', status: 'valid', value: '1234567' }, { shown: '12,34,567', status: 'valid', value: '1234567' }],
  ['crores grouped in threes', 'amount', '100,000,000', { shown: '100,000,000', status: 'valid', value: '100000000' }, { shown: '10,00,00,000', status: 'valid', value: '100000000' }],
  ['in threes behind a rupee prefix', 'amount', '100,000', { shown: '₹ 100,000', status: 'valid', value: '100000' }, { shown: '₹ 1,00,000', status: 'valid', value: '100000' }, { prefix: '₹ ' }],
  ['ungrouped', 'count', '12,345', { shown: '12,345', status: 'valid', value: '12345' }, { shown: '12345', status: 'valid', value: '12345' }, { grouped: false }],
  ['a comma after four digits', 'amount', '1000,000', { shown: '1000,000', status: 'held', word: 'enterAmountInDigits' }, { shown: '1000,000', status: 'held', word: 'enterAmountInDigits' }],
  ['a comma after a zero', 'count', '0,1000', { shown: '0,1000', status: 'held', word: 'enterNumberInDigits' }, { shown: '0,1000', status: 'held', word: 'enterNumberInDigits' }],
  ['a blank inside a figure', 'amount', '1 00', { shown: '1 00', status: 'held', word: 'enterAmountInDigits' }, { shown: '1 00', status: 'held', word: 'enterAmountInDigits' }],
  ['a blank after a figure', 'amount', '2,500 ', { shown: '2,500 ', status: 'valid', value: '2500' }, { shown: '2,500', status: 'valid', value: '2500' }],
])('%s (%s %j)', (_name, kind, text, whileTyped, whole, options = {}) => {
  // The first wanted end is the one while typing, the second the one after the text is read whole.
  // "1,234,567" keeps its threes at first and becomes "12,34,567" on leaving, with the value
  // 1234567 both times, so regrouping must never change the figure. The row "1000,000" is held at
  // both ends: leaving the field does not mend commas that group nothing.
  it('typed, stands as typed until the field is left; left, pasted or set whole, is read whole', () => {
    const typedIn = typed(kind, text, options);
    expect(ends(typedIn)).toEqual(expect.objectContaining(whileTyped));
    // Goes on from the typed state instead of typing again, so the change seen here comes from
    // leaving the field and from nothing else.
    expect(ends(typeInto(kind, options, [{ leave: true }], typedIn))).toEqual(expect.objectContaining(whole));
    expect(ends(pasted(kind, text, options))).toEqual(expect.objectContaining(whole));
    // readField takes the options before the text, unlike typed and pasted.
    expect(ends(readField(kind, options, text))).toEqual(expect.objectContaining(whole));
  });
});

// Typing 1000 shows "1,000" with the field's comma. The comma typed next turns the text into
// "1000,", which is held since no digits follow it to make a group. The second half starts three
// separate edits from the one state `own`, so typeInto must leave the state it is given as it was.
it("takes the kind's own commas out when the partner types one, and his commas as characters a deletion takes", () => {
  // "1,000" grouped by the field, a comma typed after it: the field holds what a plain field would.
  expect(ends(typeInto('amount', {}, [...keys('1000'), { key: ',' }]))).toEqual({ shown: '1000,', status: 'held', value: null, word: 'enterAmountInDigits' });
  // His own comma, Backspace right after it: the comma goes, not the digit before it.
  const own = typeInto('amount', {}, keys('100,000'));
  // In "100,000" place 4 is right after the comma, so Backspace takes the character at index 3.
  // The result stays "100000" and is not regrouped to "1,00,000", because the text is still the
  // partner's own writing.
  expect(ends(typeInto('amount', {}, [{ caret: 4 }, { backspace: true }], own))).toEqual({ shown: '100000', status: 'valid', value: '100000', word: null });
  // Place 3 is right before the same comma, so Delete must take that comma too and end at the same
  // text as Backspace did from the other side.
  expect(typeInto('amount', {}, [{ caret: 3 }, { del: true }], own).shown).toBe('100000');
  // A pasted comma that groups nothing counts as the partner's as well. In "10,5" Backspace at
  // place 3 takes the comma, which leaves "105" with the caret at 2, between the 0 and the 5.
  const pastedComma = typeInto('amount', {}, [{ paste: '10,5' }, { caret: 3 }, { backspace: true }]);
  expect([pastedComma.shown, pastedComma.caret]).toEqual(['105', 2]);
  // A digit typed among his commas stands where he typed it, the caret after it.
  const more = typeInto('amount', {}, [{ caret: 1 }, { key: '5' }], own);
  // The 5 goes in after the 1 of "100,000", giving "1500,000". Four digits before the comma are no
  // group, so the figure turns from valid to held, and the commas are not moved to make it fit.
  expect([more.shown, more.caret, more.reading.status]).toEqual(['1500,000', 2, 'held']);
});

// Zeros before a figure are formatting in a text set whole (pasted into an empty field) and once the field is
// left; typed, they stand before the figure as typed until then, and the figure read is the same.
describe.each<[string, FieldKindName, string, string, string, string, string, FieldOptions?]>([
  ['zeros before a figure', 'amount', '0050', '0050', '50', '50', '50'],
  ['zeros before a count', 'count', '0075', '0075', '75', '75', '75'],
  ['zeros before a grouped figure, behind a rupee prefix', 'amount', '0012345', '₹ 0012,345', '₹ 12,345', '₹ 12,345', '12345', { prefix: '₹ ' }],
  ['zeros before an ungrouped count', 'count', '007', '007', '7', '7', '7', { grouped: false }],
  ['zeros alone', 'count', '000', '000', '0', '0', '0'],
  ['zeros after a writing of rupees', 'amount', 'Rs. 0500', '0500', '500', '500', '500'],
])('%s (%s %j)', (_name, kind, text, whileTyped, left, whole, value, options = {}) => {
  // The columns after the text are what shows while typing, after leaving and after a paste, then
  // the value. "0012345" behind the rupee prefix shows "₹ 0012,345" while typed: the comma is
  // placed by the figure 12,345 and the two zeros stand before it. Leaving the field gives "₹
  // 12,345".
  it('typed, stand until the field is left; pasted into an empty field, go', () => {
    const typedIn = typed(kind, text, options);
    // The value has lost its zeros even while the field still shows them, so a form that asks
    // before the field is left gets the same figure as one that asks after.
    expect([typedIn.shown, typedIn.reading.status, typedIn.reading.value]).toEqual([whileTyped, 'valid', value]);
    expect(ends(typeInto(kind, options, [{ leave: true }], typedIn))).toEqual({ shown: left, status: 'valid', value, word: null });
    expect(ends(pasted(kind, text, options))).toEqual({ shown: whole, status: 'valid', value, word: null });
    // A value set from outside must show as a pasted one does, so it shares the paste's column and
    // has none of its own.
    expect(readField(kind, options, text).shown).toBe(whole);
  });
});

// Leaving the field trims "00.50" to "0.50": one zero stays before the point. The text is held
// before and after, so this kind of formatting is not kept for valid figures alone, and the word
// about whole rupees stays until the text itself changes.
it('zeros before paise stay as typed with the word, and go once the field is left', () => {
  const held = typed('amount', '00.50');
  expect(ends(held)).toEqual({ shown: '00.50', status: 'held', value: null, word: 'wholeRupeesOnly' });
  expect(ends(typeInto('amount', {}, [{ leave: true }], held))).toEqual({ shown: '0.50', status: 'held', value: null, word: 'wholeRupeesOnly' });
  // Pasted into an empty field, the text is read whole at once, so the spare zero is gone without
  // the field being left.
  expect(pasted('amount', '00.50').shown).toBe('0.50');
});

// Edits in the middle of a figure keep its zeros: the field holds the digits a plain text field would.
describe('an edit in the middle of a figure', () => {
  // The entries are the case's name, the digits the field is set to, the strokes, the text shown
  // and the caret. With "60" pasted at place 4 of "1,006" the digits are 100606, shown "1,00,606";
  // the caret follows the fifth digit, which is place 7 now that there are two commas before it.
  // Backspace then takes the pasted 0, leaving 10066, and the caret after the fourth digit of
  // "10,066" is place 5.
  it.each<[string, string, Stroke[], string, number]>([
    ['5,000: Backspace after the 5, then 6', '5000', [{ caret: 1 }, { backspace: true }, { key: '6' }], '6,000', 1],
    ['5,000: Backspace after the 5 leaves its zeros', '5000', [{ caret: 1 }, { backspace: true }], '000', 0],
    ['1,000: the 1 selected and 2 pasted over it', '1000', [{ paste: '2', from: 0, to: 1 }], '2,000', 1],
    ['1,00,000: the 1 replaced by 2', '100000', [{ paste: '2', from: 0, to: 1 }], '2,00,000', 1],
    ['25,00,000: 25 replaced by 30', '2500000', [{ paste: '30', from: 0, to: 2 }], '30,00,000', 2],
    ['10,500: the 1 taken away and 2 typed', '10500', [{ caret: 1 }, { backspace: true }, { key: '2' }], '20,500', 1],
    ['10,500: Delete before the 1, then 2', '10500', [{ caret: 0 }, { del: true }, { key: '2' }], '20,500', 1],
    ['1,006: 60 pasted before the last 6, then Backspace', '1006', [{ paste: '60', from: 4, to: 4 }, { backspace: true }], '10,066', 5],
    ['1,006: 60 pasted before the last 6, the caret after it', '1006', [{ paste: '60', from: 4, to: 4 }], '1,00,606', 7],
    ['12,345: Backspace after the comma takes the 2', '12345', [{ caret: 3 }, { backspace: true }], '1,345', 1],
    ['12,345: Delete before the comma takes the 3', '12345', [{ caret: 2 }, { del: true }], '1,245', 3],
  ])('%s', (_case, start, strokes, shown, caret) => {
    // The field is set by readField first, so the figure is grouped by the field and its commas
    // are formatting. The rows begin with a caret or a selection of their own and do not lean on
    // where readField leaves the caret.
    const state = typeInto('amount', {}, strokes, readField('amount', {}, start));
    // The wanted value is worked out from the wanted text: commas go, then zeros before the
    // figure, but the last digit stays because the pattern needs a digit after the zeros. "000"
    // therefore gives "0" and not an empty value.
    expect([state.shown, state.caret, state.reading.value]).toEqual([shown, caret, shown.replaceAll(',', '').replace(/^0+(?=\d)/, '')]);
  });
});

// A word the keyboard composes stands as the keyboard has it until it is committed; then the kind reads it.
describe('a composed word', () => {
  // The rows take one example of each thing a kind does to a text on reading it: capitals for a
  // PAN, small letters for a UPI id, commas, blanks between groups, a country code or a writing of
  // rupees dropped, and India's digits turned into 0 to 9.
  it.each<[FieldKindName, string, string, FieldOptions?]>([
    ['pan', 'abcde1234f', 'ABCDE1234F'],
    ['gstin', '29abcde1234f1zw', '29ABCDE1234F1ZW'],
    ['serial', 'ktin2401000001', 'KTIN2401000001'],
    ['upiId', 'Ravi@ybl', 'ravi@ybl'],
    ['amount', '12345', '₹ 12,345', { prefix: '₹ ' }],
    ['amount', 'Rs. 500', '₹ 500', { prefix: '₹ ' }],
    ['mobile', '+91 98765 43210', '+91 - 9876543210', { prefix: '+91 - ' }],
    ['aadhaar', '234567890123', '2345 6789 0123'],
    ['otp', '१२३४५६', '123456'],
  ])('%s %j ends %j, the caret after it', (kind, word, shown, options = {}) => {
    // An empty prefix lets the same position sums serve fields with and without one.
    const prefix = options.prefix ?? '';
    const start = readField(kind, options, prefix);
    // Builds the growing word a keyboard reports, "1", "12", "123" and so on. Array.from counts
    // characters and slice counts UTF-16 units; the two agree for the words in this table, but a
    // row with a character outside the basic plane would be cut in the middle.
    const steps = Array.from(word).map((_, i) => word.slice(0, i + 1));
    let state = start;
    for (const step of steps) {
      // An edit carries the whole text of the field after the input, prefix included, and not just
      // what was added. The selection is collapsed at the end of that text, as the caret stands
      // behind a word being composed.
      state = editField(kind, options, state, { text: prefix + step, selection: { start: prefix.length + step.length, end: prefix.length + step.length }, input: 'compose' });
      // The composing word is the keyboard's: no capitals, no formatting, no caret moved.
      expect([state.shown, state.caret]).toEqual([prefix + step, prefix.length + step.length]);
    }
    // The text and selection are the same as in the last composing step and only `input` differs,
    // so capitals, grouping and a dropped +91 seen afterwards come from the commit.
    const committed = editField(kind, options, state, { text: prefix + word, selection: { start: prefix.length + word.length, end: prefix.length + word.length }, input: 'commit' });
    // An undefined composingFrom says that no composition is open any more. If it stayed set after
    // a commit, the state would still count as one in the middle of a word.
    expect([committed.shown, committed.caret, committed.composingFrom]).toEqual([shown, shown.length, undefined]);
  });

  // "6" growing to "60" at place 4 of "1,006" ends exactly as the paste of "60" there does,
  // "1,00,606" with the caret at 7. In the PAN the composed "xy" replaces the selected "AB", gets
  // its capitals on commit, and the caret stands after the two new characters, not at the end of
  // the text.
  it('replacing a word (a suggestion) is read as a paste over it, the caret after it', () => {
    const start = readField('amount', {}, '1006');
    const state = typeInto('amount', {}, [{ compose: ['6', '60'], from: 4, to: 4 }], start);
    expect([state.shown, state.caret]).toEqual(['1,00,606', 7]);
    const over = typeInto('pan', {}, [{ compose: ['x', 'xy'], from: 0, to: 2 }], readField('pan', {}, 'ABCDE'));
    expect([over.shown, over.caret]).toEqual(['XYCDE', 2]);
  });

  // Seven digits are one more than the field takes. The commit puts in nothing, instead of keeping
  // the first six, because 560001 would look like a PIN code the partner had meant.
  it('too long for the field when committed, is refused whole with the word', () => {
    const state = typeInto('pinCode', {}, [{ compose: ['5600011'] }]);
    expect([state.shown, state.refusal]).toEqual(['', 'pinCodeSixDigits']);
  });
});

// Faults a fresh seed of the property tests found: each edit ends as a plain text field holding the same characters.
describe('edits that once lost or doubled what the partner typed', () => {
  // This prefix is six characters long, so place 6 in the strokes below is right before the first
  // digit of the number.
  const mobile = { prefix: '+91 - ' };
  // The start states are built while the table is put together, before a test of it runs. In the
  // first row 91 and 6000000000 make a whole number, which shows ten digits; a 5 typed before them
  // must bring the hidden 91 back, giving 5916000000000. The state therefore has to remember the
  // characters typed and not just those shown. In the last row the strokes turn "1es 001" into "1
  // 001", and taking the 1 away must leave the blank.
  it.each<[string, FieldKindName, FieldOptions, FieldState, Stroke[], string]>([
    ['a 5 typed before a whole number typed with its 91 keeps the 91', 'mobile', mobile, typeInto('mobile', mobile, keys('916000000000')), [{ caret: 6 }, { key: '5' }], '+91 - 5916000000000'],
    ['so too in a field with no prefix', 'mobile', {}, typeInto('mobile', {}, keys('916000000000')), [{ caret: 0 }, { key: '5' }], '5916000000000'],
    ['a 9 typed before 16000000000 makes it whole; a 1 then goes after the 9', 'mobile', {}, typeInto('mobile', {}, keys('16000000000')), [{ caret: 0 }, { key: '9' }, { key: '1' }], '9116000000000'],
    ["a held number in India's digits with its prefix, set whole, shows the prefix once", 'mobile', mobile, readField('mobile', mobile, '+९१ - ६८४१३-२२६८७'), [], '+91 - 68413-22687'],
    ["a 0 typed into a field set from the prefix in India's digits", 'mobile', mobile, readField('mobile', mobile, '+९१ - '), [{ key: '0' }], '+91 - 0'],
    ['two commas composed over the comma of a count are two commas', 'count', {}, readField('count', {}, '1000'), [{ compose: [',', ',,'], from: 1, to: 2 }], '1,,000'],
    ['",1" pasted over the comma of 1,000 is its own comma, held', 'amount', {}, readField('amount', {}, '1000'), [{ paste: ',1', from: 1, to: 2 }], '1,1000'],
    ['a 9 typed after the 91 of 91900000000 makes it whole and taken back leaves the 91; a 0 then goes after it', 'mobile', {}, typeInto('mobile', {}, keys('91900000000')), [{ caret: 2 }, { key: '9' }, { backspace: true }, { key: '0' }], '910900000000'],
    ['so too behind the prefix', 'mobile', mobile, typeInto('mobile', mobile, keys('91900000000')), [{ caret: 8 }, { key: '9' }, { backspace: true }, { key: '0' }], '+91 - 910900000000'],
    ["1 001 left, then its 1 taken back, keeps the partner's blank", 'amount', {}, typeInto('amount', {}, [...keys('1'), { paste: 'es 001' }, { caret: 2 }, { backspace: true }, { caret: 2 }, { backspace: true }, { leave: true }]), [{ caret: 1 }, { backspace: true }], ' 001'],
  ])('%s', (_case, kind, options, start, strokes, shown) => {
    expect(typeInto(kind, options, strokes, start).shown).toBe(shown);
  });

  // With the 5 taken back the characters are 916000000000 again, which is a whole number, so the
  // display returns to ten digits. Leaving the field then drops `written`: from that moment the
  // ten digits are the text, and a later edit does not bring the 91 back.
  it('the 91 kept, the number is whole again once the 5 is taken back, and sent as its ten digits', () => {
    const field = typeInto('mobile', mobile, [...keys('916000000000'), { caret: 6 }, { key: '5' }, { backspace: true }]);
    expect([field.shown, field.reading.value]).toEqual(['+91 - 6000000000', '6000000000']);
    expect(typeInto('mobile', mobile, [{ leave: true }], field).written).toBeUndefined();
  });
});

// A selection that holds only the kind's formatting, deleted or cut, takes no digit: the figure is shown regrouped.
describe('a selection of formatting alone, deleted or cut', () => {
  // The three ways to remove a selection must end alike, so each row runs through them all. `as
  // const` keeps the names as literal types, which the stroke needs.
  const hows = ['backspace', 'delete', 'cut'] as const;
  // The numbers are the selection's start and end, then, after the text shown, the caret. The
  // caret goes to the start of the selection when it held commas or blanks. In the prefix row it
  // stays at 16, the end of "+91 - 9876543210" (six characters and ten digits).
  it.each<[string, FieldKindName, string, number, number, string, number, FieldOptions?]>([
    ['the first comma of 12,34,567', 'amount', '1234567', 2, 3, '12,34,567', 2],
    ['the second comma of 25,00,000', 'amount', '2500000', 5, 6, '25,00,000', 5],
    ['a comma behind the rupee prefix', 'amount', '2500000', 4, 5, '₹ 25,00,000', 4, { prefix: '₹ ' }],
    ['the comma of a count', 'count', '12345', 2, 3, '12,345', 2],
    ["a blank of an Aadhaar number's groups", 'aadhaar', '234567890124', 4, 5, '2345 6789 0124', 4],
    ['part of the prefix (the caret where it stood)', 'mobile', '9876543210', 1, 4, '+91 - 9876543210', 16, { prefix: '+91 - ' }],
  ])('%s', (_case, kind, start, from, to, shown, caret, options = {}) => {
    for (const how of hows) {
      const state = typeInto(kind, options, [{ deleteSelection: how, from, to }], readField(kind, options, start));
      // The starts are plain digits, so each one is also the value the field must still give.
      // `how` is compared along with the rest so that a failing run names the way of deleting.
      expect([how, state.shown, state.caret, state.reading.value]).toEqual([how, shown, caret, start]);
    }
  });

  // Typing over formatting is different from deleting it. In "12,34,567" the 5 lands between 12
  // and 34567, which makes 12534567, and the field groups the eight digits anew as "1,25,34,567".
  it('a digit typed over a selected comma is the one digit put in', () => {
    const state = typeInto('amount', {}, [{ paste: '5', from: 2, to: 3 }], readField('amount', {}, '1234567'));
    expect([state.shown, state.reading.value]).toEqual(['1,25,34,567', '12534567']);
  });

  // The range from 2 to 4 covers the comma and the 3. Only the 3 counts, so 1234567 becomes
  // 124567, and the comma does not cost a second digit.
  it('a selection of a comma and a digit takes the digit alone', () => {
    const state = typeInto('amount', {}, [{ deleteSelection: 'backspace', from: 2, to: 4 }], readField('amount', {}, '1234567'));
    expect([state.shown, state.reading.value]).toEqual(['1,24,567', '124567']);
  });
});

// A figure or number typed or pasted past the field's length is cut to it: not the partner's, it holds no value.
describe('a text cut to the field\'s length', () => {
  // The length counts digits and not what the field adds: "10,00,00,000" is twelve characters but
  // nine digits, so it fills a field of nine. Typed key by key, the characters that fit stay and
  // the next is refused. The GSTIN pasted after "27" would make sixteen characters, so the whole
  // paste is refused and "27" stays.
  it.each<[string, FieldKindName, Stroke[], string, string, FieldOptions?]>([
    ['a figure of ten digits in a field of nine', 'amount', keys('1000000000'), '10,00,00,000', 'numberTooLong', { maxLength: 9 }],
    ['an amount behind its prefix', 'amount', keys('1000000000'), '₹ 10,00,00,000', 'numberTooLong', { maxLength: 9, prefix: '₹ ' }],
    ['a mobile number of eleven digits', 'mobile', keys('98765432101'), '9876543210', 'numberTooLong'],
    ['a PIN code of seven digits', 'pinCode', keys('5600011'), '560001', 'pinCodeSixDigits'],
    ['a PAN of eleven characters', 'pan', keys('ABCPE1234FX'), 'ABCPE1234F', 'panTenCharacters'],
    ['a GSTIN pasted whole after its first digits', 'gstin', [...keys('27'), { paste: 'AAPFU0939F1ZVX' }], '27', 'gstinFifteenCharacters'],
    ['an Aadhaar number of thirteen digits', 'aadhaar', keys('2345678901241'), '2345 6789 0124', 'aadhaarTwelveDigits'],
    ['a serial of fifteen characters', 'serial', keys('KTIN24010000011'), 'KTIN2401000001', 'serialFourteenCharacters'],
  ])('%s keeps its word once left, until the partner changes it', (_case, kind, strokes, shown, word, options = {}) => {
    // Three states in a row: cut by the last stroke, left, and mended by one Backspace at the end
    // of the text.
    const cut = typeInto(kind, options, strokes);
    const left = typeInto(kind, options, [{ leave: true }], cut);
    // The shown text may well be valid by itself, as 560001 is, yet fieldValue gives null. The
    // mark of the cut must outlive leaving the field, or a form would send a number the partner
    // did not finish.
    expect([left.shown, fieldWord(left), fieldValue(left)]).toEqual([shown, word, null]);
    // The caret moved and the field left again, it stays cut.
    expect(fieldValue(typeInto(kind, options, [{ caret: 0 }, { leave: true }], left))).toBeNull();
    // One character taken away, the text is the partner's again.
    const mended = typeInto(kind, options, [{ caret: left.shown.length }, { backspace: true }], left);
    // The mark goes with the first change of a counted character, even though the text is now
    // shorter than the field and may not be whole.
    expect(mended.cut).toBeUndefined();
  });

  // The comma at places 2 to 3 is the field's formatting, so deleting it changes nothing that
  // counts. The mark of the cut must not be cleared by an edit that leaves the same nine digits.
  it('a comma selected and deleted in a cut figure changes no digit, and the figure stays cut', () => {
    const cut = typeInto('amount', { maxLength: 9 }, keys('1000000000'));
    const regrouped = typeInto('amount', { maxLength: 9 }, [{ deleteSelection: 'backspace', from: 2, to: 3 }], cut);
    expect([regrouped.shown, fieldValue(regrouped)]).toEqual(['10,00,00,000', null]);
  });

  // 100000000 has nine digits and would be valid in this field; only setCut takes its value away.
  // While the mark stands, value, isValid and goOnWord must agree that the form may not go on.
  // setText puts in a new text and clears the mark, so 10000000 counts again.
  it('a form field cut to its length holds no value and does not go on', () => {
    const field = new FieldController('amount', { maxLength: 9 }, '100000000');
    field.setCut('numberTooLong');
    expect([field.value, field.isValid, field.goOnWord]).toEqual([null, false, 'numberTooLong']);
    field.setText('10000000');
    expect([field.value, field.isValid, field.goOnWord]).toEqual(['10000000', true, null]);
  });
});

// These cases share one rule: the caret keeps its place among the characters that count, and its
// position in the shown text is worked out again after each regrouping.
describe('the caret and the separators', () => {
  it('Backspace after a grouping comma takes the digit before it and the caret stays', () => {
    // In "₹ 25,00,000" place 5 is right after the first comma. Backspace takes the 5 before it,
    // leaving 200000, shown "₹ 2,00,000", and the caret stands after the 2, at place 3.
    const cost = typeInto('amount', { prefix: '₹ ' }, [{ paste: '2500000' }, { caret: 5 }, { backspace: true }]);
    expect([cost.shown, cost.caret]).toEqual(['₹ 2,00,000', 3]);
    // The digit typed next shows that the caret is truly between the 2 and the zeros: the figure
    // becomes 2700000.
    expect(typeInto('amount', { prefix: '₹ ' }, [{ key: '7' }], cost).shown).toBe('₹ 27,00,000');
  });

  // Place 2 of "25,00,000" is before the comma, so Delete takes the 0 behind it, leaving 250000.
  // The caret still follows the 25, which is place 3 in "2,50,000" because a comma now stands
  // between the two digits.
  it('Delete before a grouping comma takes the digit after it', () => {
    const cost = typeInto('amount', {}, [{ paste: '2500000' }, { caret: 2 }, { del: true }]);
    expect([cost.shown, cost.caret]).toEqual(['2,50,000', 3]);
  });

  // A held number (a wrong check digit) shown in the kind's own groups keeps them the kind's: its blanks are no
  // characters of the partner's.
  it.each<[string, string, Stroke[], string, number]>([
    ['Backspace after a blank takes the digit before it', '234567890124', [{ caret: 5 }, { backspace: true }], '2346 7890 124', 3],
    ['Backspace after a blank of a held number takes the digit before it', '234567890123', [{ caret: 5 }, { backspace: true }], '2346 7890 123', 3],
    ['the digit typed back after it, the held number stands again', '234567890123', [{ caret: 5 }, { backspace: true }, { key: '5' }], '2345 6789 0123', 4],
    ['Delete before a blank of a held number takes the digit after it', '234567890123', [{ caret: 4 }, { del: true }], '2345 7890 123', 4],
  ])('an Aadhaar number: %s', (_case, number, strokes, shown, caret) => {
    // The number is pasted first, so the blanks in it come from the field. In "2345 6789 0123"
    // place 5 is after the first blank; Backspace takes the 5, the rest closes up to "2346 7890
    // 123", and the caret follows the 234 at place 3. A 5 typed there restores the number with the
    // caret at 4, before the blank.
    const state = typeInto('aadhaar', {}, [{ paste: number }, ...strokes]);
    expect([state.shown, state.caret]).toEqual([shown, caret]);
  });

  // The 9 goes in between 1 and 2 of "12,345", making 192345. The caret follows the second digit,
  // and since the regrouped "1,92,345" has a comma before that digit, its place is 3 and not 2.
  it('a digit typed into a grouped figure is read with its digits, and the caret stays after it', () => {
    const figure = typeInto('amount', {}, [...keys('12345'), { caret: 1 }, { key: '9' }]);
    expect([figure.shown, figure.caret, figure.reading.value]).toEqual(['1,92,345', 3, '192345']);
  });

  // The refused 7 must not move the caret from 2, or the Backspace after it would take another
  // digit. It takes the 6 there, leaving "50001". That text is short and not a PIN code yet, but
  // it fits the field, and this is enough to end the refusal.
  it('a refused key leaves the text and the caret where they were, and says why until a text fits', () => {
    const full = typeInto('pinCode', {}, [...keys('560001'), { caret: 2 }]);
    const refused = typeInto('pinCode', {}, [{ key: '7' }], full);
    expect([refused.shown, refused.caret, refused.refusal]).toEqual(['560001', 2, 'pinCodeSixDigits']);
    const mended = typeInto('pinCode', {}, [{ backspace: true }], refused);
    expect([mended.shown, mended.refusal]).toEqual(['50001', null]);
  });

  // Eleven digits are refused, while "+91 98765 43210" with its twelve is taken: the length is
  // judged after the country code and the blanks are set aside. The second paste starts from the
  // refused state, so it also shows that the old word does not linger.
  it('a text that fits, pasted after a refused one, is taken and ends the word', () => {
    const refused = typeInto('mobile', {}, [{ paste: '98765432109' }]);
    expect(refused.refusal).toBe('numberTooLong');
    const taken = typeInto('mobile', {}, [{ paste: '+91 98765 43210' }], refused);
    expect([taken.shown, taken.refusal]).toEqual(['9876543210', null]);
  });

  // "1,000" and "-1000" end in the same "000". If the field took those zeros for text left
  // untouched, it would join the old figure with the new one; the selection says that the whole
  // text was replaced.
  it('a figure pasted over the whole of another that ends in the same zeros is read whole', () => {
    const held = readField('count', {}, '1000');
    expect(typeInto('count', {}, [{ paste: '-1000', from: 0, to: held.shown.length }], held).shown).toBe('-1000');
    // The same with a valid figure: "2000" shares its zeros with the old text and must come out as
    // "2,000", grouped by the field.
    expect(typeInto('amount', {}, [{ paste: '2000', from: 0, to: held.shown.length }], held).shown).toBe('2,000');
    // As a form filler puts it in: the whole text selected, then inserted as one key.
    const filled = editField('count', {}, held, { text: '-1000', selection: { start: 5, end: 5 }, input: 'key' });
    // No `replaced` range is given in this edit, so the field has nothing but the old text, the
    // new text and the caret at its end to go by. It must still take the new text as it stands.
    expect(filled.shown).toBe('-1000');
  });

  // The first nine nines would make a valid figure, which is why cutting would be worse than
  // refusing: the field would hold an amount nobody entered. The field stays empty and gives the
  // word.
  it('2,000 nines pasted into an amount are too long, never cut to 999999999', () => {
    const amount = typeInto('amount', {}, [{ paste: '9'.repeat(2000) }]);
    expect([amount.shown, amount.refusal]).toEqual(['', 'numberTooLong']);
  });

  // The first of the two serials would fit by itself. The paste is judged as one text, so the
  // field does not pick one of them for the partner.
  it('a pasted text longer than the field is refused whole, not cut', () => {
    const serial = typeInto('serial', {}, [{ paste: 'KTIN2401000001 KTIN2401000002' }]);
    expect([serial.shown, serial.refusal]).toEqual(['', 'serialFourteenCharacters']);
  });

  describe('a prefix', () => {
    const prefix = { prefix: '+91 - ' };

    // "+91 - 98765" is eleven characters, so an empty paste from 0 to 11 stands for deleting
    // everything. The digits go and the prefix stands again with the caret at 6. Typing ten digits
    // from there checks that the first one is not lost along with the deletion.
    it('comes back after the whole text is deleted, the caret after it, and the first key is kept', () => {
      const cleared = typeInto('mobile', prefix, [...keys('98765'), { paste: '', from: 0, to: 11 }]);
      expect([cleared.shown, cleared.caret]).toEqual(['+91 - ', 6]);
      expect(typeInto('mobile', prefix, keys('9876500001'), cleared).shown).toBe('+91 - 9876500001');
    });

    // The key is what went in, whether or not the input told the selection it replaced.
    it.each<[string, number, number, string, string]>([
      ['91 - 9 selected, a 9 typed over it', 1, 7, '9', '+91 - 98765'],
      ['1 - 9 selected, a 9 typed over it', 2, 7, '9', '+91 - 98765'],
      ['- 9 selected, a 9 typed over it', 4, 7, '9', '+91 - 98765'],
      ['the whole field selected, a 9 typed over it', 0, 11, '9', '+91 - 9'],
      ['91 - 98 selected, an 8 typed over it', 1, 8, '8', '+91 - 8765'],
      ['91 - 9 selected, a 5 typed over it', 1, 7, '5', '+91 - 58765'],
    ])('a key typed over a selection that starts in it, %s, puts the key in place of its digits', (_case, from, to, key, shown) => {
      // The field holds 98765 behind its six characters of prefix, so a selection up to place 7
      // takes in the first digit and one up to 8 the first two.
      const start = readField('mobile', prefix, '98765');
      expect(start.shown).toBe('+91 - 98765');
      // Runs the same key with the replaced range and without it, because the field must reach the
      // same end from the texts alone.
      for (const told of [true, false]) {
        // The text as an input field holds it after the key. For the selection from 2 to 7 it is
        // "+9", the key 9 and "8765", so "+998765". The 9 left over from the prefix is no digit of
        // the number, and the field must come to 98765.
        const text = start.shown.slice(0, from) + key + start.shown.slice(to);
        const edit = { text, selection: { start: from + 1, end: from + 1 }, input: 'key' as const, ...(told ? { replaced: { start: from, end: to } } : {}) };
        const field = editField('mobile', prefix, start, edit);
        // The caret is 7 in these cases, prefix and one key, wherever in the prefix the selection
        // began.
        expect([told, field.shown, field.caret]).toEqual([told, shown, 7]);
      }
    });

    // Place 6 is the border between the prefix and the number, so Backspace has nothing to take.
    // This is no refusal either: the partner gets no word for it.
    it('takes no deletion inside it', () => {
      const field = typeInto('mobile', prefix, [...keys('98'), { caret: 6 }, { backspace: true }]);
      expect([field.shown, field.refusal]).toEqual(['+91 - 98', null]);
    });

    // "+91 - 98" is eight characters, so the paste covers the prefix too. The +91 that comes with
    // the number is read as its country code, and the field shows its own prefix once.
    it('reads a number pasted over it with its own +91', () => {
      const field = typeInto('mobile', prefix, [...keys('98'), { paste: '+91 98765 00001', from: 0, to: 8 }]);
      expect(field.shown).toBe('+91 - 9876500001');
    });

    // A prefix with nothing behind it can be removed, unlike one that had digits after it, which
    // comes back when the text is deleted. The empty field has the status empty and the value "",
    // where a held or partial text has null. In the last line the first key brings the prefix
    // back, and leaving the field trims 0050 to 50.
    it('showing alone, selected whole and deleted, leaves the field empty; a key at its end or inside it takes nothing', () => {
      const rupees = { prefix: '₹ ' };
      const alone = readField('amount', rupees, '₹ ');
      expect(alone.shown).toBe('₹ ');
      expect(ends(typeInto('amount', rupees, [{ paste: '', from: 0, to: 2 }], alone))).toEqual({ shown: '', status: 'empty', value: '', word: null });
      expect(typeInto('amount', rupees, [{ backspace: true }], alone).shown).toBe('₹ ');
      expect(typeInto('amount', rupees, [{ caret: 0 }, { del: true }], alone).shown).toBe('₹ ');
      expect(typeInto('amount', rupees, [{ paste: '', from: 0, to: 2 }, ...keys('0050'), { leave: true }], alone).shown).toBe('₹ 50');
    });
  });
});

// readField gives the same formatting and capitals as typing would, so a stored value and an
// entered one look alike.
describe('a value set from outside', () => {
  it('is read as the kind reads it', () => {
    expect(readField('amount', {}, '2500000').shown).toBe('25,00,000');
    expect(readField('pan', {}, 'abcpe1234f').reading.value).toBe('ABCPE1234F');
  });

  // Seven digits typed or pasted here are refused, but a text set from outside is kept whole.
  // Nothing is cut or dropped from it, and the status held keeps it from counting as a PIN code.
  it('longer than the field, stays as it is, held', () => {
    expect(ends(readField('pinCode', {}, '5600011'))).toEqual(expect.objectContaining({ shown: '5600011', status: 'held' }));
  });
});

// The two examples cover a check character that is a letter and one that is a digit. The first
// fourteen characters with their V make 27AAPFU0939F1ZV, the number the tables above read as
// valid.
it.each([
  ['27AAPFU0939F1Z', 'V'],
  ['29AAGCB7383J1Z', '4'],
])('the check character of %s is %s', (first14, check) => {
  expect(gstinCheckCharacter(first14)).toBe(check);
});

// goOnWord is stricter than the word shown while typing. A mobile number on its way, such as "+91
// 98765", has no word in the field, yet its form may not go on with it and gets validNumberError.
// An empty field is told apart from an unfinished one: it gives the word passed as requiredWord.
describe('a field controller', () => {
  it.each([
    ['pinCode', '', { requiredWord: 'required' as const }, 'required'],
    ['pinCode', '5600', {}, 'validPostalCodeError'],
    ['pinCode', '012345', {}, 'validPostalCodeError'],
    ['pinCode', '560001', {}, null],
    ['mobile', '+91 - 98765', { prefix: '+91 - ' }, 'validNumberError'],
  ] as const)('of %s holding %j says %s when its form goes on', (kind, text, options, word) => {
    expect(new FieldController(kind, options, text).goOnWord).toBe(word);
  });

  // The controller is set with a text that already has its prefix and commas. Both are formatting,
  // so the value is the bare digits, and the prefix is not counted as something the partner wrote.
  it('gives the value its kind reads', () => {
    const cost = new FieldController('amount', { prefix: '₹ ' }, '₹ 25,00,000');
    expect([cost.value, cost.isValid]).toEqual(['2500000', true]);
  });
});

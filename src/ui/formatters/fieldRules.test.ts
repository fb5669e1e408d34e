import { AppConstants } from '../../lib/brand/appConstants';
import { lengthLimit } from '../forms/textFieldController';
import { allowCharacters } from '../forms/textFieldController';
import { amountRule, digitsFormatter, firmNameRule, groupedDigitsPaste, gstinFormatter, judgeDigits, judgeGstin, judgeName, mobilePasteWhole, nameFormatter, personNameRule, pinCodeRule } from './fieldRules';
import { applyInputFormatters, caretAt, HandleFirstDigitInMobileTextFieldFormatter, HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter } from './inputFormatters';

const NINES = '9'.repeat(2000);
const RTL = 'שלום עולם';
const refused = (refusal: string) => ({ ok: false, refusal });
const taken = (text: string) => ({ ok: true, text });

describe('an amount is taken whole or refused, never turned into another amount', () => {
  it.each<[string, string, string, object]>([
    ['"1e9" is no amount (not 19)', '1e9', '', refused('enterAmountInDigits')],
    ['"1e3" is no amount (not 13)', '1e3', '', refused('enterAmountInDigits')],
    ['2,000 nines are too long (not 999999999)', NINES, '', refused('numberTooLong')],
    ['ten digits are too long', '1234567890', '', refused('numberTooLong')],
    ['Indian grouping and outer blanks', ' 12,345 ', '', taken('12,345')],
    ['lakhs grouped the Indian way', '12,34,567', '', taken('12,34,567')],
    ['thousands grouped in threes', '1,234,567', '', taken('1,234,567')],
    ['commas that group nothing', '1,2,3', '', refused('enterAmountInDigits')],
    ['a digit typed into a grouped figure, before it is grouped again', '12,3456', '12,345', taken('12,3456')],
    ['a rupee sign', '₹500', '', refused('enterAmountInDigits')],
    ['blanks alone are an empty field', '   ', '', taken('')],
  ])('%s', (_case, typed, kept, verdict) => expect(judgeDigits(typed, kept, amountRule)).toEqual(verdict));
});

describe('a pin code is six digits, outer blanks dropped before they are counted', () => {
  it.each<[string, string, object]>([
    ['" 226001 " is 226001 (not 22600)', ' 226001 ', taken('226001')],
    ['"1234567" is too long (not 123456)', '1234567', refused('pinCodeSixDigits')],
    ['a comma has no place in a pin code', '226,001', refused('validPostalCodeError')],
    ['letters', '22600A', refused('validPostalCodeError')],
    ['a pin code typed so far', '2260', taken('2260')],
  ])('%s', (_case, typed, verdict) => expect(judgeDigits(typed, '', pinCodeRule)).toEqual(verdict));
});

describe('a GSTIN is fifteen letters and digits', () => {
  it.each<[string, string, object]>([
    ['a 16-character GSTIN is too long (not cut to a valid 15)', '22AAAAA0000A1Z5X', refused('gstinFifteenCharacters')],
    ['fifteen characters with outer blanks, their case kept', ' 22aaaaa0000A1Z5 ', taken('22aaaaa0000A1Z5')],
    ['a blank inside', '22AAAAA 0000A1Z5', refused('gstValidation')],
    ['punctuation', '22AAAAA-0000A1Z', refused('gstValidation')],
  ])('%s', (_case, typed, verdict) => expect(judgeGstin(typed)).toEqual(verdict));
});

describe('a name holds a letter and only what the name pattern allows', () => {
  const person = personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX));
  const firm = firmNameRule(new RegExp(AppConstants.VALIDATE_COMPANY_REGEX));
  it.each<[string, string, string, object]>([
    ['"<img src=x>" is refused (not saved as "img srcx")', '<img src=x>', '', refused('invalidNameWithDots')],
    ['right-to-left text is refused (not one blank)', RTL, '', refused('invalidNameWithDots')],
    ['blanks alone are no name', '   ', '', refused('nameNeedsLetter')],
    ['dots and blanks alone are no name', ' . ', '', refused('nameNeedsLetter')],
    ['a digit typed into a name', 'Ravi1', 'Ravi', refused('invalidNameWithDots')],
    ['initials with dots', 'Ravi K. Sharma', '', taken('Ravi K. Sharma')],
    ['deleting down to a blank is taken, so a field can be cleared', ' ', 'A ', taken(' ')],
  ])('person: %s', (_case, typed, kept, verdict) => expect(judgeName(typed, kept, person)).toEqual(verdict));

  it.each<[string, string, object]>([
    ['a firm of figures alone', '786', taken('786')],
    ['right-to-left text', RTL, refused('invalidFirmName')],
    ['blanks alone', '  ', refused('nameNeedsLetter')],
  ])('firm: %s', (_case, typed, verdict) => expect(judgeName(typed, '', firm)).toEqual(verdict));

  it('says a pattern without a dot allows letters and blanks only', () => {
    expect(judgeName('A.B', '', personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX_WITHOUT_DOT)))).toEqual(refused('invalidName'));
  });
});

describe('a field chain keeps its text and says why when a rule refuses a paste', () => {
  const paste = (chain: Parameters<typeof applyInputFormatters>[0], kept: string, text: string) => applyInputFormatters(chain, caretAt(kept, kept.length), caretAt(text, text.length));
  const name = [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX)))];

  it.each<[string, Parameters<typeof applyInputFormatters>[0], string, string, { text: string; refusal?: string }]>([
    ['a pin code pasted with outer blanks', [digitsFormatter(pinCodeRule), lengthLimit(6)], '', ' 226001 ', { text: '226001' }],
    ['a seven-digit pin code', [digitsFormatter(pinCodeRule), lengthLimit(6)], '2260', '1234567', { text: '2260', refusal: 'pinCodeSixDigits' }],
    ['a 16-character GSTIN', [gstinFormatter, lengthLimit(15)], '', '22AAAAA0000A1Z5X', { text: '', refusal: 'gstinFifteenCharacters' }],
    ['blanks alone in a name, after the first is dropped', name, '', '   ', { text: '', refusal: 'nameNeedsLetter' }],
    ['markup in a name', name, 'Ravi', '<img src=x>', { text: 'Ravi', refusal: 'invalidNameWithDots' }],
    ['a text over the length of any field', [lengthLimit(5)], 'abc', 'abcdefgh', { text: 'abc', refusal: 'textTooLong' }],
  ])('%s', (_case, chain, kept, text, expected) => {
    const value = paste(chain, kept, text);
    expect({ text: value.text, refusal: value.refusal }).toEqual({ refusal: undefined, ...expected });
  });
});

describe('a pasted mobile or ID number keeps its digits or is refused, never run together into another number', () => {
  const paste = (chain: Parameters<typeof applyInputFormatters>[0], kept: string, text: string) => applyInputFormatters(chain, caretAt(kept, kept.length), caretAt(text, text.length));
  const digits = allowCharacters(/[0-9]/);
  const mobile = [mobilePasteWhole, HandleFirstDigitInMobileTextFieldFormatter, digits, lengthLimit(10)];
  const aadhaar = [groupedDigitsPaste('validAadharError'), digits, lengthLimit(12)];

  it.each<[string, Parameters<typeof applyInputFormatters>[0], string, string, { text: string; refusal?: string }]>([
    ['a mobile number with its country code and blanks', mobile, '', '+91 98765 00011', { text: '9876500011' }],
    ['a mobile number in two groups', mobile, '', '98765-00011', { text: '9876500011' }],
    ['a mobile number with its trunk zero', mobile, '', '098765 00011', { text: '9876500011' }],
    ['a letter O among the digits (not 987600011)', mobile, '', '9876O00011', { text: '', refusal: 'validNumberError' }],
    ['a word before the number', mobile, '98', 'Tel 9876500011', { text: '98', refusal: 'validNumberError' }],
    ['a number that starts with 5', mobile, '', '5876500011', { text: '', refusal: 'validNumberError' }],
    ['two numbers at once', mobile, '', '9876500011, 9876500012', { text: '', refusal: 'validNumberError' }],
    ['a digit typed', mobile, '987', '9876', { text: '9876' }],
    ['an Aadhaar number in its groups of four', aadhaar, '', '1234 5678 9012', { text: '123456789012' }],
    ['an Aadhaar number with a letter in it (not eleven digits)', aadhaar, '', '1234 S678 9012', { text: '', refusal: 'validAadharError' }],
    ['thirteen digits', aadhaar, '', '1234 5678 90123', { text: '', refusal: 'textTooLong' }],
  ])('%s', (_case, chain, kept, text, expected) => {
    const value = paste(chain, kept, text);
    expect({ text: value.text, refusal: value.refusal }).toEqual({ refusal: undefined, ...expected });
  });
});

/*
 * Runs the formatter chains of the shared fields without a browser and checks how a text ends up:
 * as a value, held with a word, or refused. The first group sends one text through a chain twice,
 * key by key and as a paste, because both ways must lead to the same reading. Single edits on a
 * grouped amount then check the caret. The last two groups call the readings and the judging
 * functions directly, so a failure there points at a rule and not at the chain around it.
 */
import { AppConstants } from '../../lib/brand/appConstants';
import { type Chain, type Ends, paste, typeKeys } from '../../test/fieldTyping';
import { allowCharacters, lengthLimit } from '../forms/textFieldController';
import { asciiDigits, mobileDigits, readAmount, rupeesRule, searchText, wholeCountRule } from './fieldReadings';
import {
  amountFormatter,
  amountRule,
  codeFormatter,
  digitsFormatter,
  firmNameRule,
  groupedDigitsPaste,
  gstinFormatter,
  judgeDigits,
  judgedWhole,
  judgeGstin,
  judgeName,
  mobileNumberFormatters,
  MOBILE_FIELD_LENGTH,
  nameFormatter,
  personNameRule,
  pinCodeRule,
} from './fieldRules';
import { applyInputFormatters, caretAt, HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, type TextEditingValue } from './inputFormatters';

const person = [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX))), lengthLimit(50)];
const firm = [HandleFirstSpaceAndDotInputFormatter, nameFormatter(firmNameRule(new RegExp(AppConstants.VALIDATE_COMPANY_REGEX))), lengthLimit(50)];
/**
 * The number formatter runs before the limit, so a whole number written with its prefix is already
 * down to ten digits when its length is counted.
 */
const mobile = [...mobileNumberFormatters, lengthLimit(MOBILE_FIELD_LENGTH)];
const rupees = [amountFormatter(rupeesRule, { prefix: '₹ ' })];
const plainAmount = [amountFormatter(rupeesRule)];
const capacity = [amountFormatter(wholeCountRule, { group: false })];
/**
 * `pinCodeRule` refuses a seventh digit itself, ahead of the limit, which is why the case below
 * expects `pinCodeSixDigits`.
 */
const pinCode = [digitsFormatter(pinCodeRule), lengthLimit(6)];
const gstin = [gstinFormatter];
const pan = [codeFormatter(10, 'panValidation')];
/**
 * The order matters: "1234 5678 9012" has 14 characters and passes a limit of 12 only because the
 * first formatter has taken its blanks out.
 */
const aadhaar = [groupedDigitsPaste('validAadharError'), allowCharacters(/[0-9]/), lengthLimit(12)];
/**
 * The filter's result is only compared with the text. When the two differ, `judgedWhole` holds the
 * text as typed, so the blank is not silently dropped.
 */
const email = [judgedWhole([allowCharacters(/\S/)], 'validEmailError')];

describe('a text reads the same typed key by key or pasted in one go', () => {
  // Typing passes through states a paste skips. "919876543210" is a whole number at its tenth key
  // (9198765432), only partial at the eleventh, and becomes 9876543210 at the twelfth, when 91 can
  // be read as the prefix. Reading eleven digits that start with 91 as too long would make the
  // typed number end differently from the pasted one.
  it.each<[string, Chain, string, Ends]>([
    ['a mobile number with +91 and a blank', mobile, '+91 9876543210', { text: '9876543210' }],
    ['a mobile number with 91 as twelve digits', mobile, '919876543210', { text: '9876543210' }],
    ['a mobile number with its trunk zero', mobile, '09876543210', { text: '9876543210' }],
    ['a mobile number in groups', mobile, '98765 43210', { text: '9876543210' }],
    ['a mobile number in Devanagari digits', mobile, '९८७६५४३२१०', { text: '9876543210' }],
    ['a ten-digit number that starts with 91 is that number', mobile, '9198765432', { text: '9198765432' }],
    ['a number that starts with 5 stays, with a word', mobile, '5876500011', { text: '5876500011', hold: 'validNumberError' }],
    ['a letter among the digits stays, with a word (not 987600011)', mobile, '9876O00011', { text: '9876O00011', hold: 'validNumberError' }],
    ['a rupee amount with its sign', rupees, '₹500', { text: '₹ 500' }],
    ['a rupee amount grouped', rupees, '₹ 5,00,000', { text: '₹ 5,00,000' }],
    ['an amount typed as digits is grouped the Indian way', rupees, '2500000', { text: '₹ 25,00,000' }],
    ['an amount with zero paise is whole rupees', plainAmount, '500.00', { text: '500.00' }],
    ['an amount with one zero of paise', plainAmount, '500.0', { text: '500.0' }],
    ['an amount in Devanagari digits', plainAmount, '५००', { text: '500' }],
    ['an amount in Tamil digits', plainAmount, '௫௦௦', { text: '500' }],
    ['paise stay, with a word (not 50050)', plainAmount, '500.50', { text: '500.50', hold: 'wholeRupeesOnly' }],
    ['an exponent stays, with a word (not 19)', plainAmount, '1e9', { text: '1e9', hold: 'enterAmountInDigits' }],
    ['a minus sign stays, with a word', plainAmount, '-100', { text: '-100', hold: 'enterAmountInDigits' }],
    ['a tenth digit is refused', plainAmount, '1234567890', { text: '12,34,56,789', refusal: 'numberTooLong' }],
    ['a capacity with a fraction stays, with a word (not 125)', capacity, '12.5', { text: '12.5', hold: 'wholeNumberOnly' }],
    ['a whole capacity', capacity, '125', { text: '125' }],
    ['a pin code with a blank inside', pinCode, '560 001', { text: '560001' }],
    ['a pin code in Kannada digits', pinCode, '೫೬೦೦೦೧', { text: '560001' }],
    ['a pin code with a letter stays, with a word', pinCode, '56A001', { text: '56A001', hold: 'validPostalCodeError' }],
    ['a seventh digit of a pin code is refused', pinCode, '5600011', { text: '560001', refusal: 'pinCodeSixDigits' }],
    ['a GSTIN in lower case is written in capitals', gstin, '29abcde1234f1zw', { text: '29ABCDE1234F1ZW' }],
    ['a PAN in lower case is written in capitals', pan, 'abcde1234f', { text: 'ABCDE1234F' }],
    ['a GSTIN with a dash stays, with a word', gstin, '29ABCDE-1234F1Z', { text: '29ABCDE-1234F1Z', hold: 'gstValidation' }],
    ['a GSTIN in groups is its fifteen characters', gstin, '29ABCDE 1234F 1ZW', { text: '29ABCDE1234F1ZW' }],
    ['a PAN with a blank inside is its ten characters', pan, 'ABCDE 1234F', { text: 'ABCDE1234F' }],
    ['a name with an ampersand stays, with a word', firm, 'Sri Sai Electricals & Co.', { text: 'Sri Sai Electricals & Co.', hold: 'invalidFirmName' }],
    ['a name with an apostrophe stays, with a word', person, "D'Souza", { text: "D'Souza", hold: 'invalidNameWithDots' }],
    ['a name with a hyphen stays, with a word', person, 'Ram-Kumar', { text: 'Ram-Kumar', hold: 'invalidNameWithDots' }],
    ['initials with dots', person, 'S. K. Sharma', { text: 'S. K. Sharma' }],
    ['a name in Hindi is told to be written in English letters', person, 'राम कुमार', { text: 'राम कुमार', hold: 'nameInEnglishLetters' }],
    ['a name in Tamil is told the same', person, 'மகன்', { text: 'மகன்', hold: 'nameInEnglishLetters' }],
    ['an Aadhaar number in its groups of four', aadhaar, '1234 5678 9012', { text: '123456789012' }],
    ['an e-mail with a blank inside stays, with a word (not run together)', email, 'ravi kumar@mail.com', { text: 'ravi kumar@mail.com', hold: 'validEmailError' }],
  ])('%s', (_case, chain, text, expected) => {
    // `toEqual` ignores undefined properties but not a word that is set, so a row that lists only
    // `text` also proves that nothing was held or refused.
    expect(typeKeys(chain, text)).toEqual(expected);
    // A paste of a text past the field's length is refused whole; typed, only the last key is.
    if (expected.refusal) expect(paste(chain, text)).toEqual({ text: '', refusal: expected.refusal });
    else expect(paste(chain, text)).toEqual(expected);
  });

  it('a blank typed after a word stays for the next word', () => {
    // `judgeName` does not trim. If it did, the blank would go at once and the next word would run
    // into this one.
    expect(typeKeys(person, 'Ravi ')).toEqual({ text: 'Ravi ' });
  });

  it('an Aadhaar number with a letter is held, typed or pasted (its blanks are formatting)', () => {
    // Typed, the blank goes while the text is still only digits, before the S arrives. Pasted, the
    // S is there from the start, and a held text keeps its blanks.
    expect(typeKeys(aadhaar, '1234 S678')).toEqual({ text: '1234S678', hold: 'validAadharError' });
    expect(paste(aadhaar, '1234 S678')).toEqual({ text: '1234 S678', hold: 'validAadharError' });
  });
});

describe('a formatted amount field takes edits where the caret is', () => {
  /** Applies one edit: the text typed with the caret after it. */
  const edit = (chain: Chain, from: TextEditingValue, text: string, caret: number) => applyInputFormatters(chain, from, caretAt(text, caret));

  it('a Backspace after the last digit takes that digit away', () => {
    // "2,50" reads as 250 and needs no comma. Three digits stood before the caret, and the third
    // digit of "₹ 250" ends at offset 5.
    const field = edit(rupees, caretAt('₹ 2,500', 7), '₹ 2,50', 6);
    expect(field).toEqual(caretAt('₹ 250', 5));
  });

  it('the last digit deleted leaves the field empty, with no lone sign', () => {
    expect(edit(rupees, caretAt('₹ 2', 3), '₹ ', 2)).toEqual(caretAt('', 0));
  });

  it('a digit typed in the middle is grouped in, the caret after it', () => {
    // "₹ 2,500" with a 1 typed after the 2: 21,500, the caret after the 1.
    const field = edit(rupees, caretAt('₹ 2,500', 3), '₹ 21,500', 4);
    // The typed text is already grouped as the formatter would write it, so the value comes back
    // as it is, caret included.
    expect(field).toEqual(caretAt('₹ 21,500', 4));
  });

  it('a digit typed between the sign and the figure goes in front', () => {
    const field = edit(rupees, caretAt('₹ 500', 2), '₹ 1500', 3);
    expect(field).toEqual(caretAt('₹ 1,500', 3));
  });
});

describe('readings', () => {
  // Only a whole number gives digits; empty, partial and too long texts all give null.
  // "091-98765-43210" is null because a 0 and a 91 are not taken together: without the 0, twelve
  // digits are left, which is too long.
  it.each<[string, string | null]>([
    ['+91 98765 43210', '9876543210'],
    ['091-98765-43210', null],
    ['098765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['+91 98', null],
    ['', null],
  ])('mobile %j reads as %j', (text, digits) => expect(mobileDigits(text)).toBe(digits));

  // Leading zeros go before the digits are counted. A third decimal is held even after zeros, and
  // a blank inside an amount is held, while a pin code drops it.
  it.each<[string, unknown]>([
    ['₹ 5,00,000', { ok: true, digits: '500000', fraction: null }],
    ['500.00', { ok: true, digits: '500', fraction: '00' }],
    ['0500', { ok: true, digits: '500', fraction: null }],
    ['500.001', { ok: false, hold: 'wholeRupeesOnly' }],
    ['.5', { ok: false, hold: 'enterAmountInDigits' }],
    ['5 00', { ok: false, hold: 'enterAmountInDigits' }],
  ])('amount %j', (text, reading) => expect(readAmount(text, rupeesRule)).toEqual(reading));

  it('reads the digits of each of India scripts as 0-9', () => {
    const zeros = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66];
    for (const zero of zeros) {
      const written = Array.from({ length: 10 }, (_, i) => String.fromCharCode(zero + i)).join('');
      expect(asciiDigits(written)).toBe('0123456789');
    }
  });

  it('a number search ignores the blanks inside a number, not those between words', () => {
    expect(searchText('98123 00005')).toBe('9812300005');
    expect(searchText('Ravi Kumar')).toBe('Ravi Kumar');
    // The digits are rewritten first, since `\d` matches only 0-9 and would not see the blank as
    // standing between two digits.
    expect(searchText('९८१२३ ००००५')).toBe('9812300005');
  });
});

describe('the verdicts of the rules', () => {
  // `held` decides what a formatter does with a verdict: true keeps the new text with its word,
  // false puts the old text back.
  const held = (refusal: string) => ({ ok: false, refusal, held: true });
  const refused = (refusal: string) => ({ ok: false, refusal, held: false });
  const taken = (text: string) => ({ ok: true, text });

  it.each<[string, string, object]>([
    ['"1e9" is held (not 19)', '1e9', held('enterAmountInDigits')],
    ['ten digits are too long', '1234567890', refused('numberTooLong')],
    ['outer blanks go', ' 12,345 ', taken('12,345')],
  ])('amount: %s', (_case, typed, verdict) => expect(judgeDigits(typed, '', amountRule)).toEqual(verdict));

  // The second text is also 16 characters long with its blank, but characters are checked before
  // length, so it is held and not refused. `gstinFormatter` differs here: it takes blanks out
  // first.
  it.each<[string, string, object]>([
    ['a 16-character GSTIN is too long (not cut to a valid 15)', '22AAAAA0000A1Z5X', refused('gstinFifteenCharacters')],
    ['a blank inside', '22AAAAA 0000A1Z5', held('gstValidation')],
  ])('GSTIN: %s', (_case, typed, verdict) => expect(judgeGstin(typed)).toEqual(verdict));

  it.each<[string, string, object]>([
    ['"<img src=x>" is held (not saved as "img srcx")', '<img src=x>', held('invalidNameWithDots')],
    ['blanks alone are no name', '   ', held('nameNeedsLetter')],
    ['initials with dots', 'Ravi K. Sharma', taken('Ravi K. Sharma')],
    ['an empty field, so it can be cleared', '', taken('')],
  ])('person: %s', (_case, typed, verdict) => expect(judgeName(typed, '', personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX)))).toEqual(verdict));

  it('a firm of figures alone is a firm', () => {
    // A person's rule would hold this text, as it asks for a letter; the firm's rule is content
    // with a digit.
    expect(judgeName('786', '', firmNameRule(new RegExp(AppConstants.VALIDATE_COMPANY_REGEX)))).toEqual(taken('786'));
  });

  it('says a pattern without a dot allows letters and blanks only', () => {
    expect(judgeName('A.B', '', personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX_WITHOUT_DOT)))).toEqual(held('invalidName'));
  });
});

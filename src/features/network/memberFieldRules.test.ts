/*
 * Checks the formatter chains of a new member's fields, then the form controller that decides
 * whether Next may go on. The chain half sends each sample text through applyInputFormatters
 * twice, once key by key and once as a single change, and expects one result: the text left in the
 * field plus an optional hold or refusal word. The controller half fills a
 * CreateDealerElectricianController through setText and reads its verdicts, with a new controller
 * for each case.
 */
import { describe, expect, it } from 'vitest';
import { MOBILE_FIELD_LENGTH, pinCodeRule, digitsFormatter } from '../../ui/formatters/fieldRules';
import { applyInputFormatters, caretAt, type TextEditingValue, type TextInputFormatter } from '../../ui/formatters/inputFormatters';
import { lengthLimit } from '../../ui/forms/textFieldController';
import { CreateDealerElectricianController } from './controllers/createDealerElectricianController';
import { companyNameField, emailField, memberMobileField, personNameField } from './memberFieldRules';
import { UserType } from './models';

type Chain = readonly TextInputFormatter[];
interface Ends {
  text: string;
  hold?: string;
  refusal?: string;
}

/**
 * Leaves out hold and refusal when they are undefined, so a row whose text is simply accepted
 * expects nothing but text.
 */
const ends = (v: TextEditingValue): Ends => Object.fromEntries(Object.entries({ text: v.text, hold: v.hold, refusal: v.refusal }).filter(([, x]) => x !== undefined)) as unknown as Ends;

/** Types `text` key by key at the caret; a refused key leaves the field as it was. */
function typeKeys(chain: Chain, text: string): Ends {
  let value: TextEditingValue = caretAt('', 0);
  let last: Ends = { text: '' };
  // Array.from splits by code point, so the vowel sign in राम is a key of its own.
  for (const ch of Array.from(text)) {
    const at = value.selection.start;
    // The key goes in at the caret the previous step left, which matters once a formatter has
    // shortened the text. The new caret moves by ch.length, counted in UTF-16 units as string
    // offsets are.
    const next = applyInputFormatters(chain, value, caretAt(value.text.slice(0, at) + ch + value.text.slice(at), at + ch.length));
    last = ends(next);
    // Only text and selection go on to the next key. A hold or refusal from an earlier key is
    // forgotten, so the function returns the words of the last key alone.
    value = { text: next.text, selection: next.selection };
  }
  return last;
}

const paste = (chain: Chain, text: string): Ends => ends(applyInputFormatters(chain, caretAt('', 0), caretAt(text, text.length)));

// The chains as the fields run them, with the length each field takes.
const firm = [...companyNameField, lengthLimit(50)];
const person = [...personNameField, lengthLimit(50)];
const mobile = [...memberMobileField, lengthLimit(MOBILE_FIELD_LENGTH)];
const email = [...emailField, lengthLimit(50)];
/**
 * '560 001' has seven characters, one over the limit, so the blank must be gone before the limit
 * counts; the limit therefore stands last.
 */
const pin = [digitsFormatter(pinCodeRule), lengthLimit(6)];

const FIRM_WORD = 'invalidFirmName';
const NAME_WORD = 'invalidNameWithDots';

describe('a new member\'s fields read a text the same typed key by key or pasted', () => {
  it.each<[string, Chain, string, Ends]>([
    ['a firm name with an ampersand stays, with a word', firm, 'Sri Sai Electricals & Co.', { text: 'Sri Sai Electricals & Co.', hold: FIRM_WORD }],
    ['a full name with an apostrophe stays, with a word', firm, "D'Souza", { text: "D'Souza", hold: FIRM_WORD }],
    ['a full name with a hyphen stays, with a word', firm, 'Ram-Kumar', { text: 'Ram-Kumar', hold: FIRM_WORD }],
    ['an owner name with an apostrophe stays, with a word', person, "D'Souza", { text: "D'Souza", hold: NAME_WORD }],
    ['an owner name in Hindi is told to be written in English letters', person, 'राम कुमार', { text: 'राम कुमार', hold: 'nameInEnglishLetters' }],
    ['initials with dots are a name', person, 'S. K. Sharma', { text: 'S. K. Sharma' }],
    ['a firm of figures and dots', firm, 'Jai Electric 2 Pvt. Ltd.', { text: 'Jai Electric 2 Pvt. Ltd.' }],
    ['a mobile number with +91 and a blank is the ten digits', mobile, '+91 9876543210', { text: '9876543210' }],
    ['a mobile number with +91 in groups', mobile, '+91 98765 43210', { text: '9876543210' }],
    ['a mobile number with its trunk zero', mobile, '09876543210', { text: '9876543210' }],
    ['a mobile number in Gujarati digits', mobile, '૯૮૭૬૫૪૩૨૧૦', { text: '9876543210' }],
    ['a mobile number with a letter stays, with a word', mobile, '9876O00011', { text: '9876O00011', hold: 'validNumberError' }],
    ['an e-mail with a blank inside stays, with a word', email, 'raj kumar@example.in', { text: 'raj kumar@example.in', hold: 'validEmailError' }],
    ['a pin code with a blank inside', pin, '560 001', { text: '560001' }],
    ['a pin code in Devanagari digits', pin, '५६०००१', { text: '560001' }],
    ['a pin code with a letter stays, with a word', pin, '56O001', { text: '56O001', hold: 'validPostalCodeError' }],
  ])('%s', (_case, chain, text, expected) => {
    // Both ways are held against one expected value, so a chain that copes only with a paste, or
    // only with single keys, fails here.
    expect(typeKeys(chain, text)).toEqual(expected);
    expect(paste(chain, text)).toEqual(expected);
  });

  it('a digit past a whole mobile number is refused, the field keeping the number', () => {
    // The first ten keys build the number and the eleventh is refused, so the text stays at ten
    // digits with the refusal reported beside it.
    expect(typeKeys(mobile, '98765432101')).toEqual({ text: '9876543210', refusal: 'numberTooLong' });
  });
});

describe('the first step goes on only with what its fields take', () => {
  // Fills the first step for an electrician with values that pass, letting a case replace just the
  // one it is about. checkFirmStep comes after the last setText so that it judges the finished
  // form.
  function siStep(values: { firm?: string; full?: string; mobile?: string }) {
    const c = new CreateDealerElectricianController();
    c.set({ memberType: UserType.electrician });
    c.siFirmNameController.setText(values.firm ?? 'Jai Electric');
    c.firmNameController.setText(values.full ?? 'Jai Prakash');
    c.mobileNumberController.setText(values.mobile ?? '9823400055');
    c.emailController.setText('jai@example.in');
    c.dateOfBirthController.setText('31/12/2008');
    c.checkFirmStep();
    return c;
  }

  // '+91 987654' is three characters of prefix, a blank and six digits: ten characters in all, so
  // a test of length alone would let it through.
  it.each<[string, { firm?: string; full?: string; mobile?: string }, boolean]>([
    ['every field taken', {}, true],
    ['a firm name held with its "&"', { firm: 'Sri Sai Electricals & Co.' }, false],
    ['a full name held with its apostrophe', { full: "D'Souza" }, false],
    ['a full name of dots alone', { full: '..' }, false],
    ['a mobile number on its way, ten characters long', { mobile: '+91 987654' }, false],
    ['a mobile number held with a letter', { mobile: '9876O00011' }, false],
  ])('%s: Next is %s', (_case, values, complete) => {
    expect(siStep(values).isFirmStepComplete).toBe(complete);
  });

  it('a number on its way is no valid number when Next is pressed', () => {
    const c = siStep({ mobile: '+91 987654' });
    expect(c.validateMobileNumber(c.mobileNumberController.text)).toBe(false);
    expect(c.mobileNumberError).toBe('Please enter valid Mobile Number');
  });

  it('a whole number goes to the server as its ten digits', () => {
    const c = siStep({ mobile: '9876543210' });
    expect(c.otpMobileNumber).toBe('9876543210');
  });
});

describe('the address step goes on only with a pin code of six digits', () => {
  // '56O001' holds the letter O, so it has six characters but five digits; '56001' is one digit
  // short.
  it.each([
    ['560001', true],
    ['56O001', false],
    ['56001', false],
  ])('"%s": %s', (text, valid) => {
    const c = new CreateDealerElectricianController();
    c.postalCodeController.setText(text);
    expect(c.isValidPostalCode()).toBe(valid);
  });
});

/*
 * Checks how the fields of the member form read what is entered and when its steps may go on.
 * Field cases pass a controller's kind and options to functions such as readField and editField
 * and look at the state that comes back, so the shared form only lends its settings and is never
 * filled. A state holds the text shown, the value read from it and possibly a word for the user.
 * Step cases instead fill a new controller through setText and ask for its verdicts or stored
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { FieldController } from '../../ui/fields/fieldController';
import { editField, fieldWord, readField } from '../../ui/fields/fieldEdit';
import { type Ends, ends, typed } from '../../ui/fields/fieldTyping';
import { CreateDealerElectricianController } from './controllers/createDealerElectricianController';
import { UserType } from './models';

/** Types `text` key by key at the caret into the field of `c`; a refused key leaves the field as it was. */
const typeKeys = (c: FieldController, text: string): Ends => ends(typed(c.kind, text, c.options));

/**
 * A paste is read as one whole text with no earlier state, then reduced to the same text and word
 * as typing.
 */
const paste = (c: FieldController, text: string): Ends => ends(readField(c.kind, c.options, text));

const form = new CreateDealerElectricianController();
const FIRM_WORD = 'invalidFirmName';
const NAME_WORD = 'invalidNameWithDots';

describe('a new member\'s fields read a text the same typed key by key or pasted', () => {
  // The two landlines are near misses of the trunk zero row. Without its zero '080 2345 6789'
  // would be 8023456789 and '0712 255 1234' would be 7122551234, both ten digits long, yet they
  // must stay as typed, while '09876543210' becomes 9876543210. Firm and person names differ as
  // well: 'Jai Electric 2 Pvt. Ltd.' is accepted for a firm, but the digit in 'Jai Prakash 2'
  // earns a person's name its word.
  it.each<[string, FieldController, string, Ends]>([
    ['a firm name with an ampersand stays, with a word', form.firmNameController, 'Sri Sai Electricals & Co.', { text: 'Sri Sai Electricals & Co.', word: FIRM_WORD }],
    ['an SI\'s firm name with a hyphen stays, with the firm\'s word', form.siFirmNameController, 'Ram-Kumar Power', { text: 'Ram-Kumar Power', word: FIRM_WORD }],
    ['an SI\'s full name with an apostrophe stays, with a person name\'s word', form.fullNameController, "K. D'Souza", { text: "K. D'Souza", word: NAME_WORD }],
    ['an SI\'s full name with a hyphen stays, with a person name\'s word', form.fullNameController, 'Ram-Kumar', { text: 'Ram-Kumar', word: NAME_WORD }],
    ['an SI\'s full name with a digit stays, with a person name\'s word', form.fullNameController, 'Jai Prakash 2', { text: 'Jai Prakash 2', word: NAME_WORD }],
    ['an owner name with an apostrophe stays, with a word', form.ownerNameController, "D'Souza", { text: "D'Souza", word: NAME_WORD }],
    ['an owner name in Hindi is told to be written in English letters', form.ownerNameController, 'राम कुमार', { text: 'राम कुमार', word: 'nameInEnglishLetters' }],
    ['initials with dots are a name', form.ownerNameController, 'S. K. Sharma', { text: 'S. K. Sharma' }],
    ['a firm of figures and dots', form.firmNameController, 'Jai Electric 2 Pvt. Ltd.', { text: 'Jai Electric 2 Pvt. Ltd.' }],
    ['a mobile number with +91 and a blank is the ten digits', form.mobileNumberController, '+91 9876543210', { text: '9876543210' }],
    ['a mobile number with +91 in groups', form.mobileNumberController, '+91 98765 43210', { text: '9876543210' }],
    ['a mobile number with its trunk zero', form.mobileNumberController, '09876543210', { text: '9876543210' }],
    ['a mobile number in Gujarati digits', form.mobileNumberController, '૯૮૭૬૫૪૩૨૧૦', { text: '9876543210' }],
    ['a mobile number with a letter stays, with a word', form.mobileNumberController, '9876O00011', { text: '9876O00011', word: 'validNumberError' }],
    ['a landline with its trunk zero stays, not an Indian mobile number', form.mobileNumberController, '080 2345 6789', { text: '080 2345 6789', word: 'notIndianMobile' }],
    ['a landline of a smaller town stays, not an Indian mobile number', form.mobileNumberController, '0712 255 1234', { text: '0712 255 1234', word: 'notIndianMobile' }],
    ['an e-mail with a blank inside stays, with a word', form.emailController, 'raj kumar@example.in', { text: 'raj kumar@example.in', word: 'validEmailError' }],
    ['a pin code with a blank inside', form.postalCodeController, '560 001', { text: '560001' }],
    ['a pin code in Devanagari digits', form.postalCodeController, '५६०००१', { text: '560001' }],
    ['a pin code with a letter stays, with a word', form.postalCodeController, '56O001', { text: '56O001', word: 'validPostalCodeError' }],
    ['a pin code starting with 0 stays, with a word', form.postalCodeController, '012345', { text: '012345', word: 'validPostalCodeError' }],
    ['a pin code of zeros stays, with a word', form.postalCodeController, '000000', { text: '000000', word: 'validPostalCodeError' }],
    ['a pin code starting with 05 stays, with a word', form.postalCodeController, '056001', { text: '056001', word: 'validPostalCodeError' }],
    ['a PAN in lower case with a blank is its capitals', form.panNumberController, 'abcpe 1234f', { text: 'ABCPE1234F' }],
  ])('%s', (_case, c, text, expected) => {
    // Typing passes through the half-finished texts on the way and still has to end in the state a
    // paste reaches in one step.
    expect(typeKeys(c, text)).toEqual(expected);
    expect(paste(c, text)).toEqual(expected);
  });

  it('an e-mail with a blank after it shows as typed and is the address without it', () => {
    const c = form.emailController;
    // Three things are compared at once: the shown text keeps the blank, the value read is the
    // address without it, and null means there is no word.
    for (const state of [readField(c.kind, c.options, 'rajesh@gmail.com ')]) expect([state.shown, state.reading.value, fieldWord(state)]).toEqual(['rajesh@gmail.com ', 'rajesh@gmail.com', null]);
    // The text compared here is the shown one, so the blank is still in it although the value has
    // none.
    expect(typeKeys(c, 'rajesh@gmail.com ')).toEqual({ text: 'rajesh@gmail.com ' });
  });

  it('a digit past a whole mobile number is refused, the field keeping the number', () => {
    // Ten keys fill the number and the eleventh is turned away. The refusal arrives under word,
    // the same key that carries the complaint about a text that stays.
    expect(typeKeys(form.mobileNumberController, '98765432101')).toEqual({ text: '9876543210', word: 'numberTooLong' });
  });

  it('a seventh digit of a pin code is refused with its word, which goes once the pin code is mended', () => {
    const c = form.postalCodeController;
    const whole = readField(c.kind, c.options, '560001');
    // Each edit starts from the state the previous one returned, so the order of these calls
    // matters: six digits, a seventh key, a backspace, a new digit. An edit carries the whole text
    // as it would be after the key, here with the caret at 7.
    const refused = editField(c.kind, c.options, whole, { text: '5600017', selection: { start: 7, end: 7 }, input: 'key' });
    expect(ends(refused)).toEqual({ text: '560001', word: 'pinCodeSixDigits' });
    // The refused 7 never entered the field, so the backspace takes the 1 off '560001' and leaves
    // '56000' with the caret at 5.
    const shorter = editField(c.kind, c.options, refused, { text: '56000', selection: { start: 5, end: 5 }, input: 'deleteBackward' });
    const mended = editField(c.kind, c.options, shorter, { text: '560002', selection: { start: 6, end: 6 }, input: 'key' });
    expect(ends(mended)).toEqual({ text: '560002' });
    expect(mended.reading.value).toBe('560002');
  });
});

describe('the first step goes on only with what its fields take', () => {
  // Fills the first step for an electrician, whose own name goes into fullNameController and whose
  // firm goes into siFirmNameController. firmNameController stays untouched, and the case with
  // every field taken still expects a complete step. A default replaces only an undefined value,
  // so an empty string would reach the field as it is.
  function siStep(values: { firm?: string; full?: string; mobile?: string }) {
    const c = new CreateDealerElectricianController();
    c.set({ memberType: UserType.electrician });
    c.siFirmNameController.setText(values.firm ?? 'Jai Electric');
    c.fullNameController.setText(values.full ?? 'Jai Prakash');
    c.mobileNumberController.setText(values.mobile ?? '9823400055');
    c.emailController.setText('jai@example.in');
    c.dateOfBirthController.setText('31/12/2008');
    c.checkFirmStep();
    return c;
  }

  // 'K. D Souza' and "K. D'Souza" differ by the apostrophe alone, and only the first may pass.
  // '+91 987654' counts ten characters but has just six digits after the prefix.
  it.each<[string, { firm?: string; full?: string; mobile?: string }, boolean]>([
    ['every field taken', {}, true],
    ['a full name with initials', { full: 'K. D Souza' }, true],
    ['a firm name held with its "&"', { firm: 'Sri Sai Electricals & Co.' }, false],
    ['a full name held with its apostrophe', { full: "K. D'Souza" }, false],
    ['a full name of dots alone', { full: '..' }, false],
    ['a mobile number on its way, ten characters long', { mobile: '+91 987654' }, false],
    ['a mobile number held with a letter', { mobile: '9876O00011' }, false],
    ['a landline', { mobile: '080 2345 6789' }, false],
  ])('%s: Next is %s', (_case, values, complete) => {
    expect(siStep(values).isFirmStepComplete).toBe(complete);
  });

  it('a number on its way is no valid number when Next is pressed', () => {
    const c = siStep({ mobile: '+91 987654' });
    expect(c.validateMobileNumber(c.mobileNumberController.text)).toBe(false);
    expect(c.mobileNumberError).toBe('Please enter valid Mobile Number');
  });

  it('a whole number goes to the server as its ten digits', () => {
    // The number is entered with prefix and blanks, so the ten digits expected below show that the
    // form hands on the value read and not the characters entered.
    const c = siStep({ mobile: '+91 98765 43210' });
    expect(c.otpMobileNumber).toBe('9876543210');
  });

  it('an e-mail with a blank after it passes as the address', () => {
    const c = siStep({});
    // siStep has already checked the step with another address, so validateFirmField has to judge
    // the form afresh after this change.
    c.emailController.setText('rajesh@gmail.com ');
    expect(c.validateFirmField()).toBe(true);
    expect(c.emailController.value).toBe('rajesh@gmail.com');
  });
});

describe('the address step goes on only with a pin code of six digits, the first of them 1 to 9', () => {
  // Having six digits is not enough: '012345' and '000000' have them and fail on the first one.
  // '560 002' passes with seven characters because the blank does not count.
  it.each([
    ['560001', true],
    ['560 002', true],
    ['56O001', false],
    ['56001', false],
    ['012345', false],
    ['056001', false],
    ['000000', false],
  ])('"%s": %s', (text, valid) => {
    const c = new CreateDealerElectricianController();
    c.postalCodeController.setText(text);
    expect(c.isValidPostalCode()).toBe(valid);
  });
});

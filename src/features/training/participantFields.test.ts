/*
 * Pins what a participant's name, number and e-mail fields keep while text is typed or pasted,
 * which word they show, and what value the registration takes from them. Each field is a kind with
 * options; the helpers start from the text already held, replay keys or one paste, and reduce the
 * outcome to the kept text and an optional word. The later groups skip the typing and call
 * participantValue and fieldIsValid on finished texts, because the text a field shows and the
 * value sent can differ.
 */
import { describe, expect, it } from 'vitest';
import { readField } from '../../ui/fields/fieldEdit';
import { type Ends, ends, keys, typeInto } from '../../ui/fields/fieldTyping';
import { fieldIsValid, participantEmailField, participantNameField, participantNumberField, participantValue, type ParticipantField } from './participantFields';

/** Types `text` key by key at the caret, from `into`; a refused key leaves the field as it was. */
const typeEach = ({ kind, options }: ParticipantField, text: string, into = ''): Ends => ends(typeInto(kind, options, keys(text), readField(kind, options, into)));

/** Pastes `text` at the end of what the field holds (`into`). */
const paste = ({ kind, options }: ParticipantField, text: string, into = ''): Ends => ends(typeInto(kind, options, [{ paste: text }], readField(kind, options, into)));

const name = participantNameField;
const number = participantNumberField;
const email = participantEmailField;

describe('a participant field reads a text the same typed key by key or pasted', () => {
  // Unacceptable text is kept whole and marked with a word, not silently trimmed: dropping the
  // dots of 'S. K. Sharma' would save another name. Only a number that reads as a complete mobile
  // number is rewritten, so '098765-43210' becomes '9876543210' while '98765 4321O', which ends in
  // a letter, keeps its blank.
  it.each<[string, ParticipantField, string, Ends]>([
    ['a name', name, 'Ravi Kumar', { text: 'Ravi Kumar' }],
    ['a name with dots stays as typed, with a word (not "S K Sharma")', name, 'S. K. Sharma', { text: 'S. K. Sharma', word: 'invalidName' }],
    ['a digit in a name stays, with a word', name, 'Ravi2', { text: 'Ravi2', word: 'invalidName' }],
    ['a name in Hindi is told to be written in English letters', name, 'राम कुमार', { text: 'राम कुमार', word: 'nameInEnglishLetters' }],
    ['a number with +91 and a blank is its ten digits', number, '+91 9876543210', { text: '9876543210' }],
    ['a number with its trunk zero and a hyphen', number, '098765-43210', { text: '9876543210' }],
    ['a number in groups', number, '98765 43210', { text: '9876543210' }],
    ['a letter in a number stays, with a word', number, '98765 4321O', { text: '98765 4321O', word: 'validNumberError' }],
    ['a number that starts with 5 stays, not an Indian mobile number', number, '5876543210', { text: '5876543210', word: 'notIndianMobile' }],
    ['a number that starts with a 1 behind +91 stays, not an Indian mobile number', number, '+91 12345 67890', { text: '+91 12345 67890', word: 'notIndianMobile' }],
    ['a landline stays, not an Indian mobile number', number, '080 2345 6789', { text: '080 2345 6789', word: 'notIndianMobile' }],
    ['an e-mail address', email, 'ravi.kumar@mail.com', { text: 'ravi.kumar@mail.com' }],
    ['an e-mail with a blank inside stays, with a word', email, 'ravi kumar@mail.com', { text: 'ravi kumar@mail.com', word: 'validEmailError' }],
    ['an e-mail with doubled at signs stays, with a word', email, 'ravi@@mail.com', { text: 'ravi@@mail.com', word: 'validEmailError' }],
  ])('%s', (_what, field, text, kept) => {
    // toEqual treats an undefined property as absent, so a row without a word still fails if the
    // field does show one.
    expect(typeEach(field, text)).toEqual(kept);
    expect(paste(field, text)).toEqual(kept);
  });

  // These rows are asserted for typing alone. They include states on the way to a full value: a
  // lone '9' carries no word because it can still become a number. With '98765432101' the last key
  // is refused, so the field keeps the ten digits and reports numberTooLong.
  it.each<[string, ParticipantField, string, Ends]>([
    ['a leading blank in a name stays as typed', name, ' Ravi', { text: ' Ravi' }],
    ['a leading dot in a name stays, with a word', name, '.Ravi', { text: '.Ravi', word: 'invalidName' }],
    ['a first digit 9 is a number on its way', number, '9', { text: '9' }],
    ['an eleventh digit is refused, the ten stay', number, '98765432101', { text: '9876543210', word: 'numberTooLong' }],
    ['a comma, a blank and an emoji in an e-mail stay, with a word', email, 'ra,vi @mail😀.com', { text: 'ra,vi @mail😀.com', word: 'validEmailError' }],
    ['a leading dot in an e-mail stays, with a word', email, '.ravi', { text: '.ravi', word: 'validEmailError' }],
  ])('typed: %s', (_what, field, text, kept) => expect(typeEach(field, text)).toEqual(kept));
});

describe('an e-mail address pasted', () => {
  // Blanks around an address stay visible in the field and leave no word.
  it.each([
    ['with blanks around it', '', '  ravi@mail.com ', '  ravi@mail.com '],
    ['after what was typed', 'ravi', '@mail.com', 'ravi@mail.com'],
  ])('%s is kept', (_what, before, text, kept) => {
    expect(paste(email, text, before)).toEqual({ text: kept });
    expect(participantValue(before + text, email)).toBe('ravi@mail.com');
  });
  it.each([
    ['with a note after it', '', 'ravi@mail.com (work)'],
    ['two at once', '', 'ravi@mail.com, sita@mail.com'],
    ['into a typed text', 'ravi', ' kumar@mail.com'],
  ])('%s stays as pasted, with a word', (_what, before, text) => expect(paste(email, text, before)).toEqual({ text: before + text, word: 'validEmailError' }));
});

describe('the mandatory checks', () => {
  it.each([
    ['', { isRequired: false, isEmail: true }, true],
    ['', { isRequired: true }, false],
    ['Ravi Kumar', { isRequired: true, isName: true }, true],
    ['S. K. Sharma', { isRequired: true, isName: true }, false],
    ['राम कुमार', { isRequired: true, isName: true }, false],
    ['987654321', { isRequired: true, isMobile: true }, false],
    ['+91 987654', { isRequired: true, isMobile: true }, false],
    ['9876543210', { isRequired: true, isMobile: true }, true],
    ['ravi@mail', { isRequired: true, isEmail: true }, false],
    ['ravi kumar@mail.com', { isRequired: true, isEmail: true }, false],
    ['ravi@mail.com', { isRequired: true, isEmail: true }, true],
    ['ravi@mail.com ', { isRequired: true, isEmail: true }, true],
  ])('%s with %o is valid: %s', (text, rule, valid) => expect(fieldIsValid(text, rule)).toBe(valid));

  // The doubled blank inside ' Ravi  Kumar ' shrinks to one in the value, besides the outer blanks
  // going.
  it.each([
    ['+91 98765 43210', number, '9876543210'],
    [' ravi@mail.com ', email, 'ravi@mail.com'],
    [' Ravi  Kumar ', name, 'Ravi Kumar'],
  ])('"%s" is sent as "%s"', (text, field, value) => expect(participantValue(text, field)).toBe(value));
});

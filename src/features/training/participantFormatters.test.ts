/*
 * Runs the formatter chains for a participant's name, number and e-mail over typed keys and pasted
 * text, then tests the mandatory check on finished texts. A chain's result is the text left in the
 * field plus, where it applies, a hold (the text stays with a word) or a refusal (the key was not
 * taken). The chains and fieldIsValid belong together: what a chain holds with a word must also
 * fail the check when the field is mandatory.
 */
import { describe, expect, it } from 'vitest';
import { type Chain, type Ends, paste, typeKeys as typeEach } from '../../test/fieldTyping';
import { fieldIsValid, participantEmailFormatters, participantNameFormatters, participantNumberFormatters } from './participantFormatters';

describe('a participant field reads a text the same typed key by key or pasted', () => {
  it.each<[string, Chain, string, Ends]>([
    ['a name', participantNameFormatters, 'Ravi Kumar', { text: 'Ravi Kumar' }],
    ['a name with dots stays as typed, with a word (not "S K Sharma")', participantNameFormatters, 'S. K. Sharma', { text: 'S. K. Sharma', hold: 'invalidName' }],
    ['a digit in a name stays, with a word', participantNameFormatters, 'Ravi2', { text: 'Ravi2', hold: 'invalidName' }],
    ['a name in Hindi is told to be written in English letters', participantNameFormatters, 'राम कुमार', { text: 'राम कुमार', hold: 'nameInEnglishLetters' }],
    ['a number with +91 and a blank is its ten digits', participantNumberFormatters, '+91 9876543210', { text: '9876543210' }],
    ['a number with its trunk zero and a hyphen', participantNumberFormatters, '098765-43210', { text: '9876543210' }],
    ['a number in groups', participantNumberFormatters, '98765 43210', { text: '9876543210' }],
    ['a number that starts with 5 stays, with a word', participantNumberFormatters, '5876543210', { text: '5876543210', hold: 'validNumberError' }],
    ['a letter in a number stays, with a word', participantNumberFormatters, '98765 4321O', { text: '98765 4321O', hold: 'validNumberError' }],
    ['a number that starts with a 1 behind +91 stays, with a word', participantNumberFormatters, '+91 12345 67890', { text: '+91 12345 67890', hold: 'validNumberError' }],
    ['an e-mail address', participantEmailFormatters, 'ravi.kumar@mail.com', { text: 'ravi.kumar@mail.com' }],
    ['an e-mail with a blank inside stays, with a word', participantEmailFormatters, 'ravi kumar@mail.com', { text: 'ravi kumar@mail.com', hold: 'validEmailError' }],
    ['an e-mail with doubled dots stays, with a word', participantEmailFormatters, 'ravi..kumar@mail.com', { text: 'ravi..kumar@mail.com', hold: 'validEmailError' }],
    ['an e-mail with doubled at signs stays, with a word', participantEmailFormatters, 'ravi@@mail.com', { text: 'ravi@@mail.com', hold: 'validEmailError' }],
  ])('%s', (_what, chain, text, kept) => {
    expect(typeEach(chain, text)).toEqual(kept);
    // One expected result serves both ways of entry, so a chain that judges partial text
    // differently from the full paste fails here.
    expect(paste(chain, text)).toEqual(kept);
  });

  // Typing only. A leading blank is dropped from a name, but a leading dot stays and is held. The
  // eleventh digit of '98765432101' is a refusal and not a hold, because the ten digits that
  // remain are a good number. The comma row expects the comma to stay although emailFilters denies
  // it.
  it.each<[string, Chain, string, Ends]>([
    ['a leading blank in a name goes', participantNameFormatters, ' Ravi', { text: 'Ravi' }],
    ['a leading dot in a name stays, with a word', participantNameFormatters, '.Ravi', { text: '.Ravi', hold: 'invalidName' }],
    ['a first digit 9 is a number on its way', participantNumberFormatters, '9', { text: '9' }],
    ['an eleventh digit is refused, the ten stay', participantNumberFormatters, '98765432101', { text: '9876543210', refusal: 'numberTooLong' }],
    ['a comma, a blank and an emoji in an e-mail stay, with a word', participantEmailFormatters, 'ra,vi @mail😀.com', { text: 'ra,vi @mail😀.com', hold: 'validEmailError' }],
    ['a leading dot in an e-mail stays, with a word', participantEmailFormatters, '.ravi', { text: '.ravi', hold: 'validEmailError' }],
  ])('typed: %s', (_what, chain, text, kept) => expect(typeEach(chain, text)).toEqual(kept));
});

describe('an e-mail address pasted', () => {
  it.each([
    ['with blanks around it', '', '  ravi@mail.com ', 'ravi@mail.com'],
    ['after what was typed', 'ravi', '@mail.com', 'ravi@mail.com'],
  ])('%s is kept', (_what, before, text, kept) => expect(paste(participantEmailFormatters, text, before)).toEqual({ text: kept }));
  // Removing the unwanted characters would run two addresses or a note into one text, so the
  // expected result is exactly `before + text`, blanks and punctuation included.
  it.each([
    ['with a note after it', '', 'ravi@mail.com (work)'],
    ['two at once', '', 'ravi@mail.com, sita@mail.com'],
    ['into a typed text', 'ravi', ' kumar@mail.com'],
  ])('%s stays as pasted, with a word', (_what, before, text) => expect(paste(participantEmailFormatters, text, before)).toEqual({ text: before + text, hold: 'validEmailError' }));
});

describe('the mandatory checks', () => {
  // A mobile number passes only if its digits equal the text itself: '9876543210' does, while the
  // nine digits of '987654321' and the unfinished '+91 987654' don't. 'ravi@mail' fails for want
  // of a dotted ending. An empty text passes only where the field is optional, even with isEmail
  // set.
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
  ])('%s with %o is valid: %s', (text, rule, valid) => expect(fieldIsValid(text, rule)).toBe(valid));
});

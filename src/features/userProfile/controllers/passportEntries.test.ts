/*
 * Checks the passport form's entries at two levels. The first table runs each text through the
 * field rules twice, once key by key and once whole, and expects the same text and the same word
 * from both. The second puts a text into a real form and checks the flag that its submit check
 * relies on, so the field and the form cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { editField, fieldWord, readField } from '../../../ui/fields/fieldEdit';
import { passportFields, PassportUploadState, type ValidatedField } from './passportUploadState';

type Entry = (typeof passportFields)[keyof typeof passportFields];

describe('a passport entry reads the same typed key by key or pasted, and the form refuses what it holds', () => {
  // Reduces a field state to what the user sees: the text and the word about it, which is null
  // when there is nothing to object to.
  const ends = (state: ReturnType<typeof readField>) => ({ text: state.shown, word: fieldWord(state) });
  const typeKeys = ({ kind, options }: Entry, text: string) => {
    let state = readField(kind, options, '');
    // Each character is added to the text as shown after the previous key, not to the raw input,
    // so what an earlier key changed carries on. The caret is set after the new character, counted
    // in UTF-16 units as `length` does.
    for (const ch of Array.from(text)) state = editField(kind, options, state, { text: state.shown + ch, selection: { start: state.shown.length + ch.length, end: state.shown.length + ch.length }, input: 'key' });
    return ends(state);
  };
  const paste = ({ kind, options }: Entry, text: string) => ends(readField(kind, options, text));
  it.each<[string, Entry, string, string, string | null]>([
    ['a passport number in small letters is in capitals', passportFields.passportNo, 'j8369854', 'J8369854', null],
    ['a passport number with a blank is its capitals and digits', passportFields.passportNo, 'J836 9854', 'J8369854', null],
    ['a passport number with a hyphen stays, with a word', passportFields.passportNo, 'J-8369854', 'J-8369854', 'passportValidation'],
    ['a nationality with a digit stays, with a word (not "Indian")', passportFields.nationality, 'Indian1', 'Indian1', 'fieldCantContainNoOrSpecialCharacters'],
    ['a nationality in Hindi: in English letters', passportFields.nationality, 'भारतीय', 'भारतीय', 'writeInEnglishLetters'],
    ['a first name with initials', passportFields.name, 'S. K.', 'S. K.', null],
    ['a first name with a run of dots stays, with a word', passportFields.name, 'S..K', 'S..K', 'invalidNameWithDots'],
    ['a place with a slash and a hyphen', passportFields.place, 'Navi Mumbai-400/1', 'Navi Mumbai-400/1', null],
    ['a place with an ampersand stays, with a word naming what a place takes', passportFields.place, 'Delhi & NCR', 'Delhi & NCR', 'invalidPlace'],
  ])('%s', (_what, entry, text, kept, word) => {
    // One expectation serves both ways of entry: "j8369854" must end as "J8369854" whether typed
    // or pasted.
    expect(typeKeys(entry, text)).toEqual({ text: kept, word });
    expect(paste(entry, text)).toEqual({ text: kept, word });
  });

  it.each<[ValidatedField, string, boolean]>([
    ['nationality', 'Indian', true],
    ['nationality', 'Indian1', false],
    ['firstName', 'S. K.', true],
    ['firstName', 'S..K', false],
    ['placeOfBirth', 'Delhi & NCR', false],
    ['placeOfBirth', 'New Delhi', true],
  ])('%s "%s" is valid: %s', (field, text, valid) => {
    const form = new PassportUploadState();
    const controller = form[`${field}Controller`];
    // The text has to be set first, since `validateField` judges the controller's own reading and
    // takes no text.
    controller.setText(text);
    form.validateField(controller, field);
    // Being a full record, this map stops compiling when a validated field is added without its
    // flag.
    const flags: Record<ValidatedField, boolean> = { nationality: form.isNationalityValid, firstName: form.isFirstNameValid, lastName: form.isLastNameValid, placeOfIssue: form.isPlaceOfIssueValid, placeOfBirth: form.isPlaceOfBirthValid };
    expect(flags[field]).toBe(valid);
  });
});

import { describe, expect, it } from 'vitest';
import { applyInputFormatters, caretAt, type TextEditingValue, type TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { passportFormatters, PassportUploadState, type ValidatedField } from './passportUploadState';

describe('a passport entry reads the same typed key by key or pasted, and the form refuses what it holds', () => {
  const typeKeys = (chain: readonly TextInputFormatter[], text: string) => {
    let value: TextEditingValue = caretAt('', 0);
    for (const ch of Array.from(text)) value = applyInputFormatters(chain, value, caretAt(value.text + ch, value.text.length + ch.length));
    return { text: value.text, hold: value.hold };
  };
  const paste = (chain: readonly TextInputFormatter[], text: string) => {
    const value = applyInputFormatters(chain, caretAt('', 0), caretAt(text, text.length));
    return { text: value.text, hold: value.hold };
  };
  it.each<[string, readonly TextInputFormatter[], string, string, string | undefined]>([
    ['a passport number in small letters is in capitals', passportFormatters.passportNo, 'j8369854', 'J8369854', undefined],
    ['a passport number with a hyphen stays, with a word', passportFormatters.passportNo, 'J-8369854', 'J-8369854', 'passportValidation'],
    ['a nationality with a digit stays, with a word (not "Indian")', passportFormatters.nationality, 'Indian1', 'Indian1', 'fieldCantContainNoOrSpecialCharacters'],
    ['a nationality in Hindi: in English letters', passportFormatters.nationality, 'भारतीय', 'भारतीय', 'nameInEnglishLetters'],
    ['a first name with initials', passportFormatters.name, 'S. K.', 'S. K.', undefined],
    ['a first name with a run of dots stays, with a word', passportFormatters.name, 'S..K', 'S..K', 'invalidNameWithDots'],
    ['a place with a slash and a hyphen', passportFormatters.place, 'Navi Mumbai-400/1', 'Navi Mumbai-400/1', undefined],
    ['a place with an ampersand stays, with a word', passportFormatters.place, 'Delhi & NCR', 'Delhi & NCR', 'fieldCantContainNoOrSpecialCharacters'],
  ])('%s', (_what, chain, text, kept, hold) => {
    expect(typeKeys(chain, text)).toEqual({ text: kept, hold });
    expect(paste(chain, text)).toEqual({ text: kept, hold });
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
    controller.setText(text);
    form.validateField(controller, field);
    const flags: Record<ValidatedField, boolean> = { nationality: form.isNationalityValid, firstName: form.isFirstNameValid, lastName: form.isLastNameValid, placeOfIssue: form.isPlaceOfIssueValid, placeOfBirth: form.isPlaceOfBirthValid };
    expect(flags[field]).toBe(valid);
  });
});

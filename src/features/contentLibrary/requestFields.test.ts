/*
 * Checks that the address field and the form's check agree on one limit, by typing one character
 * past a full field and by pasting a text that is too long.
 */
import { describe, expect, it } from 'vitest';
import { editField, readField } from '../../ui/fields/fieldEdit';
import { validateFirmAddress } from '../../ui/forms/validations';
import { firmAddressOptions } from './requestFields';

describe('the banner request\'s firm address', () => {
  it('takes just what its check lets through: the 251st character is refused with a word, never held silent', () => {
    const full = readField('address', firmAddressOptions, 'a'.repeat(250));
    expect(validateFirmAddress(full.shown)[0]).toBe(true);
    const next = editField('address', firmAddressOptions, full, { text: `${full.shown}b`, selection: { start: 251, end: 251 }, input: 'key' });
    expect(next).toMatchObject({ shown: 'a'.repeat(250), refusal: 'textTooLong' });
    const pasted = editField('address', firmAddressOptions, readField('address', firmAddressOptions, ''), { text: 'a'.repeat(256), selection: { start: 256, end: 256 }, input: 'paste' });
    expect(pasted.refusal).toBe('textTooLong');
    // Holds whether the refused paste leaves the field empty or cut to fit: the check must fail on
    // '' and pass on any other text shown.
    expect(validateFirmAddress(pasted.shown)[0]).toBe(pasted.shown !== '');
  });
});

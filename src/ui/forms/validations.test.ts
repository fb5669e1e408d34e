/*
 * Runs the shared form checks through one table, each with an empty, a passing and a failing text.
 * A check answers with a pair: whether the text passes, and the words to show. The space pattern
 * is tested apart, directly through the matcher.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as t } from '../../l10n/catalogues/appLocalizationsEn';
import { FormPatterns, matches } from './formPatterns';
import { validateEmail, validateFirmAddress, validateFirmName, validateGstNo, validateName, validatePanNo, validatePinCode, type Validation } from './validations';

describe('the checks several features share', () => {
  // Checks that take the localized catalogue are wrapped, so every row has the same one-argument
  // shape.
  const cases: Array<[string, (text: string) => Validation, string, string, string]> = [
    // check, a passing text, a failing text, the failure's words
    ['name', (s) => validateName(s, t), 'Ravi Kumar', 'Ravi', t.enterMin5Char],
    ['firm name', validateFirmName, 'Sun Traders', '@@##', 'Invalid Firm Name'],
    ['firm address', validateFirmAddress, '12, MG Road\nLucknow', 'x'.repeat(251), 'Invalid Firm Address'],
    ['PAN', (s) => validatePanNo(s, t), 'ABCPE1234F', 'abcpe1234f', t.panValidation],
    ['GSTIN', (s) => validateGstNo(s, t), '09ABCPE1234F1Z9', '09ABCPE1234F1X5', t.gstValidation],
    ['pin code', (s) => validatePinCode(s, t), '226010', '000000', t.validPostalCodeError],
    ['e-mail', (s) => validateEmail(s, t), 'ravi.k@mail.co.in', 'ravi@mail', t.validEmailError],
  ];
  it.each(cases)('%s: empty says nothing, a good text passes, a bad one gets its words', (_name, check, good, bad, words) => {
    // Empty text does not pass, yet carries no words, so an untouched field shows no error.
    expect(check('')).toEqual([false, '']);
    expect(check(good)).toEqual([true, '']);
    expect(check(bad)).toEqual([false, words]);
  });

  it('the space pattern finds a blank anywhere, for the fields that refuse white space', () => {
    // This pattern has no anchors, so one blank between two letters is enough to match.
    expect(matches(FormPatterns.SPACE_REGEX, 'a b')).toBe(true);
    expect(matches(FormPatterns.SPACE_REGEX, 'ab')).toBe(false);
  });
});

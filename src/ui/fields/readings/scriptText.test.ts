/*
 * Pins the script helpers by example: digits of nine Indian scripts become 0-9, blanks or dashes
 * go only between two digits, and Latin letters, digits and dots are no other script's letters.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, isOtherScriptLetter, searchText } from './scriptText';

describe('the readings every kind shares', () => {
  it("reads the digits of each of India's scripts as 0-9", () => {
    const zeros = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66];
    for (const zero of zeros) {
      // Ten code points in a row from the zero: 0x0966 + 3 is 0x0969, which asciiDigits reads as
      // 3.
      const written = Array.from({ length: 10 }, (_, i) => String.fromCharCode(zero + i)).join('');
      expect(asciiDigits(written)).toBe('0123456789');
    }
  });

  it.each<[string, string]>([
    ['98123 00005', '9812300005'],
    ['98123-00005', '9812300005'],
    ['Ravi Kumar', 'Ravi Kumar'],
    ['९८१२३ ००००५', '9812300005'],
    ['Ravi 98123', 'Ravi 98123'],
  ])('a search of %j is matched as %j: blanks inside a number go, those between words stay', (query, matched) => expect(searchText(query)).toBe(matched));

  it.each<[string, boolean]>([
    ['र', true],
    ['ம', true],
    ['a', false],
    ['Z', false],
    ['5', false],
    ['.', false],
  ])('%j is a letter of another script: %s', (ch, other) => expect(isOtherScriptLetter(ch)).toBe(other));
});

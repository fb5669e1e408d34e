/*
 * Runs each text through editField key by key and through readField at once, under the options of
 * its row, and expects the same shown text, value and word from both. The options must go to every
 * call, since the state is read anew under them with each key.
 */
import { describe, expect, it } from 'vitest';
import { editField, fieldWord, readField } from './fieldEdit';
import type { FieldOptions, FieldState } from './fieldKind';

// A place or a nationality typed key by key and pasted: the same text ends the same either way.

function typed(text: string, options: FieldOptions): FieldState {
  let state = readField('placeName', options, '');
  for (const key of [...text]) {
    // A key is one code point, so "दिल्ली" arrives as six, its vowel signs and virama each on
    // their own.
    const next = state.shown.slice(0, state.caret) + key + state.shown.slice(state.caret);
    // The caret counts UTF-16 units and a code point can take two, hence key.length and not 1.
    state = editField('placeName', options, state, { text: next, selection: { start: state.caret + key.length, end: state.caret + key.length }, input: 'key' });
  }
  return state;
}

const place: FieldOptions = {};
/**
 * The pattern names letters alone, yet "Sri Lankan" is expected to keep its blank and be valid.
 */
const nationality: FieldOptions = { allowed: /[a-zA-Z]/ };
const SPECIAL = 'fieldCantContainNoOrSpecialCharacters';
const PLACE = 'invalidPlace';

describe('a place or a nationality', () => {
  it.each<[string, FieldOptions, string, string, string | null, string | null]>([
    ['a place', place, 'Navi Mumbai', 'Navi Mumbai', 'Navi Mumbai', null],
    ['a place with its sector', place, 'Plot 4/B, Sec-9 Noida', 'Plot 4/B, Sec-9 Noida', 'Plot 4/B, Sec-9 Noida', null],
    ['a place after a blank, with two between its words', place, ' Navi  Mumbai ', ' Navi  Mumbai ', 'Navi Mumbai', null],
    ['a place with an ampersand', place, 'Delhi & NCR', 'Delhi & NCR', null, PLACE],
    ['a place of marks alone', place, '., /', '., /', null, PLACE],
    ['a nationality of two words', nationality, 'Sri Lankan', 'Sri Lankan', 'Sri Lankan', null],
    ['a place in Devanagari', place, 'दिल्ली', 'दिल्ली', null, 'writeInEnglishLetters'],
    ['a nationality', nationality, 'Indian', 'Indian', 'Indian', null],
    ['a nationality with a digit', nationality, 'Indian1', 'Indian1', null, SPECIAL],
    ['a nationality in Devanagari', nationality, 'भारतीय', 'भारतीय', null, 'writeInEnglishLetters'],
  ])('%s: "%s" shows "%s", its value %s', (_case, options, text, shown, value, word) => {
    for (const state of [typed(text, options), readField('placeName', options, text)]) {
      // Shown text and value are compared apart: " Navi  Mumbai " keeps its four blanks on screen
      // while its value has one.
      expect({ shown: state.shown, value: state.reading.value, word: fieldWord(state) }).toEqual({ shown, value, word });
    }
  });
});

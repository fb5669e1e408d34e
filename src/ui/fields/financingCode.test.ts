/*
 * Runs texts through the edit engine key by key and through readField whole, and expects one
 * outcome from both. The last case checks that a refused key leaves text and reading untouched.
 */
import { describe, expect, it } from 'vitest';
import { editField, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';

function typed(text: string): FieldState {
  let state = readField('financingCode', {}, '');
  for (const ch of text) {
    // Each key goes in at the caret the engine last returned, so the next key builds on the text
    // as the engine rewrote it, capitals included.
    const next = state.shown.slice(0, state.caret) + ch + state.shown.slice(state.caret);
    state = editField('financingCode', {}, state, { text: next, selection: { start: state.caret + 1, end: state.caret + 1 }, input: 'key' });
  }
  return state;
}

describe('a financing code reads the same typed key by key or pasted', () => {
  it.each<[string, string, string, string | null]>([
    ['letters and digits, in capitals', 'bj7731x', 'BJ7731X', 'BJ7731X'],
    ['India\'s digits read as 0-9', 'BJ७७३१X', 'BJ7731X', 'BJ7731X'],
    ['a blank inside stays, with the word', 'AB 1', 'AB 1', null],
    ['a sign stays, with the word', 'BJ 7731/y', 'BJ 7731/Y', null],
    ['a blank after it stays, with the word', 'BJ7731X ', 'BJ7731X ', null],
  ])('%s', (_what, text, shown, value) => {
    for (const state of [typed(text), readField('financingCode', {}, text)]) {
      expect(state.shown).toBe(shown);
      expect(state.reading.value).toBe(value);
      // Value and word exclude each other: a held text such as "AB 1" has a null value and a word,
      // a read code the reverse.
      expect(state.reading.word).toBe(value === null ? 'invalidValue' : null);
    }
  });

  it('a key past the form\'s length is refused with a word, and the code stays as it was', () => {
    const before = readField('financingCode', { maxLength: 5 }, 'BJ773');
    // "BJ773" already fills the five places, so the sixth character is turned away whole.
    const state = editField('financingCode', { maxLength: 5 }, before, { text: 'BJ7731', selection: { start: 6, end: 6 }, input: 'key' });
    expect(state).toMatchObject({ shown: 'BJ773', refusal: 'textTooLong', reading: { status: 'valid', value: 'BJ773' } });
  });
});

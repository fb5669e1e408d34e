import { describe, expect, it } from 'vitest';
import { editField, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';

/** Types `text` key by key at the end of an empty field, as the partner would. */
function typed(text: string): FieldState {
  let state = readField('coordinates', {}, '');
  for (const ch of text) {
    const next = state.shown.slice(0, state.caret) + ch + state.shown.slice(state.caret);
    state = editField('coordinates', {}, state, { text: next, selection: { start: state.caret + 1, end: state.caret + 1 }, input: 'key' });
  }
  return state;
}

describe('a site\'s coordinates read the same typed key by key or pasted', () => {
  it.each<[string, string, string, 'valid' | 'partial' | 'held', string | null]>([
    ['the pair as the form\'s help writes it', '28.679079, 77.069710', '28.679079, 77.069710', 'valid', '28.679079,77.069710'],
    ['without the blank', '28.679079,77.069710', '28.679079,77.069710', 'valid', '28.679079,77.069710'],
    ['south and west, with signs', '-33.868820,-151.209290', '-33.868820,-151.209290', 'valid', '-33.868820,-151.209290'],
    ['blanks around its comma are formatting', '28.679079 , 77.069710', '28.679079 , 77.069710', 'valid', '28.679079,77.069710'],
    ['blanks around the pair stay in the field, not in the value', ' 28.679079,77.069710 ', ' 28.679079,77.069710 ', 'valid', '28.679079,77.069710'],
    ['a blank inside a figure stays, with the word', '28 .679079', '28 .679079', 'held', null],
    ['India\'s digits read as 0-9', '२८.६७९०७९,७७.०६९७१०', '28.679079,77.069710', 'valid', '28.679079,77.069710'],
    ['the latitude alone is on its way', '28.679079', '28.679079', 'partial', null],
    ['the longitude short of six decimals is on its way', '28.679079,77.0697', '28.679079,77.0697', 'partial', null],
    ['a seventh decimal stays, with the word', '28.6790794, 77.0697103', '28.6790794, 77.0697103', 'held', null],
    ['a latitude of five decimals before the comma stays, with the word', '28.67907,77.069710', '28.67907,77.069710', 'held', null],
    ['a latitude past 90 stays, with the word', '91.000000,77.069710', '91.000000,77.069710', 'held', null],
    ['a longitude past 180 stays, with the word', '28.679079,181.000000', '28.679079,181.000000', 'held', null],
    ['words are no place', 'Near the park', 'Near the park', 'held', null],
    ['a second dot stays, with the word', '28.67.9079', '28.67.9079', 'held', null],
    ['a leading dot stays, not dropped', '.28.679079', '.28.679079', 'held', null],
    ['a leading comma stays, not dropped', ',28.679079', ',28.679079', 'held', null],
    ['a third figure stays, with the word', '28.679079,77.069710,5', '28.679079,77.069710,5', 'held', null],
  ])('%s', (_what, text, shown, status, value) => {
    for (const state of [typed(text), readField('coordinates', {}, text)]) {
      expect(state.shown).toBe(shown);
      expect(state.reading.status).toBe(status);
      expect(state.reading.value).toBe(value);
      expect(state.reading.word).toBe(status === 'held' ? 'invalidFormat' : null);
    }
  });

  it('a figure mended in the middle keeps the caret after it', () => {
    const before = readField('coordinates', {}, '28.67907,77.069710');
    const state = editField('coordinates', {}, before, { text: '28.679079,77.069710', selection: { start: 9, end: 9 }, input: 'key' });
    expect(state).toMatchObject({ shown: '28.679079,77.069710', caret: 9, reading: { status: 'valid', value: '28.679079,77.069710' } });
  });

  it('a blank typed after the comma stays where it was typed, with the caret after it', () => {
    const state = typed('28.679079, ');
    expect(state).toMatchObject({ shown: '28.679079, ', caret: 11, reading: { status: 'partial' } });
  });
});

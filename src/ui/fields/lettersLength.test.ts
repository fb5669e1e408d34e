import { describe, expect, it } from 'vitest';
import { editField, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';

// A field whose length counts whole letters: a Tamil letter is a consonant with its vowel sign or its dot, one
// letter however many characters it is written with.
const options = { maxLength: 4, multiline: true, countsLetters: true };

/** Types `typed` after what the field holds, the caret at its end. */
function type(before: FieldState, typed: string): FieldState {
  const text = before.shown + typed;
  return editField('freeText', options, before, { text, selection: { start: text.length, end: text.length }, input: 'key' });
}

describe('a length counted in whole letters', () => {
  it.each([
    // 4 letters, 8 characters: the sign typed after the fourth letter joins it.
    ['கிகிகிக', 'ி', 'கிகிகிகி'],
    ['க்கிகிக', 'ு', 'க்கிகிகு'],
    ['abcd', '\u0301', 'abcd\u0301'],
  ])('takes a sign after the last letter: %s + %s', (held, sign, after) => {
    const state = type(readField('freeText', options, held), sign);
    expect(state.refusal).toBeNull();
    expect(state.shown).toBe(after);
  });

  it.each([
    ['கிகிகிகி', 'க'],
    ['abcd', 'e'],
  ])('refuses a fifth letter, keeping the four: %s + %s', (held, letter) => {
    const state = type(readField('freeText', options, held), letter);
    expect(state.refusal).toBe('textTooLong');
    expect(state.shown).toBe(held);
  });

  it('without it, a field counts characters and so ends in half a letter', () => {
    const plain = { maxLength: 7, multiline: true };
    const before = readField('freeText', plain, 'கிகிகிக');
    const text = `${before.shown}ி`;
    expect(editField('freeText', plain, before, { text, selection: { start: text.length, end: text.length }, input: 'key' }).refusal).toBe('textTooLong');
  });

  it('a letter carrying a run of signs far beyond any script counts as more than one', () => {
    const state = type(readField('freeText', options, 'a'), '\u0301'.repeat(40));
    expect(state.refusal).toBe('textTooLong');
  });
});

/*
 * Checks how the idNumber kind rewrites blanks, hyphens and small letters, holds a slash with a
 * word, and refuses text past fifteen characters. A local helper feeds keys to editField one at a
 * time, each on the state the last one returned, while readField takes the same text at once.
 */
import { describe, expect, it } from 'vitest';
import { editField, fieldWord, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';

// The number of an ID without a rule of its own, typed key by key and pasted: the same text ends the same.

const options = { maxLength: 15 };

function typed(text: string): FieldState {
  let state = readField('idNumber', options, '');
  for (const key of [...text]) {
    // The key goes in at the engine's own caret: a blank or hyphen dropped from "ABC-123" shortens
    // the text, so a position counted in the raw text would run ahead.
    const next = state.shown.slice(0, state.caret) + key + state.shown.slice(state.caret);
    state = editField('idNumber', options, state, { text: next, selection: { start: state.caret + 1, end: state.caret + 1 }, input: 'key' });
  }
  return state;
}

describe('an ID number', () => {
  it.each<[string, string, string | null, string | null]>([
    ['abc1234567', 'ABC1234567', 'ABC1234567', null],
    ['ABC 123 4567', 'ABC1234567', 'ABC1234567', null],
    ['ABC-123-4567', 'ABC1234567', 'ABC1234567', null],
    ['ABC/1234567', 'ABC/1234567', null, 'enterAvalidNumber'],
  ])('"%s" shows "%s", its value %s', (text, shown, value, word) => {
    for (const state of [typed(text), readField('idNumber', options, text)]) {
      expect({ shown: state.shown, value: state.reading.value, word: fieldWord(state) }).toEqual({ shown, value, word });
    }
  });

  it('a sixteenth character is refused, pasted or typed', () => {
    const whole = typed('ABCPE1234567890');
    const next = editField('idNumber', options, whole, { text: `${whole.shown}1`, selection: { start: 16, end: 16 }, input: 'key' });
    expect([next.shown, next.refusal]).toEqual(['ABCPE1234567890', 'textTooLong']);
    // A paste of sixteen characters is refused as a whole, not cut to fifteen, so the empty field
    // stays empty.
    const paste = editField('idNumber', options, readField('idNumber', options, ''), { text: 'ABCPE12345678901', selection: { start: 16, end: 16 }, input: 'paste' });
    expect([paste.shown, paste.refusal]).toEqual(['', 'textTooLong']);
  });
});

/*
 * Puts each text in the table through editField one character at a time and through readField
 * whole, and holds both end states to one expected row. The typing helper hands the state on from
 * key to key, so an edit builds on what the last one left shown.
 */
import { describe, expect, it } from 'vitest';
import { editField, fieldWord, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';

// A passport number typed key by key and pasted: the same text ends the same either way.

function typed(text: string): FieldState {
  let state = readField('passportNumber', {}, '');
  for (const key of [...text]) {
    // The key goes in at the field's own caret, not at the end of the raw text, because the field
    // may reformat: "Z123 4567" ends without its blank.
    const next = state.shown.slice(0, state.caret) + key + state.shown.slice(state.caret);
    state = editField('passportNumber', {}, state, { text: next, selection: { start: state.caret + 1, end: state.caret + 1 }, input: 'key' });
  }
  return state;
}

describe('a passport number', () => {
  it.each<[string, string, 'valid' | 'partial' | 'held', string | null, string | null]>([
    ['z1234567', 'Z1234567', 'valid', 'Z1234567', null],
    ['Z123 4567', 'Z1234567', 'valid', 'Z1234567', null],
    ['Z12345', 'Z12345', 'partial', null, null],
    ['Z-1234567', 'Z-1234567', 'held', null, 'passportValidation'],
    ['00000000', '00000000', 'held', null, 'passportValidation'],
  ])('"%s" shows "%s" (%s), its value %s', (text, shown, status, value, word) => {
    for (const state of [typed(text), readField('passportNumber', {}, text)]) {
      expect({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: fieldWord(state) }).toEqual({ shown, status, value, word });
    }
  });

  it('a thirteenth character is refused, the field keeping its twelve', () => {
    const whole = typed('Z12345678901');
    // Twelve characters are held, so the added 2 makes thirteen and the caret stands at 13.
    const next = editField('passportNumber', {}, whole, { text: `${whole.shown}2`, selection: { start: 13, end: 13 }, input: 'key' });
    expect([next.shown, next.refusal]).toEqual(['Z12345678901', 'textTooLong']);
  });
});

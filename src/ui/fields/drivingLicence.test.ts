import { describe, expect, it } from 'vitest';
import { editField, fieldWord, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';

// A driving licence typed key by key and pasted: the same text ends the same either way.

function typed(text: string): FieldState {
  let state = readField('drivingLicence', {}, '');
  for (const key of [...text]) {
    const next = state.shown.slice(0, state.caret) + key + state.shown.slice(state.caret);
    state = editField('drivingLicence', {}, state, { text: next, selection: { start: state.caret + 1, end: state.caret + 1 }, input: 'key' });
  }
  return state;
}

const pasted = (text: string) => readField('drivingLicence', {}, text);

describe('a driving licence', () => {
  it.each<[string, string, 'valid' | 'partial' | 'held', string | null, string | null]>([
    ['up-1420110012345', 'UP-1420110012345', 'valid', 'UP-1420110012345', null],
    ['UP14 20110012345', 'UP14 20110012345', 'valid', 'UP14 20110012345', null],
    [' UP14 20110012345 ', ' UP14 20110012345 ', 'valid', 'UP14 20110012345', null],
    ['UP14 2011', 'UP14 2011', 'partial', null, null],
    ['UP1420110012345', 'UP1420110012345', 'partial', null, null],
    ['UP14 2011/001234', 'UP14 2011/001234', 'held', null, 'validDrivingLicenceError'],
    ['UP14 २०११००१२३४५', 'UP14 20110012345', 'valid', 'UP14 20110012345', null],
  ])('"%s" shows "%s" (%s), its value %s', (text, shown, status, value, word) => {
    for (const state of [typed(text), pasted(text)]) {
      expect({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: fieldWord(state) }).toEqual({ shown, status, value, word });
    }
  });

  it('a key past sixteen characters is refused, the field keeping its number', () => {
    const whole = typed('UP14 20110012345');
    const next = editField('drivingLicence', {}, whole, { text: `${whole.shown}6`, selection: { start: 17, end: 17 }, input: 'key' });
    expect([next.shown, next.refusal]).toEqual(['UP14 20110012345', 'textTooLong']);
  });
});

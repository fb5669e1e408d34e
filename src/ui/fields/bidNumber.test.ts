import { describe, expect, it } from 'vitest';
import { pasted, typed, typeInto } from './fieldTyping';

// A GeM bid number as the bid number kind reads it, typed key by key and pasted alike.
const verdict = (state: ReturnType<typeof typed>) => ({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: state.refusal ?? state.reading.word });

describe('the bid number kind', () => {
  it.each<[string, string, string, string | null, string | null]>([
    ['a bid number as written', 'GEM/2024/B/4512345', 'valid', 'GEM/2024/B/4512345', null],
    ['its case kept', 'gem/2024/b/77', 'valid', 'gem/2024/b/77', null],
    ['seven characters', 'GEM2024', 'valid', 'GEM2024', null],
    ['thirty', 'G'.repeat(30), 'valid', 'G'.repeat(30), null],
    ['the blanks around it are formatting', '  GEM/2024/B/1 ', 'valid', 'GEM/2024/B/1', null],
    ['six is on its way', 'GEM202', 'partial', null, null],
    ['thirty-one is held', 'G'.repeat(31), 'held', null, 'bidValidationText'],
    ['blanks alone are nothing', '  ', 'empty', '', null],
  ])('%s: %j', (_case, text, status, value, word) => {
    for (const state of [typed('bidNumber', text), pasted('bidNumber', text)]) expect(verdict(state)).toEqual({ shown: text, status, value, word });
  });

  it('refuses a key past the field’s fifty characters and keeps what it had', () => {
    const full = typed('bidNumber', 'G'.repeat(50));
    const after = typeInto('bidNumber', {}, [{ key: 'H' }], full);
    expect([after.shown, after.refusal]).toEqual(['G'.repeat(50), 'bidValidationText']);
  });
});

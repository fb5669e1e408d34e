import { describe, expect, it } from 'vitest';
import { pasted, typed, typeInto } from './fieldTyping';

// A GeM bid number as the bid number kind reads it, typed key by key and pasted alike.
const verdict = (state: ReturnType<typeof typed>) => ({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: state.refusal ?? state.reading.word });

describe('the bid number kind', () => {
  it.each<[string, string, string, string, string | null, string | null]>([
    ['a bid number as written', 'GEM/2024/B/4512345', 'GEM/2024/B/4512345', 'valid', 'GEM/2024/B/4512345', null],
    ['small letters in capitals', 'gem/2024/b/4567890', 'GEM/2024/B/4567890', 'valid', 'GEM/2024/B/4567890', null],
    ['mixed case in capitals, its marks as written', 'Gem-2024_b/77', 'GEM-2024_B/77', 'valid', 'GEM-2024_B/77', null],
    ['seven characters', 'GEM2024', 'GEM2024', 'valid', 'GEM2024', null],
    ['thirty', 'G'.repeat(30), 'G'.repeat(30), 'valid', 'G'.repeat(30), null],
    ['the blanks around it are formatting', '  gem/2024/B/1 ', '  GEM/2024/B/1 ', 'valid', 'GEM/2024/B/1', null],
    ['six is on its way, in capitals', 'gem202', 'GEM202', 'partial', null, null],
    ['thirty-one is held', 'g'.repeat(31), 'G'.repeat(31), 'held', null, 'bidValidationText'],
    ['blanks alone are nothing', '  ', '  ', 'empty', '', null],
  ])('%s: %j', (_case, text, shown, status, value, word) => {
    for (const state of [typed('bidNumber', text), pasted('bidNumber', text)]) expect(verdict(state)).toEqual({ shown, status, value, word });
  });

  it('keeps the caret where the partner was when a small letter typed in the middle shows as a capital', () => {
    const field = typeInto('bidNumber', {}, [{ caret: 3 }, { key: 'x' }], typed('bidNumber', 'GEM/2024/B/45'));
    expect([field.shown, field.caret]).toEqual(['GEMX/2024/B/45', 4]);
  });

  it('refuses a key past the field’s fifty characters and keeps what it had', () => {
    const full = typed('bidNumber', 'G'.repeat(50));
    const after = typeInto('bidNumber', {}, [{ key: 'H' }], full);
    expect([after.shown, after.refusal]).toEqual(['G'.repeat(50), 'bidValidationText']);
  });
});

/*
 * Checks what a seller ID field shows, its status, its value and its word. The table's rows each
 * start from an empty field; the last two cases pass an already typed state to typeInto, so their
 * outcome depends on it.
 */
import { describe, expect, it } from 'vitest';
import { pasted, typed, typeInto } from './fieldTyping';

// A GeM seller ID as the seller ID kind reads it, typed key by key and pasted alike.
const verdict = (state: ReturnType<typeof typed>) => ({ shown: state.shown, status: state.reading.status, value: state.reading.value, word: state.refusal ?? state.reading.word });

describe('the seller ID kind', () => {
  // After the case's name: text in, text shown, status, value, word. An empty field's value is '',
  // a partial or held one's null.
  it.each<[string, string, string, string, string | null, string | null]>([
    ['fifteen characters', 'GEMSELLER000009', 'GEMSELLER000009', 'valid', 'GEMSELLER000009', null],
    ['eighteen, in capitals', 'GemSeller000009123', 'GEMSELLER000009123', 'valid', 'GEMSELLER000009123', null],
    ['small letters in capitals', 'gemseller000009', 'GEMSELLER000009', 'valid', 'GEMSELLER000009', null],
    ['the blanks around it are formatting', ' gemseller000009 ', ' GEMSELLER000009 ', 'valid', 'GEMSELLER000009', null],
    ['fewer than fifteen is on its way', 'gemseller00', 'GEMSELLER00', 'partial', null, null],
    ['a blank inside is held', 'gems 1234 5678 901', 'GEMS 1234 5678 901', 'held', null, 'sellerIdWarnText'],
    ['a tab inside too', 'GEMSELLER\t000009', 'GEMSELLER\t000009', 'held', null, 'sellerIdWarnText'],
    ['nineteen is held', 'GEMSELLER0000091234', 'GEMSELLER0000091234', 'held', null, 'sellerIdWarnText'],
    ['blanks alone are nothing', '   ', '   ', 'empty', '', null],
  ])('%s: %j', (_case, text, shown, status, value, word) => {
    for (const state of [typed('sellerId', text), pasted('sellerId', text)]) expect(verdict(state)).toEqual({ shown, status, value, word });
  });

  it('refuses a key past the form’s length and keeps what the field had', () => {
    // Nineteen characters are already held, yet twenty-five still stand in the field: only the
    // twenty-sixth meets maxLength.
    const full = typed('sellerId', 'G'.repeat(25), { maxLength: 25 });
    const after = typeInto('sellerId', { maxLength: 25 }, [{ key: 'H' }], full);
    expect([after.shown, after.refusal]).toEqual(['G'.repeat(25), 'sellerIdWarnText']);
  });

  it('mends a held ID with a Backspace in the middle, the caret where the partner was', () => {
    const held = typed('sellerId', 'GEMSELLER 000009');
    // GEMSELLER is nine characters, so caret 10 is just after the blank. Backspace takes the
    // blank, which leaves the caret at 9 and fifteen characters, enough for a value.
    const mended = typeInto('sellerId', {}, [{ caret: 10 }, { backspace: true }], held);
    expect([mended.shown, mended.caret, mended.reading.value]).toEqual(['GEMSELLER000009', 9, 'GEMSELLER000009']);
  });
});

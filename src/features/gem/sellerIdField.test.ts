/*
 * Checks that a seller ID ends the same whether it is typed key by key or pasted, and that the
 * length limit holds. One helper feeds growing text through the field's edit function, the other
 * reads a whole text at once, and both results are reduced to the shown text, the warning and the
 * value to send.
 */
import { describe, expect, it } from 'vitest';
import { editField, readField } from '../../ui/fields/fieldEdit';
import type { FieldState } from '../../ui/fields/fieldKind';
import { sellerIdFits } from './sellerIdField';

// The seller ID field as the marketplace forms have it: the seller ID kind, at most 25 characters.
const options = { maxLength: 25 };

/** Types `text` key by key at the end of an empty field. */
function typeKeys(text: string): FieldState {
  // Each key edits the state left by the one before, so a refusal on the way would show in the
  // final text.
  let state = readField('sellerId', options, '');
  for (const ch of Array.from(text)) {
    const typed = state.shown + ch;
    state = editField('sellerId', options, state, { text: typed, selection: { start: typed.length, end: typed.length }, input: 'key' });
  }
  return state;
}

const paste = (text: string) => readField('sellerId', options, text);
/**
 * A refused edit's warning takes precedence over the one from reading the text.
 */
const ends = (state: FieldState) => ({ text: state.shown, word: state.refusal ?? state.reading.word, value: state.reading.value });

describe('a seller ID typed key by key or pasted', () => {
  // Whole IDs have 15 to 18 characters: the first has 15, the fourth 19. The second would have 15
  // without its blanks but is still turned down, and the 11 of the last give no value and no
  // warning.
  it.each<[string, string, string | null, string | null]>([
    ['GEMSELLER000009', 'GEMSELLER000009', null, 'GEMSELLER000009'],
    ['GEMS 1234 5678 901', 'GEMS 1234 5678 901', 'sellerIdWarnText', null],
    ['GEMSELLER000009 1', 'GEMSELLER000009 1', 'sellerIdWarnText', null],
    ['GEMSELLER0000090123', 'GEMSELLER0000090123', 'sellerIdWarnText', null],
    ['GEMSELLER00', 'GEMSELLER00', null, null],
  ])('"%s" ends as "%s" (%s), sending %s', (text, kept, word, value) => {
    expect(ends(typeKeys(text))).toEqual({ text: kept, word, value });
    expect(ends(paste(text))).toEqual({ text: kept, word, value });
  });

  it('the blanks around a paste stay in view, and the ID is sent without them', () => {
    expect(ends(paste(' GEMSELLER000009 '))).toEqual({ text: ' GEMSELLER000009 ', word: null, value: 'GEMSELLER000009' });
  });

  it('refuses a 26th character, typed or pasted, and keeps what the field had', () => {
    // Though 25 characters are too many for an ID, the field keeps them; only the 26th is refused.
    const full = typeKeys('G'.repeat(25));
    expect(full.shown).toBe('G'.repeat(25));
    const next = editField('sellerId', options, full, { text: `${full.shown}H`, selection: { start: 26, end: 26 }, input: 'key' });
    expect([next.shown, next.refusal]).toEqual(['G'.repeat(25), 'sellerIdWarnText']);
  });

  it.each([
    ['GEMSELLER000009', true],
    ['GEMS 1234 5678 901', false],
    ['GEMSELLER00', false],
  ])('"%s" is a seller ID the form sends: %s', (id, fits) => expect(sellerIdFits(id)).toBe(fits));
});

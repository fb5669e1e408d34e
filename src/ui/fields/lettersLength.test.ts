import { describe, expect, it } from 'vitest';
import { editField, fieldValue, fieldWord, readField } from './fieldEdit';
import type { FieldState } from './fieldKind';
import { composed, keys, type Stroke, typeInto } from './fieldTyping';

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

const letterSegments = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const lettersOf = (text: string) => Array.from(letterSegments.segment(text), (s) => s.segment);
/** The first `n` whole letters of `text`. */
const startOf = (text: string, n: number) => lettersOf(text).slice(0, n).join('');

/** Each character of `text` its own composition, committed, as a keyboard that composes one key at a time sends it. */
const composedKeys = (text: string): Stroke[] => Array.from(text, (ch) => ({ compose: [ch] }));
/** Each letter of `text` composed character by character and committed, as a keyboard that composes a letter sends it. */
const composedLetters = (text: string): Stroke[] => lettersOf(text).map(composed);

// Texts past a limit in letters, the letter after the limit carrying signs (vowel signs, viramas, joiners) that once
// joined the last letter held: each written key by key or composed ends as its start in whole letters.
const pastTheLimit: [string, string, number][] = [
  // The ad editor's word that ended as "கைகிீ்": கீ refused, its sign and the pulli of ழ் piled onto கி.
  ['Tamil, a long vowel sign and a pulli after the limit', 'அருகிலுள்ள கைகிகீழ்', 9],
  ['Tamil, a vowel sign in two parts (ொ)', 'கொடுக்கப்பட்டது', 3],
  ['Tamil, a conjunct written with its pulli (க்ஷ)', 'அக்ஷரம் பொது', 2],
  ['Hindi, conjuncts as one letter (क्ष, त्रि)', 'क्षत्रिय किसान', 2],
  ['Hindi, a nukta, a candrabindu and a vowel sign after the limit', 'ज़मीं पर ग़ुब्बारे', 2],
  ['Hindi, a virama ending the text at the limit, a conjunct after it', 'सत्य श्रद्धा', 3],
  ['Malayalam, a chillu written with a joiner after the limit', 'കൃഷ്ണന്‍ പറഞ്ഞു', 2],
  ['Malayalam, a conjunct and a vowel sign in two parts (ൊ)', 'കൊട്ടാരം', 1],
];

describe.each(pastTheLimit)('%s: %s past %i letters', (_case, text, limit) => {
  const letterOptions = { maxLength: limit, multiline: true, countsLetters: true };
  const start = startOf(text, limit);

  it.each<[string, Stroke[]]>([
    ['typed key by key', keys(text)],
    ['composed key by key', composedKeys(text)],
    ['composed letter by letter', composedLetters(text)],
  ])('%s, holds its start in whole letters and says it is too long', (_how, strokes) => {
    expect(lettersOf(text).length).toBeGreaterThan(limit);
    const field = typeInto('freeText', letterOptions, strokes);
    expect([field.shown, fieldWord(field), fieldValue(field)]).toEqual([start, 'textTooLong', null]);
    // Left, the field still holds that start with its word.
    const left = typeInto('freeText', letterOptions, [{ leave: true }], field);
    expect([left.shown, fieldWord(left)]).toEqual([start, 'textTooLong']);
  });

  it('with each key, holds a start in whole letters of what was typed so far', () => {
    let field = typeInto('freeText', letterOptions, []);
    let written = '';
    for (const key of Array.from(text)) {
      written += key;
      field = typeInto('freeText', letterOptions, [{ key }], field);
      expect(field.shown).toBe(startOf(written, limit));
    }
  });
});

describe('a sign after a letter refused past the limit', () => {
  const limit = { maxLength: 1, multiline: true, countsLetters: true };
  const refused = () => typeInto('freeText', limit, keys('கிகீ'));

  it('is refused where the letter would have gone, keeping the letter held whole', () => {
    const field = refused();
    expect([field.shown, field.refusal, field.cut]).toEqual(['கி', 'textTooLong', 'textTooLong']);
  });

  it('is taken once the partner changed the text: the letter he then types at the limit is his to finish', () => {
    const field = typeInto('freeText', limit, [{ backspace: true }, { key: 'ீ' }], refused());
    expect([field.shown, field.refusal, fieldValue(field)]).toEqual(['கீ', null, 'கீ']);
  });

  it('is taken elsewhere in the text: a letter there is the partner\'s own edit', () => {
    const cut = typeInto('freeText', { ...limit, maxLength: 3 }, keys('கமலாவ'));
    expect([cut.shown, cut.cut]).toEqual(['கமலா', 'textTooLong']);
    const field = typeInto('freeText', { ...limit, maxLength: 3 }, [{ caret: 1 }, { key: 'ொ' }], cut);
    expect([field.shown, field.refusal]).toEqual(['கொமலா', null]);
  });
});

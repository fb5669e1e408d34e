import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { holds, printReach } from '../../test/propertyRuns';
import { fieldValue, fieldWord } from './fieldEdit';
import type { FieldState } from './fieldKind';
import { composed, type Stroke, typeInto } from './fieldTyping';

// A field whose length counts whole letters, written in Tamil, Hindi or Malayalam past its length, key by key and
// through the keyboard's compositions: after every key it holds the start, in whole letters, of what the partner
// wrote, all of it while it fits, and says it is too long once it does not.

const SEED = 20270103;
afterAll(() => printReach('reach '));

const letterSegments = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const lettersOf = (text: string) => Array.from(letterSegments.segment(text), (s) => s.segment);
const startOf = (text: string, n: number) => lettersOf(text).slice(0, n).join('');

interface Script {
  consonants: string;
  vowels: string;
  /** Vowel signs and the other signs a letter carries (a dot, a nasal sign). */
  signs: string;
  virama: string;
  /** What a letter of the script may end with besides its signs (a joiner after a virama). */
  endings: readonly string[];
}

const scripts: Record<'Tamil' | 'Hindi' | 'Malayalam', Script> = {
  Tamil: { consonants: 'கஙசஞடணதநபமயரலவழளறனஜஷஸஹ', vowels: 'அஆஇஈஉஊஎஏஐஒஓஔ', signs: 'ாிீுூெேைொோௌௗஂ', virama: '்', endings: [] },
  Hindi: { consonants: 'कखगघचछजझटठडढणतथदधनपफबभमयरलवशषसह', vowels: 'अआइईउऊएऐओऔ', signs: 'ािीुूृेैोौंँः़', virama: '्', endings: [] },
  Malayalam: { consonants: 'കഖഗഘങചഛജഝഞടഠഡഢണതഥദധനപഫബഭമയരലവശഷസഹളഴറ', vowels: 'അആഇഈഉഊഋഎഏഐഒഓഔ', signs: 'ാിീുൂൃെേൈൊോൌൗംഃ', virama: '്', endings: ['\u200d', '\u200c'] },
};

const pick = (chars: string) => fc.constantFrom(...Array.from(chars));

/**
 * A syllable as a partner writes it: a consonant with others joined by a virama (a conjunct), a sign or two after
 * it, a virama ending it (with a joiner, as Malayalam writes a chillu); a vowel; a blank.
 */
const syllable = (s: Script) =>
  fc.oneof(
    { weight: 6, arbitrary: fc.tuple(fc.array(pick(s.consonants), { minLength: 1, maxLength: 2 }), fc.oneof(fc.constant(''), pick(s.signs), fc.tuple(pick(s.signs), pick(s.signs)).map(([a, b]) => a + b), fc.constantFrom('', ...s.endings).map((e) => s.virama + e))).map(([cs, end]) => cs.join(s.virama) + end) },
    { weight: 2, arbitrary: fc.tuple(pick(s.vowels), fc.oneof(fc.constant(''), pick(s.signs))).map(([v, sign]) => v + sign) },
    { weight: 1, arbitrary: fc.constant(' ') },
  );

/**
 * How the partner writes each syllable: its characters typed one key at a time, each composed and committed by
 * itself, or the syllable composed character by character and committed whole.
 */
const how = fc.constantFrom('keys', 'composedKeys', 'composedSyllable');

const strokesOf = (syllable: string, way: 'keys' | 'composedKeys' | 'composedSyllable'): Stroke[] =>
  way === 'keys' ? Array.from(syllable, (key) => ({ key })) : way === 'composedKeys' ? Array.from(syllable, (ch) => ({ compose: [ch] })) : [composed(syllable)];

describe.each(Object.entries(scripts))('a text in %s past a length in letters', (name, script) => {
  it('holds, after every key, the start in whole letters of what was written, and says it is too long once it is', () => {
    const written = fc.array(fc.tuple(syllable(script), how), { minLength: 2, maxLength: 14 });
    holds(
      `${name} start in whole letters`,
      fc.property(written, fc.integer({ min: 1, max: 8 }), (parts, limit) => {
        const text = parts.map(([s]) => s).join('');
        const letters = lettersOf(text);
        // The check is about a text past its length whose letter after the limit carries a sign, or whose next one
        // does: the letters that once piled onto the last one held.
        fc.pre(letters.length > limit && letters.slice(limit).some((letter) => Array.from(letter).length > 1));
        // A letter of more than eight characters (a chain of conjuncts no word has) counts as more than one.
        fc.pre(letters.every((letter) => Array.from(letter).length <= 8));
        const options = { maxLength: limit, multiline: true, countsLetters: true };
        let field: FieldState = typeInto('freeText', options, []);
        let sofar = '';
        for (const [part, way] of parts) {
          // A syllable composed whole is one letter of its own where the text so far ends one (a keyboard composing
          // more at once puts in a word, refused whole past the length); otherwise its keys are typed.
          const whole = way === 'composedSyllable' && lettersOf(sofar + part).length === lettersOf(sofar).length + 1 && lettersOf(sofar + part).slice(0, -1).join('') === sofar;
          for (const stroke of strokesOf(part, whole || way !== 'composedSyllable' ? way : 'keys')) {
            sofar += 'key' in stroke ? stroke.key : 'compose' in stroke ? stroke.compose[stroke.compose.length - 1] : '';
            field = typeInto('freeText', options, [stroke], field);
            const fits = lettersOf(sofar).length <= limit;
            expect(field.shown).toBe(startOf(sofar, limit));
            expect(fieldWord(field)).toBe(fits ? null : 'textTooLong');
            if (!fits) expect(fieldValue(field)).toBeNull();
          }
        }
        // Left, the field keeps that start and its word.
        const left = typeInto('freeText', options, [{ leave: true }], field);
        expect([left.shown, fieldWord(left)]).toEqual([startOf(text, limit), 'textTooLong']);
      }),
      { seed: SEED, numRuns: 200, reach: 0.5 },
    );
  });
});

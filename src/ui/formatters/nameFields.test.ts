/*
 * Runs the person-name chains on whole names and compares the kept text and the message held over
 * it. Every name goes through a chain twice, typed key by key and pasted, and both ways must end
 * the same. The last group asks `fieldTakes`, which runs the same chain from an empty field,
 * whether a form may go on with the text.
 */
import { describe, expect, it } from 'vitest';
import { type Chain, ends, paste, typeKeys } from '../../test/fieldTyping';
import { applyInputFormatters, caretAt } from './inputFormatters';
import { fieldTakes, personNameFormatters } from './nameFields';

const withDots = personNameFormatters(/[a-zA-Z .]/);
const withoutDots = personNameFormatters(/[a-zA-Z ]/);

describe('a person name reads the same typed key by key or pasted', () => {
  // The last two columns are the kept text and the message key. Blanks are tidied silently, so
  // their message is undefined; other faults keep the text exactly as typed, and the key depends
  // on whether the chain's pattern takes dots.
  it.each<[string, Chain, string, string, string | undefined]>([
    ['initials with dots where dots are taken', withDots, 'S. K. Sharma', 'S. K. Sharma', undefined],
    ['initials with dots where they are not: as typed, with a word', withoutDots, 'S. K. Sharma', 'S. K. Sharma', 'invalidName'],
    ['a run of dots: as typed, with a word (not "S.K")', withDots, 'S..K', 'S..K', 'invalidNameWithDots'],
    ['a leading dot: as typed, with a word', withDots, '.Ravi', '.Ravi', 'invalidNameWithDots'],
    ['a leading blank is formatting', withDots, ' Ravi', 'Ravi', undefined],
    ['a run of blanks is one blank', withDots, 'Ravi  Kumar', 'Ravi Kumar', undefined],
    ['an ampersand: as typed, with a word', withDots, 'Ravi & Sons', 'Ravi & Sons', 'invalidNameWithDots'],
    ['a name in Hindi: written in English letters', withDots, 'राम कुमार', 'राम कुमार', 'nameInEnglishLetters'],
    ['a relationship in Tamil: written in English letters', withDots, 'மகன்', 'மகன்', 'nameInEnglishLetters'],
  ])('%s', (_what, chain, text, kept, hold) => {
    expect(typeKeys(chain, text)).toEqual({ text: kept, hold, refusal: undefined });
    expect(paste(chain, text)).toEqual({ text: kept, hold, refusal: undefined });
  });

  it('a dot put in the middle of a typed name is judged like the rest', () => {
    const typed = applyInputFormatters(withoutDots, caretAt('SK Sharma', 1), caretAt('S.K Sharma', 2));
    expect(ends(typed)).toEqual({ text: 'S.K Sharma', hold: 'invalidName', refusal: undefined });
    // Mending starts from the held text, yet no message survives: `applyInputFormatters` begins
    // each edit without a hold and sets one only if a formatter reports it for the new text.
    const mended = applyInputFormatters(withoutDots, caretAt('S.K Sharma', 2), caretAt('SK Sharma', 1));
    expect(ends(mended)).toEqual({ text: 'SK Sharma', hold: undefined, refusal: undefined });
  });
});

describe('a form takes only what its field takes', () => {
  // Allowed characters are not enough: "S..K" and ". ." consist of characters the pattern takes
  // and are still turned down. A text the chain would tidy is not taken either, since the result
  // must equal the input.
  it.each([
    [withDots, 'S. K. Sharma', true],
    [withDots, 'S..K', false],
    [withDots, '. .', false],
    [withoutDots, 'S. K. Sharma', false],
    [withoutDots, 'राम', false],
    [withoutDots, 'Ravi Kumar', true],
  ])('%#: "%s" is taken: %s', (chain, text, taken) => expect(fieldTakes(chain, text)).toBe(taken));
});

import { asciiDigits } from '../formatters/fieldReadings';
import type { FieldKind, FieldReading } from './fieldKind';
import { emptyReading, heldReading, validReading } from './readings/readingParts';

// A financing partner's code for a dealer ("BJ7731X"): letters and digits, shown and sent in capitals. The code
// is no grouped number, so a blank or a sign in it is no formatting: dropping it would make another code of the
// text ("BJ 7731/Y" is not "BJ7731Y"), so the text stays as typed, in capitals, with the field's word.

const WORD = 'invalidValue' as const;

/** Reads a financing code as typed or pasted. */
export function readFinancingCode(text: string): FieldReading {
  const shown = asciiDigits(text).toUpperCase();
  if (shown === '') return emptyReading;
  if (!/^[0-9A-Z]+$/.test(shown)) return heldReading(shown, WORD);
  return validReading(shown, shown);
}

export const financingCodeKind: FieldKind = {
  name: 'financingCode',
  read: (text) => readFinancingCode(text),
  counts: () => true,
  inputLength: (options) => options.maxLength ?? 30,
  incompleteWord: WORD,
  keyboard: () => ({ inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false }),
};

import { asciiDigits } from '../formatters/fieldReadings';
import type { FieldKind, FieldReading } from './fieldKind';

// A place as its latitude and longitude, "28.679079,77.069710": six decimals each, within ±90 and ±180. The
// blanks before, after and around the comma are its formatting (the forms' own help writes "28.679079,
// 77.069710"), and India's digits read as 0-9. A text on its way to a place is taken as it grows; anything that
// can no longer become one (a letter, a seventh decimal, a second dot or comma, a latitude past 90) stays as
// typed with the field's word, never trimmed into another place.

const WORD = 'invalidFormat' as const;
const DECIMALS = 6;

const held = (shown: string): FieldReading => ({ status: 'held', shown, value: null, word: WORD });

/** How far one half of the pair has come: whole (six decimals), still on its way, or no figure of it. */
function half(text: string, limit: number): 'whole' | 'partial' | 'none' {
  const m = /^[-+]?(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m) return 'none';
  const [, whole, decimals] = m;
  if (whole === '' && decimals !== undefined) return 'none';
  if (decimals !== undefined && decimals.length > DECIMALS) return 'none';
  if (Number(`${whole || '0'}.${decimals || '0'}`) > limit) return 'none';
  return whole !== '' && decimals?.length === DECIMALS ? 'whole' : 'partial';
}

/**
 * Reads "latitude,longitude" as typed or pasted. A text that is no place keeps its blanks at the end, so words
 * typed into the field stay as they were typed.
 */
export function readCoordinates(text: string): FieldReading {
  const spaced = asciiDigits(text).replace(/^\s+/, '').replace(/\s*,\s*/g, ',');
  const shown = spaced.trimEnd();
  if (shown === '') return { status: 'empty', shown: '', value: '', word: null };
  if (!/^[0-9.,+-]*$/.test(shown)) return held(spaced);
  const parts = shown.split(',');
  if (parts.length > 2) return held(shown);
  const latitude = half(parts[0], 90);
  if (latitude === 'none') return held(shown);
  if (parts.length === 1) return { status: 'partial', shown, value: null, word: null };
  if (latitude !== 'whole') return held(shown);
  const longitude = half(parts[1], 180);
  if (longitude === 'none') return held(shown);
  return longitude === 'whole' ? { status: 'valid', shown, value: shown, word: null } : { status: 'partial', shown, value: null, word: null };
}

export const coordinatesKind: FieldKind = {
  name: 'coordinates',
  read: (text) => readCoordinates(text),
  // Every character counts: a blank only goes where it stands next to a comma or at the ends.
  counts: () => true,
  inputLength: (options) => options.maxLength ?? 40,
  incompleteWord: WORD,
  keyboard: () => ({ inputMode: 'text', autoCapitalize: 'off', autoComplete: 'off', spellCheck: false }),
};

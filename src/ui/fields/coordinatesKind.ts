import { asciiDigits } from '../formatters/fieldReadings';
import type { FieldKind, FieldReading } from './fieldKind';
import { emptyReading, heldReading, partialReading, validReading } from './readings/readingParts';

// A place as its latitude and longitude, "28.679079,77.069710": six decimals each, within ±90 and ±180. The field
// shows it as typed; the blanks around the pair and around its comma are its formatting (the forms' own help
// writes "28.679079, 77.069710"), so the value sent has none, and India's digits read as 0-9. A text on its way to a place is taken
// as it grows; anything that can no longer become one (a letter, a seventh decimal, a second dot or comma, a
// latitude past 90) stays as typed with the field's word, never trimmed into another place.

const WORD = 'invalidFormat' as const;
const DECIMALS = 6;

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

/** Reads "latitude,longitude" as typed or pasted. */
export function readCoordinates(text: string): FieldReading {
  const shown = asciiDigits(text);
  const pair = shown.trim().replace(/\s*,\s*/g, ',');
  if (pair === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
  const held = heldReading(shown, WORD);
  if (!/^[0-9.,+-]*$/.test(pair)) return held;
  const parts = pair.split(',');
  if (parts.length > 2) return held;
  const latitude = half(parts[0], 90);
  if (latitude === 'none') return held;
  if (parts.length === 1) return partialReading(shown);
  if (latitude !== 'whole') return held;
  const longitude = half(parts[1], 180);
  if (longitude === 'none') return held;
  return longitude === 'whole' ? validReading(shown, pair) : partialReading(shown);
}

export const coordinatesKind: FieldKind = {
  name: 'coordinates',
  read: (text) => readCoordinates(text),
  counts: (ch) => !/\s/.test(ch),
  inputLength: (options) => options.maxLength ?? 40,
  incompleteWord: WORD,
  keyboard: () => ({ inputMode: 'text', autoCapitalize: 'off', autoComplete: 'off', spellCheck: false }),
};

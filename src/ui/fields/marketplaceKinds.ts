import type { FieldKind, FieldKeyboard, FieldReading } from './fieldKind';
import { emptyReading as empty, heldReading as held, partialReading as partial, validReading as valid } from './readings/readingParts';

// The marketplace's codes: a GeM seller ID and a GeM bid number. Each is one kind of the catalogue, read the same
// on every form that takes it. Both are codes in capitals: typed on a keyboard in small letters they show, and go
// to the server, in capitals.

const capitals: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };

/** The text with its letters a-z in capitals, every other character (and so the length and the caret) as it stands. */
const inCapitals = (text: string) => text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());

/**
 * A GeM seller ID: 15 to 18 characters, none of them a blank, in capitals. It shows as typed but for its capitals;
 * the blanks around it are its formatting, so the value has none; a blank between its characters stays as typed
 * with the field's word, since an ID run together would be another seller's.
 */
export function readSellerId(text: string): FieldReading {
  const shown = inCapitals(text);
  const id = shown.trim();
  if (id === '') return shown === '' ? empty : { ...empty, shown };
  if (/\s/.test(id) || id.length > 18) return held(shown, 'sellerIdWarnText');
  return id.length < 15 ? partial(shown) : valid(shown, id);
}

/**
 * A GeM bid number ("GEM/2024/B/4512345"): 7 to 30 characters as written, in capitals ("gem/2024/b/4512345" is
 * GEM/2024/B/4512345). It shows as typed but for its capitals; the blanks around it are its formatting, so the
 * value has none.
 */
export function readBidNumber(text: string): FieldReading {
  const shown = inCapitals(text);
  const bid = shown.trim();
  if (bid === '') return shown === '' ? empty : { ...empty, shown };
  if (bid.length > 30) return held(shown, 'bidValidationText');
  return bid.length < 7 ? partial(shown) : valid(shown, bid);
}

export const sellerIdKind: FieldKind = {
  name: 'sellerId',
  read: (text) => readSellerId(text),
  counts: (ch) => !/\s/.test(ch),
  inputLength: (options) => options.maxLength ?? 25,
  incompleteWord: 'sellerIdWarnText',
  keyboard: () => capitals,
};

export const bidNumberKind: FieldKind = {
  name: 'bidNumber',
  read: (text) => readBidNumber(text),
  counts: () => true,
  inputLength: (options) => options.maxLength ?? 50,
  incompleteWord: 'bidValidationText',
  keyboard: () => capitals,
};

import type { FieldKind, FieldKeyboard, FieldReading } from './fieldKind';
import { emptyReading as empty, heldReading as held, partialReading as partial, validReading as valid } from './readings/readingParts';

// The marketplace's codes: a GeM seller ID and a GeM bid number. Each is one kind of the catalogue, read the same
// on every form that takes it.

const capitals: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };

/**
 * A GeM seller ID: 15 to 18 characters, none of them a blank. It shows as typed; the blanks around it are its
 * formatting, so the value has none; a blank between its characters stays as typed with the field's word, since an
 * ID run together would be another seller's. Its case is kept.
 */
export function readSellerId(text: string): FieldReading {
  const id = text.trim();
  if (id === '') return text === '' ? empty : { ...empty, shown: text };
  if (/\s/.test(id) || id.length > 18) return held(text, 'sellerIdWarnText');
  return id.length < 15 ? partial(text) : valid(text, id);
}

/**
 * A GeM bid number ("GEM/2024/B/4512345"): 7 to 30 characters as written, its case kept. It shows as typed; the
 * blanks around it are its formatting, so the value has none.
 */
export function readBidNumber(text: string): FieldReading {
  const bid = text.trim();
  if (bid === '') return text === '' ? empty : { ...empty, shown: text };
  if (bid.length > 30) return held(text, 'bidValidationText');
  return bid.length < 7 ? partial(text) : valid(text, bid);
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

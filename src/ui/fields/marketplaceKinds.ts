import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import type { FieldKind, FieldKeyboard, FieldReading } from './fieldKind';

// The marketplace's codes: a GeM seller ID and a GeM bid number. Each is one kind of the catalogue, read the same
// on every form that takes it.

const empty: FieldReading = { status: 'empty', shown: '', value: '', word: null };
const valid = (shown: string, value: string): FieldReading => ({ status: 'valid', shown, value, word: null });
const partial = (shown: string): FieldReading => ({ status: 'partial', shown, value: null, word: null });
const held = (shown: string, word: AppLocalizationKey): FieldReading => ({ status: 'held', shown, value: null, word });

const capitals: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };

/**
 * A GeM seller ID: 15 to 18 characters, none of them a blank. Blanks before it are formatting; a blank typed after
 * it stays in view while the partner types on (the value has none); a blank between its characters stays as typed
 * with the field's word, since an ID run together would be another seller's. Its case is kept.
 */
export function readSellerId(text: string): FieldReading {
  const shown = text.replace(/^\s+/, '');
  if (shown === '') return empty;
  const id = shown.trimEnd();
  if (/\s/.test(id) || id.length > 18) return held(shown, 'sellerIdWarnText');
  return id.length < 15 ? partial(shown) : valid(shown, id);
}

/**
 * A GeM bid number ("GEM/2024/B/4512345"): 7 to 30 characters as written, its case kept. Blanks before or after it
 * are formatting; the value has none.
 */
export function readBidNumber(text: string): FieldReading {
  const shown = text.replace(/^\s+/, '');
  if (shown === '') return empty;
  const bid = shown.trimEnd();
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

import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import { FormPatterns, matches } from '../../forms/formPatterns';
import type { FieldReading } from '../fieldKind';
import { emptyReading, heldReading, partialReading, validReading } from './readingParts';
import { asciiDigits, isOtherScriptLetter, searchText } from './scriptText';

// Texts: names, addresses, messages, e-mail and UPI addresses, searches. A text shows exactly as typed; the blanks
// around it are its formatting, so the value a form sends has none (and one blank between the words of a name).
// A character a field does not take stays as typed with a word that names what the field takes.

/** Builds a test of one character from a one-character class ("[a-zA-Z .]"). */
export function oneCharacter(allowed: RegExp): (ch: string) => boolean {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return (ch) => one.test(ch);
}

/** The value of a text: no blanks around it, one blank between its words. */
const tidyValue = (text: string) => text.trim().replace(/[ \t]+/g, ' ');

export interface NameWords {
  /** A character the pattern does not take. */
  form: AppLocalizationKey;
  /** Nothing of a name (blanks and dots alone). */
  empty: AppLocalizationKey;
  /** A letter of another script; a name's own word when not given. */
  otherScript?: AppLocalizationKey;
}

/**
 * A name under one pattern (a person's name takes letters, blanks and, where the pattern says so, dots; a firm's
 * also digits). A character the pattern does not take, a letter of another script, a leading dot or a run of
 * dots stays as typed with the word of that pattern ("S..K" is not quietly "S.K"); so does a text with nothing
 * of a name in it.
 */
export function readName(text: string, allowed: RegExp, hasContent: (text: string) => boolean, words: NameWords): FieldReading {
  const shown = text;
  const name = text.trim();
  if (name === '') return text === '' ? emptyReading : { ...emptyReading, shown };
  const fits = oneCharacter(allowed);
  const foreign = [...shown].filter((ch) => !fits(ch) && !/\s/.test(ch));
  if (foreign.length > 0 || [...shown].some((ch) => /\s/.test(ch) && ch !== ' ' && !fits(ch))) return heldReading(shown, foreign.some(isOtherScriptLetter) ? (words.otherScript ?? 'nameInEnglishLetters') : words.form);
  // Dots and blanks alone are no name at all: that is what the partner is told, before how dots may stand.
  if (!hasContent(name)) return heldReading(shown, words.empty);
  if (/^\./.test(name) || /\.\./.test(name)) return heldReading(shown, words.form);
  return validReading(shown, tidyValue(shown));
}

/** The word of a person's name under `allowed`: it names the characters that pattern takes. */
export function personNameWords(allowed: RegExp): NameWords {
  return { form: oneCharacter(allowed)('.') ? 'invalidNameWithDots' : 'invalidName', empty: 'nameNeedsLetter' };
}

/** The word of a firm's name under `allowed`: it names the characters that pattern takes. */
export function firmNameWords(allowed: RegExp): NameWords {
  return { form: oneCharacter(allowed)('.') ? 'invalidFirmName' : 'invalidFirmNameNoDots', empty: 'nameNeedsLetter' };
}

/** Free text (an address, a message, a reason): any characters but control ones; blanks before it are formatting. */
export function readFreeText(text: string, multiline: boolean, allowed?: RegExp): FieldReading {
  const shown = multiline ? text : text.replace(/[\r\n]/g, ' ');
  if (shown.trim() === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
  const fits = allowed && oneCharacter(allowed);
  // eslint-disable-next-line no-control-regex -- a control character pasted in is no text of a form
  if ((fits && ![...shown].every((ch) => fits(ch) || ch === '\n')) || /[\u0000-\u0008\u000b-\u001f\u007f]/.test(shown)) return heldReading(shown, 'invalidFormat');
  return validReading(shown, multiline ? shown.trim() : tidyValue(shown));
}

/** An e-mail address: blanks before or after it are formatting (a blank typed at its end shows until the next key); one inside it, a character no address has or dots no address has are said. */
export function readEmail(text: string): FieldReading {
  const shown = text;
  const address = shown.trim();
  if (address === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
  // A run of dots, or a dot beside the @, is in no address: said as soon as it is typed, not when the address ends.
  if (!/^[\w.@-]*$/.test(address) || (address.match(/@/g)?.length ?? 0) > 1 || /^[.@]/.test(address) || /\.\.|\.@|@\./.test(address)) return heldReading(shown, 'validEmailError');
  return matches(FormPatterns.EMAIL_REGEX, address) ? validReading(shown, address) : partialReading(shown);
}

const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9]{1,63}$/;

/**
 * A UPI id (name@bank): blanks around it and capitals are formatting (an id is lower case, and the banks refuse
 * a capital), so it shows and goes out lower-cased; a blank inside it or a character no UPI id has is said.
 */
export function readUpiId(text: string): FieldReading {
  const shown = text.toLowerCase();
  const id = shown.trim();
  if (id === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
  if (!/^[A-Za-z0-9._@-]*$/.test(id) || (id.match(/@/g)?.length ?? 0) > 1 || id.startsWith('@')) return heldReading(shown, 'upiIdInvalid');
  return UPI_ID.test(id) ? validReading(shown, id) : partialReading(shown);
}

/**
 * A search: shown as typed (without leading blanks); it is matched with India's digits as 0-9 and without the
 * blanks inside a number, so "98123 00005" finds 9812300005. A search box that takes only some characters holds
 * any other with its word.
 */
export function readSearch(text: string, allowed?: RegExp): FieldReading {
  const shown = text;
  const query = searchText(shown).trim();
  if (query === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
  if (allowed) {
    const fits = oneCharacter(allowed);
    if (![...asciiDigits(shown)].every((ch) => fits(ch) || /\s/.test(ch))) return heldReading(shown, 'searchLettersDigitsOnly');
  }
  return validReading(shown, query);
}

import type { AppLocalizationKey } from '../../l10n/appLocalizations';

/** Every product serial is exactly this long. */
export const SERIAL_LENGTH = 14;

const lettersAndDigits = /^[a-zA-Z0-9]+$/;

/** A serial the scanner may lead on with: letters and digits only, exactly 14 of them. */
export function basicSerialNumberCheck(serial: string): boolean {
  return lettersAndDigits.test(serial) && serial.length === SERIAL_LENGTH;
}

export interface SerialFieldCheck {
  /** The catalogue key of the field's error line, or null when the text is complete. */
  error: AppLocalizationKey | null;
  /** True when the typed serial may be submitted. */
  valid: boolean;
}

/** Checks the typed serial on every change of the field. */
export function validateQR(text: string): SerialFieldCheck {
  if (text === '') return { error: 'titleEnterProductSerialNumber', valid: false };
  if (!lettersAndDigits.test(text) || text.length < SERIAL_LENGTH) return { error: 'titleEnterNumber', valid: false };
  return { error: null, valid: true };
}

/**
 * What the serial field lets through: letters and digits, at most 14 of them.
 * @deprecated The serial kind reads the field (src/ui/fields); kept until every scanner owner takes its reading.
 */
export function filterSerialInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, SERIAL_LENGTH);
}

/**
 * @deprecated The serial kind reads a paste as its keys (src/ui/fields).
 * What a paste makes of the serial field: the field's text with the pasted text in place of the selection, or
 * null when the paste is refused. Blanks around the pasted text go (a copied serial often brings them); anything
 * else that is not a letter or a digit, or a text longer than a serial, refuses the paste as a whole: cutting it
 * to 14 characters or dropping its separators would put a serial in the field that was never pasted (the first
 * of two, or one with a character lost).
 */
export function pastedSerialText(current: string, start: number, end: number, pasted: string): string | null {
  const next = `${current.slice(0, start)}${pasted.trim()}${current.slice(end)}`;
  return /^[a-zA-Z0-9]*$/.test(next) && next.length <= SERIAL_LENGTH ? next : null;
}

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

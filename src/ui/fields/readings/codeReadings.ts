import isIdentityCard from 'validator/lib/isIdentityCard';
import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import type { FieldReading } from '../fieldKind';
import { emptyReading, heldReading, partialReading, refusedReading, tooLongReading, validReading } from './readingParts';
import { asciiDigits } from './scriptText';

// Codes and numbers of a fixed length: a PAN, a GSTIN, a serial, a pin code, a one-time code, an Aadhaar number.
// Blanks (and, where a code is written in groups, dashes) are their formatting and India's digits read as 0-9,
// whether typed or pasted; letters are capitals. A character that cannot stand where it stands is said at once.

/** Letters and digits in capitals, without the blanks and dashes a code is written with. */
export function plainCode(text: string): string {
  return asciiDigits(text).replace(/[\s-]+/g, '').toUpperCase();
}

/** One class of characters per position: a text fits while each character fits its place. */
function fitsPlaces(text: string, places: readonly RegExp[]): boolean {
  return [...text].every((ch, i) => i < places.length && places[i].test(ch));
}

/**
 * A tax code's letters and digits in capitals, without its blanks. Only blanks: a dash or another sign is no way
 * a PAN or GSTIN is written, and dropped it could make another holder's code of a slip.
 */
function taxCode(text: string): string {
  return asciiDigits(text).replace(/\s+/g, '').toUpperCase();
}

const letter = /[A-Z]/;
const digit = /[0-9]/;
const PAN_PLACES = [letter, letter, letter, letter, letter, digit, digit, digit, digit, letter];

/**
 * The holder types a PAN's fourth letter names: an association of persons (A), a body of individuals (B), a
 * company (C), a firm (F), a government (G), a Hindu undivided family (H), an artificial juridical person (J), a
 * local authority (L), a person (P) and a trust (T). No office issues a PAN with another letter there.
 */
export const PAN_HOLDER_TYPES = 'ABCFGHJLPT';

/** Whether the PAN starting at `at` in `plain` has, as far as it goes, a holder type as its fourth letter. */
function holderTypeFits(plain: string, at: number): boolean {
  const type = plain[at + 3];
  return type === undefined || PAN_HOLDER_TYPES.includes(type);
}

/**
 * A PAN: five letters, four digits and a letter (ABCPE1234F), in capitals; blanks are its formatting. Its fourth
 * letter is the holder's type: a letter that is none stays as typed with its word, as soon as it is typed.
 */
export function readPan(text: string): FieldReading {
  const plain = taxCode(text);
  if (plain === '') return emptyReading;
  if (/[^0-9A-Z]/.test(plain)) return heldReading(plain, 'panValidation');
  if (plain.length > PAN_PLACES.length) return tooLongReading(plain, 'panTenCharacters');
  if (!fitsPlaces(plain, PAN_PLACES)) return heldReading(plain, 'panValidation');
  if (!holderTypeFits(plain, 0)) return heldReading(plain, 'panHolderType');
  return plain.length < PAN_PLACES.length ? partialReading(plain) : validReading(plain, plain);
}

const GSTIN_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const GSTIN_LENGTH = 15;
const GSTIN_PLACES = [digit, digit, ...PAN_PLACES, /[1-9A-Z]/, /Z/, /[0-9A-Z]/];

/** The check character of a GSTIN's first fourteen characters (weights 1 and 2 in turn, modulo 36). */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  [...first14].forEach((ch, i) => {
    const product = GSTIN_CHARS.indexOf(ch) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  });
  return GSTIN_CHARS[(36 - (sum % 36)) % 36];
}

/** Whether a GSTIN's two first digits are a state's code: 01 to 38, 97 (other territory) or 99 (centre's jurisdiction). */
function isStateCode(code: string): boolean {
  const n = Number(code);
  return (n >= 1 && n <= 38) || n === 97 || n === 99;
}

/**
 * A GSTIN: a state code (01-38, 97 or 99), the holder's PAN (characters 3 to 12, its fourth letter a holder
 * type), an entity number, "Z" and a check character, in capitals; blanks are its formatting. A wrong state code,
 * holder type or check character stays as typed with its word.
 */
export function readGstin(text: string): FieldReading {
  const plain = taxCode(text);
  if (plain === '') return emptyReading;
  if (/[^0-9A-Z]/.test(plain)) return heldReading(plain, 'gstValidation');
  if (plain.length > GSTIN_LENGTH) return tooLongReading(plain, 'gstinFifteenCharacters');
  if (!fitsPlaces(plain, GSTIN_PLACES)) return heldReading(plain, 'gstValidation');
  if (plain.length >= 2 && !isStateCode(plain.slice(0, 2))) return heldReading(plain, 'gstinStateCode');
  if (!holderTypeFits(plain, 2)) return heldReading(plain, 'gstinHolderType');
  if (plain.length < GSTIN_LENGTH) return partialReading(plain);
  if (gstinCheckCharacter(plain.slice(0, 14)) !== plain[14]) return heldReading(plain, 'gstinCheckCharacter');
  return validReading(plain, plain);
}

export const SERIAL_LENGTH = 14;

/**
 * A product serial: 14 letters and digits, in capitals before any check or request; the blanks and dashes of a
 * grouped serial ("KTIN-2401-000001") are its formatting.
 */
export function readSerial(text: string): FieldReading {
  const plain = plainCode(text);
  if (plain === '') return emptyReading;
  if (plain.length > SERIAL_LENGTH) return tooLongReading(plain, 'serialFourteenCharacters');
  if (!/^[0-9A-Z]*$/.test(plain)) return heldReading(plain, 'titleEnterNumber');
  return plain.length < SERIAL_LENGTH ? partialReading(plain) : validReading(plain, plain);
}

/** Digits of a fixed length, read through their blanks (and dashes): "560 001", "1234-5678-9012". */
function readDigits(text: string, length: number, first: RegExp, form: AppLocalizationKey, lengthWord: AppLocalizationKey): FieldReading {
  const plain = asciiDigits(text).replace(/[\s-]+/g, '');
  if (plain === '') return emptyReading;
  if (!/^\d*$/.test(plain)) return heldReading(plain, form);
  if (plain.length > length) return tooLongReading(plain, lengthWord);
  if (!first.test(plain[0])) return heldReading(plain, form);
  return plain.length < length ? partialReading(plain) : validReading(plain, plain);
}

/** An Indian PIN code: six digits, the first 1 to 9. */
export function readPinCode(text: string): FieldReading {
  return readDigits(text, 6, /[1-9]/, 'validPostalCodeError', 'pinCodeSixDigits');
}

export const OTP_LENGTH = 6;

/** A one-time code: six digits. A key that is no digit is refused (a code's cells show digits only). */
export function readOtp(text: string): FieldReading {
  const plain = asciiDigits(text).replace(/[\s-]+/g, '');
  if (plain === '') return emptyReading;
  if (plain.length > OTP_LENGTH) return tooLongReading(plain, 'numberTooLong');
  if (!/^\d*$/.test(plain)) return refusedReading(plain, 'otpDigitsOnly');
  return plain.length < OTP_LENGTH ? partialReading(plain) : validReading(plain, plain);
}

const AADHAAR_LENGTH = 12;

/**
 * An Aadhaar number: twelve digits, the first 2 to 9, shown in groups of four ("2345 6789 0124"). Its last digit is
 * a Verhoeff check digit over the others: a whole number it does not fit stays, in its groups, with its word.
 */
export function readAadhaar(text: string): FieldReading {
  const reading = readDigits(text, AADHAAR_LENGTH, /[2-9]/, 'validAadharError', 'aadhaarTwelveDigits');
  if (reading.status !== 'valid' && reading.status !== 'partial') return reading;
  const shown = (reading.value ?? plainCode(text)).replace(/(\d{4})(?=\d)/g, '$1 ');
  if (reading.value !== null && !isIdentityCard(reading.value, 'IN')) return heldReading(shown, 'aadhaarCheckDigit');
  return { ...reading, shown };
}

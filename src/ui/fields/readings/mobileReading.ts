import { type MetadataJson, parsePhoneNumberWithError } from 'libphonenumber-js/core';
import type { FieldReading } from '../fieldKind';
import indiaPlan from '../indiaPhoneMetadata.json';
import { emptyReading, heldReading, partialReading, tooLongReading, validReading } from './readingParts';
import { asciiDigits } from './scriptText';

// India's part of the library's metadata alone (scripts/indiaPhoneMetadata.mjs writes it): the whole world's would
// weigh on every route that has a mobile number field.
const indiaMetadata = indiaPlan as unknown as MetadataJson;

/** A national number's length in India's numbering plan. */
const NATIONAL_LENGTH = 10;

/** Whether ten national digits are an Indian mobile number by India's numbering plan (not a landline, toll-free or service number). */
export function isIndianMobile(national: string): boolean {
  if (!/^\d{10}$/.test(national)) return false;
  try {
    const number = parsePhoneNumberWithError(national, 'IN', indiaMetadata);
    return number.isValid() && number.getType() === 'MOBILE';
  } catch {
    return false;
  }
}

/**
 * Marks a number copied from a contact, a message or a page carries that no one sees (Unicode's format characters):
 * left-to-right and right-to-left marks and embeddings, zero-width spaces and joiners, a word joiner, a
 * byte-order mark, a soft hyphen.
 */
const INVISIBLE = /\p{Cf}/gu;
/** What a number is written with between its digits: blanks (non-breaking ones too), every dash (a non-breaking hyphen, an en dash, a minus sign), dots and brackets. */
const SEPARATORS = /[\s\p{Pd}\u2212().]/gu;
/** A link's scheme before a number ("tel:+91-98765-43210"), as a number copied from a page or a contact card comes. */
const TEL = 'tel:';

/** A national number after a country code, without the trunk "0" some write after it ("+91 (0) 98765 43210"). */
const withoutTrunkZero = (national: string) => (national.startsWith('0') ? national.slice(1) : national);

/** The digits after India's code "91" when more than a national number follows it ("919876543210"). */
const withoutCountryCode = (digits: string) => (digits.startsWith('91') && digits.length > NATIONAL_LENGTH ? digits.slice(2) : digits);

/**
 * Reads a mobile number as typed or pasted. Blanks, dashes, dots and brackets between the digits, the marks a
 * copied number carries unseen, a "tel:" before it, a leading "+91" or "0091" (with or without a trunk "0" after
 * it), "91" or "091" as a group of its own or before ten digits, and a trunk "0" are its formatting: "+91 98765 43210",
 * "0091 98765 43210", "+91 (0) 98765 43210", "919876543210", "091 98765 43210" and "098765 43210" all read as 9876543210, and a whole number shows as
 * its ten digits. Whether ten digits are a mobile number is India's numbering plan's to say: a landline
 * ("080 2345 6789"), a toll-free number ("1800 123 4567") or a number of another country ("+1 650 253 0000")
 * stays as typed with a word saying it is not an Indian mobile number. Mobile numbers in the plan begin with 6 to
 * 9, so a number on its way that begins otherwise is told so at once.
 */
export function readMobileNumber(text: string): FieldReading {
  const reading = readWritten(text);
  // A number is at most 20 characters besides what it is written with (blanks, dashes, brackets, the marks no
  // one sees, a "tel:" before it): a longer text (two numbers at once) is more than the field takes,
  // refused whole with the word of what it is not rather than kept as another number.
  const written = asciiDigits(text).replace(INVISIBLE, '').replace(SEPARATORS, '').replace(/^tel:/i, '');
  if (Array.from(written).length > MOST_WRITTEN && !reading.tooLong) return tooLongReading(reading.shown, reading.word ?? 'numberTooLong');
  return reading;
}

/** India's code before a number as its own group: "91" or "091", then what separates it from the number. */
const codeGroup = /^0?91[\s\p{Pd}\u2212().]/u;

/** A text as the partner wrote its digits: without the marks no one sees, blanks before it and a "tel:". */
const writtenFrom = (shown: string) => shown.replace(INVISIBLE, '').trimStart().replace(/^tel:/i, '');

/** The most characters of a mobile number, besides its separators. */
const MOST_WRITTEN = 20;

function readWritten(text: string): FieldReading {
  const shown = asciiDigits(text);
  let plain = shown.replace(INVISIBLE, '').replace(SEPARATORS, '');
  // Blanks or dashes alone are nothing yet, but they stay where the partner put them.
  if (plain === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
  const scheme = plain.slice(0, TEL.length).toLowerCase();
  if (plain.length < TEL.length && TEL.startsWith(scheme)) return partialReading(shown);
  if (scheme === TEL) plain = plain.slice(TEL.length);
  if (!/^\+?\d*$/.test(plain)) return heldReading(shown, 'validNumberError');
  // "00" is how a number is dialled abroad from India: "0091 98765 43210" is "+91 98765 43210".
  if (plain.startsWith('00')) plain = `+${plain.slice(2)}`;
  let national: string;
  if (plain.startsWith('+')) {
    const rest = plain.slice(1);
    if ('91'.startsWith(rest)) return partialReading(shown);
    if (!rest.startsWith('91')) return heldReading(shown, 'notIndianMobile');
    national = withoutTrunkZero(rest.slice(2));
  } else if (codeGroup.test(writtenFrom(shown))) {
    // "091" or "91" written as a group of its own ("091 98765 43210") is India's code, as many write it: the ten
    // digits after it are the number, and "091 98765 432" is one on its way, not 9198765432 with a trunk "0".
    national = withoutTrunkZero(plain.slice(plain.indexOf('91') + 2));
  } else if (plain.startsWith('0')) {
    // India's plan has no number after its trunk "0" that is longer than ten digits, so "91" there before more than
    // ten is India's code run together with the number ("0919876543210"): the library reads it as twelve national
    // digits, no number. Ten digits after the "0" are a national number, whatever they begin with ("09198765432").
    national = withoutCountryCode(plain.slice(1));
  } else if (plain.startsWith('91') && plain.length > NATIONAL_LENGTH) national = withoutTrunkZero(plain.slice(2));
  else national = plain;
  if (national === '') return partialReading(shown);
  if (!/^[6-9]/.test(national)) return heldReading(shown, 'notIndianMobile');
  if (national.length > NATIONAL_LENGTH) return tooLongReading(shown, 'numberTooLong');
  if (national.length < NATIONAL_LENGTH) return partialReading(shown);
  return isIndianMobile(national) ? validReading(national, national) : heldReading(shown, 'notIndianMobile');
}

import { coordinatesKind } from './coordinatesKind';
import type { FieldKeyboard, FieldKind, FieldKindName, FieldOptions } from './fieldKind';
import { financingCodeKind } from './financingCodeKind';
import { bidNumberKind, sellerIdKind } from './marketplaceKinds';
import { readFigure } from './readings/amountReading';
import { readAadhaar, readGstin, readOtp, readPan, readPinCode, readSerial } from './readings/codeReadings';
import { readMobileNumber } from './readings/mobileReading';
import { emptyReading, heldReading, partialReading, tooLongReading, validReading } from './readings/readingParts';
import { asciiDigits } from './readings/scriptText';
import { firmNameWords, oneCharacter, personNameWords, readEmail, readFreeText, readName, readSearch, readUpiId } from './readings/textReadings';

// The catalogue: each kind's reading, display, caret, length, keyboard and words, once for every field of it.

const isDigit = (ch: string) => /[0-9]/.test(asciiDigits(ch));
const isCodeCharacter = (ch: string) => /[0-9A-Za-z]/.test(asciiDigits(ch));
const isNotBlank = (ch: string) => !/\s/.test(ch);

const numeric: FieldKeyboard = { inputMode: 'numeric', autoCapitalize: 'off', autoComplete: 'off', spellCheck: false };
const capitals: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };

const PERSON_NAME = /[a-zA-Z .]/;
const FIRM_NAME = /[a-zA-Z0-9.\s]/;
const hasLetter = (text: string) => /[A-Za-z]/.test(text);
const hasLetterOrDigit = (text: string) => /[A-Za-z0-9]/.test(text);

/** A kind of a fixed length: the input takes room for its formatting too (a pasted "KTIN - 2401 - 000001"). */
function fixed(name: FieldKindName, read: (text: string) => ReturnType<FieldKind['read']>, counts: (ch: string) => boolean, room: number, incompleteWord: FieldKind['incompleteWord'], keyboard: FieldKeyboard, formatting?: (ch: string) => boolean): FieldKind {
  return { name, read: (text) => read(text), counts, inputLength: () => room, incompleteWord, keyboard: () => keyboard, formatting };
}

/**
 * A figure's zeros before its first other digit (after outer blanks or a rupee sign or writing): "0050" is 50, "0"
 * stays 0. The field takes them away from a text set whole and once it is left, never half-way through an edit.
 */
function withoutLeadingZeros(text: string, caret: number): { text: string; caret: number } {
  const m = /^(\s*(?:(?:₹|rs\.?|inr)\s*)?)(0+)(?=\d)/i.exec(asciiDigits(text));
  if (!m) return { text, caret };
  const from = m[1].length;
  const to = from + m[2].length;
  return { text: text.slice(0, from) + text.slice(to), caret: caret <= from ? caret : Math.max(from, caret - (to - from)) };
}

function figure(name: 'amount' | 'count'): FieldKind {
  const words = name === 'amount' ? { form: 'enterAmountInDigits' as const, fraction: 'wholeRupeesOnly' as const, rupees: true } : { form: 'enterNumberInDigits' as const, fraction: 'wholeNumberOnly' as const };
  return {
    name,
    read: (text, options) => readFigure(text, options.maxLength ?? 9, options.grouped !== false, words),
    counts: isDigit,
    formatting: (ch) => ch === ',',
    // A comma the partner types is his grouping, a blank after a digit (or after its point) splits his figure: the field then holds
    // "100,000,000" in threes, or "1 00", as he types it, as the same text pasted is.
    separator: (text, at) => text[at] === ',' || (/\s/.test(text[at]) && /\d[.,]?$/.test(asciiDigits(text.slice(0, at)))),
    tidy: withoutLeadingZeros,
    inputLength: (options) => 2 * (options.maxLength ?? 9) + 8,
    incompleteWord: words.form,
    keyboard: () => numeric,
  };
}

function text(name: FieldKindName, read: FieldKind['read'], defaultLength: number, keyboard: FieldKeyboard, counts: (ch: string) => boolean = isNotBlank): FieldKind {
  return {
    name,
    read,
    counts,
    inputLength: (options) => options.maxLength ?? defaultLength,
    incompleteWord: null,
    keyboard: (options) => (options.multiline ? { ...keyboard, enterKeyHint: undefined } : keyboard),
  };
}

const words: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'off', spellCheck: false };
const sentences: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'sentences' };
const address: FieldKeyboard = { inputMode: 'email', autoCapitalize: 'off', spellCheck: false };

const kinds: Record<FieldKindName, FieldKind> = {
  mobile: fixed('mobile', readMobileNumber, isDigit, 40, 'validNumberError', { inputMode: 'tel', autoCapitalize: 'off', autoComplete: 'tel-national', spellCheck: false }),
  otp: fixed('otp', readOtp, isDigit, 12, 'otpSixDigits', { ...numeric, autoComplete: 'one-time-code' }),
  amount: figure('amount'),
  count: figure('count'),
  pinCode: fixed('pinCode', readPinCode, isDigit, 12, 'validPostalCodeError', { ...numeric, autoComplete: 'postal-code' }),
  pan: fixed('pan', readPan, isCodeCharacter, 20, 'panValidation', capitals),
  gstin: fixed('gstin', readGstin, isCodeCharacter, 30, 'gstValidation', capitals),
  aadhaar: fixed('aadhaar', readAadhaar, isDigit, 20, 'validAadharError', numeric, (ch) => ch === ' '),
  serial: fixed('serial', readSerial, isCodeCharacter, 28, 'titleEnterNumber', capitals),
  upiId: text('upiId', (t) => readUpiId(t), 50, { ...address, autoComplete: 'off' }, isNotBlank),
  email: text('email', (t) => readEmail(t), 50, { ...address, autoComplete: 'email' }, isNotBlank),
  personName: text('personName', (t, o: FieldOptions) => readName(t, o.allowed ?? PERSON_NAME, hasLetter, personNameWords(o.allowed ?? PERSON_NAME)), 50, words),
  firmName: text('firmName', (t, o: FieldOptions) => readName(t, o.allowed ?? FIRM_NAME, hasLetterOrDigit, firmNameWords(o.allowed ?? FIRM_NAME)), 50, words),
  address: text('address', (t, o: FieldOptions) => readFreeText(t, o.multiline ?? false, o.allowed), 250, sentences),
  freeText: text('freeText', (t, o: FieldOptions) => readFreeText(t, o.multiline ?? false, o.allowed), 500, sentences),
  search: text('search', (t, o: FieldOptions) => readSearch(t, o.allowed), 50, { inputMode: 'search', autoCapitalize: 'off', autoComplete: 'off', spellCheck: false, enterKeyHint: 'search' }),

  // The solar forms' own kinds: a site's coordinates and a financing partner's dealer code.
  coordinates: coordinatesKind,
  financingCode: financingCodeKind,
  // ---- The marketplace's codes ----
  sellerId: sellerIdKind,
  bidNumber: bidNumberKind,
  // The identity documents' kinds (their block is at the end of this file).
  drivingLicence: drivingLicenceKind(),
  idNumber: idNumberKind(),
  passportNumber: passportNumberKind(),
  placeName: placeNameKind(),
};

/** The kind of the catalogue with this name. */
export function fieldKind(name: FieldKindName): FieldKind {
  return kinds[name];
}

/** Every kind, in the catalogue's order (the kit gallery shows them all). */
export const fieldKindNames = Object.keys(kinds) as readonly FieldKindName[];

export type { FieldOptions };

// ---------------------------------------------------------------------------------------------------------------
// The identity documents' kinds: a driving licence, an ID number of another type, a passport number, and the words
// of a place or a nationality. Declared as functions so the catalogue above can take them before this block.

/** Two capitals and two digits, then a blank (or two capitals, a hyphen and two digits), a year of 1900-2099 and seven digits. */
const DRIVING_LICENCE = /^(([A-Z]{2}[0-9]{2})( )|([A-Z]{2}-[0-9]{2}))((19|20)[0-9][0-9])[0-9]{7}$/;
const DRIVING_LICENCE_LENGTH = 16;

/**
 * A driving licence number, in capitals. Its blank or hyphen is part of the number the licence rule asks for, so it
 * stays as typed; blanks around it are formatting, shown as typed and not sent. Any other mark stays as typed with
 * the licence's word.
 */
function drivingLicenceKind(): FieldKind {
  return {
    name: 'drivingLicence',
    read(text) {
      const shown = asciiDigits(text).toUpperCase();
      const number = shown.trim();
      if (number === '') return shown === '' ? emptyReading : { ...emptyReading, shown };
      if (!/^[0-9A-Z -]*$/.test(number)) return heldReading(shown, 'validDrivingLicenceError');
      if (number.length > DRIVING_LICENCE_LENGTH) return tooLongReading(shown, 'textTooLong');
      return DRIVING_LICENCE.test(number) ? validReading(shown, number) : partialReading(shown);
    },
    counts: isNotBlank,
    inputLength: () => DRIVING_LICENCE_LENGTH + 4,
    incompleteWord: 'validDrivingLicenceError',
    keyboard: () => capitals,
  };
}

/**
 * The number of an ID of a type without a rule of its own: letters and digits in capitals, blanks and dashes being
 * its formatting, at most `maxLength` (15) of them. Any other mark stays as typed with its word.
 */
function idNumberKind(): FieldKind {
  return {
    name: 'idNumber',
    read(text, options) {
      const plain = asciiDigits(text).replace(/[\s-]+/g, '').toUpperCase();
      if (plain === '') return emptyReading;
      if (!/^[0-9A-Z]*$/.test(plain)) return heldReading(plain, 'enterAvalidNumber');
      if (plain.length > (options.maxLength ?? 15)) return tooLongReading(plain, 'textTooLong');
      return validReading(plain, plain);
    },
    // Its formatting does not count; a mark it cannot hold does, so the caret stays after it while it is mended.
    counts: (ch) => !/[\s-]/.test(ch),
    inputLength: (options) => 2 * (options.maxLength ?? 15),
    incompleteWord: 'enterAvalidNumber',
    keyboard: () => capitals,
  };
}

/** Eight to twelve capitals or digits, not all zeros. */
const PASSPORT_NUMBER = /^(?!0+$)[A-Z0-9]{8,12}$/;

/**
 * A passport number, in capitals; blanks are its formatting. A mark in it (a hyphen, a dot) stays as typed with the
 * passport's word, and so does a number of zeros alone.
 */
function passportNumberKind(): FieldKind {
  return {
    name: 'passportNumber',
    read(text) {
      const plain = asciiDigits(text).replace(/\s+/g, '').toUpperCase();
      if (plain === '') return emptyReading;
      if (!/^[0-9A-Z]*$/.test(plain)) return heldReading(plain, 'passportValidation');
      if (plain.length > 12) return tooLongReading(plain, 'textTooLong');
      if (plain.length < 8) return partialReading(plain);
      return PASSPORT_NUMBER.test(plain) ? validReading(plain, plain) : heldReading(plain, 'passportValidation');
    },
    counts: isNotBlank,
    inputLength: () => 24,
    incompleteWord: 'passportValidation',
    keyboard: () => capitals,
  };
}

/** Letters, digits, dot, comma, slash, blank, backslash and hyphen: a place as a passport writes it. */
const PLACE = /[a-zA-Z0-9.,/ \\-]/;

/**
 * Words that are not a person's or a firm's name (a place, a nationality, a relationship), under the pattern its
 * form gives (`allowed`; a place's when it gives none), read as a name is: blanks around it are formatting, a
 * character the pattern does not take, a letter of another script or a text with no letter or digit stays as
 * typed with its word. The words name what the pattern takes and never call the text a name.
 */
function placeNameKind(): FieldKind {
  const wordsOf = (allowed: RegExp) => {
    const word = oneCharacter(allowed)('1') ? 'invalidPlace' : 'fieldCantContainNoOrSpecialCharacters';
    return { form: word, empty: word, otherScript: 'writeInEnglishLetters' } as const;
  };
  return text('placeName', (t, o: FieldOptions) => readName(t, o.allowed ?? PLACE, hasLetterOrDigit, wordsOf(o.allowed ?? PLACE)), 50, words);
}

import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { asciiDigits, isOtherScriptLetter, readAmount, readMobile } from '../formatters/fieldReadings';
import type { FieldKind, FieldKindName, FieldKeyboard, FieldOptions, FieldReading } from './fieldKind';

// The catalogue: each kind's reading, once for every field of that kind.

const empty: FieldReading = { status: 'empty', shown: '', value: '', word: null };
const valid = (shown: string, value: string): FieldReading => ({ status: 'valid', shown, value, word: null });
const partial = (shown: string): FieldReading => ({ status: 'partial', shown, value: null, word: null });
const held = (shown: string, word: AppLocalizationKey): FieldReading => ({ status: 'held', shown, value: null, word });
const tooLong = (shown: string, word: AppLocalizationKey): FieldReading => ({ status: 'held', shown, value: null, word, tooLong: true });

const isDigit = (ch: string) => /[0-9]/.test(asciiDigits(ch));
const isCodeChar = (ch: string) => /[0-9A-Za-z]/.test(asciiDigits(ch));
const anyChar = () => true;

const numericKeyboard: FieldKeyboard = { inputMode: 'numeric', autoCapitalize: 'off', spellCheck: false };
const codeKeyboard: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };

/** A code of letters and digits in capitals (PAN, GSTIN, serial): blanks and dashes are its formatting. */
function codeReading(length: number, pattern: RegExp, form: AppLocalizationKey, lengthWord: AppLocalizationKey) {
  return (text: string): FieldReading => {
    const plain = asciiDigits(text).replace(/[\s-]+/g, '').toUpperCase();
    if (plain === '') return empty;
    if (!/^[0-9A-Z]*$/.test(plain)) return held(plain, form);
    if (plain.length > length) return tooLong(plain, lengthWord);
    if (plain.length < length) return partial(plain);
    return pattern.test(plain) ? valid(plain, plain) : held(plain, form);
  };
}

function digitsReading(length: number, pattern: RegExp, form: AppLocalizationKey, lengthWord: AppLocalizationKey, separators = /[\s-]+/g) {
  return (text: string): FieldReading => {
    const plain = asciiDigits(text).replace(separators, '');
    if (plain === '') return empty;
    if (!/^[0-9]*$/.test(plain)) return held(asciiDigits(text), form);
    if (plain.length > length) return tooLong(plain, lengthWord);
    if (plain.length < length) return partial(plain);
    return pattern.test(plain) ? valid(plain, plain) : held(plain, form);
  };
}

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

function amountKind(name: 'amount' | 'count', fraction: AppLocalizationKey): FieldKind {
  return {
    name,
    read(text, options) {
      const reading = readAmount(text, { maxDigits: options.maxLength ?? 9, form: 'enterAmountInDigits', fraction });
      if (!reading.ok) return 'tooLong' in reading ? tooLong(text, 'numberTooLong') : held(asciiDigits(text), reading.hold);
      if (reading.digits === '' && reading.fraction === null) return empty;
      const figure = options.grouped === false || reading.digits === '' ? reading.digits : grouping.format(BigInt(reading.digits));
      const shown = figure + (reading.fraction === null ? '' : `.${reading.fraction}`);
      return reading.digits === '' ? partial(shown) : valid(shown, reading.digits);
    },
    counts: isDigit,
    inputLength: (options) => 2 * (options.maxLength ?? 9) + 8,
    incompleteWord: 'enterAmountInDigits',
    keyboard: () => numericKeyboard,
  };
}

function textKind(name: FieldKindName, defaultLength: number, keyboard: FieldKeyboard, word: AppLocalizationKey = 'textTooLong'): FieldKind {
  return {
    name,
    read(text, options) {
      if (text === '') return empty;
      const one = options.allowed && new RegExp(`^(?:${options.allowed.source})$`, options.allowed.flags.replace('g', ''));
      if (one && ![...text].every((ch) => one.test(ch))) return held(text, [...text].some(isOtherScriptLetter) ? 'nameInEnglishLetters' : word);
      return valid(text, text.trim());
    },
    counts: anyChar,
    inputLength: (options) => options.maxLength ?? defaultLength,
    incompleteWord: null,
    keyboard: (options) => (options.multiline ? { ...keyboard, enterKeyHint: undefined } : keyboard),
  };
}

const kinds: Record<FieldKindName, FieldKind> = {
  mobile: {
    name: 'mobile',
    read(text) {
      const ascii = asciiDigits(text);
      const reading = readMobile(ascii);
      switch (reading.kind) {
        case 'empty':
          return empty;
        case 'number':
          return valid(reading.number, reading.number);
        case 'partial':
          return partial(ascii);
        case 'tooLong':
          return tooLong(ascii, 'numberTooLong');
        case 'invalid':
          return held(ascii, 'validNumberError');
      }
    },
    counts: isDigit,
    inputLength: () => 16,
    incompleteWord: 'validNumberError',
    keyboard: () => ({ inputMode: 'tel', autoCapitalize: 'off', autoComplete: 'tel-national', spellCheck: false }),
  },
  otp: {
    name: 'otp',
    read: digitsReading(6, /^\d{6}$/, 'enterAvalidNumber', 'numberTooLong', /\s+/g),
    counts: isDigit,
    inputLength: () => 12,
    incompleteWord: null,
    keyboard: () => ({ ...numericKeyboard, autoComplete: 'one-time-code' }),
  },
  amount: amountKind('amount', 'wholeRupeesOnly'),
  count: amountKind('count', 'wholeNumberOnly'),
  pinCode: {
    name: 'pinCode',
    read: digitsReading(6, /^[1-9]\d{5}$/, 'validPostalCodeError', 'pinCodeSixDigits'),
    counts: isDigit,
    inputLength: () => 12,
    incompleteWord: 'validPostalCodeError',
    keyboard: () => ({ ...numericKeyboard, autoComplete: 'postal-code' }),
  },
  pan: {
    name: 'pan',
    read: codeReading(10, /^[A-Z]{5}[0-9]{4}[A-Z]$/, 'panValidation', 'textTooLong'),
    counts: isCodeChar,
    inputLength: () => 20,
    incompleteWord: 'panValidation',
    keyboard: () => codeKeyboard,
  },
  gstin: {
    name: 'gstin',
    read: codeReading(15, /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/, 'gstValidation', 'gstinFifteenCharacters'),
    counts: isCodeChar,
    inputLength: () => 30,
    incompleteWord: 'gstValidation',
    keyboard: () => codeKeyboard,
  },
  aadhaar: {
    name: 'aadhaar',
    read: digitsReading(12, /^[2-9]\d{11}$/, 'enterAvalidNumber', 'numberTooLong'),
    counts: isDigit,
    inputLength: () => 20,
    incompleteWord: 'enterAvalidNumber',
    keyboard: () => numericKeyboard,
  },
  serial: {
    name: 'serial',
    read: codeReading(14, /^[0-9A-Z]{14}$/, 'titleEnterNumber', 'titleEnterNumber'),
    counts: isCodeChar,
    inputLength: () => 28,
    incompleteWord: 'titleEnterNumber',
    keyboard: () => codeKeyboard,
  },
  upiId: textKind('upiId', 50, { inputMode: 'email', autoCapitalize: 'off', autoComplete: 'off', spellCheck: false }),
  email: textKind('email', 50, { inputMode: 'email', autoCapitalize: 'off', autoComplete: 'email', spellCheck: false }),
  personName: textKind('personName', 50, { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'off', spellCheck: false }, 'invalidNameWithDots'),
  firmName: textKind('firmName', 50, { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'off', spellCheck: false }, 'invalidFirmName'),
  address: textKind('address', 250, { inputMode: 'text', autoCapitalize: 'sentences' }),
  freeText: textKind('freeText', 500, { inputMode: 'text', autoCapitalize: 'sentences' }),
  search: textKind('search', 50, { inputMode: 'search', autoCapitalize: 'off', autoComplete: 'off', spellCheck: false, enterKeyHint: 'search' }),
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

function documentReading(status: FieldReading['status'], shown: string, value: string | null = null, word: AppLocalizationKey | null = null, tooLong = false): FieldReading {
  return tooLong ? { status, shown, value, word, tooLong } : { status, shown, value, word };
}

const documentKeyboard: FieldKeyboard = { inputMode: 'text', autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };

/** Two capitals and two digits, then a blank (or two capitals, a hyphen and two digits), a year of 1900-2099 and seven digits. */
const DRIVING_LICENCE = /^(([A-Z]{2}[0-9]{2})( )|([A-Z]{2}-[0-9]{2}))((19|20)[0-9][0-9])[0-9]{7}$/;
const DRIVING_LICENCE_LENGTH = 16;

/**
 * A driving licence number, in capitals. Its blank or hyphen is part of the number the licence rule asks for, so it
 * stays as typed; blanks before it are formatting. Any other mark stays as typed with the licence's word.
 */
function drivingLicenceKind(): FieldKind {
  return {
    name: 'drivingLicence',
    read(text) {
      const shown = asciiDigits(text).replace(/^\s+/, '').toUpperCase();
      if (shown === '') return documentReading('empty', '', '');
      if (!/^[0-9A-Z -]*$/.test(shown)) return documentReading('held', shown, null, 'validDrivingLicenceError');
      const number = shown.trimEnd();
      if (number.length > DRIVING_LICENCE_LENGTH) return documentReading('held', shown, null, 'textTooLong', true);
      return DRIVING_LICENCE.test(number) ? documentReading('valid', shown, number) : documentReading('partial', shown);
    },
    counts: () => true,
    inputLength: () => DRIVING_LICENCE_LENGTH + 4,
    incompleteWord: 'validDrivingLicenceError',
    keyboard: () => documentKeyboard,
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
      if (plain === '') return documentReading('empty', '', '');
      if (!/^[0-9A-Z]*$/.test(plain)) return documentReading('held', asciiDigits(text).toUpperCase(), null, 'enterAvalidNumber');
      if (plain.length > (options.maxLength ?? 15)) return documentReading('held', plain, null, 'textTooLong', true);
      return documentReading('valid', plain, plain);
    },
    // A mark the number cannot hold counts too, so the caret stays after it while it is mended.
    counts: (ch) => !/[\s-]/.test(ch),
    inputLength: (options) => 2 * (options.maxLength ?? 15),
    incompleteWord: 'enterAvalidNumber',
    keyboard: () => documentKeyboard,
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
      if (plain === '') return documentReading('empty', '', '');
      if (!/^[0-9A-Z]*$/.test(plain)) return documentReading('held', plain, null, 'passportValidation');
      if (plain.length > 12) return documentReading('held', plain, null, 'textTooLong', true);
      if (plain.length < 8) return documentReading('partial', plain);
      return PASSPORT_NUMBER.test(plain) ? documentReading('valid', plain, plain) : documentReading('held', plain, null, 'passportValidation');
    },
    counts: (ch) => !/\s/.test(ch),
    inputLength: () => 24,
    incompleteWord: 'passportValidation',
    keyboard: () => documentKeyboard,
  };
}

/** Letters, digits, dot, comma, slash, blank, backslash and hyphen: a place as a passport writes it. */
const PLACE = /[a-zA-Z0-9.,/ \\-]/;

/**
 * The words of a place or a nationality, under the pattern its form gives (`allowed`; a place's when it gives none).
 * Blanks before it are formatting and its value has one blank between its words; a character the pattern does not
 * take, a letter of another script, or a text with no letter or digit stays as typed with its word.
 */
function placeNameKind(): FieldKind {
  return {
    name: 'placeName',
    read(text, options) {
      const shown = text.replace(/^\s+/, '');
      if (shown === '') return documentReading('empty', '', '');
      const allowed = options.allowed ?? PLACE;
      const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
      const foreign = [...shown].filter((ch) => !one.test(ch));
      if (foreign.length > 0) return documentReading('held', shown, null, foreign.some(isOtherScriptLetter) ? 'nameInEnglishLetters' : 'fieldCantContainNoOrSpecialCharacters');
      if (!/[A-Za-z0-9]/.test(shown)) return documentReading('held', shown, null, 'fieldCantContainNoOrSpecialCharacters');
      return documentReading('valid', shown, shown.trim().replace(/ +/g, ' '));
    },
    counts: () => true,
    inputLength: (options) => options.maxLength ?? 50,
    incompleteWord: null,
    keyboard: () => ({ inputMode: 'text', autoCapitalize: 'words', autoComplete: 'off', spellCheck: false }),
  };
}

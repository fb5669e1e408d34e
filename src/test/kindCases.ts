import type { AppLocalizationKey } from '../l10n/appLocalizations';
import type { FieldKindName } from '../ui/fields/fieldKind';

// One case table per kind of field: what every field of that kind does with a text, whichever form it is on.
// The unit suite runs each table through the kind's edit engine; the end-to-end kind walks run the same rows
// typed key by key and pasted through the clipboard into every field of the kind, where the partner meets it.
// A row gives what the field holds without its fixed prefix (a walk adds it) and the word the kind says, as a
// catalogue key; `pattern` stands for the word the form's own name pattern gives.

/** A key the walk presses rather than types. */
export type Key = { press: string; times?: number };
export type Step = string | Key;

export interface Row {
  /** What the partner does, typed key by key. */
  typed: readonly Step[];
  /** The pasted twin: the same text in one go. */
  pasted: string;
  /** What the field then holds. */
  kept: string;
  /** The word it shows, or null for none. */
  word: string | null;
}

/** A row whose pasted twin is the text of its typed steps, unless given. */
export const row = (typed: Step | readonly Step[], kept: string, word: string | null, pasted?: string): Row => {
  const steps = Array.isArray(typed) ? (typed as readonly Step[]) : [typed as Step];
  return { typed: steps, pasted: pasted ?? steps.filter((s): s is string => typeof s === 'string').join(''), kept, word };
};

export const key = (press: string, times = 1): Key => ({ press, times });

/** What a form gives one field that changes what the field holds or says. */
export interface FieldTraits {
  /** Fixed text shown before the value ("+91 - ", "₹ "). */
  prefix?: string;
  /** An amount or count shown without India's grouping. */
  ungrouped?: boolean;
}

/** The word a row names by the field's own pattern, resolved by the walk. */
export const PATTERN = 'pattern';

type KindRow = Omit<Row, 'word'> & { word: AppLocalizationKey | typeof PATTERN | null };
const kindRow = row as (typed: Step | readonly Step[], kept: string, word: AppLocalizationKey | typeof PATTERN | null, pasted?: string) => KindRow;

/** A figure as the field shows it: grouped the Indian way unless the field says not. */
const grouped = (t: FieldTraits, plain: string, withCommas: string) => (t.ungrouped ? plain : withCommas);

export const KIND_CASES: Record<FieldKindName, (t: FieldTraits) => readonly KindRow[]> = {
  mobile: () => [
    kindRow('+91 98765 43210', '9876543210', null),
    kindRow('098765-43210', '9876543210', null),
    kindRow('९८७६५ ४३२१०', '9876543210', null),
    kindRow(['987653210', key('ArrowLeft', 4), '4'], '9876543210', null, '9876543210'),
    kindRow('080 2345 6789', '080 2345 6789', 'notIndianMobile'),
    kindRow('1800 123 4567', '1800 123 4567', 'notIndianMobile'),
    // The ways a partner writes his number: dialled from abroad, and with the trunk 0 after the country code.
    kindRow('0091 98765 43210', '9876543210', null),
    kindRow('+91 (0) 98765 43210', '9876543210', null),
    // India's code written after a 0, as many do: the number is the ten digits after it.
    kindRow('091 98765 43210', '9876543210', null),
    // Copied from the phone's contacts or a page: a link's "tel:", marks no one sees (a left-to-right mark,
    // embeddings, a zero-width space), a non-breaking blank, a non-breaking hyphen and an en dash.
    kindRow('tel:\u200e+91\u00a098765\u201143210', '9876543210', null),
    kindRow('\u202a098765\u201343210\u200b\u202c', '9876543210', null),
  ],
  otp: () => [kindRow('123 456', '123456', null), kindRow('१२३४५६', '123456', null)],
  amount: (t) => [
    kindRow('12500', grouped(t, '12500', '12,500'), null),
    kindRow('१२५००', grouped(t, '12500', '12,500'), null),
    kindRow(['12600', key('ArrowLeft', 2), key('Backspace'), '5'], grouped(t, '12500', '12,500'), null, '12500'),
    kindRow('10,5', '10,5', 'enterAmountInDigits'),
    kindRow('10.5', '10.5', 'wholeRupeesOnly'),
  ],
  count: (t) => [
    kindRow('1250', grouped(t, '1250', '1,250'), null),
    kindRow('१२५०', grouped(t, '1250', '1,250'), null),
    kindRow('12,5', '12,5', 'enterNumberInDigits'),
    kindRow('12.5', '12.5', 'wholeNumberOnly'),
  ],
  pinCode: () => [
    kindRow('560 001', '560001', null),
    kindRow('५६०००१', '560001', null),
    kindRow(['56001', key('ArrowLeft', 2), '0'], '560001', null, '560001'),
    kindRow('056001', '056001', 'validPostalCodeError'),
    kindRow('56a001', '56a001', 'validPostalCodeError'),
    // A seventh digit is refused with its word, and the word goes as soon as the pin code is mended.
    kindRow(['5600017', key('Backspace'), '2'], '560002', null, '560002'),
  ],
  pan: () => [
    kindRow('abcpe 1234f', 'ABCPE1234F', null),
    kindRow('ABCPE१२३४F', 'ABCPE1234F', null),
    kindRow('ABCPE-1234F', 'ABCPE-1234F', 'panValidation'),
    // The fourth letter names no holder type: said as soon as it is typed, and the PAN stays as typed.
    kindRow('abcde1234f', 'ABCDE1234F', 'panHolderType'),
  ],
  gstin: () => [
    kindRow('29abcpe1234f1z7', '29ABCPE1234F1Z7', null),
    kindRow('29 ABCPE 1234F 1Z7', '29ABCPE1234F1Z7', null),
    kindRow('00ABCPE1234F1ZW', '00ABCPE1234F1ZW', 'gstinStateCode'),
    // The PAN inside it names no holder type, though its check character fits.
    kindRow('29ABCDE1234F1ZW', '29ABCDE1234F1ZW', 'gstinHolderType'),
    // Last, as a walk ends on it: a GSTIN of the right shape and holder held for its check character alone.
    kindRow('29ABCPE1234F1ZX', '29ABCPE1234F1ZX', 'gstinCheckCharacter'),
  ],
  aadhaar: () => [
    kindRow('2345 6789 0124', '2345 6789 0124', null),
    kindRow('२३४५६७८९०१२४', '2345 6789 0124', null),
    // The last digit does not fit the others (its Verhoeff check): the number stays, in its groups, with its word.
    kindRow('234567890123', '2345 6789 0123', 'aadhaarCheckDigit'),
  ],
  serial: () => [
    kindRow('ktin 2401 000910', 'KTIN2401000910', null),
    kindRow('KTIN-2401-000910', 'KTIN2401000910', null),
    kindRow('KTIN/240100091', 'KTIN/240100091', 'titleEnterNumber'),
  ],
  upiId: () => [kindRow('Ravi@OKAXIS', 'ravi@okaxis', null), kindRow('ravi @okaxis', 'ravi @okaxis', 'upiIdInvalid')],
  email: () => [
    kindRow('ravi@mail.com ', 'ravi@mail.com ', null),
    kindRow(['ravi@mail.comm', key('Backspace')], 'ravi@mail.com', null, 'ravi@mail.com'),
    kindRow('ravi kumar@mail.com', 'ravi kumar@mail.com', 'validEmailError'),
    kindRow('ravi..kumar@mail.com', 'ravi..kumar@mail.com', 'validEmailError'),
  ],
  personName: () => [
    kindRow('Ravi Kumar', 'Ravi Kumar', null),
    kindRow(['Rvi Kumar', key('Home'), key('ArrowRight'), 'a'], 'Ravi Kumar', null, 'Ravi Kumar'),
    kindRow('राम कुमार', 'राम कुमार', 'nameInEnglishLetters'),
    kindRow('Ravi & Sons', 'Ravi & Sons', PATTERN),
    // No form quietly tidies a name another form holds: a leading dot, a run of dots, an apostrophe stay with a word.
    kindRow('.Ravi', '.Ravi', PATTERN),
    kindRow('S..K Sharma', 'S..K Sharma', PATTERN),
    kindRow("K. D'Souza", "K. D'Souza", PATTERN),
  ],
  firmName: () => [
    kindRow('Ravi Traders 2', 'Ravi Traders 2', null),
    kindRow('रवि ट्रेडर्स', 'रवि ट्रेडर्स', 'nameInEnglishLetters'),
    kindRow('Ravi & Sons', 'Ravi & Sons', PATTERN),
  ],
  address: () => [kindRow(['Near MG Roadd', key('Backspace')], 'Near MG Road', null, 'Near MG Road')],
  freeText: () => [kindRow(['Call after five PMM', key('Backspace')], 'Call after five PM', null, 'Call after five PM')],
  search: () => [kindRow('ravi', 'ravi', null), kindRow(['ravii', key('Backspace')], 'ravi', null, 'ravi')],
  coordinates: () => [
    kindRow('28.679079, 77.069710', '28.679079, 77.069710', null),
    kindRow('२८.६७९०७९,७७.०६९७१०', '28.679079,77.069710', null),
    kindRow('28 .679079', '28 .679079', PATTERN),
  ],
  financingCode: () => [kindRow('bj7731x', 'BJ7731X', null), kindRow('BJ 7731/y', 'BJ 7731/Y', 'invalidValue')],
  sellerId: () => [
    kindRow('GEMSELLER000009', 'GEMSELLER000009', null),
    kindRow('gemseller000009', 'GEMSELLER000009', null),
    kindRow('GEMS 1234 5678 901', 'GEMS 1234 5678 901', 'sellerIdWarnText'),
  ],
  bidNumber: () => [kindRow('GEM/2024/B/1234567', 'GEM/2024/B/1234567', null), kindRow('gem/2024/b/4567890', 'GEM/2024/B/4567890', null)],
  drivingLicence: () => [kindRow('mh14 20110012345', 'MH14 20110012345', null), kindRow('MH14/2011', 'MH14/2011', 'validDrivingLicenceError')],
  idNumber: () => [kindRow('ab-123 456', 'AB123456', null), kindRow('AB/123', 'AB/123', 'enterAvalidNumber')],
  passportNumber: () => [kindRow('j 8369854', 'J8369854', null), kindRow('J-8369854', 'J-8369854', 'passportValidation')],
  placeName: () => [kindRow('New Delhi', 'New Delhi', null), kindRow('नई दिल्ली', 'नई दिल्ली', 'writeInEnglishLetters')],
};

/**
 * Every word the field layer says, as an English-speaking partner reads it (the unit suite holds them to the
 * catalogue): a row without a word shows none of them.
 */
export const FIELD_WORDS_EN = {
  aadhaarCheckDigit: 'This Aadhaar number is not valid. Please check its digits.',
  aadhaarTwelveDigits: 'An Aadhaar number has 12 digits.',
  bidValidationText: 'Bid number must be between 7 to 30 char.',
  enterAmountInDigits: 'Enter the amount in digits only, for example 12,500.',
  enterAvalidNumber: 'Enter a valid number',
  enterNumberInDigits: 'Enter the number in digits only, for example 1,250.',
  fieldCantContainNoOrSpecialCharacters: 'Field can’t contain numbers or special characters',
  gstValidation: 'Please enter valid GST number',
  gstinCheckCharacter: 'The last character of this GSTIN does not match the rest. Please check it.',
  gstinFifteenCharacters: 'A GSTIN has 15 characters.',
  gstinHolderType: 'The sixth character of a GSTIN (the fourth letter of its PAN) is one of A, B, C, F, G, H, J, L, P or T. Please check it.',
  gstinStateCode: 'A GSTIN starts with a state code from 01 to 38, 97 or 99.',
  invalidFirmName: 'Invalid name. Only letters, digits, spaces and dots are allowed.',
  invalidFirmNameNoDots: 'Invalid name. Only letters, digits and spaces are allowed.',
  invalidFormat: 'Invalid Format',
  invalidName: 'Invalid name. Only letters and spaces are allowed.',
  invalidNameWithDots: 'Invalid name. Only letters, spaces and dots are allowed.',
  invalidPlace: 'Only letters, digits, spaces and . , / \\ - are allowed.',
  invalidValue: 'Invalid value',
  nameInEnglishLetters: 'Please write the name in English letters (A-Z).',
  nameNeedsLetter: 'A name needs at least one letter.',
  notIndianMobile: 'This is not an Indian mobile number.',
  numberTooLong: 'This number has more digits than the field takes.',
  otpDigitsOnly: 'The code has digits only.',
  otpSixDigits: 'The code has 6 digits.',
  panHolderType: 'The fourth letter of a PAN is one of A, B, C, F, G, H, J, L, P or T. Please check it.',
  panTenCharacters: 'A PAN has 10 characters.',
  panValidation: 'Please enter valid PAN number',
  passportValidation: 'Please enter valid Passport number',
  pinCodeSixDigits: 'A PIN code has 6 digits.',
  searchLettersDigitsOnly: 'Only letters and digits can be searched.',
  sellerIdWarnText: 'Please enter correct GeM seller ID',
  serialFourteenCharacters: 'A serial number has 14 letters and digits.',
  textTooLong: 'This text is longer than the field takes.',
  titleEnterNumber: 'Enter 14 digit number',
  upiIdInvalid: 'Please enter a valid UPI ID.',
  validAadharError: 'Please enter valid aadhar card number',
  validDrivingLicenceError: 'Please enter valid driving licence number',
  validEmailError: 'Please enter valid email ID',
  validNumberError: 'Please enter valid Mobile Number',
  validPostalCodeError: 'Please enter valid PIN code',
  wholeNumberOnly: 'Enter a whole number only, without a decimal point.',
  wholeRupeesOnly: 'Enter whole rupees only, without paise.',
  writeInEnglishLetters: 'Please write this in English letters (A-Z).',
} as const satisfies Partial<Record<AppLocalizationKey, string>>;

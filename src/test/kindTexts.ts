import fc from 'fast-check';
import type { FieldKindName } from '../ui/fields/fieldKind';
import { gstinCheckCharacter } from '../ui/fields/readings/codeReadings';

// Texts of each kind of field as partners write them, for the property tests: whole values with their formatting
// and the writings partners use (blanks, dashes, "+91", "Rs.", India's digits, small letters), and near misses
// (one character wrong, out of place or too many). Random characters would mostly be thrown away unread.

const INDIA_ZEROS = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66];

/** Digits as a partner's keyboard may type them: mostly 0-9, now and then in one of India's scripts. */
const inScript = (digits: string) =>
  fc.oneof({ weight: 4, arbitrary: fc.constant(digits) }, { weight: 1, arbitrary: fc.constantFrom(...INDIA_ZEROS).map((zero) => digits.replace(/\d/g, (d) => String.fromCharCode(zero + Number(d)))) });

const digitString = (min: number, max = min) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
const upperString = (min: number, max = min) => fc.string({ unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'), minLength: min, maxLength: max });
const lowerString = (min: number, max = min) => fc.string({ unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz'), minLength: min, maxLength: max });
const nonZero = fc.constantFrom(...'123456789');

/** Some letters in small letters, as a partner who does not shift types them. */
const anyCase = (text: string) => fc.array(fc.boolean(), { minLength: text.length, maxLength: text.length }).map((lower) => [...text].map((ch, i) => (lower[i] ? ch.toLowerCase() : ch)).join(''));

/** A text with one character changed, dropped or doubled at some place: a near miss of a whole one. */
const nearMiss = (whole: fc.Arbitrary<string>, wrong: readonly string[]) =>
  fc.tuple(whole, fc.nat(), fc.constantFrom(...wrong), fc.constantFrom('change', 'drop', 'add')).map(([text, at, ch, how]) => {
    const chars = Array.from(text);
    const i = chars.length === 0 ? 0 : at % chars.length;
    if (how === 'change') chars[i] = ch;
    else if (how === 'drop') chars.splice(i, 1);
    else chars.splice(i, 0, ch);
    return chars.join('');
  });

/** Verhoeff's tables: an Aadhaar number's last digit is its check digit. */
const D = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
];
const P = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 5, 7, 6, 2, 8, 3, 0, 9, 4],
  [5, 8, 0, 3, 7, 9, 6, 1, 4, 2],
  [8, 9, 1, 6, 0, 4, 3, 5, 2, 7],
  [9, 4, 5, 3, 1, 2, 6, 8, 7, 0],
  [4, 2, 8, 6, 5, 7, 3, 9, 0, 1],
  [2, 7, 9, 3, 8, 0, 6, 4, 1, 5],
  [7, 0, 4, 6, 9, 1, 3, 2, 5, 8],
];
const INV = [0, 4, 3, 2, 1, 5, 6, 7, 8, 9];

function verhoeffDigit(first11: string): string {
  let c = 0;
  [...first11].reverse().forEach((d, i) => (c = D[c][P[(i + 1) % 8][Number(d)]]));
  return String(INV[c]);
}

/** How a grouped code is written: run together, or in its groups with blanks or dashes. */
const grouped = (groups: readonly string[], separators: readonly string[]) => fc.constantFrom(...separators).map((sep) => groups.join(sep));

/** Marks a number copied from a contact or a page carries unseen: direction marks, zero-width ones, a soft hyphen. */
const INVISIBLE = ['\u200e', '\u200f', '\u200b', '\u2060', '\ufeff', '\u00ad'];
const mobile = fc
  .tuple(
    fc.constantFrom(...'6789'),
    digitString(9),
    fc.constantFrom('', '', '+91 ', '+91', '91', '0', '+91-', '+91 - ', '0091 ', '0091', '+91 (0) ', '+91 0', '+910', '00910', '091 ', '091-', '091', '91 ', 'tel:', 'tel:+91-', 'TEL:+91'),
    fc.constantFrom('', ' ', '-', '\u00a0', '\u2011', '\u2013', '\u2212', '.'),
    fc.option(fc.tuple(fc.constantFrom(...INVISIBLE), fc.nat()), { freq: 4 }),
  )
  .chain(([first, rest, country, sep, mark]) => {
    const number = sep === '' ? first + rest : `${first}${rest.slice(0, 4)}${sep}${rest.slice(4)}`;
    // Now and then an unseen mark somewhere in the number.
    const chars = Array.from(number);
    if (mark) chars.splice(mark[1] % (chars.length + 1), 0, mark[0]);
    return inScript(country + chars.join(''));
  });
const otp = digitString(6).chain((code) => fc.constantFrom(code, `${code.slice(0, 3)} ${code.slice(3)}`).chain(inScript));
const figure = (rupees: boolean) =>
  fc
    .tuple(nonZero, digitString(0, 8), fc.constantFrom('plain', 'india', 'threes'), rupees ? fc.constantFrom('', '', '₹', '₹ ', 'Rs. ', 'Rs ', 'INR ', 'rs.') : fc.constantFrom('', '', '₹'), fc.constantFrom('', '', '.00', rupees ? '/-' : ''), fc.constantFrom('', '', '0', '00'))
    .chain(([first, rest, grouping, before, after, zeros]) => {
      const digits = first + rest;
      const written = grouping === 'plain' ? digits : grouping === 'india' ? new Intl.NumberFormat('en-IN').format(BigInt(digits)) : new Intl.NumberFormat('en-US').format(BigInt(digits));
      return inScript(before + zeros + written + after);
    });
const pinCode = fc.tuple(nonZero, digitString(5)).chain(([first, rest]) => grouped([first + rest.slice(0, 2), rest.slice(2)], ['', ' ']).chain(inScript));
const pan = fc.tuple(upperString(3), fc.constantFrom(...'ABCFGHJLPT'), upperString(1), digitString(4), upperString(1)).chain(([a, holder, b, digits, c]) => grouped([a + holder + b, digits + c], ['', ' ']).chain(anyCase));
const gstinCode = fc
  .tuple(fc.integer({ min: 1, max: 38 }), upperString(3), fc.constantFrom(...'ABCFGHJLPT'), upperString(1), digitString(4), upperString(1), fc.constantFrom(...'123456789ABC'))
  .map(([state, a, holder, b, digits, c, entity]) => {
    const first14 = `${String(state).padStart(2, '0')}${a}${holder}${b}${digits}${c}${entity}Z`;
    return first14 + gstinCheckCharacter(first14);
  });
const gstin = gstinCode.chain((code) => grouped([code.slice(0, 2), code.slice(2, 12), code.slice(12)], ['', ' ']).chain(anyCase));
const aadhaarNumber = fc.tuple(fc.constantFrom(...'23456789'), digitString(10)).map(([first, rest]) => first + rest + verhoeffDigit(first + rest));
const aadhaar = aadhaarNumber.chain((n) => grouped([n.slice(0, 4), n.slice(4, 8), n.slice(8)], ['', ' ', ' ', '-']).chain(inScript));
const serial = fc.tuple(upperString(4), digitString(10)).chain(([letters, digits]) => grouped([letters, digits.slice(0, 4), digits.slice(4)], ['', ' ', '-', ' - ']).chain(anyCase));
const upiId = fc.tuple(lowerString(2, 8), fc.constantFrom('', '.k', '99', '_1'), fc.constantFrom('ybl', 'okaxis', 'oksbi', 'paytm', 'upi'), fc.constantFrom('', ' ')).chain(([name, more, bank, around]) => anyCase(`${name}${more}@${bank}`).map((id) => around + id + around));
const email = fc.tuple(lowerString(2, 8), fc.constantFrom('', '.kumar', '_22', '+news'), fc.constantFrom('mail.com', 'gmail.com', 'firm.co.in')).map(([name, more, domain]) => `${name}${more}@${domain}`);
const word = fc.tuple(upperString(1), lowerString(1, 7)).map(([a, b]) => a + b);
const words = (min: number, max: number) => fc.array(word, { minLength: min, maxLength: max }).map((w) => w.join(' '));
const personName = fc.oneof(words(1, 3), fc.tuple(upperString(1), words(1, 2)).map(([initial, rest]) => `${initial}. ${rest}`));
const firmName = fc.tuple(words(1, 3), fc.constantFrom('', ' 2', ' Traders', ' Bros.')).map(([w, more]) => w + more);
const freeText = fc.tuple(words(1, 4), fc.constantFrom('', '.', ', please', '?', ' 2')).map(([w, more]) => w + more);
const search = fc.oneof(words(1, 2), digitString(3, 10));
const coordinate = (limit: number) => fc.tuple(fc.integer({ min: 0, max: limit - 1 }), digitString(6), fc.constantFrom('', '-')).map(([whole, decimals, sign]) => `${sign}${whole}.${decimals}`);
const coordinates = fc.tuple(coordinate(90), coordinate(180), fc.constantFrom(',', ', ', ' , ')).chain(([lat, lng, sep]) => inScript(lat + sep + lng));
const financingCode = fc.tuple(upperString(2), digitString(4), upperString(1)).chain(([a, b, c]) => anyCase(a + b + c));
const sellerId = fc.tuple(fc.constantFrom('GEMSELLER', 'GEMS'), digitString(6, 9)).map(([a, b]) => a + b);
const bidNumber = fc.tuple(fc.integer({ min: 2018, max: 2026 }), fc.constantFrom('B', 'R'), digitString(7)).chain(([year, letter, n]) => anyCase(`GEM/${year}/${letter}/${n}`));
const drivingLicence = fc.tuple(upperString(2), digitString(2), fc.constantFrom(' ', '-'), fc.integer({ min: 1950, max: 2025 }), digitString(7)).chain(([state, rto, sep, year, n]) => anyCase(state + (sep === '-' ? `-${rto}` : `${rto} `) + year + n));
const idNumber = fc.tuple(upperString(2), digitString(3, 9), fc.constantFrom('', '-', ' ')).chain(([a, n, sep]) => anyCase(a + sep + n));
const passportNumber = fc.tuple(upperString(1), digitString(7)).chain(([a, n]) => anyCase(a + n));
const placeName = fc.oneof(words(1, 2), fc.tuple(words(1, 2), fc.constantFrom(', India', '-2', '/East')).map(([w, more]) => w + more));

const wholeTexts: Record<FieldKindName, fc.Arbitrary<string>> = {
  mobile,
  otp,
  amount: figure(true),
  count: figure(false),
  pinCode,
  pan,
  gstin,
  aadhaar,
  serial,
  upiId,
  email,
  personName,
  firmName,
  address: freeText,
  freeText,
  search,
  coordinates,
  financingCode,
  sellerId,
  bidNumber,
  drivingLicence,
  idNumber,
  passportNumber,
  placeName,
};

/** Characters that make a near miss of each kind: out of place, of another script, a mark the kind does not take. */
const wrongs: Record<FieldKindName, readonly string[]> = {
  mobile: ['x', '+', '5', '0', '1', ' '],
  otp: ['a', '7', ' '],
  amount: [',', '.', '-', 'e', '0', '5', ' '],
  count: [',', '.', '0', '7'],
  pinCode: ['0', 'a', ',', '9'],
  pan: ['1', 'A', '-', '/', 'D'],
  gstin: ['0', 'A', 'Z', '-'],
  aadhaar: ['1', '0', ' ', '-'],
  serial: ['/', 'A', '1', '.'],
  upiId: ['@', ' ', '#', '.'],
  email: ['@', ' ', '.', '#'],
  personName: ['1', '&', 'र', '.', "'"],
  firmName: ['&', 'र', '#', '.'],
  address: ['#', 'é', '\n', '/'],
  freeText: ['é', '₹', '!', '<'],
  search: ['@', '-', ' ', '#'],
  coordinates: ['a', ',', '.', '9'],
  financingCode: [' ', '/', '-', 'x'],
  sellerId: [' ', '1', 'x'],
  bidNumber: [' ', '/', '1'],
  drivingLicence: ['/', '-', ' ', 'A', '0'],
  idNumber: ['/', '.', '-'],
  passportNumber: ['-', '.', '0'],
  placeName: ['&', 'र', '#'],
};

/** Whole texts of the kind (with their formatting and writings), near misses, and now and then a part of one. */
export function textsOf(kind: FieldKindName): fc.Arbitrary<string> {
  const whole = wholeTexts[kind];
  const part = fc.tuple(whole, fc.nat()).map(([text, cut]) => Array.from(text).slice(0, cut % (Array.from(text).length + 1)).join(''));
  return fc.oneof({ weight: 5, arbitrary: whole }, { weight: 3, arbitrary: nearMiss(whole, wrongs[kind]) }, { weight: 2, arbitrary: part });
}

/** Whole texts of the kind only, as the partner means them. */
export function wholeTextsOf(kind: FieldKindName): fc.Arbitrary<string> {
  return wholeTexts[kind];
}

/** Characters a partner types into a field of the kind: those of its texts and those of its near misses. */
export function charactersOf(kind: FieldKindName): fc.Arbitrary<string> {
  return fc.oneof({ weight: 4, arbitrary: whole1(kind) }, { weight: 1, arbitrary: fc.constantFrom(...wrongs[kind]) });
}

const whole1 = (kind: FieldKindName) => fc.tuple(wholeTexts[kind], fc.nat()).map(([text, at]) => Array.from(text)[at % Math.max(1, Array.from(text).length)] ?? '1');

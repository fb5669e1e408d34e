// Readers for the server's date texts. The server writes India's wall-clock times without a zone, so a text
// without a zone suffix is read into a Date whose local fields are the fields written. A text with a zone
// suffix names an instant, which is shown as India's clock shows it; `wall` carries those fields as a local
// Date so every writer treats both alike (and alike with the app's own "now", `indiaNow`).

export interface ReadDate {
  /** A Date whose local fields are the fields to show. */
  wall: Date;
  /** The moment the text names, in milliseconds since the epoch. */
  instant: number;
}

import { indiaWallDate } from '../../lib/time/indiaClock';

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm" or "HH:mm:ss", a fraction and a zone.
 * @throws {RangeError} when the text is not such a date.
 */
export function readIso(text: string): ReadDate {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) {
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
    local.setFullYear(fields[0]);
    return { wall: local, instant: local.getTime() };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const instant = Date.UTC(...fields) - offsetMinutes * 60_000;
  return { wall: indiaWallDate(instant), instant };
}

const monthsShort = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const monthsFull = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

type Token = { kind: 'field'; letters: string } | { kind: 'literal'; text: string };

const fieldLetters = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S', 'a']);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      tokens.push({ kind: 'literal', text: pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (fieldLetters.has(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letters: pattern.slice(i, j) });
      i = j;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return tokens;
}

/**
 * Reads a text against a fixed pattern (yyyy, y, MM, MMM, MMMM, dd, HH, hh, mm, ss, SSS, a; anything else and
 * quoted letters stand for themselves) as local time. Fields are taken from the start of the text; what follows
 * the last field is ignored.
 * @throws {RangeError} when the text does not fit the pattern.
 */
export function readPattern(text: string, pattern: string): Date {
  let pos = 0;
  let year = 1970;
  let month = 0;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let milli = 0;
  let pm: boolean | null = null;
  let twelveHour = false;
  const fail = (): never => {
    throw new RangeError(`"${text}" does not match "${pattern}"`);
  };
  const readDigits = (): number => {
    const m = /^\d+/.exec(text.slice(pos));
    if (!m) fail();
    pos += m![0].length;
    return Number(m![0]);
  };
  const readName = (names: string[]): number => {
    const rest = text.slice(pos).toLowerCase();
    // Longest first so "june" is not read as "jun" + "e".
    const order = names.map((n, i) => [n, i] as const).sort((a, b) => b[0].length - a[0].length);
    for (const [name, index] of order) {
      if (rest.startsWith(name)) {
        pos += name.length;
        return index;
      }
    }
    return fail();
  };
  for (const token of tokenize(pattern)) {
    if (token.kind === 'literal') {
      if (text.slice(pos, pos + token.text.length) !== token.text) fail();
      pos += token.text.length;
      continue;
    }
    const l = token.letters;
    switch (l[0]) {
      case 'y':
        year = readDigits();
        break;
      case 'M':
        month = l.length >= 4 ? readName(monthsFull) : l.length === 3 ? readName(monthsShort) : readDigits() - 1;
        break;
      case 'd':
        day = readDigits();
        break;
      case 'H':
        hour = readDigits();
        break;
      case 'h':
        hour = readDigits();
        twelveHour = true;
        break;
      case 'm':
        minute = readDigits();
        break;
      case 's':
        second = readDigits();
        break;
      case 'S':
        milli = readDigits();
        break;
      case 'a': {
        const marker = text.slice(pos, pos + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') fail();
        pm = marker === 'PM';
        pos += 2;
        break;
      }
    }
  }
  if (twelveHour && pm !== null) hour = (hour % 12) + (pm ? 12 : 0);
  else if (pm === true && hour < 12) hour += 12;
  const date = new Date(year, month, day, hour, minute, second, milli);
  date.setFullYear(year, month, day);
  if (Number.isNaN(date.getTime())) fail();
  return date;
}

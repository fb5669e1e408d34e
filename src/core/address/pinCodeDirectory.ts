// India Post's directory of PIN codes, read from the compact text scripts/pinCodeDirectory.mjs writes: loaded only by
// the address forms (through `lookUpPinCode`), never with the first screen.
import { CODES, DISTRICTS, STATES, TOWNS } from './pinCodeData';

/** A district a PIN code's post offices are in, with its state, as the directory names them. */
export interface PinCodeDistrict {
  readonly state: string;
  readonly district: string;
}

/** What the directory says of a PIN code. */
export interface PinCodeEntry {
  /** Its districts, the one with the most of its post offices first (most codes have one). */
  readonly places: readonly PinCodeDistrict[];
  /** The towns its post offices are named after ("Pune" for 411001); often none. */
  readonly towns: readonly string[];
}

const LETTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const VALUE: Readonly<Record<string, number>> = Object.fromEntries([...LETTERS].map((ch, i) => [ch, i]));

const districtAt = (index: number): PinCodeDistrict => {
  const entry = DISTRICTS[index] ?? '';
  const bar = entry.indexOf('|');
  return { state: STATES[Number(entry.slice(0, bar))] ?? '', district: entry.slice(bar + 1) };
};

/** Every code of the directory in rising order, with its entry. */
export function* pinCodeEntries(): Generator<[code: number, entry: PinCodeEntry]> {
  // Named once: a bundler that copies a constant's text into each place it is read would carry the codes twice.
  const codes: { readonly text: string } = { text: CODES };
  const { length } = codes.text;
  let at = 0;
  const next = (): number => {
    let n = 0;
    for (let scale = 1; ; scale *= 32) {
      const v = VALUE[codes.text.charAt(at++) || '0'] ?? 0;
      if (v < 32) return n + v * scale;
      n += (v - 32) * scale;
    }
  };
  let code = 0;
  let places: PinCodeDistrict[] = [];
  while (at < length) {
    const head = next();
    code += Math.floor(head / 4);
    if (head & 1) places = Array.from({ length: next() }, () => districtAt(next()));
    const towns = head & 2 ? Array.from({ length: next() }, () => TOWNS[next()] ?? '') : [];
    yield [code, { places, towns }];
  }
}

/** The directory's entry of a six-digit code; null for a code it does not hold (or any other text). */
export function pinCodeEntry(pin: string): PinCodeEntry | null {
  if (!/^\d{6}$/.test(pin)) return null;
  const wanted = Number(pin);
  for (const [code, entry] of pinCodeEntries()) {
    if (code === wanted) return entry;
    if (code > wanted) return null;
  }
  return null;
}

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { FieldKindName, FieldOptions, FieldState } from './fieldKind';
import { fieldKind, fieldKindNames } from './fieldKinds';
import { keys, pasted, type Stroke, typed, typeInto } from './fieldTyping';
import { asciiDigits } from './readings/scriptText';

// Every kind, typed key by key, ends as the same text pasted; with the caret moved and keys deleted on the way it
// still does; the digits it reads are the digits typed; a separator never swallows a key.

const indiaDigits = ['०', '५', '९', '০', '৭', '੩', '૮', '୨', '௪', '౬', '೧', '൯'];
const digits = [...'0123456789', ...indiaDigits];
const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', ...'abcdefghkmnpqrstxyz'];

/** What a partner may type into a field of each kind, formatting and mistakes included. */
const alphabets: Record<FieldKindName, readonly string[]> = {
  mobile: [...digits, '+', ' ', '-', '9', '1', '0', 'x'],
  otp: [...digits, ' ', 'a'],
  amount: [...digits, ',', '.', ' ', '₹', '-'],
  count: [...digits, ',', '.', ' '],
  pinCode: [...digits, ' ', '-', 'a'],
  pan: [...letters, ...digits, ' ', '-'],
  gstin: [...letters, ...digits, ' ', 'Z', '2', '7'],
  aadhaar: [...digits, ' ', '-'],
  serial: [...letters, ...digits, ' ', '-', '/'],
  upiId: [...letters, ...'0123456789', '.', '@', '-', '_', ' '],
  email: [...letters, ...'0123456789', '.', '@', '-', '_', ' ', '+'],
  personName: [...letters, ' ', '.', '1', 'é', '&', 'र'],
  firmName: [...letters, ...'0123456789', ' ', '.', '&', '-'],
  address: [...letters, ...'0123456789', ' ', ',', '.', '/', '-', '#'],
  freeText: [...letters, ...'0123456789', ' ', ',', '.', '?', '!', 'é', '₹'],
  search: [...letters, ...digits, ' ', '-'],
  coordinates: [...digits, '.', ',', ' ', '-', '+', 'a'],
  financingCode: [...letters, ...digits, ' ', '/'],
  // ---- The marketplace's codes ----
  sellerId: [...letters, ...'0123456789', ' ', '-'],
  bidNumber: [...letters, ...'0123456789', ' ', '/'],
  // The identity documents' kinds.
  drivingLicence: [...letters, ...digits, ' ', '-', '/'],
  idNumber: [...letters, ...digits, ' ', '-', '/'],
  passportNumber: [...letters, ...digits, ' ', '-'],
  placeName: [...letters, ...'0123456789', ' ', ',', '.', '/', '-', '&', 'र'],
};

/** Characters whose order the kind keeps as typed (for the caret-moving tests: typed out of order, they still land in place). */
const plainAlphabets: Partial<Record<FieldKindName, readonly string[]>> = {
  amount: digits,
  count: digits,
  aadhaar: digits,
};

const optionsOf: Partial<Record<FieldKindName, FieldOptions[]>> = {
  mobile: [{}, { prefix: '+91 - ' }],
  amount: [{}, { prefix: '₹ ' }, { grouped: false }],
  personName: [{}, { allowed: /[a-zA-Z ]/ }],
  idNumber: [{ maxLength: 15 }],
  placeName: [{}, { allowed: /[a-zA-Z]/ }],
};

const cases = fieldKindNames.flatMap((kind) => (optionsOf[kind] ?? [{}]).map((options) => [kind, options] as const));
const label = (kind: FieldKindName, options: FieldOptions) => `${kind} ${JSON.stringify(options)}`;

const verdict = (s: FieldState) => ({ shown: s.shown, status: s.reading.status, value: s.reading.value, word: s.reading.word });

const textOf = (alphabet: readonly string[], max = 20) => fc.array(fc.constantFrom(...alphabet), { maxLength: max }).map((a) => a.join(''));

// One seed for every run, so the suite gives the same verdict each time it runs; FC_SEED=random explores other
// texts (a failure prints its seed and path to replay it), FC_SEED=<n> replays one seed.
const seed = process.env.FC_SEED === 'random' ? undefined : Number(process.env.FC_SEED ?? 20270102);
const runs = { numRuns: 300, ...(seed === undefined ? {} : { seed }) };

describe.each(cases.map(([kind, options]) => [label(kind, options), kind, options] as const))('a %s field', (_name, kind, options) => {
  const alphabet = alphabets[kind];

  it('ends typed key by key as the same text pasted', () => {
    fc.assert(
      fc.property(textOf(alphabet), (text) => {
        const whole = pasted(kind, text, options);
        fc.pre(whole.refusal === null);
        expect(verdict(typed(kind, text, options))).toEqual(verdict(whole));
      }),
      runs,
    );
  });

  it('ends so too with the caret moved and keys deleted on the way', () => {
    const plain = plainAlphabets[kind] ?? alphabet;
    const detour = fc.record({ at: fc.nat(), junk: fc.constantFrom(...plain), how: fc.constantFrom('backspace', 'delete') });
    fc.assert(
      fc.property(textOf(plain), fc.nat(), fc.array(detour, { maxLength: 4 }), (text, cut, detours) => {
        const whole = pasted(kind, text, options);
        fc.pre(whole.refusal === null);
        const chars = Array.from(text);
        const split = chars.length === 0 ? 0 : cut % (chars.length + 1);
        // Zeros typed first into an empty figure field stand before every other digit: formatting, dropped as typed.
        if ((kind === 'amount' || kind === 'count') && /^0/.test(asciiDigits(chars.slice(split).join('')))) return;
        // The end of the text first, then the caret to the start and its beginning; now and then a key typed and taken back.
        const strokes: Move[] = [];
        const withDetours = (part: string[], offset: number) => {
          part.forEach((key, i) => {
            for (const d of detours.filter((x) => x.at % Math.max(chars.length, 1) === offset + i)) strokes.push({ junk: d.junk, how: d.how });
            strokes.push({ key });
          });
        };
        withDetours(chars.slice(split), split);
        strokes.push({ caret: 0 });
        withDetours(chars.slice(0, split), 0);
        const { state, refused } = typeWithDetours(kind, options, strokes);
        if (refused) return;
        expect(verdict(state)).toEqual(verdict(whole));
      }),
      runs,
    );
  });

  it('reads the digits typed, none invented, lost or moved', () => {
    const kindOf = fieldKind(kind);
    fc.assert(
      fc.property(textOf(alphabet), (text) => {
        const state = typed(kind, text, options);
        if (refusedOnTheWay(kind, options, text) || state.reading.status !== 'valid' || !['mobile', 'otp', 'amount', 'count', 'pinCode', 'aadhaar'].includes(kind)) return;
        const ascii = asciiDigits(text);
        // A figure's zeros before its first other digit are its formatting, and so are the blanks after it: the
        // zeros of a whole fraction typed after them ("8. 0") are no digits of the figure.
        const typedDigits = kind === 'amount' || kind === 'count' ? ascii.replace(/\.[\d\s]*$/, '').replace(/\D/g, '').replace(/^0+(?=\d)/, '') : ascii.replace(/\D/g, '');
        const value = state.reading.value ?? '';
        if (kind === 'mobile') expect(typedDigits.endsWith(value) && /^(?:|0|91)$/.test(typedDigits.slice(0, typedDigits.length - value.length))).toBe(true);
        else expect(value).toBe(typedDigits);
        const body = state.shown.slice((options.prefix ?? '').length);
        expect([...body].filter((ch) => kindOf.counts(ch)).join('')).toContain(value);
      }),
      runs,
    );
  });

  it('never lets a separator swallow a key', () => {
    const kindOf = fieldKind(kind);
    const counted = (s: FieldState) => [...s.shown.slice(s.shown.startsWith(options.prefix ?? '') ? (options.prefix ?? '').length : 0)].filter((ch) => kindOf.counts(ch)).length;
    const plain = plainAlphabets[kind] ?? alphabet;
    fc.assert(
      fc.property(textOf(plain), fc.nat(), fc.constantFrom(...plain.filter((ch) => kindOf.counts(ch))), (text, where, key) => {
        const state = typed(kind, text, options);
        const prefix = options.prefix ?? '';
        const caret = state.shown === '' ? 0 : prefix.length + (where % (state.shown.length - (state.shown.startsWith(prefix) ? prefix.length : 0) + 1));
        const after = typeInto(kind, options, [{ caret }, { key }], state);
        if (after.refusal !== null || after.reading.status === 'valid' && kind === 'mobile') return;
        if (kind === 'amount' || kind === 'count') {
          // A figure's zeros before its other digits are formatting: a zero typed there leaves the figure as it was.
          const digitsOf = (text: string) => asciiDigits(text).replace(/\D/g, '');
          const ahead = digitsOf(state.shown.slice(prefix.length, caret));
          const leading = asciiDigits(key) === '0' && /^0*$/.test(ahead);
          expect(digitsOf(after.shown)).toBe((ahead + asciiDigits(key) + digitsOf(state.shown.slice(caret))).replace(/^0+(?=\d)/, ''));
          if (!leading) expect(kindOf.counts(after.shown[after.caret - 1] ?? '')).toBe(true);
          return;
        }
        // The key is in the field, and the caret right after it.
        expect(counted(after)).toBe(counted(state) + 1);
        expect(kindOf.counts(after.shown[after.caret - 1] ?? '')).toBe(true);
      }),
      runs,
    );
  });
});

/** A stroke, or a detour: a key typed and taken back at once, by Backspace or by the caret stepped back and Delete. */
type Move = Stroke | { junk: string; how: 'backspace' | 'delete' };

function typeWithDetours(kind: FieldKindName, options: FieldOptions, moves: readonly Move[]): { state: FieldState; refused: boolean } {
  let state = typeInto(kind, options, []);
  let refused = false;
  for (const move of moves) {
    if (!('junk' in move)) {
      state = typeInto(kind, options, [move], state);
      refused ||= state.refusal !== null;
      continue;
    }
    const before = state;
    const with_ = typeInto(kind, options, [{ key: move.junk }], state);
    // A refused key leaves nothing to take back.
    if (with_.refusal !== null || with_.shown === before.shown) continue;
    state = move.how === 'backspace' ? typeInto(kind, options, [{ backspace: true }], with_) : typeInto(kind, options, [{ caret: with_.caret - 1 }, { del: true }], with_);
  }
  return { state, refused };
}

/** Whether one of the text's keys, typed one by one, was refused on the way. */
function refusedOnTheWay(kind: FieldKindName, options: FieldOptions, text: string): boolean {
  let state = typeInto(kind, options, []);
  for (const key of Array.from(text)) {
    state = typeInto(kind, options, [{ key }], state);
    if (state.refusal !== null) return true;
  }
  return false;
}

it('the typing helper types as a keyboard does', () => {
  expect(typed('amount', '1234567').shown).toBe('12,34,567');
  expect(typeInto('amount', {}, [...keys('1234'), { caret: 0 }, { key: '9' }]).shown).toBe('91,234');
});

import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { charactersOf, textsOf, wholeTextsOf } from '../../test/kindTexts';
import { holds, printReach } from '../../test/propertyRuns';
import { readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldState } from './fieldKind';
import { fieldKind, fieldKindNames } from './fieldKinds';
import { composedInto, keys, pasted, type Stroke, typed, typeInto } from './fieldTyping';
import { asciiDigits } from './readings/scriptText';

// Every kind, over texts of the kind (whole ones with their formatting and writings, near misses, parts of them):
// typed key by key it ends as the same text pasted or composed; with the caret moved and keys deleted on the way it
// still does; the digits it reads are the digits typed; a key typed anywhere lands where it was typed. The edit
// model (fieldModel.property.test.ts) runs random edits against a plain text field.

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
/**
 * What typing and pasting must agree on: the characters that count, the reading and its word. A held text's
 * writings may stand otherwise: typed, the field showed a figure or number without the writing before it as soon as
 * it read ("₹1" shows 1, then "1," is held), pasted, the text stands as it came ("₹1," held).
 */
const agreed = (kind: FieldKindName, s: FieldState) => ({
  counted: asciiDigits([...s.shown.replace(/^(?:₹ |\+91 - )/, '')].filter((ch) => fieldKind(kind).counts(ch)).join('')).toUpperCase(),
  status: s.reading.status,
  value: s.reading.value,
  word: s.reading.word,
});
const left = (kind: FieldKindName, options: FieldOptions, state: FieldState) => typeInto(kind, options, [{ leave: true }], state);

// Each property runs on the committed seed and on a fresh one (see propertyRuns.ts).
const SEED = 20270102;

/**
 * The least share of runs of each property that reaches its check, per case where it is lower than the property's
 * own: a kind that reads its text as a whole refuses or holds more of the texts typed out of order or first.
 */
const floors: Record<string, number> = {
  // A mobile number made whole by the key shows its ten digits, not the key where it was typed: those runs are not checked.
  'mobile {} key lands in place': 0.4,
  'mobile {"prefix":"+91 - "} key lands in place': 0.4,
  // Ten digits that begin as a mobile number's do but that India's plan holds no mobile number of are not read.
  'mobile {} reads the digits': 0.7,
  'mobile {"prefix":"+91 - "} reads the digits': 0.7,
};
const runsOf = (name: string, property: string, reach: number) => ({ seed: SEED, numRuns: 300, reach: floors[`${name} ${property}`] ?? reach });
afterAll(() => printReach('reach '));

/**
 * A text as the partner writes it into a field that shows a prefix: what follows the prefix's writing ("+91 98765
 * 43210" behind "+91 - " is "98765 43210", "₹ 500" behind "₹ " is "500"), in any of India's digits.
 */
function behind(prefix: string, text: string): string {
  if (prefix === '') return text;
  const writing = prefix.trim().replace(/\s*-$/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp(`^\\s*${writing}\\s*-?\\s*`).exec(asciiDigits(text));
  return m ? text.slice(m[0].length) : text;
}

/** Whether a text, typed key by key, has a key refused on the way. */
function refusedOnTheWay(kind: FieldKindName, options: FieldOptions, text: string): boolean {
  let state = typeInto(kind, options, []);
  for (const key of Array.from(text)) {
    state = typeInto(kind, options, [{ key }], state);
    if (state.refusal !== null) return true;
  }
  return false;
}

/** The kinds whose value is digits the partner types. */
const digitKinds = new Set<FieldKindName>(['mobile', 'otp', 'amount', 'count', 'pinCode', 'aadhaar']);

/** The digits a figure, mobile number or code stands for, as typed: a figure's zeros before it and its zero fraction are no part of it. */
function digitsTyped(kind: FieldKindName, text: string): string {
  const ascii = asciiDigits(text);
  if (kind === 'amount' || kind === 'count') return ascii.replace(/^\s*(?:₹|rs\.?|inr)\s*/i, '').replace(/\/-\s*$/, '').replace(/\.[\d\s]*$/, '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return ascii.replace(/\D/g, '');
}

describe.each(cases.map(([kind, options]) => [label(kind, options), kind, options] as const))('a %s field', (name, kind, options) => {
  const kindOf = fieldKind(kind);
  const prefix = options.prefix ?? '';

  it('ends typed key by key, once left, as the same text pasted or composed', () => {
    holds(
      `${name} typed as pasted`,
      fc.property(textsOf(kind).map((text) => behind(prefix, text)), (text) => {
        const whole = pasted(kind, text, options);
        const fits = whole.refusal === null && !refusedOnTheWay(kind, options, text);
        fc.pre(fits);
        expect(agreed(kind, left(kind, options, typed(kind, text, options)))).toEqual(agreed(kind, whole));
        expect(verdict(composedInto(kind, text, options))).toEqual(verdict(whole));
      }),
      runsOf(name, 'typed as pasted', 0.75),
    );
  });

  it('ends so too with the caret moved and keys deleted on the way', () => {
    const detour = fc.record({ at: fc.nat(), junk: charactersOf(kind), how: fc.constantFrom('backspace', 'delete') });
    holds(
      `${name} out of order`,
      fc.property(textsOf(kind), fc.nat(), fc.array(detour, { maxLength: 4 }), (written, cut, detours) => {
        // The characters that count, in their order: the kind's formatting is the field's to put in (a comma typed
        // where the field already shows one is the partner's, and a second one).
        const text = [...written].filter((ch) => kindOf.counts(ch)).join('');
        const whole = pasted(kind, text, options);
        const chars = Array.from(text);
        const split = chars.length === 0 ? 0 : cut % (chars.length + 1);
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
        // A kind that reads its text as a whole (a mobile number's +91, a code's places) may refuse or hold a part typed first.
        fc.pre(whole.refusal === null && !refused);
        const end = left(kind, options, state);
        expect(verdict(end)).toEqual(verdict(whole));
      }),
      runsOf(name, 'out of order', 0.75),
    );
  });

  if (digitKinds.has(kind)) it('reads the digits typed, pasted or composed, none invented, lost or moved', () => {
    holds(
      `${name} reads the digits`,
      fc.property(wholeTextsOf(kind), fc.constantFrom('typed', 'pasted', 'composed'), (text, how) => {
        const state = how === 'typed' ? typed(kind, text, options) : how === 'pasted' ? pasted(kind, text, options) : composedInto(kind, text, options);
        fc.pre(state.reading.status === 'valid' && state.refusal === null);
        const digits = digitsTyped(kind, text);
        const value = state.reading.value ?? '';
        // Before a mobile number's ten digits: nothing, a trunk 0, its country code (91, +91, 0091, 091), or the code and a trunk 0.
        if (kind === 'mobile') expect([value, /^(?:0|(?:00|0)?91(?:0)?)?$/.test(digits.slice(0, digits.length - value.length))]).toEqual([digits.slice(-10), true]);
        else expect(value).toBe(digits);
        // The field shows those digits, in their order.
        const shownDigits = asciiDigits([...state.shown.slice(prefix.length)].filter((ch) => kindOf.counts(ch)).join(''));
        expect(kind === 'amount' || kind === 'count' ? shownDigits.replace(/^0+(?=\d)/, '') : shownDigits).toContain(value);
      }),
      runsOf(name, 'reads the digits', 0.75),
    );
  });

  it('puts a key typed anywhere where it was typed, the caret right after it', () => {
    const counted = (s: FieldState) => [...s.shown.slice(s.shown.startsWith(prefix) ? prefix.length : 0)].filter((ch) => kindOf.counts(ch));
    const norm = (chars: string[]) => asciiDigits(chars.join('')).toUpperCase();
    holds(
      `${name} key lands in place`,
      fc.property(shortOf(kind), fc.nat(), countedOf(kind), (text, where, key) => {
        const state = readField(kind, options, text);
        const body = state.shown.startsWith(prefix) ? state.shown.length - prefix.length : state.shown.length;
        const caret = prefix.length + (where % (body + 1));
        const after = typeInto(kind, options, [{ caret }, { key }], state);
        const before = counted({ ...state, shown: state.shown.slice(0, caret) });
        // A key the kind counts, taken, and shown as typed (a mobile number made whole drops its +91 or trunk zero).
        fc.pre(kindOf.counts(key) && after.refusal === null && !(kind === 'mobile' && after.reading.status === 'valid'));
        // What follows the caret is the value's, whatever it begins with (a prefix written again in it too).
        const expected = [...before, key, ...[...state.shown.slice(caret)].filter((ch) => kindOf.counts(ch))];
        expect(norm(counted(after))).toBe(norm(expected));
        expect(norm(counted({ ...after, shown: after.shown.slice(0, after.caret) }))).toBe(norm([...before, key]));
      }),
      runsOf(name, 'key lands in place', 0.75),
    );
  });
});

/** A text of the kind one character short, so a key typed into it finds room in a field of a fixed length. */
const shortOf = (kind: FieldKindName) => textsOf(kind).map((text) => Array.from(text).slice(0, -1).join(''));

/** A key the kind counts: one of its texts' characters, or of its near misses'. */
const countedOf = (kind: FieldKindName) => {
  const kindOf = fieldKind(kind);
  return fc.tuple(textsOf(kind), charactersOf(kind), fc.nat()).map(([text, fallback, at]) => {
    const counted = [...text, fallback].filter((ch) => kindOf.counts(ch));
    return counted.length === 0 ? '1' : counted[at % counted.length];
  });
};

const sameCharacter = (a: string, b: string) => asciiDigits(a).toUpperCase() === asciiDigits(b).toUpperCase();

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
    // A key that made the number whole and went into what the display leaves out (the 9 of a "91" before ten
    // digits) is not on screen to be taken back: the run does not reach its check.
    if (!sameCharacter(with_.shown[with_.caret - 1] ?? '', move.junk)) {
      refused = true;
      continue;
    }
    state = move.how === 'backspace' ? typeInto(kind, options, [{ backspace: true }], with_) : typeInto(kind, options, [{ caret: with_.caret - 1 }, { del: true }], with_);
  }
  return { state, refused };
}

it('the typing helper types as a keyboard does', () => {
  expect(typed('amount', '1234567').shown).toBe('12,34,567');
  expect(typeInto('amount', {}, [...keys('1234'), { caret: 0 }, { key: '9' }]).shown).toBe('91,234');
});

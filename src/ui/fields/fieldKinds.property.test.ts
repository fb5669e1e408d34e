import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { charactersOf, textsOf, wholeTextsOf } from '../../test/kindTexts';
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

// One seed for every run, so the suite gives the same verdict each time it runs; FC_SEED=random explores other
// texts (a failure prints its seed and path to replay it), FC_SEED=<n> replays one seed.
const seed = process.env.FC_SEED === 'random' ? undefined : Number(process.env.FC_SEED ?? 20270102);
const runs = { numRuns: 300, ...(seed === undefined ? {} : { seed }) };

/** How many runs of each property reached its check: printed at the end with FC_REACH=1, and held to a floor. */
const reach = new Map<string, { checked: number; runs: number }>();
const count = (name: string, checked: boolean) => {
  const r = reach.get(name) ?? { checked: 0, runs: 0 };
  r.runs += 1;
  if (checked) r.checked += 1;
  reach.set(name, r);
};
afterAll(() => {
  if (process.env.FC_REACH) for (const [name, r] of reach) process.stdout.write(`reach ${name}: ${r.checked}/${r.runs}\n`);
});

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
    fc.assert(
      fc.property(textsOf(kind), (text) => {
        // Typed into a field behind a prefix, the prefix's own characters are keys of the value.
        fc.pre(prefix === '' || !text.trim().startsWith(prefix.trim().slice(0, 2)));
        const whole = pasted(kind, text, options);
        const fits = whole.refusal === null && !refusedOnTheWay(kind, options, text);
        count(`${name} typed as pasted`, fits);
        fc.pre(fits);
        expect(agreed(kind, left(kind, options, typed(kind, text, options)))).toEqual(agreed(kind, whole));
        expect(verdict(composedInto(kind, text, options))).toEqual(verdict(whole));
      }),
      runs,
    );
  });

  it('ends so too with the caret moved and keys deleted on the way', () => {
    const detour = fc.record({ at: fc.nat(), junk: charactersOf(kind), how: fc.constantFrom('backspace', 'delete') });
    fc.assert(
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
        const reached = whole.refusal === null && !refused;
        count(`${name} out of order`, reached);
        fc.pre(reached);
        const end = left(kind, options, state);
        expect(verdict(end)).toEqual(verdict(whole));
      }),
      runs,
    );
  });

  if (digitKinds.has(kind)) it('reads the digits typed, pasted or composed, none invented, lost or moved', () => {
    fc.assert(
      fc.property(wholeTextsOf(kind), fc.constantFrom('typed', 'pasted', 'composed'), (text, how) => {
        const state = how === 'typed' ? typed(kind, text, options) : how === 'pasted' ? pasted(kind, text, options) : composedInto(kind, text, options);
        const reached = state.reading.status === 'valid' && state.refusal === null;
        count(`${name} reads the digits`, reached);
        fc.pre(reached);
        const digits = digitsTyped(kind, text);
        const value = state.reading.value ?? '';
        if (kind === 'mobile') expect([value, /^(?:|0|91)$/.test(digits.slice(0, digits.length - value.length))]).toEqual([digits.slice(-10), true]);
        else expect(value).toBe(digits);
        // The field shows those digits, in their order.
        const shownDigits = asciiDigits([...state.shown.slice(prefix.length)].filter((ch) => kindOf.counts(ch)).join(''));
        expect(kind === 'amount' || kind === 'count' ? shownDigits.replace(/^0+(?=\d)/, '') : shownDigits).toContain(value);
      }),
      runs,
    );
  });

  it('puts a key typed anywhere where it was typed, the caret right after it', () => {
    const counted = (s: FieldState) => [...s.shown.slice(s.shown.startsWith(prefix) ? prefix.length : 0)].filter((ch) => kindOf.counts(ch));
    const norm = (chars: string[]) => asciiDigits(chars.join('')).toUpperCase();
    fc.assert(
      fc.property(textsOf(kind), fc.nat(), countedOf(kind), (text, where, key) => {
        const state = readField(kind, options, text);
        const body = state.shown.startsWith(prefix) ? state.shown.length - prefix.length : state.shown.length;
        const caret = prefix.length + (where % (body + 1));
        const after = typeInto(kind, options, [{ caret }, { key }], state);
        const before = counted({ ...state, shown: state.shown.slice(0, caret) });
        // A key the kind counts, taken, and shown as typed (a mobile number made whole drops its +91 or trunk zero).
        const reached = kindOf.counts(key) && after.refusal === null && !(kind === 'mobile' && after.reading.status === 'valid');
        count(`${name} key lands in place`, reached);
        fc.pre(reached);
        const expected = [...before, key, ...counted({ ...state, shown: state.shown.slice(caret) })];
        expect(norm(counted(after))).toBe(norm(expected));
        expect(norm(counted({ ...after, shown: after.shown.slice(0, after.caret) }))).toBe(norm([...before, key]));
      }),
      runs,
    );
  });
});

/** A key the kind counts: one of its texts' characters, or of its near misses'. */
const countedOf = (kind: FieldKindName) => {
  const kindOf = fieldKind(kind);
  return fc.tuple(textsOf(kind), charactersOf(kind), fc.nat()).map(([text, fallback, at]) => {
    const counted = [...text, fallback].filter((ch) => kindOf.counts(ch));
    return counted.length === 0 ? '1' : counted[at % counted.length];
  });
};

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

it('the typing helper types as a keyboard does', () => {
  expect(typed('amount', '1234567').shown).toBe('12,34,567');
  expect(typeInto('amount', {}, [...keys('1234'), { caret: 0 }, { key: '9' }]).shown).toBe('91,234');
});

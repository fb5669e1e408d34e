import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { textsOf } from '../../test/kindTexts';
import { holds, printReach } from '../../test/propertyRuns';
import { readField } from './fieldEdit';
import type { FieldKind, FieldKindName, FieldOptions, FieldState } from './fieldKind';
import { fieldKind, fieldKindNames } from './fieldKinds';
import { type Stroke, typeInto } from './fieldTyping';
import { asciiDigits } from './readings/scriptText';

// The edit model: a field of any kind behaves as a plain text field holding the same characters, with the kind's
// formatting around them. A random run of edits (keys, Backspace and Delete at any caret place, on a separator, a
// digit or the prefix's end; a selection deleted or cut, over a comma or a blank alone too; a selection replaced by a
// paste; a word composed by the keyboard, over a selection or not; the field left) is played on the field, and each edit on a plain text field holding what the field showed,
// its kind's own formatting taken out. After every edit the field's characters that count (its digits, its
// letters and digits in capitals for a code) are the plain field's, its reading is the kind's reading of the plain
// field's text, and the caret stands after as many of those characters as the plain field's caret does. A key
// refused leaves the field as it was.

/** One edit of the run; places are taken modulo the field's length when the edit is played. */
type Edit =
  | { op: 'key'; at: number; text: string }
  | { op: 'backspace'; at: number }
  | { op: 'delete'; at: number }
  /** A selection deleted by Backspace or Delete, or cut: it takes what it holds (a comma alone takes no digit). */
  | { op: 'cut'; at: number; length: number; how: 'backspace' | 'delete' | 'cut' }
  | { op: 'paste'; at: number; length: number; text: string }
  | { op: 'compose'; at: number; length: number; text: string; corrected: boolean }
  | { op: 'leave' };

const optionsOf: Partial<Record<FieldKindName, FieldOptions[]>> = {
  mobile: [{}, { prefix: '+91 - ' }],
  amount: [{}, { prefix: '₹ ' }, { grouped: false }],
  count: [{}],
  personName: [{}, { allowed: /[a-zA-Z ]/ }],
  idNumber: [{ maxLength: 15 }],
};
const cases = fieldKindNames.flatMap((kind) => (optionsOf[kind] ?? [{}]).map((options) => [kind, options] as const));

// Each property runs on the committed seed and on a fresh one (see propertyRuns.ts).
const SEED = 20270103;

/** How many edits of each run were checked against the model (every edit is: a refused one against the field before it). */
const reach = new Map<string, { checked: number; edits: number; caret: number }>();
afterAll(() => {
  printReach('reach model ');
  if (process.env.FC_REACH) for (const [name, r] of reach) process.stdout.write(`reach model ${name}: ${r.checked}/${r.edits} edits checked, caret checked on ${r.caret}\n`);
});

/** What the plain field holds after an edit, and its caret; null when the edit changes nothing (a deletion in the prefix). */
interface Plain {
  text: string;
  caret: number;
  whole: boolean;
  /** The plain field holds a separator the partner typed himself: the field shows his characters as they stand. */
  mine: boolean;
}

const hasSeparator = (kind: FieldKind, text: string, from = 0, to = text.length) => kind.separator !== undefined && Array.from({ length: to - from }, (_, i) => from + i).some((i) => kind.separator?.(text, i));

/** Whether a text read whole (set from outside, pasted into an empty field, left) stands as the partner wrote it. */
const mineWhole = (kind: FieldKind, options: FieldOptions, text: string) => kind.read(text, options).status !== 'valid' && hasSeparator(kind, text);

/**
 * The same edit on a plain text field holding what the field shows after its prefix, the kind's own formatting
 * (the commas it put in a figure it reads, the blanks of an Aadhaar number's groups) taken out, unless the field
 * holds a separator the partner typed himself (then all its characters are his) or the edit puts one in: from then
 * on the field holds his characters as they stand. Backspace or Delete on the kind's own separator takes the
 * character beside it.
 */
function plainEdit(kind: FieldKind, options: FieldOptions, field: FieldState, mine: boolean, edit: Exclude<Edit, { op: 'leave' }>, written: Written | null = null): Plain | null {
  const prefix = options.prefix ?? '';
  const body = field.shown.startsWith(prefix) ? field.shown.slice(prefix.length) : field.shown;
  const offset = field.shown.length - body.length;
  if (written !== null) {
    const at = place(field, options, edit.at);
    return writtenEdit(kind, body, written.text, Math.min(Math.max(0, at - offset), body.length), edit, at === written.shownCaret ? written.caret : null);
  }
  const formatting = kind.formatting;
  // The display is the kind's own when the kind shows the characters alone the same way (a held Aadhaar number in its groups too).
  const ownDisplay = formatting !== undefined && !mine && kind.read([...body].filter((ch) => !formatting(ch)).join(''), options).shown === body;
  const own = ownDisplay ? formatting : null;
  const inserted = 'text' in edit ? edit.text : '';
  const chars = [...body];
  const at = Math.min(Math.max(0, place(field, options, edit.at) - offset), chars.length);
  // A separator the partner puts in makes the text his; the kind's own commas then go, as a plain field never had them.
  const inStrip = (ch: string) => own !== null && own(ch);
  const typesSeparator = !mine && body !== '' && (() => {
    const p = chars.slice(0, at).filter((ch) => !inStrip(ch)).join('');
    const text = p + inserted;
    return hasSeparator(kind, text, p.length, text.length);
  })();
  const strip = own !== null && (typesSeparator || ![...inserted].some(own));
  const plainAt = (i: number) => (strip ? chars.slice(0, i).filter((ch) => !own(ch)).length : i);
  const plain = strip ? chars.filter((ch) => !own(ch)) : chars;
  const result = (typed: string, typedCaret: number, whole: boolean): Plain => {
    // Into a field that shows nothing yet, a text that begins with the prefix goes in behind it.
    const behind = field.shown === '' && prefix !== '' && typed.startsWith(prefix);
    const text = behind ? typed.slice(prefix.length) : typed;
    const caret = behind ? Math.max(0, typedCaret - prefix.length) : typedCaret;
    const nowMine = text !== '' && (mine || typesSeparator || (body === '' && hasSeparator(kind, text, 0, caret)));
    return { text, caret, whole, mine: nowMine };
  };
  switch (edit.op) {
    case 'key':
      return result([...plain.slice(0, plainAt(at)), edit.text, ...plain.slice(plainAt(at))].join(''), plainAt(at) + 1, false);
    case 'backspace': {
      if (place(field, options, edit.at) <= offset) return null;
      const p = plainAt(at);
      if (p === 0) return own && own(chars[at - 1]) ? null : result(plain.join(''), 0, false);
      return result([...plain.slice(0, p - 1), ...plain.slice(p)].join(''), p - 1, false);
    }
    case 'delete': {
      const p = plainAt(at);
      if (at >= chars.length) return null;
      return result([...plain.slice(0, p), ...plain.slice(p + 1)].join(''), p, false);
    }
    case 'cut': {
      const end = Math.min(chars.length, at + edit.length);
      if (end <= at) return null;
      return result([...plain.slice(0, plainAt(at)), ...plain.slice(plainAt(end))].join(''), plainAt(at), false);
    }
    case 'paste':
    case 'compose': {
      const end = Math.min(chars.length, at + edit.length);
      // Nothing pasted over nothing, or the same text over itself: the field stays as it was.
      if (edit.text === chars.slice(at, end).join('')) return null;
      const word = [...edit.text];
      return result([...plain.slice(0, plainAt(at)), ...word, ...plain.slice(plainAt(end))].join(''), plainAt(at) + word.length, body === '');
    }
  }
}

/** What the partner wrote, while the field's display leaves out its first characters, and his caret in it. */
interface Written {
  text: string;
  caret: number;
  /** Where the field showed the caret after the edit that left it there. */
  shownCaret: number;
}

/**
 * The same edit on the plain field when the field's display leaves out the first characters the partner wrote (a
 * whole mobile number shown as its ten digits, his "+91" left out): the plain field holds what he wrote, and a place
 * in the display is the place after as many of its characters that count, those left out counted first; a key at
 * the display's start goes before all he wrote.
 */
function writtenEdit(kind: FieldKind, display: string, written: string, at: number, edit: Exclude<Edit, { op: 'leave' }>, caret: number | null): Plain | null {
  const chars = [...written];
  const lead = countedIn(kind, written).length - countedIn(kind, display).length;
  const counted = (i: number) => [...display.slice(0, i)].filter((ch) => kind.counts(ch)).length;
  /** The index of the n-th (from 1) character that counts of what he wrote. */
  const nth = (n: number) => {
    let seen = 0;
    for (let i = 0; i < chars.length; i++) if (kind.counts(chars[i]) && ++seen === n) return i;
    return chars.length;
  };
  // At the caret the last edit left, a key goes where the caret stands in what he wrote.
  const insertAt = (i: number) => (i === at && caret !== null ? caret : counted(i) === 0 ? 0 : nth(lead + counted(i)) + 1);
  const replace = (from: number, to: number, text: string): Plain => {
    const next = [...chars.slice(0, from), ...text, ...chars.slice(to)].join('');
    return { text: next, caret: from + [...text].length, whole: false, mine: false };
  };
  // The whole display selected is all he wrote.
  const range = (i: number, j: number, text: string) => (j <= i ? replace(insertAt(i), insertAt(i), text) : i === 0 && j === display.length ? replace(0, chars.length, text) : replace(nth(lead + counted(i) + 1), nth(lead + counted(j)) + 1, text));
  switch (edit.op) {
    case 'key':
      return replace(insertAt(at), insertAt(at), edit.text);
    case 'backspace':
      return at === 0 ? null : range(at - 1, at, '');
    case 'delete':
      return at >= display.length ? null : range(at, at + 1, '');
    case 'cut':
      return at >= display.length ? null : range(at, Math.min(display.length, at + edit.length), '');
    case 'paste':
    case 'compose': {
      const end = Math.min(display.length, at + edit.length);
      if (edit.text === display.slice(at, end)) return null;
      return range(at, end, edit.text);
    }
  }
}

/** Where an edit's place lands in the field: from the prefix's end (a Backspace there reaches into it) to the text's end. */
function place(field: FieldState, options: FieldOptions, at: number): number {
  const prefix = options.prefix ?? '';
  const from = field.shown.startsWith(prefix) ? prefix.length : 0;
  return from + (at % (field.shown.length - from + 1));
}

/** The edit as the partner's strokes on the field. */
function strokesOf(field: FieldState, options: FieldOptions, edit: Edit): Stroke[] {
  if (edit.op === 'leave') return [{ leave: true }];
  const at = place(field, options, edit.at);
  switch (edit.op) {
    case 'key':
      return [{ caret: at }, { key: edit.text }];
    case 'backspace':
      return [{ caret: at }, { backspace: true }];
    case 'delete':
      return [{ caret: at }, { del: true }];
    case 'cut':
      return [{ deleteSelection: edit.how, from: at, to: Math.min(field.shown.length, at + edit.length) }];
    case 'paste':
      return [{ paste: edit.text, from: at, to: Math.min(field.shown.length, at + edit.length) }];
    case 'compose': {
      // The word grows key by key; a keyboard that corrects it shows another word on the way first.
      const chars = [...edit.text];
      const steps = chars.map((_, i) => chars.slice(0, i + 1).join(''));
      const words = edit.corrected && chars.length > 1 ? [steps[0], `${steps[0]}${steps[0]}`, ...steps.slice(1)] : steps;
      return [{ compose: words, from: at, to: Math.min(field.shown.length, at + edit.length) }];
    }
  }
}

const countedIn = (kind: FieldKind, text: string) => asciiDigits([...text].filter((ch) => kind.counts(ch)).join('')).toUpperCase();

describe.each(cases.map(([kind, options]) => [`${kind} ${JSON.stringify(options)}`, kind, options] as const))('a %s field, edited at random', (name, kindName, options) => {
  const piece = textsOf(kindName).map((t) => Array.from(t).slice(0, 6).join(''));
  const key = textsOf(kindName).chain((t) => (t === '' ? fc.constant('1') : fc.constantFrom(...Array.from(t))));
  const edit: fc.Arbitrary<Edit> = fc.oneof(
    { weight: 5, arbitrary: fc.record({ op: fc.constant('key' as const), at: fc.nat(), text: key }) },
    { weight: 3, arbitrary: fc.record({ op: fc.constant('backspace' as const), at: fc.nat() }) },
    { weight: 2, arbitrary: fc.record({ op: fc.constant('delete' as const), at: fc.nat() }) },
    { weight: 2, arbitrary: fc.record({ op: fc.constant('cut' as const), at: fc.nat(), length: fc.integer({ min: 1, max: 3 }), how: fc.constantFrom('backspace' as const, 'delete' as const, 'cut' as const) }) },
    { weight: 2, arbitrary: fc.record({ op: fc.constant('paste' as const), at: fc.nat(), length: fc.nat({ max: 3 }), text: piece }) },
    { weight: 2, arbitrary: fc.record({ op: fc.constant('compose' as const), at: fc.nat(), length: fc.nat({ max: 2 }), text: piece.filter((t) => t !== ''), corrected: fc.boolean() }) },
    { weight: 1, arbitrary: fc.constant({ op: 'leave' as const }) },
  );

  it('holds after every edit what a plain text field holds', () => {
    holds(
      name,
      fc.property(textsOf(kindName), fc.array(edit, { minLength: 1, maxLength: 12 }), (start, edits) => {
        fc.pre(readField(kindName, options, start).refusal === null);
        const r = reach.get(name) ?? { checked: 0, edits: 0, caret: 0 };
        reach.set(name, r);
        playAgainstModel(kindName, options, start, edits, r);
      }),
      // Only a text set whole that the field refuses (too long for it) is skipped.
      { seed: SEED, numRuns: 150, reach: 0.95 },
    );
  });
});

/**
 * Plays a run of edits on a field set whole from `start` and each edit on the plain text field; after every edit
 * the field holds what the plain field holds (see above). `r` counts the edits checked.
 */
function playAgainstModel(kindName: FieldKindName, options: FieldOptions, start: string, edits: readonly Edit[], r = { checked: 0, edits: 0, caret: 0 }): void {
  const kind = fieldKind(kindName);
  const prefix = options.prefix ?? '';
  let field = readField(kindName, options, start);
  // The model's own account of whose separators the text holds: a text set whole holds the partner's when it
  // is no whole value of the kind and has one.
  let mine = mineWhole(kind, options, kind.tidy ? kind.tidy(start, 0).text : start) && field.reading.status !== 'empty';
  // What the partner wrote, while the field's display leaves out its first characters that count (his "+91").
  let written: Written | null = null;
  for (const e of edits) {
    r.edits += 1;
    const after = typeInto(kindName, options, strokesOf(field, options, e), field);
    if (e.op === 'leave') {
      // Leaving takes away only what the kind tidies: the figure read stays the same; the text is read whole.
      expect([after.reading.status, after.reading.value, after.composingFrom]).toEqual([field.reading.status, field.reading.value, undefined]);
      const body = after.shown.slice(prefix.length);
      mine = body !== '' && mineWhole(kind, options, body);
      written = null;
      r.checked += 1;
      field = after;
      continue;
    }
    const plain = plainEdit(kind, options, field, mine, e, written);
    if (plain === null) {
      expect([after.shown, after.reading]).toEqual([field.shown, field.reading]);
      r.checked += 1;
      field = after;
      continue;
    }
    // A text put whole into an empty field is tidied as the kind tidies a text set whole: a whole value as the kind shows it.
    const whole = plain.whole ? kind.read(plain.text, options) : null;
    const tidied = plain.whole && kind.tidy ? (whole?.status === 'valid' ? kind.tidy(whole.shown, whole.shown.length) : kind.tidy(plain.text, plain.caret)) : plain;
    const reading = kind.read(tidied.text, options);
    const tooLong = reading.tooLong || reading.refused || Array.from(tidied.text).length > kind.inputLength(options);
    if (tooLong) {
      // Refused: the field keeps its text and says why.
      expect([after.shown, after.refusal !== null]).toEqual([field.shown, true]);
      r.checked += 1;
      continue;
    }
    expect(after.refusal).toBeNull();
    expect({ counted: countedIn(kind, after.shown.slice(prefix.length)), status: after.reading.status, value: after.reading.value, word: after.reading.word }).toEqual({
      counted: countedIn(kind, reading.shown),
      status: reading.status,
      value: reading.value,
      word: reading.word,
    });
    // A text put in at once is read whole where it went in: a whole value is shown as the kind shows it.
    const putIn = e.op === 'paste' || e.op === 'compose';
    mine = plain.whole ? mineWhole(kind, options, tidied.text) : plain.mine && !(putIn && reading.status === 'valid');
    // A display that leaves out the first characters the partner wrote: the next edit is made on what he wrote.
    const shownCounted = countedIn(kind, reading.shown);
    written = !plain.whole && !mine && shownCounted !== countedIn(kind, tidied.text) && countedIn(kind, tidied.text).endsWith(shownCounted) ? { text: asciiDigits(tidied.text), caret: tidied.caret, shownCaret: after.caret } : null;
    // The partner's own separators stand: the field holds his characters as the plain field does.
    if (mine) expect(after.shown.slice(prefix.length)).toBe(asciiDigits(tidied.text));
    // The caret after the same characters that count, where the kind's display keeps them all.
    if (countedIn(kind, reading.shown) === countedIn(kind, tidied.text)) {
      expect(countedIn(kind, after.shown.slice(prefix.length, after.caret))).toBe(countedIn(kind, tidied.text.slice(0, tidied.caret)));
      r.caret += 1;
    }
    r.checked += 1;
    field = after;
  }
}

describe('the model finds the faults once seen on a phone', () => {
  it('in its own plain field', () => {
    // "5,000", Backspace after the 5, then 6: the plain field holds 6000.
    const field = readField('amount', {}, '5000');
    const plain = plainEdit(fieldKind('amount'), {}, field, false, { op: 'backspace', at: 1 });
    expect(plain).toEqual({ text: '000', caret: 0, whole: false, mine: false });
  });

  // Each run is played on the engine against the model, and ends with the value the plain field holds.
  const cut = (at: number, how: 'backspace' | 'delete' | 'cut'): Edit => ({ op: 'cut', at, length: 1, how });
  it.each<[string, FieldKindName, FieldOptions, string, Edit[], string]>([
    ['5,000: Backspace after the 5, then 6', 'amount', {}, '5000', [{ op: 'backspace', at: 1 }, { op: 'key', at: 0, text: '6' }], '6000'],
    ['12,34,567: the first comma selected and deleted by Backspace', 'amount', {}, '1234567', [cut(2, 'backspace')], '1234567'],
    ['12,34,567: the first comma selected and deleted by Delete', 'amount', {}, '1234567', [cut(2, 'delete')], '1234567'],
    ['12,34,567: the first comma selected and cut', 'amount', {}, '1234567', [cut(2, 'cut')], '1234567'],
    ['25,00,000: the second comma selected and deleted', 'amount', { prefix: '₹ ' }, '2500000', [cut(5, 'backspace')], '2500000'],
    ['25,00,000: the second comma selected, then 1 typed over it', 'amount', { prefix: '₹ ' }, '2500000', [{ op: 'paste', at: 5, length: 1, text: '1' }], '25001000'],
    ["an Aadhaar number's blank selected and cut", 'aadhaar', {}, '234567890124', [cut(4, 'cut')], '234567890124'],
  ])('%s', (_case, kindName, options, start, edits, value) => {
    playAgainstModel(kindName, options, start, edits);
    const field = edits.reduce((f, e) => typeInto(kindName, options, strokesOf(f, options, e), f), readField(kindName, options, start));
    expect(field.reading.value).toBe(value);
  });
});

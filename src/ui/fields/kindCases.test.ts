import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { KIND_CASES, FIELD_WORDS_EN, PATTERN, type Step } from '../../test/kindCases';
import { readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldState } from './fieldKind';
import { fieldKindNames } from './fieldKinds';
import { keys, type Stroke, typeInto } from './fieldTyping';

// The kinds' case tables, which the end-to-end walks run over every field of each kind, hold in the edit engine
// itself: typed key by key as the walk types them, and pasted, each row ends with what it says and its word.

/** The steps of a walk as the engine's strokes: text typed at the caret, Backspace, the caret moved. */
function strokes(steps: readonly Step[], state: () => FieldState, prefix: string): Stroke[][] {
  return steps.map((step) => {
    if (typeof step === 'string') return keys(step);
    return Array.from({ length: step.times ?? 1 }, (): Stroke => {
      const { caret, shown } = state();
      switch (step.press) {
        case 'Backspace':
          return { backspace: true };
        case 'Delete':
          return { del: true };
        case 'ArrowLeft':
          return { caret: caret - 1 };
        case 'ArrowRight':
          return { caret: caret + 1 };
        case 'Home':
          return { caret: prefix.length };
        case 'End':
          return { caret: shown.length };
        default:
          throw new Error(`no stroke for ${step.press}`);
      }
    });
  });
}

function typeSteps(kind: FieldKindName, options: FieldOptions, steps: readonly Step[]): FieldState {
  let state = readField(kind, options, options.prefix ?? '');
  for (const step of steps) {
    // Each key of a step is one stroke on the state the key before it left.
    if (typeof step === 'string') state = typeInto(kind, options, keys(step), state);
    else for (let i = 0; i < (step.times ?? 1); i++) state = typeInto(kind, options, strokes([{ press: step.press }], () => state, options.prefix ?? '')[0], state);
  }
  return state;
}

const wordOf = (state: FieldState) => state.refusal ?? state.reading.word;

describe('the case table of each kind', () => {
  it('has a table for every kind of the catalogue', () => {
    expect(Object.keys(KIND_CASES).sort()).toEqual([...fieldKindNames].sort());
  });

  it('names each word the walks look for as the English catalogue writes it', () => {
    const keys = Object.keys(FIELD_WORDS_EN) as (keyof typeof FIELD_WORDS_EN)[];
    expect(Object.fromEntries(keys.map((w) => [w, FIELD_WORDS_EN[w]]))).toEqual(Object.fromEntries(keys.map((w) => [w, appLocalizationsEn[w]])));
    const named = fieldKindNames.flatMap((kind) => KIND_CASES[kind]({}).map((r): string | null => r.word)).filter((w): w is string => w !== null && w !== PATTERN);
    expect(named.filter((w) => !(w in FIELD_WORDS_EN))).toEqual([]);
  });

  const variants: [string, FieldOptions, { prefix?: string; ungrouped?: boolean }][] = [
    ['a plain field', {}, {}],
    ['a field behind a prefix', { prefix: '+91 - ' }, { prefix: '+91 - ' }],
  ];
  // Only a mobile number and an amount are shown behind a fixed prefix on a form.
  const withPrefix = new Set<FieldKindName>(['mobile', 'amount']);
  for (const kind of fieldKindNames) {
    for (const [what, options, traits] of variants.filter(([, o]) => !o.prefix || withPrefix.has(kind))) {
      const figureOptions = kind === 'amount' ? { ...options, prefix: options.prefix ? '₹ ' : undefined } : options;
      const prefix = figureOptions.prefix ?? '';
      it.each(KIND_CASES[kind](traits).map((r) => [JSON.stringify(r.typed), r] as const))(`${kind}, ${what}: %s`, (_typed, r) => {
        const typed = typeSteps(kind, figureOptions, r.typed);
        const pasted = typeInto(kind, figureOptions, [{ paste: r.pasted }], readField(kind, figureOptions, prefix));
        for (const state of [typed, pasted]) {
          expect(state.shown).toBe(prefix + r.kept);
          if (r.word === PATTERN) expect(state.reading.status).toBe('held');
          else expect(wordOf(state)).toBe(r.word);
        }
      });
    }
  }
});

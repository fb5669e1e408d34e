import { editField, fieldWord, leaveField, readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldState } from './fieldKind';

// Drives a field's edit engine as a partner drives the input: keys typed at the caret, Backspace and Delete,
// the caret moved, a text pasted over the selection, a word composed by the keyboard, the field left. The tests of
// every kind share it.

export type Stroke =
  /** A key typed at the caret, or over a selection (`from` to `to`) the input tells the field of. */
  | { key: string; from?: number; to?: number }
  | { backspace: true }
  | { del: true }
  | { caret: number }
  | { paste: string; from?: number; to?: number }
  /** A selection deleted by Backspace or Delete, or cut. */
  | { deleteSelection: 'backspace' | 'delete' | 'cut'; from: number; to: number }
  /**
   * A word composed by the keyboard over the selection (the caret when none): each text of `compose` is the word as
   * the keyboard has it after one more key or suggestion, the last one the word it commits.
   */
  | { compose: readonly string[]; from?: number; to?: number }
  | { leave: true };

/**
 * A keyboard's composition as the browser runs it: each update puts the composing word in place of the one before
 * it. A field that rewrote the composing word ends the composition under the keyboard, which then puts its whole
 * word in again at the caret as a new composition (the field then holds both).
 */
function compose(kind: FieldKindName, options: FieldOptions, start: FieldState, words: readonly string[], from: number, to: number): FieldState {
  let state = start;
  let at = from;
  let end = to;
  for (const word of words) {
    const text = state.shown.slice(0, at) + word + state.shown.slice(end);
    state = editField(kind, options, state, { text, selection: { start: at + word.length, end: at + word.length }, input: 'compose' });
    if (state.shown === text) end = at + word.length;
    else {
      at = state.caret;
      end = state.caret;
    }
  }
  // The word replaces the selection the composition began over, unless the field rewrote it on the way.
  const replaced = to > from && at === from ? { replaced: { start: from, end: to } } : {};
  return editField(kind, options, state, { text: state.shown, selection: { start: state.caret, end: state.caret }, input: 'commit', ...replaced });
}

export function typeInto(kind: FieldKindName, options: FieldOptions, strokes: readonly Stroke[], start: FieldState = readField(kind, options, '')): FieldState {
  let state = start;
  const prefix = options.prefix ?? '';
  for (const s of strokes) {
    const { shown, caret } = state;
    if ('key' in s) {
      const from = s.from ?? caret;
      const to = s.to ?? caret;
      const over = to > from ? { replaced: { start: from, end: to } } : {};
      state = editField(kind, options, state, { text: shown.slice(0, from) + s.key + shown.slice(to), selection: { start: from + s.key.length, end: from + s.key.length }, input: 'key', ...over });
    }
    else if ('backspace' in s) {
      if (caret > 0) state = editField(kind, options, state, { text: shown.slice(0, caret - 1) + shown.slice(caret), selection: { start: caret - 1, end: caret - 1 }, input: 'deleteBackward' });
    } else if ('del' in s) {
      if (caret < shown.length) state = editField(kind, options, state, { text: shown.slice(0, caret) + shown.slice(caret + 1), selection: { start: caret, end: caret }, input: 'deleteForward' });
    } else if ('caret' in s) state = { ...state, caret: Math.max(shown.startsWith(prefix) ? prefix.length : 0, Math.min(s.caret, shown.length)) };
    else if ('leave' in s) state = leaveField(kind, options, state);
    else if ('deleteSelection' in s) {
      const input = s.deleteSelection === 'delete' ? 'deleteForward' : 'deleteBackward';
      state = editField(kind, options, state, { text: shown.slice(0, s.from) + shown.slice(s.to), selection: { start: s.from, end: s.from }, input, replaced: { start: s.from, end: s.to } });
    } else if ('compose' in s) state = compose(kind, options, state, s.compose, s.from ?? caret, s.to ?? caret);
    else {
      const from = s.from ?? caret;
      const to = s.to ?? caret;
      const text = shown.slice(0, from) + s.paste + shown.slice(to);
      state = editField(kind, options, state, { text, selection: { start: from + s.paste.length, end: from + s.paste.length }, input: 'paste', ...(to > from ? { replaced: { start: from, end: to } } : {}) });
    }
  }
  return state;
}

/** The keys of a text, one after the other at the end. */
export const keys = (text: string): Stroke[] => Array.from(text).map((key) => ({ key }));

/** The composition of a word as a keyboard sends it: the word growing by one character at each key, then committed. */
export const composed = (word: string): Stroke => ({ compose: Array.from(word).map((_, i, all) => all.slice(0, i + 1).join('')) });

/** Typed key by key into an empty field. */
export const typed = (kind: FieldKindName, text: string, options: FieldOptions = {}) => typeInto(kind, options, keys(text));

/** Pasted whole into an empty field. */
export const pasted = (kind: FieldKindName, text: string, options: FieldOptions = {}) => typeInto(kind, options, [{ paste: text }]);

/** Composed by the keyboard as one word into an empty field, and committed. */
export const composedInto = (kind: FieldKindName, text: string, options: FieldOptions = {}) => typeInto(kind, options, [composed(text)]);

/** What a field ends with, as a table of cases writes it: the text it shows, and its word when it says one. */
export interface Ends {
  text: string;
  word?: string;
}

export const ends = (state: FieldState): Ends => {
  const word = fieldWord(state);
  return word ? { text: state.shown, word } : { text: state.shown };
};

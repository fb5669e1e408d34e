import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import type { FieldEdit, FieldInputKind, FieldKind, FieldKindName, FieldOptions, FieldReading, FieldState } from './fieldKind';
import { fieldKind } from './fieldKinds';
import { asciiDigits } from './readings/scriptText';

// The one way an edit of any field is judged: the kind reads the text the input holds after the edit, and the
// field shows what the kind makes of it, the caret after as many of the characters that count as stood before it.
// Nothing here knows a kind, so every kind's typing, pasting, deleting and caret behave alike:
// - a text put in at once is read as its keys typed one by one would be, so a paste ends as typing does;
// - the kind's own formatting (an amount's grouping commas) is no part of what the partner typed: a key typed
//   into a grouped figure is read with the figure's digits, and Backspace or Delete on a comma takes the digit
//   beside it rather than changing nothing;
// - a key past the field's length, or one its kind never takes, is refused: the field keeps its text and its
//   caret, and says why until it holds a text that fits or the partner leaves it.

const emptyReading: FieldReading = { status: 'empty', shown: '', value: '', word: null };
const blank: FieldState = { shown: '', caret: 0, reading: emptyReading, refusal: null };

/** The field holding `text` set whole (a value from the form, a text pasted into an empty field), the caret at its end. */
export function readField(kind: FieldKindName, options: FieldOptions, text: string): FieldState {
  if (text === '') return blank;
  const prefix = options.prefix ?? '';
  const body = prefix !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const start: FieldState = prefix === '' ? blank : { ...blank, shown: prefix, caret: prefix.length };
  if (body === '') return start;
  const state = editField(kind, options, start, { text: prefix + body, selection: { start: prefix.length + body.length, end: prefix.length + body.length }, input: 'paste' });
  if (state.refusal === null) return state;
  // A text longer than the field, set from outside, is shown as it is with its word rather than dropped.
  const reading = fieldKind(kind).read(body, options);
  return { shown: prefix + reading.shown, caret: prefix.length + reading.shown.length, reading: { ...reading, status: 'held', value: null }, refusal: null };
}

/** The word the field says now: a refused key's over a held text's. */
export function fieldWord(state: FieldState): AppLocalizationKey | null {
  return state.refusal ?? state.reading.word;
}

/** What an edit kept of the text before it (`head`, `tail`) and what it put between them. */
export function editSpan(before: string, after: string): { head: number; tail: number; inserted: string; removed: string } {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  return { head, tail, inserted: after.slice(head, after.length - tail), removed: before.slice(head, before.length - tail) };
}

/** Judges one edit of a field of `kind`. */
export function editField(kindName: FieldKindName, options: FieldOptions, before: FieldState, edit: FieldEdit): FieldState {
  const kind = fieldKind(kindName);
  // A field that shows only its prefix, selected whole and deleted, is emptied: the prefix alone holds no value.
  const prefix = options.prefix ?? '';
  if (edit.text === '' && prefix !== '' && before.shown === prefix) return blank;
  const span = editSpan(before.shown, edit.text);
  if (edit.input !== 'paste' && Array.from(span.inserted).length <= 1) return step(kind, options, before, edit.text, edit.selection.start, edit.input);
  // The text put in ends at the caret: "-1000" pasted over "1,000" is all of it, not "-1" before the zeros kept
  // (read on their own, those zeros would be a figure's formatting).
  const end = edit.selection.start;
  if (end > span.head + span.inserted.length && end <= edit.text.length) {
    const tail = edit.text.length - end;
    return paste(kind, options, before, { head: span.head, tail, inserted: edit.text.slice(span.head, end), removed: before.shown.slice(span.head, before.shown.length - tail) });
  }
  return paste(kind, options, before, span);
}

/** A text put in at once reads as its keys would, typed one after the other where it went in. */
function paste(kind: FieldKind, options: FieldOptions, before: FieldState, span: ReturnType<typeof editSpan>): FieldState {
  // A text put in over the prefix goes in behind it.
  const prefix = options.prefix ?? '';
  const floor = prefix !== '' && before.shown.startsWith(prefix) ? prefix.length : 0;
  const from = Math.max(span.head, floor);
  const to = Math.max(before.shown.length - span.tail, floor);
  let state: FieldState = { ...before, caret: from, refusal: null };
  if (to > from) state = step(kind, options, state, before.shown.slice(0, from) + before.shown.slice(to), from, 'paste');
  for (const ch of Array.from(span.inserted)) {
    if (state.refusal !== null) break;
    state = step(kind, options, state, state.shown.slice(0, state.caret) + ch + state.shown.slice(state.caret), state.caret + ch.length, 'key');
  }
  // A text that does not fit is refused whole: cut to size it would be another value than the one pasted.
  return state.refusal === null ? state : { ...before, refusal: state.refusal };
}

/**
 * The value part of an input's text after an edit, and the caret in it: what follows the fixed prefix. An edit
 * that reaches into the prefix (a key typed with the caret inside it, a text pasted over the whole field) puts its
 * text behind the prefix, in place of what it covered of the value; a deletion inside the prefix alone takes
 * nothing away (null: the field stays as it was).
 */
function bodyOf(prefix: string, before: string, text: string, caret: number): { body: string; caret: number } | null {
  if (prefix === '') return { body: text, caret };
  if (text.startsWith(prefix) && before.startsWith(prefix) && caret >= prefix.length) return { body: text.slice(prefix.length), caret: caret - prefix.length };
  if (!before.startsWith(prefix)) return text.startsWith(prefix) ? { body: text.slice(prefix.length), caret: Math.max(0, caret - prefix.length) } : { body: text, caret };
  const { head, removed, inserted } = editSpan(before, text);
  const end = head + removed.length;
  if (inserted === '' && end <= prefix.length) return null;
  const value = before.slice(prefix.length);
  const from = Math.max(head, prefix.length) - prefix.length;
  const to = Math.max(end, prefix.length) - prefix.length;
  return { body: value.slice(0, from) + inserted + value.slice(to), caret: from + inserted.length };
}

function step(kind: FieldKind, options: FieldOptions, before: FieldState, typed: string, typedCaret: number, input: FieldInputKind): FieldState {
  const prefix = options.prefix ?? '';
  const split = bodyOf(prefix, before.shown, typed, typedCaret);
  if (split === null) return { ...before };
  let body = split.body;
  let caret = split.caret;
  const beforeBody = before.shown.startsWith(prefix) ? before.shown.slice(prefix.length) : before.shown;
  // The kind's own formatting in a display it made is no part of what the partner typed: a digit typed into a
  // grouped figure, or one deleted from it, is read with the figure's digits alone. A separator the partner types
  // is theirs, and the text is read as it stands ("12,345," stays so, with its word).
  if (kind.formatting && before.reading.status !== 'held' && beforeBody !== '') {
    const { inserted } = editSpan(beforeBody, body);
    if (![...inserted].some(kind.formatting)) {
      const unformatted = withoutFormatting(kind.formatting, beforeBody, body, caret, input);
      body = unformatted.body;
      caret = unformatted.caret;
    }
  }
  if (kind.tidy) ({ text: body, caret } = kind.tidy(body, caret));
  const reading = kind.read(body, options);
  const tooLong = reading.tooLong || Array.from(body).length > kind.inputLength(options);
  if (tooLong || reading.refused) return { ...before, refusal: reading.word ?? 'textTooLong' };
  const shown = prefix + reading.shown;
  const at = prefix.length + caretIn(body, caret, reading.shown, kind.formatting);
  return { shown, caret: Math.min(at, shown.length), reading, refusal: null };
}

/**
 * The edited text without the formatting characters it kept from the display before the edit (what the edit put
 * in stays as it came). Backspace or Delete on one of those separators takes the character beside it instead.
 */
function withoutFormatting(own: (ch: string) => boolean, before: string, body: string, caret: number, input: FieldInputKind): { body: string; caret: number } {
  const { head, tail, removed, inserted } = editSpan(before, body);
  const strip = (part: string) => [...part].filter((ch) => !own(ch)).join('');
  let start = strip(body.slice(0, head));
  let end = strip(body.slice(body.length - tail));
  let at = caret < head ? strip(body.slice(0, caret)).length : start.length + Math.min(caret - head, inserted.length);
  const deletion = input === 'deleteBackward' || input === 'deleteForward';
  if (!(deletion && inserted === '' && removed.length === 1 && own(removed))) return { body: start + inserted + end, caret: at };
  if (input === 'deleteBackward' && start.length > 0) {
    start = start.slice(0, -1);
    at = start.length;
  } else if (input === 'deleteForward' && end.length > 0) end = end.slice(1);
  return { body: start + end, caret: at };
}

/**
 * Where the caret goes in `shown`: after the character of the display that the last character before it in
 * `typed` became. The display keeps the typed characters in their order, maybe in capitals or as 0-9, leaves
 * out its formatting and puts in its own (`formatting`); the caret follows the partner's characters, not the count.
 */
function caretIn(typed: string, caret: number, shown: string, formatting?: (ch: string) => boolean): number {
  if (shown === typed) return caret;
  if (caret >= typed.length) return shown.length;
  const same = (a: string, b: string) => asciiDigits(a).toUpperCase() === asciiDigits(b).toUpperCase();
  let at = 0;
  for (let i = 0; i < caret; i++) {
    let k = at;
    while (k < shown.length && !same(shown[k], typed[i]) && formatting?.(shown[k])) k += 1;
    if (k < shown.length && same(shown[k], typed[i])) at = k + 1;
  }
  return at;
}

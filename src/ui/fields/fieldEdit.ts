import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import type { FieldEdit, FieldKindName, FieldOptions, FieldReading, FieldState } from './fieldKind';
import { fieldKind } from './fieldKinds';

// The one way an edit of any field is judged: the kind reads the text the input holds after the edit, and the
// field shows what the kind makes of it with the caret after the same characters that count as before. Nothing
// here knows a kind; every kind's typing, pasting, deleting and caret behave alike.

const emptyReading: FieldReading = { status: 'empty', shown: '', value: '', word: null };

/** The field holding `text` set whole (a value from the form, a text pasted into an empty field), the caret at its end. */
export function readField(kind: FieldKindName, options: FieldOptions, text: string): FieldState {
  if (text === '') return { shown: '', caret: 0, reading: emptyReading, refusal: null };
  const state = editField(kind, options, { shown: '', caret: 0, reading: emptyReading, refusal: null }, { text, selection: { start: text.length, end: text.length }, input: 'paste' });
  return { ...state, refusal: null };
}

/** The word the field says now: a refused key's over a held text's. */
export function fieldWord(state: FieldState): AppLocalizationKey | null {
  return state.refusal ?? state.reading.word;
}

/** The value part of an input's text: what follows the fixed prefix, or the whole of a text put in over it. */
function bodyOf(prefix: string, before: string, text: string): { body: string; shift: number } | null {
  if (prefix === '') return { body: text, shift: 0 };
  if (text.startsWith(prefix)) return { body: text.slice(prefix.length), shift: prefix.length };
  let head = 0;
  while (head < before.length && head < text.length && before[head] === text[head]) head += 1;
  head = Math.min(head, prefix.length);
  // A deletion inside the prefix takes nothing away from the value; the field stays as it was.
  if (text.length < before.length && text.slice(head).length >= before.length - prefix.length) return null;
  return { body: text.slice(head), shift: head };
}

/** After how many characters that count the caret stood, and where that is in `shown`. */
function caretAmong(counts: (ch: string) => boolean, typed: string, caret: number, shown: string, from: number): number {
  let wanted = [...typed.slice(0, caret)].filter(counts).length;
  if (wanted === 0) return from;
  for (let i = from; i < shown.length; i++) {
    if (counts(shown[i]) && --wanted === 0) return i + 1;
  }
  return shown.length;
}

/** Judges one edit of a field of `kind`. */
export function editField(kindName: FieldKindName, options: FieldOptions, before: FieldState, edit: FieldEdit): FieldState {
  const kind = fieldKind(kindName);
  const prefix = options.prefix ?? '';
  const kept = (refusal: AppLocalizationKey | null): FieldState => ({ ...before, refusal });
  let { text } = edit;
  let caret = edit.selection.start;
  // Backspace or Delete on a separator the kind puts back at once would change nothing: the character that counts
  // beside it goes instead, and the caret stays where the partner is.
  if ((edit.input === 'deleteBackward' || edit.input === 'deleteForward') && text.length < before.shown.length) {
    const removed = before.shown.slice(caret, caret + before.shown.length - text.length);
    if (![...removed].some(kind.counts) && text.startsWith(before.shown.slice(0, caret))) {
      const retold = bodyOf(prefix, before.shown, text);
      const again = retold && kind.read(retold.body, options);
      if (again && prefix + again.shown === before.shown) {
        if (edit.input === 'deleteBackward') {
          let at = caret - 1;
          while (at >= prefix.length && !kind.counts(text[at])) at -= 1;
          if (at >= prefix.length) {
            text = text.slice(0, at) + text.slice(at + 1);
            caret = at;
          }
        } else {
          let at = caret;
          while (at < text.length && !kind.counts(text[at])) at += 1;
          if (at < text.length) text = text.slice(0, at) + text.slice(at + 1);
        }
      }
    }
  }
  const split = bodyOf(prefix, before.shown, text);
  if (split === null) return kept(before.refusal);
  const reading = kind.read(split.body, options);
  if (reading.tooLong || Array.from(split.body).length > kind.inputLength(options)) return kept(reading.word ?? 'textTooLong');
  const shown = prefix + reading.shown;
  const at = caretAmong(kind.counts, split.body, Math.max(0, caret - split.shift), shown, prefix.length);
  return { shown, caret: Math.min(Math.max(at, prefix.length), shown.length), reading, refusal: null };
}

import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import type { FieldEdit, FieldInputKind, FieldKind, FieldKindName, FieldOptions, FieldReading, FieldSelection, FieldState } from './fieldKind';
import { fieldKind } from './fieldKinds';
import { asciiDigits } from './readings/scriptText';

// The one way an edit of any field is judged: the kind reads the text the input holds after the edit, and the
// field shows what the kind makes of it, the caret after as many of the characters that count as stood before it.
// Nothing here knows a kind, so every kind's typing, pasting, deleting, composing and caret behave alike. The field
// behaves as a plain text field holding the same characters, with the kind's formatting around them:
// - a text put in at once is read whole where it went in, with what the field held around it; the caret then
//   stands right after it;
// - the kind's own formatting (an amount's grouping commas) is no part of what the partner typed: a key typed
//   into a grouped figure is read with the figure's digits, Backspace or Delete on a comma beside the caret takes
//   the digit beside it rather than changing nothing, and a selection of commas alone, deleted or cut, takes no
//   digit (the figure is shown regrouped);
// - the kind's formatting is shown while the partner's text holds no separator of his own; once he types one (a
//   comma into a figure), the field holds his characters as a plain field would, the kind's own formatting taken
//   out at that moment, and reads them as they stand (his commas are characters a deletion takes) until he leaves
//   the field, when they are read whole;
// - what the kind tidies away (the zeros before a figure) goes only from a text set whole (a value from the form,
//   a text pasted into an empty field) and once the partner leaves the field, never half-way through an edit;
// - while the keyboard composes a word, the field holds it as the keyboard has it; the word committed is read as
//   a paste over what the composition replaced;
// - a key past the field's length, or one its kind never takes, is refused: the field keeps its text and its
//   caret, and says why until it holds a text that fits or the partner leaves it; a text typed or pasted past the
//   length keeps its word even once the field is left, and the field holds no value to send, until the partner
//   changes its text: cut to size, it is not the figure he meant;
// - a length in whole letters holds a start, in whole letters, of what the partner wrote: a sign that joins the last
//   letter held (a vowel sign, a virama) is taken while that letter is the last he wrote, and refused with the
//   length's word where a letter of his was refused, since it belongs to that letter.

const emptyReading: FieldReading = { status: 'empty', shown: '', value: '', word: null };
const blank: FieldState = { shown: '', caret: 0, reading: emptyReading, refusal: null };

/** The field holding `text` set whole (a value from the form, a text pasted into an empty field), the caret at its end. */
export function readField(kind: FieldKindName, options: FieldOptions, text: string): FieldState {
  if (text === '') return blank;
  const prefix = options.prefix ?? '';
  // The prefix written in India's digits ("+९१ - ") is the prefix.
  const body = prefix !== '' && asciiDigits(text).startsWith(prefix) ? text.slice(prefix.length) : text;
  const start: FieldState = prefix === '' ? blank : { ...blank, shown: prefix, caret: prefix.length };
  if (body === '') return start;
  const state = editField(kind, options, start, { text: prefix + body, selection: { start: prefix.length + body.length, end: prefix.length + body.length }, input: 'paste' });
  if (state.refusal === null) return settle(fieldKind(kind), options, state);
  // A text longer than the field, set from outside, is shown as it is with its word rather than dropped.
  const reading = fieldKind(kind).read(body, options);
  const asTyped = separated(fieldKind(kind), body);
  const shown = prefix + (asTyped ? asciiDigits(body) : reading.shown);
  return { shown, caret: shown.length, reading: { ...reading, status: 'held', value: null }, refusal: null, ...(asTyped ? { asTyped } : {}) };
}

/** The word the field says now: a refused key's over a cut text's, over a held text's. */
export function fieldWord(state: FieldState): AppLocalizationKey | null {
  return state.refusal ?? state.cut ?? state.reading.word;
}

/** The value the field holds to send: none while the partner's text was cut to the field's length. */
export function fieldValue(state: FieldState): string | null {
  return state.cut ? null : state.reading.value;
}

/** A text cut to the field's length keeps its word until the partner changes the text. */
const keepCut = (state: FieldState, from: FieldState): FieldState => (from.cut ? { ...state, cut: from.cut, ...(from.cutAt !== undefined ? { cutAt: from.cutAt } : {}) } : state);

/**
 * What an edit kept of the text before it (`head`, `tail`) and what it put between them. The caret after the edit,
 * when given, stands right after what went in: it tells where a key or a paste went when the text beside it holds
 * the same characters ("60" pasted before the last 6 of "1,006" went in before it, not after).
 */
export function editSpan(before: string, after: string, caret?: number): { head: number; tail: number; inserted: string; removed: string } {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  if (caret !== undefined && caret >= 0 && caret <= after.length) {
    const kept = after.length - caret;
    if (kept <= before.length && before.slice(before.length - kept) === after.slice(caret)) {
      const from = Math.min(head, caret, before.length - kept);
      return { head: from, tail: kept, inserted: after.slice(from, caret), removed: before.slice(from, before.length - kept) };
    }
  }
  return { head, tail, inserted: after.slice(head, after.length - tail), removed: before.slice(head, before.length - tail) };
}

/**
 * What an edit kept and put in, as `editSpan` tells it, unless the input told the selection it replaced: then that
 * selection is what went ("," pasted over the comma of "1,000" goes in its place, not after it).
 */
function spanOf(before: string, after: string, caret: number, replaced?: FieldSelection): ReturnType<typeof editSpan> {
  if (replaced && replaced.end > replaced.start && replaced.end <= before.length && caret >= replaced.start) {
    const inserted = after.slice(replaced.start, caret);
    if (before.slice(0, replaced.start) + inserted + before.slice(replaced.end) === after) return { head: replaced.start, tail: before.length - replaced.end, inserted, removed: before.slice(replaced.start, replaced.end) };
  }
  return editSpan(before, after, caret);
}

/** The field as it stands once the partner leaves it: what its kind tidies away goes (the zeros before a figure). */
export function leaveField(kind: FieldKindName, options: FieldOptions, state: FieldState): FieldState {
  const settled = state.composingFrom ? editField(kind, options, state, { text: state.shown, selection: { start: state.caret, end: state.caret }, input: 'commit' }) : state;
  return keepCut({ ...settle(fieldKind(kind), options, settled), refusal: null }, settled);
}

/**
 * The field read whole (a text set whole, a field left), the caret kept in place: what its kind tidies away goes
 * (the zeros before a figure), and a text the partner separated his own way is shown as the kind shows it when it
 * reads as a whole value ("100,000,000" in threes is 10,00,00,000), as he typed it with its word when it does not.
 */
function settle(kind: FieldKind, options: FieldOptions, state: FieldState): FieldState {
  const prefix = options.prefix ?? '';
  if (state.written !== undefined) return settle(kind, options, withoutWritten(state));
  if (!state.shown.startsWith(prefix) || (state.reading.status === 'empty' && !state.asTyped)) return state;
  let body = state.shown.slice(prefix.length);
  let at = Math.max(0, state.caret - prefix.length);
  // A whole value in the partner's own writing is first shown as the kind shows it, then tidied as that display is.
  const whole = state.asTyped ? kind.read(body, options) : null;
  if (whole?.status === 'valid') {
    at = caretIn(body, at, whole.shown, kind.formatting);
    body = whole.shown;
  }
  const tidied = kind.tidy ? kind.tidy(body, at) : { text: body, caret: at };
  // A text read whole that holds a separator of the partner's and reads as no whole value is his from now on
  // ("1 001" left stays as he wrote it through the next edit), whether or not the kind tidied anything of it.
  if (tidied.text === body && !state.asTyped && !(state.reading.status !== 'valid' && separated(kind, body))) return state;
  const reading = kind.read(tidied.text, options);
  const asTyped = reading.status !== 'valid' && separated(kind, tidied.text);
  const shownBody = asTyped ? asciiDigits(tidied.text) : reading.shown;
  const shown = prefix + shownBody;
  return { shown, caret: Math.min(shown.length, prefix.length + caretIn(tidied.text, tidied.caret, shownBody, kind.formatting)), reading, refusal: state.refusal, ...(asTyped ? { asTyped } : {}) };
}

/** A field read whole: what its display left out of the partner's text goes with it. */
function withoutWritten(state: FieldState): FieldState {
  const { written: _written, ...rest } = state;
  return rest;
}

/** Whether a text holds a separator the partner wrote his own way (a comma in a figure). */
function separated(kind: FieldKind, text: string, from = 0, to = text.length): boolean {
  if (!kind.separator) return false;
  for (let i = from; i < to; i++) if (kind.separator(text, i)) return true;
  return false;
}

/**
 * Whether a field shows its kind's own display: formatting the kind put in, none of the partner's. A held text is
 * shown so when the kind shows its characters alone the same way (a held Aadhaar number in its groups).
 */
function ownDisplay(kind: FieldKind, options: FieldOptions, before: FieldState, body: string): boolean {
  if (before.asTyped || !kind.formatting) return false;
  if (before.reading.status !== 'held') return true;
  const own = kind.formatting;
  return kind.read([...body].filter((ch) => !own(ch)).join(''), options).shown === body;
}

/** Judges one edit of a field of `kind`. A text cut to the field's length stays so until an edit changes it. */
export function editField(kindName: FieldKindName, options: FieldOptions, before: FieldState, edit: FieldEdit): FieldState {
  const after = judgeEdit(kindName, options, before, edit);
  return before.cut && !after.cut && after.shown === before.shown ? keepCut(after, before) : after;
}

function judgeEdit(kindName: FieldKindName, options: FieldOptions, before: FieldState, edit: FieldEdit): FieldState {
  const kind = fieldKind(kindName);
  // While the keyboard composes, its word stands as it has it: the kind reads nothing yet and moves nothing, so the
  // keyboard's word is never rewritten under it.
  if (edit.input === 'compose') return { ...before, shown: edit.text, caret: edit.selection.start, refusal: null, composingFrom: before.composingFrom ?? before };
  const from = before.composingFrom;
  if (from) {
    // The word committed (or an edit that ends the composition) is read as a paste over what the composition replaced.
    if (edit.text === from.shown) return keepCut({ shown: from.shown, caret: edit.selection.start, reading: from.reading, refusal: null, ...(from.asTyped ? { asTyped: true } : {}) }, from);
    return editField(kindName, options, from, { ...edit, input: 'paste' });
  }
  if (edit.input === 'commit') return editField(kindName, options, before, { ...edit, input: 'paste' });
  // Nothing changed (an empty paste, a composition that put nothing in): the caret alone moves.
  if (edit.text === before.shown) return { ...before, caret: edit.selection.start, refusal: null };
  // A field that shows only its prefix, selected whole and deleted, is emptied: the prefix alone holds no value.
  const prefix = options.prefix ?? '';
  if (edit.text === '' && prefix !== '' && before.shown === prefix) return blank;
  // The text put in ends at the caret: "-1000" pasted over "1,000" is all of it, not "-1" before the zeros kept.
  const span = keyPutIn(edit, before.shown, spanOf(before.shown, edit.text, edit.selection.start, edit.replaced));
  // A deletion with a selection takes what was selected; one beside the caret may take the digit beside a comma.
  const beside = edit.replaced === undefined || edit.replaced.end <= edit.replaced.start;
  const replaced = span.removed === '' ? undefined : { start: span.head, end: span.head + span.removed.length };
  if (edit.input !== 'paste' && Array.from(span.inserted).length <= 1) return step(kind, options, before, edit.text, edit.selection.start, edit.input, beside, replaced);
  return paste(kind, options, before, span);
}

/**
 * A key always puts itself in: when the text beside it holds the same character (a 9 typed over "91 - 9" of
 * "+91 - 98765"), the key is the character before the caret, what it replaced all that went between.
 */
function keyPutIn(edit: FieldEdit, before: string, span: ReturnType<typeof editSpan>): ReturnType<typeof editSpan> {
  const caret = edit.selection.start;
  if (edit.input !== 'key' || span.inserted !== '' || caret === 0 || caret > edit.text.length) return span;
  const head = caret - 1;
  const tail = edit.text.length - caret;
  if (before.length - tail < head || before.slice(0, head) !== edit.text.slice(0, head) || before.slice(before.length - tail) !== edit.text.slice(caret)) return span;
  return { head, tail, inserted: edit.text.slice(head, caret), removed: before.slice(head, before.length - tail) };
}

/**
 * A text put in at once (a paste, a suggestion, a composed word) is read whole where it went in, with what the field
 * held around it, and the caret stands right after it.
 */
function paste(kind: FieldKind, options: FieldOptions, before: FieldState, span: ReturnType<typeof editSpan>): FieldState {
  // A text put in over the prefix goes in behind it.
  const prefix = options.prefix ?? '';
  const floor = prefix !== '' && before.shown.startsWith(prefix) ? prefix.length : 0;
  const from = Math.max(span.head, floor);
  const to = Math.max(before.shown.length - span.tail, floor);
  const text = before.shown.slice(0, from) + span.inserted + before.shown.slice(to);
  const state = step(kind, options, { ...before, refusal: null }, text, from + span.inserted.length, 'paste', true, to > from ? { start: from, end: to } : undefined);
  // A text that does not fit is refused whole: cut to size it would be another value than the one pasted.
  if (state.refusal !== null) return keepCut({ ...before, refusal: state.refusal }, state);
  // A text pasted into an empty field is a text set whole: what its kind tidies away goes.
  const empty = before.shown === '' || before.shown === prefix;
  return empty ? settle(kind, options, state) : state;
}

/**
 * The value part of an input's text after an edit, and the caret in it: what follows the fixed prefix. An edit
 * that reaches into the prefix (a key typed with the caret inside it, a text pasted over the whole field) puts its
 * text behind the prefix, in place of what it covered of the value; a deletion inside the prefix alone takes
 * nothing away (null: the field stays as it was).
 */
function bodyOf(prefix: string, before: string, text: string, caret: number, replaced?: FieldSelection): { body: string; caret: number } | null {
  if (prefix === '') return { body: text, caret };
  if (text.startsWith(prefix) && before.startsWith(prefix) && caret >= prefix.length) return { body: text.slice(prefix.length), caret: caret - prefix.length };
  if (!before.startsWith(prefix)) return text.startsWith(prefix) ? { body: text.slice(prefix.length), caret: Math.max(0, caret - prefix.length) } : { body: text, caret };
  const { head, removed, inserted } = spanOf(before, text, caret, replaced);
  const end = head + removed.length;
  if (inserted === '' && end <= prefix.length) return null;
  const value = before.slice(prefix.length);
  const from = Math.max(head, prefix.length) - prefix.length;
  const to = Math.max(end, prefix.length) - prefix.length;
  return { body: value.slice(0, from) + inserted + value.slice(to), caret: from + inserted.length };
}

function step(kind: FieldKind, options: FieldOptions, before: FieldState, typed: string, typedCaret: number, input: FieldInputKind, beside = true, replaced?: FieldSelection): FieldState {
  const prefix = options.prefix ?? '';
  const split = bodyOf(prefix, before.shown, typed, typedCaret, replaced);
  if (split === null) return { ...before };
  let body = split.body;
  let caret = split.caret;
  let beforeBody = before.shown.startsWith(prefix) ? before.shown.slice(prefix.length) : before.shown;
  // A display that left out characters the partner typed (a mobile number's "91") is edited as he wrote it.
  if (before.written !== undefined) {
    // The caret where the last edit left it stands where it stood in his text ("9" typed before "16000000000" is
    // a whole number shown as 6000000000, the caret after his 9, before his 1).
    const writtenCaret = before.caret === before.written.shownCaret ? before.written.caret : undefined;
    ({ body, caret } = ontoWritten(kind, beforeBody, before.written.text, body, caret, writtenCaret, before.caret - prefix.length));
    beforeBody = before.written.text;
  }
  // The selection the edit replaced, in the value's places.
  const shift = before.shown.startsWith(prefix) ? prefix.length : 0;
  const selected = replaced && !before.written && replaced.start >= shift ? { start: replaced.start - shift, end: replaced.end - shift } : undefined;
  const { head, inserted, removed } = spanOf(beforeBody, body, caret, selected);
  // Where the edit went in, in the field's text as it showed: a display that left out some of his text has no such place.
  const wentIn = before.written === undefined ? shift + head : undefined;
  // A separator the partner types is his (a comma typed into a figure, a blank after its digits): from then on the
  // field holds his characters as he typed them, the kind's own commas taken out at that moment, and reads them so
  // until he leaves it ("1,000" and a comma typed is "1000,", held with its word while its comma groups nothing).
  const mine = before.asTyped === true || separated(kind, body, head, head + inserted.length);
  // The kind's own formatting in a display it made is no part of what the partner typed: a digit typed into a
  // grouped figure, or one deleted from it, is read with the figure's digits alone.
  if (kind.formatting && beforeBody !== '' && ownDisplay(kind, options, before, beforeBody) && (mine || ![...inserted].some(kind.formatting))) {
    const unformatted = withoutFormatting(kind.formatting, beforeBody, body, caret, beside ? input : 'paste', selected);
    body = unformatted.body;
    caret = unformatted.caret;
  }
  const reading = kind.read(body, options);
  const tooLong = reading.tooLong || lengthOver(body, kind.inputLength(options), options.countsLetters === true);
  // Past the field's length, the field keeps what fits, marked as cut: what it shows is not what the partner meant.
  const refusal = reading.word ?? 'textTooLong';
  if (tooLong || reading.refused) return { ...before, refusal, ...(tooLong ? { cut: refusal, cutAt: wentIn } : {}) };
  // Once a letter was refused past the length, a sign typed where it would have gone is a sign of that letter: it
  // never joins the letter the field holds before it ("கை" refused, its "ீ" would make the "கி" before it "கிீ"),
  // so what the field holds stays a start, in whole letters, of what the partner wrote.
  if (options.countsLetters && before.cut && before.cutAt !== undefined && wentIn === before.cutAt && removed === '' && inserted !== '' && joinsLetterBefore(body, head)) return { ...before, refusal: before.cut };
  // A text put in at once is read whole where it went in: a whole value shows as the kind shows it (" 1,200 "
  // pasted over a figure is 1,200), another stands as it came.
  const asTyped = mine && body !== '' && !(input === 'paste' && reading.status === 'valid');
  const shownBody = asTyped ? asciiDigits(body) : reading.shown;
  const shown = prefix + shownBody;
  // A display that leaves out the first characters the partner wrote (a whole mobile number's "91") holds the rest
  // of his text: the caret stands before as many of its characters as follow the caret in his text.
  const leftOut = !asTyped && countedOf(kind, shownBody) !== countedOf(kind, body) && countedOf(kind, body).endsWith(countedOf(kind, shownBody));
  const at = prefix.length + (leftOut ? caretAfterLead(kind, body, caret, shownBody) : caretIn(body, caret, shownBody, kind.formatting));
  // While the partner edits, what the display leaves out of his text is kept for the next edit.
  const shownCaret = Math.min(at, shown.length);
  const written = leftOut ? { text: asciiDigits(body), caret, shownCaret } : undefined;
  return { shown, caret: shownCaret, reading, refusal: null, ...(asTyped ? { asTyped } : {}), ...(written !== undefined ? { written } : {}) };
}

/**
 * Where the caret goes in a display that left out the first characters that count of `typed`: after the display's
 * character that the last one before the caret became, counted from the end ("9" typed after the "91" of
 * "91900000000" is the first 9 of 9900000000, whichever of the two 9s the text's start would match).
 */
function caretAfterLead(kind: FieldKind, typed: string, caret: number, shown: string): number {
  const after = countedOf(kind, typed.slice(caret)).length;
  let left = countedOf(kind, shown).length - after;
  if (left <= 0) return 0;
  for (let i = 0; i < shown.length; i++) if (kind.counts(shown[i]) && --left === 0) return i + 1;
  return shown.length;
}

const countedOf = (kind: FieldKind, text: string) => asciiDigits([...text].filter((ch) => kind.counts(ch)).join('')).toUpperCase();

/**
 * An edit of a display that leaves out the first characters the partner wrote (a whole mobile number shown as its
 * ten digits, his "+91" left out), made on what he wrote: a key at the display's start goes before all of it, a
 * character of the display deleted is that character of his text, what he wrote between them stays.
 */
function ontoWritten(kind: FieldKind, display: string, written: string, body: string, caret: number, writtenCaret: number | undefined, caretBefore: number): { body: string; caret: number } {
  const { head, removed, inserted } = editSpan(display, body, caret);
  const chars = Array.from(written);
  // A key put in at the caret the last edit left goes where the caret stood in his text.
  if (removed === '' && writtenCaret !== undefined && head === caretBefore) return { body: chars.slice(0, writtenCaret).join('') + inserted + chars.slice(writtenCaret).join(''), caret: writtenCaret + inserted.length };
  const lead = countedOf(kind, written).length - countedOf(kind, display).length;
  // Where the n-th character that counts of the partner's text stands (its index), and the place right after it.
  const indexOfCounted = (n: number) => {
    let seen = 0;
    for (let i = 0; i < chars.length; i++) if (kind.counts(chars[i]) && seen++ === n) return i;
    return chars.length;
  };
  const countedBefore = (at: number) => [...display.slice(0, at)].filter((ch) => kind.counts(ch)).length;
  // The whole display selected is all he wrote.
  if (head === 0 && removed === display) return { body: inserted, caret: Array.from(inserted).length };
  const from = removed === '' && countedBefore(head) === 0 ? 0 : removed === '' ? indexOfCounted(lead + countedBefore(head) - 1) + 1 : indexOfCounted(lead + countedBefore(head));
  const to = removed === '' ? from : indexOfCounted(lead + countedBefore(head + removed.length) - 1) + 1;
  return { body: chars.slice(0, from).join('') + inserted + chars.slice(to).join(''), caret: from + inserted.length };
}

const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Whether what stands at `at` of `text` joins the letter before it (a vowel sign, a virama, a joiner). */
function joinsLetterBefore(text: string, at: number): boolean {
  if (at <= 0 || at >= text.length) return false;
  for (const { index } of letters.segment(text)) {
    if (index === at) return false;
    if (index > at) return true;
  }
  return true;
}

/**
 * Whether `text` is longer than `length`: in characters, or in whole letters for a field that counts them (a sign
 * typed after the last letter the partner wrote joins it and still fits); a letter of more than eight characters
 * counts as more.
 */
function lengthOver(text: string, length: number, inLetters: boolean): boolean {
  const characters = Array.from(text).length;
  if (!inLetters || characters <= length) return characters > length;
  if (characters > 8 * length) return true;
  let count = 0;
  for (const _ of letters.segment(text)) if (++count > length) return true;
  return false;
}

/**
 * The edited text without the formatting characters it kept from the display before the edit (what the edit put
 * in stays as it came). Backspace or Delete beside one of those separators, with no selection, takes the character
 * beside it instead; a selection of separators alone, deleted, takes nothing the partner typed.
 */
function withoutFormatting(own: (ch: string) => boolean, before: string, body: string, caret: number, input: FieldInputKind, replaced?: FieldSelection): { body: string; caret: number } {
  const { head, tail, removed, inserted } = spanOf(before, body, caret, replaced);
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
  // Each character kept in its place, some written otherwise (a line break pasted into one line is a blank).
  if (shown.length === typed.length && [...typed].every((ch, i) => same(ch, shown[i]) || /\s/.test(shown[i]))) return caret;
  let at = 0;
  for (let i = 0; i < caret; i++) {
    let k = at;
    while (k < shown.length && !same(shown[k], typed[i]) && formatting?.(shown[k])) k += 1;
    if (k < shown.length && same(shown[k], typed[i])) at = k + 1;
  }
  return at;
}

import { type ChangeEvent, type ClipboardEvent, type CompositionEvent, type FocusEvent, type KeyboardEvent, type RefObject, type SyntheticEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { editField, fieldValue, fieldWord, leaveField, readField } from './fieldEdit';
import type { FieldInputKind, FieldKindName, FieldOptions, FieldReading, FieldState } from './fieldKind';
import { fieldKind } from './fieldKinds';
import { useHoldWhileCut } from './heldFields';

export interface UseFieldParams {
  kind: FieldKindName;
  /** What the form gives this field (a pattern, a length, a required word, a prefix). */
  options?: FieldOptions;
  /** The text the field shows, kept by its owner (a controller's observable, a state). */
  text: string;
  /**
   * Told each text the field shows after an edit, with what its kind reads in it (held with no value while the text
   * is cut to the field's length, `reading.cut` its word).
   */
  onText: (text: string, reading: FieldReading) => void;
  /**
   * Told when a text typed or pasted past the field's length is cut to it (with its word: the field then holds no
   * value to send), and when the partner then changes the text (null).
   */
  onCut?: (word: AppLocalizationKey | null) => void;
  /** Told when the partner leaves the field. */
  onBlur?: () => void;
  /** Told when the field takes the focus. */
  onFocus?: () => void;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** What an `<input>` or `<textarea>` of the kit spreads to be bound to its kind. */
export interface FieldInputProps<E extends FieldElement> {
  ref: RefObject<E | null>;
  value: string;
  onChange: (event: ChangeEvent<E>) => void;
  onKeyDown: (event: KeyboardEvent<E>) => void;
  onPaste: (event: ClipboardEvent<E>) => void;
  onSelect: (event: SyntheticEvent<E>) => void;
  onCompositionStart: (event: CompositionEvent<E>) => void;
  onCompositionEnd: (event: CompositionEvent<E>) => void;
  onFocus: (event: FocusEvent<E>) => void;
  onBlur: (event: FocusEvent<E>) => void;
  inputMode: FieldKeyboardMode;
  autoCapitalize: string;
  autoComplete?: string;
  spellCheck?: boolean;
  enterKeyHint?: 'done' | 'search' | 'send' | 'next' | 'go';
  'aria-invalid': boolean;
}

type FieldKeyboardMode = 'text' | 'numeric' | 'tel' | 'email' | 'search' | 'decimal';

export interface FieldBinding<E extends FieldElement = HTMLInputElement> {
  /** Spread on the kit's input element. */
  inputProps: FieldInputProps<E>;
  /** What the kind reads in the field's text now. */
  reading: FieldReading;
  /** What the field says now: a refused key's word over a held text's; null when it has nothing to say. */
  word: AppLocalizationKey | null;
  /** The value the form sends, or null while the field holds none (a text cut to the field's length holds none). */
  value: string | null;
}

/**
 * What the field's owner reads in it: the kind's reading, or, while the partner's text is cut to the field's length,
 * a held text with no value and the cut's word, whatever road the owner takes from it to his form.
 */
export function ownerReading(state: FieldState): FieldReading {
  if (!state.cut) return state.reading;
  return { ...state.reading, status: 'held', value: null, word: state.cut, cut: state.cut };
}

function inputKindOf(event: ChangeEvent<FieldElement>, before: FieldState, text: string, caret: number, composing: boolean): FieldInputKind {
  const native = event.nativeEvent as InputEvent;
  const type = native.inputType ?? '';
  // The keyboard's word on its way: a composition, whatever the browser calls its steps.
  if (composing || native.isComposing === true || type === 'insertCompositionText') return composing || native.isComposing === true ? 'compose' : 'commit';
  if (type === 'insertFromComposition') return 'commit';
  // A cut or a drag takes the selection away, as Backspace over it does.
  if (type === 'deleteContentBackward' || type === 'deleteWordBackward' || type === 'deleteByCut' || type === 'deleteByDrag') return 'deleteBackward';
  if (type === 'deleteContentForward' || type === 'deleteWordForward') return 'deleteForward';
  if (type === 'insertText') return 'key';
  // A suggestion or autocorrection replacing a word (insertReplacementText), a drop, a paste: a text put in at once.
  if (type.startsWith('insert')) return 'paste';
  // No input type (an older WebView, a test's synthetic event): tell by what changed.
  if (text.length < before.shown.length) return caret < before.caret ? 'deleteBackward' : 'deleteForward';
  return text.length - before.shown.length > 1 ? 'paste' : 'key';
}

/**
 * Binds a text input to its kind: every edit, a key, a deletion or a paste, is read by the kind, the input shows
 * what the kind makes of it and the caret stays after the same characters that count. While the keyboard composes
 * a word (compositionstart to compositionend) the input keeps the word as the keyboard has it: nothing is written
 * back into the element and the owner hears nothing; the committed word is then read as a paste, and the owner
 * told. Leaving the field tidies it as its kind does (the zeros before a figure go).
 */
export function useField<E extends FieldElement = HTMLInputElement>({ kind, options = {}, text, onText, onCut, onBlur, onFocus }: UseFieldParams): FieldBinding<E> {
  const ref = useRef<E | null>(null);
  const [state, setState] = useState<FieldState>(() => readField(kind, options, text));
  const caret = useRef<number | null>(null);
  // Between compositionstart and compositionend, and the owner's text the composition began over.
  const composing = useRef(false);
  const composedOver = useRef<string | null>(null);
  // The selection the composition began over: the word committed takes its place.
  const composedSelection = useRef<{ start: number; end: number } | null>(null);
  // Where the caret stood before an edit (told by the key, the paste or the selection that came before it): a
  // refused edit puts it back there.
  const caretBefore = useRef<number | null>(null);
  // And the selection's end: a deletion over a selection takes what it held, nothing beside it.
  const selectionEndBefore = useRef<number | null>(null);
  const noteCaret = (el: FieldElement) => {
    caretBefore.current = el.selectionStart;
    selectionEndBefore.current = el.selectionEnd;
  };
  // A text set from outside (a form cleared, a value loaded) is read whole, as if pasted into the field. While the
  // keyboard composes, the field shows its word until the owner's text changes under it.
  const composingOver = state.composingFrom !== undefined && composedOver.current === text;
  const current = state.shown === text || composingOver ? state : readField(kind, options, text);
  const latest = useRef(current);
  latest.current = current;
  const prefix = options.prefix ?? '';

  const commit = useCallback(
    (next: FieldState, el: E) => {
      const wasCut = latest.current.cut ?? null;
      latest.current = next;
      setState(next);
      caret.current = next.caret;
      // A refused edit leaves the owner's text unchanged: put it back in the element ourselves.
      if (next.shown !== el.value) el.value = next.shown;
      if (next.shown !== text) onText(next.shown, ownerReading(next));
      else el.setSelectionRange(next.caret, next.caret);
      if ((next.cut ?? null) !== wasCut) onCut?.(next.cut ?? null);
    },
    [text, onText, onCut],
  );

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const el = event.target;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const before = caretBefore.current === null || latest.current.composingFrom ? latest.current : { ...latest.current, caret: caretBefore.current };
      const selected = caretBefore.current !== null && selectionEndBefore.current !== null && selectionEndBefore.current > caretBefore.current ? { start: caretBefore.current, end: selectionEndBefore.current } : null;
      caretBefore.current = null;
      selectionEndBefore.current = null;
      const input = inputKindOf(event, before, el.value, start, composing.current);
      const type = (event.nativeEvent as InputEvent).inputType ?? '';
      // A cut always takes a selection, told or not: what went is what was selected.
      const replaced = selected ?? (type === 'deleteByCut' ? { start, end: start + before.shown.length - el.value.length } : undefined);
      const next = editField(kind, options, before, { text: el.value, selection: { start, end }, input, ...(replaced ? { replaced } : {}) });
      if (input !== 'compose') return commit(next, el);
      // The composing word stays in the element as the keyboard put it: the render shows the same text.
      latest.current = next;
      setState(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the options are read afresh with each edit
    [kind, commit, options.allowed, options.maxLength, options.prefix, options.grouped, options.multiline, options.countsLetters],
  );

  // The caret never stands inside the fixed prefix. A selection is the partner's (the whole text selected by a
  // focus from the keyboard, or to be replaced) and stays as it is.
  const onSelect = useCallback(
    (event: SyntheticEvent<E>) => {
      const el = event.currentTarget;
      if (composing.current) return;
      noteCaret(el);
      if (prefix === '' || !el.value.startsWith(prefix)) return;
      const start = el.selectionStart ?? 0;
      const end = el.selectionEnd ?? start;
      if (start === end && start < prefix.length) el.setSelectionRange(prefix.length, prefix.length);
    },
    [prefix],
  );

  useLayoutEffect(() => {
    const el = ref.current;
    // Only the render that follows an edit puts the caret back; a later one (a focus, a word) leaves the selection be.
    if (el && caret.current !== null && document.activeElement === el) el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  // The word committed, or the element left while it was composed: the kind reads it as a paste.
  const endComposition = (el: E) => {
    composing.current = false;
    const now = latest.current;
    if (!now.composingFrom) return;
    const at = el.selectionStart ?? el.value.length;
    const over = composedSelection.current;
    composedSelection.current = null;
    const replaced = over && over.end > over.start ? { replaced: over } : {};
    commit(editField(kind, options, now, { text: el.value, selection: { start: at, end: el.selectionEnd ?? at }, input: 'commit', ...replaced }), el);
  };

  const keyboard = fieldKind(kind).keyboard(options);
  const inputProps: FieldInputProps<E> = {
    ref,
    value: current.shown,
    onChange,
    onKeyDown: (event) => noteCaret(event.currentTarget),
    onPaste: (event) => noteCaret(event.currentTarget),
    onSelect,
    onCompositionStart: (event) => {
      const el = event.currentTarget;
      composing.current = true;
      composedOver.current = text;
      caretBefore.current = null;
      // The field as the composition finds it, the selection it may replace included.
      const at = el.selectionStart ?? el.value.length;
      if (!latest.current.composingFrom) composedSelection.current = { start: at, end: el.selectionEnd ?? at };
      const from = { ...(latest.current.composingFrom ?? latest.current), caret: at };
      const next = editField(kind, options, from, { text: el.value, selection: { start: at, end: el.selectionEnd ?? at }, input: 'compose' });
      latest.current = { ...next, composingFrom: from };
      setState(latest.current);
    },
    onCompositionEnd: (event) => endComposition(event.currentTarget),
    onFocus: (event) => {
      // A field with a prefix shows it, the caret after it, as soon as the partner is in it.
      const el = event.currentTarget;
      if (prefix !== '' && current.shown === '') {
        const next = readField(kind, options, prefix);
        commit({ ...next, caret: prefix.length }, el);
      }
      onFocus?.();
    },
    onBlur: (event) => {
      const el = event.currentTarget;
      if (latest.current.composingFrom) endComposition(el);
      // Once left, the field holds its text as its kind tidies it, and a refused key's word goes (a cut text's stays).
      const left = leaveField(kind, options, latest.current);
      if (left.shown !== latest.current.shown) {
        latest.current = left;
        setState(left);
        if (left.shown !== el.value) el.value = left.shown;
        if (left.shown !== text) onText(left.shown, ownerReading(left));
      } else if (latest.current.refusal) setState({ ...latest.current, refusal: null });
      onBlur?.();
    },
    inputMode: keyboard.inputMode,
    autoCapitalize: keyboard.autoCapitalize,
    autoComplete: keyboard.autoComplete,
    spellCheck: keyboard.spellCheck,
    enterKeyHint: keyboard.enterKeyHint,
    'aria-invalid': fieldWord(current) !== null,
  };
  // A search belongs to no form: it looks up what it shows, and holds no button of its page.
  useHoldWhileCut(current.cut !== undefined && kind !== 'search');
  return { inputProps, reading: ownerReading(current), word: fieldWord(current), value: fieldValue(current) };
}

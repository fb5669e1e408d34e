import { type ChangeEvent, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { insertedSpan } from './fieldRules';
import { applyInputFormatters, type TextEditingValue, type TextInputFormatter } from './inputFormatters';

// Deprecated: useField (src/ui/fields/useField.ts) binds an input to its kind; this stays until every form names one.
interface FormattedInput<E extends HTMLInputElement | HTMLTextAreaElement> {
  ref: RefObject<E | null>;
  value: string;
  onChange: (event: ChangeEvent<E>) => void;
  /**
   * What the field says: why it holds its text (until the partner mends it), or why it refused a key past its
   * length (until the partner leaves the field or pastes a text that fits). A text set from outside ends both.
   */
  refusal: AppLocalizationKey | null;
  /** The field holds a text it cannot take as a value: its form must not go on with it. */
  held: boolean;
}

/**
 * Binds a controlled text field to a chain of formatters: every edit is passed through them and the caret is put
 * where they say, after React has written the new text.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function useFormattedInput<E extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(
  formatters: readonly TextInputFormatter[],
  value: string,
  /** Told each text the field keeps, and whether it holds that text (one it cannot take as a value). */
  setValue: (text: string, held: boolean) => void,
): FormattedInput<E> {
  const ref = useRef<E | null>(null);
  const caret = useRef<number | null>(null);
  const previous = useRef<TextEditingValue>({ text: value, selection: { start: value.length, end: value.length } });
  // A held text's message goes with that text; a refused key's message stays until the field loses the focus.
  // A text set from outside (a form cleared after sending) ends both.
  const [held, setHeld] = useState<{ refusal: AppLocalizationKey; text: string } | null>(null);
  // `fresh`: the refusal came with the last edit, so its word is said over a held text's.
  const [refused, setRefused] = useState<{ refusal: AppLocalizationKey; fresh: boolean } | null>(null);

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const el = event.target;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const next = applyInputFormatters(formatters, previous.current, { text: el.value, selection: { start, end } });
      // A refused key's word stays while the partner goes on typing; a text pasted whole in its place ends it.
      if (next.refusal) setRefused({ refusal: next.refusal, fresh: true });
      else if (Array.from(insertedSpan(previous.current.text, el.value).inserted).length > 1) setRefused(null);
      else setRefused((was) => was && { refusal: was.refusal, fresh: false });
      setHeld((was) => (next.hold ? { refusal: next.hold, text: next.text } : next.refusal ? was : null));
      previous.current = { text: next.text, selection: next.selection };
      caret.current = next.selection.start;
      // A refused edit leaves React's value unchanged; put the old text back in the element ourselves.
      if (next.text === value) el.value = next.text;
      setValue(next.text, next.hold !== undefined);
    },
    [formatters, value, setValue],
  );

  useEffect(() => {
    const el = ref.current;
    if (!el || refused === null) return;
    const leave = () => setRefused(null);
    el.addEventListener('blur', leave);
    return () => el.removeEventListener('blur', leave);
  }, [refused]);

  useLayoutEffect(() => {
    // A text set from outside (a prefix put in on a tap) leaves the caret at its end: a refused edit goes back there.
    if (previous.current.text !== value) {
      previous.current = { text: value, selection: { start: value.length, end: value.length } };
      setRefused(null);
    }
  }, [value]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const holding = held !== null && held.text === value;
  const refusal = refused?.fresh ? refused.refusal : holding ? held.refusal : (refused?.refusal ?? null);
  return { ref, value, onChange, refusal, held: holding };
}

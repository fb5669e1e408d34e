import { type ChangeEvent, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { applyInputFormatters, type TextEditingValue, type TextInputFormatter } from './inputFormatters';

interface FormattedInput<E extends HTMLInputElement | HTMLTextAreaElement> {
  ref: RefObject<E | null>;
  value: string;
  onChange: (event: ChangeEvent<E>) => void;
  /** Why the last edit was refused, until the field takes an edit again or its text is set from outside. */
  refusal: AppLocalizationKey | null;
}

/**
 * Binds a controlled text field to a chain of formatters: every edit is passed through them and the caret is put
 * where they say, after React has written the new text.
 */
export function useFormattedInput<E extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(
  formatters: readonly TextInputFormatter[],
  value: string,
  setValue: (text: string) => void,
): FormattedInput<E> {
  const ref = useRef<E | null>(null);
  const caret = useRef<number | null>(null);
  const previous = useRef<TextEditingValue>({ text: value, selection: { start: value.length, end: value.length } });
  // The refusal with the text the field kept: a text set from outside (a form cleared after sending) ends it.
  const [refused, setRefused] = useState<{ refusal: AppLocalizationKey; text: string } | null>(null);

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const el = event.target;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const next = applyInputFormatters(formatters, previous.current, { text: el.value, selection: { start, end } });
      setRefused(next.refusal ? { refusal: next.refusal, text: next.text } : null);
      previous.current = { text: next.text, selection: next.selection };
      caret.current = next.selection.start;
      // A refused edit leaves React's value unchanged; put the old text back in the element ourselves.
      if (next.text === value) el.value = next.text;
      setValue(next.text);
    },
    [formatters, value, setValue],
  );

  useLayoutEffect(() => {
    // A text set from outside (a prefix put in on a tap) leaves the caret at its end: a refused edit goes back there.
    previous.current = previous.current.text === value ? previous.current : { text: value, selection: { start: value.length, end: value.length } };
    const el = ref.current;
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  return { ref, value, onChange, refusal: refused && refused.text === value ? refused.refusal : null };
}

import { applyInputFormatters, caretAt, type TextEditingValue, type TextInputFormatter } from '../ui/formatters/inputFormatters';

// A field's rules driven as a partner drives the field: typed key by key at the caret, or pasted in one go.

export type Chain = readonly TextInputFormatter[];

/** What a field ends holding: its text, and the word of a held text or of a refused key, when there is one. */
export interface Ends {
  text: string;
  hold?: string;
  refusal?: string;
}

export const ends = (v: TextEditingValue): Ends => ({ text: v.text, ...(v.hold ? { hold: v.hold } : {}), ...(v.refusal ? { refusal: v.refusal } : {}) });

/** Types `text` key by key at the caret, as a keypad does; a refused key leaves the field as it was. */
export function typeKeysAt(chain: Chain, text: string, start: TextEditingValue = caretAt('', 0)): Ends & { caret: number } {
  let value = start;
  let last: TextEditingValue = value;
  for (const ch of Array.from(text)) {
    const at = value.selection.start;
    const typed = caretAt(value.text.slice(0, at) + ch + value.text.slice(value.selection.end), at + ch.length);
    last = applyInputFormatters(chain, value, typed);
    value = { text: last.text, selection: last.selection };
  }
  return { ...ends(last), caret: value.selection.start };
}

/** What the field holds after `text` is typed key by key (from `start`, an empty field by default). */
export function typeKeys(chain: Chain, text: string, start?: TextEditingValue): Ends {
  const { caret: _caret, ...held } = typeKeysAt(chain, text, start);
  return held;
}

/** What the field holds after `text` is pasted in one go at the end of `into`. */
export function paste(chain: Chain, text: string, into = ''): Ends {
  return ends(applyInputFormatters(chain, caretAt(into, into.length), caretAt(into + text, into.length + text.length)));
}

import type { TextInputFormatter } from '../../../ui/formatters/inputFormatters';

/** A search or a reason never begins with white space: the blanks in front of a typed or pasted text go. */
export const noLeadingSpace: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const text = value.text.replace(/^\s+/, '');
    if (text === value.text) return value;
    const at = Math.max(0, value.selection.start - (value.text.length - text.length));
    return { text, selection: { start: at, end: at } };
  },
};

import { action, makeObservable, observable } from 'mobx';
import { lengthRefusal } from '../formatters/fieldRules';
import type { TextInputFormatter } from '../formatters/inputFormatters';

/** The text of one field, kept by the screen or controller that owns the field. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Lets through only the characters that match `pattern` (a one-character class).
 * @deprecated A field's kind takes its pattern (`FieldOptions.allowed`) and holds any other character with its word.
 */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return {
    formatEditUpdate: (_old, value) => {
      const text = [...value.text].filter((ch) => one.test(ch)).join('');
      if (text === value.text) return value;
      const removed = value.text.length - text.length;
      const caret = Math.min(Math.max(value.selection.start - removed, 0), text.length);
      return { text, selection: { start: caret, end: caret } };
    },
  };
}

/**
 * @deprecated A field's kind takes its length (`FieldOptions.maxLength`).
 * Refuses an edit that would make the text longer than `max` characters, a paste included: a pasted text cut to
 * size would be another value than the one pasted, so the field keeps its text and says why.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return lengthRefusal(max);
}

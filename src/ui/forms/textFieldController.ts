import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';

/** The text of one field, kept by the screen or controller that owns the field. */
export class TextFieldController {
  text: string;
  /**
   * The partner typed or pasted past the field's length and the field kept only what fits: its word, until the
   * text changes. The text is then not what he meant, and the form does not go on with it.
   */
  cut: AppLocalizationKey | null = null;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, cut: observable, setText: action, setCut: action, clear: action });
  }

  setText(text: string): void {
    if (text !== this.text) this.cut = null;
    this.text = text;
  }

  setCut(word: AppLocalizationKey | null): void {
    this.cut = word;
  }

  clear(): void {
    this.text = '';
    this.cut = null;
  }
}

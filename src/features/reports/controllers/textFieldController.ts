import { action, makeObservable, observable } from 'mobx';

/** The text of a field that a controller owns, so the field keeps it between sheet openings. */
export class TextFieldController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

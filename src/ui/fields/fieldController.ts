import { computed, makeObservable } from 'mobx';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { TextFieldController } from '../forms/textFieldController';
import { readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldReading } from './fieldKind';
import { fieldKind } from './fieldKinds';

/**
 * The text of one field of a kind, kept by the screen or controller that owns the field, with what the kind reads
 * in it. The kit's fields take it wherever they take a `TextFieldController`.
 */
export class FieldController extends TextFieldController {
  readonly kind: FieldKindName;
  readonly options: FieldOptions;

  constructor(kind: FieldKindName, options: FieldOptions = {}, text = '') {
    super(text);
    this.kind = kind;
    this.options = options;
    makeObservable(this, { reading: computed, goOnWord: computed });
  }

  /** What the kind reads in the field's text. */
  get reading(): FieldReading {
    return readField(this.kind, this.options, this.text).reading;
  }

  /** The value the form sends, or null while the field holds none (empty is ''). */
  get value(): string | null {
    return this.reading.value;
  }

  /** The field holds a whole value of its kind. */
  get isValid(): boolean {
    return this.reading.status === 'valid';
  }

  /**
   * What the field says when its form goes on: why it holds its text, that a text on its way is not whole yet,
   * or the form's required word for an empty field; null when the form may go on with it.
   */
  get goOnWord(): AppLocalizationKey | null {
    const { status, word } = this.reading;
    if (status === 'held') return word;
    if (status === 'partial') return fieldKind(this.kind).incompleteWord;
    if (status === 'empty') return this.options.requiredWord ?? null;
    return null;
  }
}

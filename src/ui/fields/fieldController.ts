import { computed, makeObservable } from 'mobx';
import { TextFieldController } from '../forms/textFieldController';
import { readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldReading } from './fieldKind';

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
    makeObservable(this, { reading: computed });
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
}

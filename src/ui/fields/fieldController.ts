import { computed, makeObservable } from 'mobx';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { TextFieldController } from '../forms/textFieldController';
import { readField } from './fieldEdit';
import type { FieldKindName, FieldOptions, FieldReading } from './fieldKind';
import { fieldKind } from './fieldKinds';

/**
 * What a form gives one of its fields beyond what the field's kind reads with: the length its rules ask of the
 * value, and the words its rules say. The kind reads the text; these judge the value it read, the same on every
 * form that names them.
 */
export interface FormFieldOptions extends FieldOptions {
  /** The fewest characters the value holds ("Enter minimum 5 characters" below it). */
  minLength?: number;
  /** The form's word of a value shorter than `minLength` (or a text set longer than `maxLength`). */
  lengthWord?: AppLocalizationKey;
  /** The form's word of a text still on its way to a value of the kind, in place of the kind's own. */
  incompleteWord?: AppLocalizationKey;
}

/** What the field layer makes of one field's text: the kind's reading and the form's judgement of its value. */
export interface FieldJudgement {
  reading: FieldReading;
  /** The value the form sends; null while the field holds none of the form's (empty is ''). */
  value: string | null;
  /** The field holds a whole value of its kind that the form's length takes. */
  isValid: boolean;
  /**
   * What the field says when its form goes on: why it holds its text, that a text on its way is not whole yet,
   * that a value is too short, or the form's required word for an empty field; null when the form may go on.
   */
  goOnWord: AppLocalizationKey | null;
}

/** The field layer's one judgement of a text of `kind` on a form that gives it `options`. */
export function judgeField(kind: FieldKindName, options: FormFieldOptions, text: string): FieldJudgement {
  const { reading } = readField(kind, options, text);
  const incomplete = options.incompleteWord ?? fieldKind(kind).incompleteWord ?? 'invalidFormat';
  switch (reading.status) {
    case 'empty':
      return { reading, value: reading.value, isValid: false, goOnWord: options.requiredWord ?? null };
    case 'partial':
      return { reading, value: null, isValid: false, goOnWord: incomplete };
    case 'held':
      // A text set longer than the field takes is held with no word of the kind's: the form's length word says it.
      return { reading, value: null, isValid: false, goOnWord: reading.word ?? options.lengthWord ?? (reading.tooLong ? 'textTooLong' : incomplete) };
    case 'valid': {
      const value = reading.value ?? '';
      if (options.minLength !== undefined && Array.from(value).length < options.minLength) return { reading, value: null, isValid: false, goOnWord: options.lengthWord ?? incomplete };
      return { reading, value, isValid: true, goOnWord: null };
    }
  }
}

/**
 * What a required field holding blanks only says once the partner has left it: its form's required word, or the
 * kit's "Required". Null for any other text (an empty field shows its hint), for an optional field, and while the
 * partner has not left the field yet. A fixed prefix alone ("₹ ") is no text of the partner's.
 */
export function blankFieldWord(text: string, reading: FieldReading, options: FieldOptions, required: boolean, left: boolean): AppLocalizationKey | null {
  if (!required || !left || reading.status !== 'empty') return null;
  const prefix = options.prefix ?? '';
  const body = prefix !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  return body === '' ? null : (options.requiredWord ?? 'required');
}

/**
 * The text of one field of a kind, kept by the screen or controller that owns the field, with what the kind reads
 * in it. The kit's fields take it wherever they take a `TextFieldController`.
 */
export class FieldController extends TextFieldController {
  readonly kind: FieldKindName;
  readonly options: FormFieldOptions;

  constructor(kind: FieldKindName, options: FormFieldOptions = {}, text = '') {
    super(text);
    this.kind = kind;
    this.options = options;
    makeObservable(this, { judgement: computed });
  }

  /** The field layer's judgement of the field's text; a text cut to the field's length holds no value. */
  get judgement(): FieldJudgement {
    const judgement = judgeField(this.kind, this.options, this.text);
    return this.cut ? { ...judgement, value: null, isValid: false, goOnWord: this.cut } : judgement;
  }

  /** What the kind reads in the field's text. */
  get reading(): FieldReading {
    return this.judgement.reading;
  }

  /** The value the form sends, or null while the field holds none (empty is ''). */
  get value(): string | null {
    return this.judgement.value;
  }

  /** The field holds a whole value of its kind (of the length its form asks). */
  get isValid(): boolean {
    return this.judgement.isValid;
  }

  /**
   * What the field says when its form goes on: why it holds its text, that a text on its way is not whole yet,
   * or the form's required word for an empty field; null when the form may go on with it.
   */
  get goOnWord(): AppLocalizationKey | null {
    return this.judgement.goOnWord;
  }
}

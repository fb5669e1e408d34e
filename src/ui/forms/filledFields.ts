import { FieldController } from '../fields/fieldController';
import { TextFieldController } from './textFieldController';

/**
 * Whether any of the fields holds something the partner typed or picked: a field of a kind by what its kind
 * reads (a prefix alone is nothing typed), a plain text by anything other than blanks.
 */
export function anyFilled(...fields: ReadonlyArray<TextFieldController | string | null | undefined>): boolean {
  return fields.some((field) => {
    if (field instanceof FieldController) return field.reading.status !== 'empty';
    const text = field instanceof TextFieldController ? field.text : field;
    return !!text && text.trim() !== '';
  });
}

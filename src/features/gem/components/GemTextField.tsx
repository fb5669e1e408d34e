import type { FieldKindName, FieldOptions } from '../../../ui/fields/fieldKind';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import type { TextFieldController } from '../../../ui/forms/textFieldController';

export interface GemTextFieldProps {
  controller: TextFieldController;
  label: string;
  hint: string;
  errorText?: string;
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  /** The field's kind: its reading, keyboard and caret are the kind's. */
  kind: FieldKindName;
  /** What this form gives its field of `kind` (a length). */
  fieldOptions?: FieldOptions;
  maxLength?: number;
  maxLines?: number;
  isMandatory?: boolean;
  testId?: string;
}

/** The marketplace forms' labelled field: required, one line, greyed when locked. */
export function GemTextField({ controller, label, hint, errorText = '', onChanged, isEnabled = true, kind, fieldOptions, maxLength = 50, maxLines = 1, isMandatory = true, testId }: GemTextFieldProps) {
  return (
    <FormFieldWidget
      controller={controller}
      label={label}
      hint={hint}
      errorText={errorText}
      onChanged={onChanged}
      readOnly={!isEnabled}
      isDisabled={!isEnabled}
      textCapitalization="words"
      maxLength={maxLength}
      kind={kind}
      fieldOptions={fieldOptions}
      isMandatory={isMandatory}
      obscureText={false}
      maxLines={maxLines}
      keyboardType={maxLines > 1 ? 'multiline' : 'text'}
      showErrorInRed
      testId={testId}
    />
  );
}

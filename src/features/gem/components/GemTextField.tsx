import type { TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import type { TextFieldController } from '../../../ui/forms/textFieldController';

export interface GemTextFieldProps {
  controller: TextFieldController;
  label: string;
  hint: string;
  errorText?: string;
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  isAllCaps?: boolean;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  isMandatory?: boolean;
  testId?: string;
}

/** The marketplace forms' labelled field: required, one line, capitals where asked, greyed when locked. */
export function GemTextField({ controller, label, hint, errorText = '', onChanged, isEnabled = true, isAllCaps = false, maxLength = 50, inputFormatters, maxLines = 1, isMandatory = true, testId }: GemTextFieldProps) {
  return (
    <FormFieldWidget
      controller={controller}
      label={label}
      hint={hint}
      errorText={errorText}
      onChanged={onChanged}
      readOnly={!isEnabled}
      isDisabled={!isEnabled}
      textCapitalization={isAllCaps ? 'characters' : 'words'}
      maxLength={maxLength}
      inputFormatters={inputFormatters}
      isMandatory={isMandatory}
      obscureText={false}
      maxLines={maxLines}
      keyboardType={maxLines > 1 ? 'multiline' : 'text'}
      showErrorInRed
      testId={testId}
    />
  );
}

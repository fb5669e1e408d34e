import { useState } from 'react';
import { TrainingTexts } from '../../../l10n/trainingTexts';
import { useL10n } from '../../../l10n/useL10n';
import { blankFieldWord } from '../../../ui/fields/fieldController';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { fieldIsValid, type ParticipantField } from '../participantFields';
import styles from './InputTextField.module.css';

export interface InputTextFieldProps {
  validationMessage: string;
  value: string;
  hintText: string;
  /** The field's kind and what the form gives it (`shownOnlyField` for one shown and never edited). */
  field: ParticipantField;
  enabled?: boolean;
  isRequired: boolean;
  labelText: string;
  onChanged?: (text: string) => void;
  isEmail?: boolean;
  isName?: boolean;
  isMobile?: boolean;
  /** True once the form has been checked: the field then shows its message while it fails. */
  showErrors?: boolean;
  testId?: string;
}

/** The training form field: a floating label (with "*" when mandatory), its kind and its own check. */
export function InputTextField({ validationMessage, value, hintText, field, enabled = true, isRequired, labelText, onChanged, isEmail = false, isName = false, isMobile = false, showErrors = false, testId }: InputTextFieldProps) {
  const t = useL10n();
  // Left holding blanks only, a required field says it is required (until the partner is back in it).
  const [left, setLeft] = useState(false);
  const binding = useField({ kind: field.kind, options: field.options, text: value, onText: (text) => onChanged?.(text), onBlur: () => setLeft(true), onFocus: () => setLeft(false) });
  const word = binding.word ?? blankFieldWord(value, binding.reading, field.options, isRequired && enabled, left);
  const failing = (showErrors && !fieldIsValid(value, { isRequired, isName, isMobile, isEmail })) || word !== null;
  const message = word ? t[word] : validationMessage;
  return (
    <label className={`${styles.field} ${failing ? styles.fieldError : ''} ${enabled ? '' : styles.fieldDisabled}`} data-testid={testId}>
      <span className={styles.fieldLabel}>
        {labelText}
        {isRequired && <span className={styles.required}>*</span>}
      </span>
      <span className={styles.fieldBox}>
        {isMobile && <span className={styles.prefix}>{TrainingTexts.mobilePrefix}</span>}
        <FieldInput binding={{ ...binding, inputProps: { ...binding.inputProps, 'aria-invalid': failing } }} className={styles.input} placeholder={hintText} readOnly={!enabled} />
      </span>
      {failing && <span className={styles.errorText}>{message}</span>}
    </label>
  );
}

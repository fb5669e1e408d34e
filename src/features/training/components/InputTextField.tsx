import { type HTMLInputTypeAttribute, useMemo } from 'react';
import { TrainingTexts } from '../../../l10n/trainingTexts';
import { useL10n } from '../../../l10n/useL10n';
import { lengthRefusal } from '../../../ui/formatters/fieldRules';
import type { TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import { fieldIsValid } from '../participantFormatters';
import styles from './InputTextField.module.css';

const noFormatters: readonly TextInputFormatter[] = [];

export interface InputTextFieldProps {
  validationMessage: string;
  value: string;
  hintText: string;
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  maxLength: number;
  isRequired: boolean;
  labelText: string;
  onChanged?: (text: string) => void;
  keyboardType?: 'text' | 'phone' | 'email';
  isEmail?: boolean;
  isName?: boolean;
  isMobile?: boolean;
  /** True once the form has been checked: the field then shows its message while it fails. */
  showErrors?: boolean;
  testId?: string;
}

const inputTypes: Record<string, { type: HTMLInputTypeAttribute; inputMode: 'text' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  // Text with an e-mail keyboard: e-mail inputs do not let the caret be placed, which the filters need.
  email: { type: 'text', inputMode: 'email' },
};

/** The training form field: a floating label (with "*" when mandatory), its filters and its own check. */
export function InputTextField({ validationMessage, value, hintText, inputFormatters = noFormatters, enabled = true, maxLength, isRequired, labelText, onChanged, keyboardType = 'text', isEmail = false, isName = false, isMobile = false, showErrors = false, testId }: InputTextFieldProps) {
  const t = useL10n();
  const formatters = useMemo(() => [...inputFormatters, lengthRefusal(maxLength)], [inputFormatters, maxLength]);
  const input = useFormattedInput(formatters, value, (text) => onChanged?.(text));
  const failing = (showErrors && !fieldIsValid(value, { isRequired, isName, isMobile, isEmail })) || input.refusal !== null;
  const message = input.refusal ? t[input.refusal] : validationMessage;
  const kind = inputTypes[keyboardType];
  return (
    <label className={`${styles.field} ${failing ? styles.fieldError : ''} ${enabled ? '' : styles.fieldDisabled}`} data-testid={testId}>
      <span className={styles.fieldLabel}>
        {labelText}
        {isRequired && <span className={styles.required}>*</span>}
      </span>
      <span className={styles.fieldBox}>
        {isMobile && <span className={styles.prefix}>{TrainingTexts.mobilePrefix}</span>}
        <input
          ref={input.ref}
          className={styles.input}
          value={input.value}
          onChange={input.onChange}
          placeholder={hintText}
          readOnly={!enabled}
          type={kind.type}
          inputMode={kind.inputMode}
          enterKeyHint="next"
          autoCapitalize={keyboardType === 'text' ? 'sentences' : 'off'}
          autoComplete="off"
          aria-invalid={failing}
        />
      </span>
      {failing && <span className={styles.errorText}>{message}</span>}
    </label>
  );
}

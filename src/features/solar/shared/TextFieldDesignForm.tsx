import { type FocusEvent, type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { lengthRefusal } from '../../../ui/formatters/fieldRules';
import { type TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import formStyles from './solarFormShared.module.css';
import styles from './TextFieldDesignForm.module.css';

export type FieldKeyboard = 'text' | 'number' | 'email' | 'none';

export interface TextFieldDesignFormProps {
  value: string;
  hintText: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: FieldKeyboard;
  labelText: string;
  onChanged?: (text: string) => void;
  /**
   * Told whether the field holds a text it cannot take as a value (it stays as typed and the field says why),
   * so the form does not go on with it; told false again when the field goes away.
   */
  onHeld?: (held: boolean) => void;
  bottomPadding?: number;
  errorText?: string;
  isMobileNumber?: boolean;
  isMobilePrefixEnabled?: boolean;
  isSecondaryMobilePrefixEnabled?: boolean;
  isRupeeSymbolEnabled?: boolean;
  /** A place picker keeps its grey border while focused. */
  isCityStateSelector?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  trailingIcon?: ReactNode;
  onIconPress?: () => void;
  /** A tap on a picker field. */
  onTap?: () => void;
  onFocus?: () => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  testId?: string;
}

const inputMode = { text: 'text', number: 'numeric', email: 'email', none: 'none' } as const;

/** A labelled one-line field with its red "*", optional prefix, trailing icon and error text. */
export function TextFieldDesignForm(props: TextFieldDesignFormProps) {
  const { value, hintText, keyboardType = 'text', labelText, onChanged, bottomPadding = 24, errorText = '', readOnly = false, maxLength = 50 } = props;
  const t = useL10n();
  // The length is the chain's last rule: a paste over it is refused with a word, never cut to size.
  const formatters = useMemo(() => [...(props.inputFormatters ?? []), lengthRefusal(maxLength)], [props.inputFormatters, maxLength]);
  const bound = useFormattedInput<HTMLInputElement>(formatters, value, (text) => onChanged?.(text));
  const onHeld = useRef(props.onHeld);
  onHeld.current = props.onHeld;
  // Before the frame is drawn, so a held text never shows beside a button still on.
  useLayoutEffect(() => {
    onHeld.current?.(bound.held);
  }, [bound.held]);
  useLayoutEffect(() => () => onHeld.current?.(false), []);
  const prefix = props.isMobileNumber && (props.isMobilePrefixEnabled || props.isSecondaryMobilePrefixEnabled) ? '+91 - ' : props.isRupeeSymbolEnabled ? '₹ ' : '';
  const shownError = bound.refusal ? t[bound.refusal] : errorText;
  const hasError = shownError !== '';
  const boxClass = [styles.fieldBox, props.isCityStateSelector ? styles.fieldBoxPlace : '', hasError ? styles.fieldBoxError : ''].join(' ');
  return (
    <label className={styles.field} style={{ ['--field-gap' as string]: `${bottomPadding}px` }} data-testid={props.testId}>
      <span className={`${formStyles.fieldLabel} ${hasError ? styles.fieldLabelError : ''}`}>
        {labelText}
        <span className={formStyles.required}> *</span>
      </span>
      <span className={boxClass} onClick={props.onTap}>
        {prefix && <span className={styles.prefix}>{prefix}</span>}
        <input
          ref={bound.ref}
          value={bound.value}
          onChange={bound.onChange}
          placeholder={hintText}
          readOnly={readOnly}
          inputMode={inputMode[keyboardType]}
          type="text"
          autoCapitalize={keyboardType === 'email' ? 'none' : 'words'}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          aria-invalid={hasError}
          aria-label={labelText}
        />
        {props.trailingIcon && (
          <span
            role="button"
            tabIndex={-1}
            onClick={(e) => {
              if (!props.onIconPress) return;
              e.preventDefault();
              props.onIconPress();
            }}
          >
            {props.trailingIcon}
          </span>
        )}
      </span>
      {hasError && (
        <span className={styles.fieldError} role={bound.refusal ? 'alert' : undefined}>
          {shownError}
        </span>
      )}
    </label>
  );
}

/** The marketplace's participation-type field: always a read-only picker, no error, no prefix. */
export function TextFieldDesignGemForm({ value, labelText, hintText, onTap, trailingIcon }: { value: string; labelText: string; hintText: string; onTap: () => void; trailingIcon: ReactNode }) {
  return <TextFieldDesignForm value={value} labelText={labelText} hintText={hintText} readOnly keyboardType="none" onTap={onTap} trailingIcon={trailingIcon} />;
}

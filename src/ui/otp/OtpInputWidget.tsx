import { type ChangeEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import styles from './otp.module.css';

export const otpLength = 6;

export interface OtpInputHandle {
  clear(): void;
  focus(): void;
}

export interface OtpInputWidgetProps {
  /** Every cell in the error look. */
  hasError?: boolean;
  /** Typed cells in the error colour (the sheet's look while the caller's check failed). */
  filledInvalid?: boolean;
  /** Called when all six digits are typed, after `onOtpCompleted`. */
  enableButton?: () => void;
  /** Called on every change. */
  disableButton?: () => void;
  onOtpCompleted?: (otp: string) => void;
  /** Called on every change, after `disableButton`, with the digits so far. */
  onOtpChanged?: (otp: string) => void;
  autoFocus?: boolean;
  label?: string;
  handle?: Ref<OtpInputHandle>;
}

/** Digits only, at most six: what typing, pasting or an SMS autofill leaves in the field. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, otpLength);
}

/**
 * Six cells over one real input: the keyboard, backspace, paste and the SMS code autofill all act on that
 * input, and the cells only draw its digits.
 */
export function OtpInputWidget({ hasError = false, filledInvalid = false, enableButton, disableButton, onOtpCompleted, onOtpChanged, autoFocus = true, label = 'One-time password', handle }: OtpInputWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);

  useImperativeHandle(handle, () => ({
    clear: () => setValue(''),
    focus: () => input.current?.focus(),
  }));

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const digits = otpDigits(e.target.value);
    if (digits === value) {
      // A rejected character: keep the field showing the digits only.
      e.target.value = digits;
      return;
    }
    setValue(digits);
    disableButton?.();
    onOtpChanged?.(digits);
    if (digits.length === otpLength) {
      onOtpCompleted?.(digits);
      enableButton?.();
      input.current?.blur();
    }
  };

  const cursor = Math.min(value.length, otpLength - 1);
  return (
    <div className={styles.input} data-testid="otp-input">
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: otpLength }, (_, i) => {
          const digit = value[i];
          let look = '';
          if (hasError) look = styles.error;
          else if (focused && i === cursor) look = styles.focused;
          else if (digit !== undefined) look = filledInvalid ? styles.filledInvalid : styles.filled;
          return (
            <div key={i} className={`${styles.cell} ${look}`} data-testid="otp-cell" data-state={hasError ? 'error' : focused && i === cursor ? 'focused' : digit !== undefined ? 'filled' : 'empty'}>
              {digit !== undefined && (
                <span key={digit + i} className={styles.digit}>
                  {digit}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className={styles.hidden}
        value={value}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={hasError || undefined}
        autoFocus={autoFocus}
        data-testid="otp-field"
      />
    </div>
  );
}

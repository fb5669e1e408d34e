import { type ChangeEvent, type ClipboardEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import styles from './OtpInputWidget.module.css';

export const otpLength = 6;

export interface OtpInputHandle {
  clear(): void;
  focus(): void;
}

/**
 * The kit's cell looks. Callers pick one per cell state (the sign-in page and the bottom sheet draw typed
 * cells red after a wrong code), so every OTP row in the app shares one set of looks.
 */
const cellLooks = {
  default: '',
  error: styles.error,
  focused: styles.focused,
  filled: styles.filled,
  filledInvalid: styles.filledInvalid,
} as const;

export type OtpCellLook = keyof typeof cellLooks;

export interface OtpInputWidgetProps {
  /** Look of an empty cell. */
  defaultCellStyle?: OtpCellLook;
  /** Look of every cell while `hasError` is set. */
  errorCellStyle?: OtpCellLook;
  /** Look of the cell at the cursor while the input has focus. */
  focusedCellStyle?: OtpCellLook;
  /** Look of the cells already typed. */
  filledCellStyle?: OtpCellLook;
  /** Every cell in the error look. */
  hasError?: boolean;
  /** Called when all six digits are typed, after `onOtpCompleted`. */
  enableButton?: () => void;
  /** Called on every change. */
  disableButton?: () => void;
  onOtpCompleted?: (otp: string) => void;
  /** Called on every change, after `disableButton`, with the digits so far. */
  onOtpChanged?: (otp: string) => void;
  /**
   * Controlled mode: the cells draw this text and the caller stores what `onOtpChanged` reports. Left out, the
   * widget keeps the digits itself.
   */
  value?: string;
  /** Told when the real input gains or loses focus. */
  onFocusChange?: (focused: boolean) => void;
  autoFocus?: boolean;
  label?: string;
  handle?: Ref<OtpInputHandle>;
}

/** Digits only, at most six: what typing, pasting or an SMS autofill leaves in the field. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, otpLength);
}

type CellState = 'empty' | 'error' | 'focused' | 'filled';

function cellState(hasError: boolean, atCursor: boolean, typed: boolean): CellState {
  if (hasError) return 'error';
  if (atCursor) return 'focused';
  return typed ? 'filled' : 'empty';
}

/**
 * Six cells over one real input: the keyboard, backspace, paste and the SMS code autofill all act on that
 * input, and the cells only draw its digits.
 */
export function OtpInputWidget({
  defaultCellStyle = 'default',
  errorCellStyle = 'error',
  focusedCellStyle = 'focused',
  filledCellStyle = 'filled',
  hasError = false,
  enableButton,
  disableButton,
  onOtpCompleted,
  onOtpChanged,
  value: controlled,
  onFocusChange,
  autoFocus = true,
  label = 'One-time password',
  handle,
}: OtpInputWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  // A controlled value from outside may hold anything; the cells only ever draw digits.
  const value = controlled === undefined ? own : otpDigits(controlled);

  useImperativeHandle(handle, () => ({
    clear: () => setOwn(''),
    focus: () => input.current?.focus(),
  }));

  const take = (digits: string) => {
    setOwn(digits);
    disableButton?.();
    onOtpChanged?.(digits);
    if (digits.length === otpLength) {
      onOtpCompleted?.(digits);
      enableButton?.();
      input.current?.blur();
    }
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const digits = otpDigits(e.target.value);
    if (digits === value) {
      // A rejected character: keep the field showing the digits only.
      e.target.value = digits;
      return;
    }
    take(digits);
  };

  // A pasted code is taken whole, in place of the digits typed so far. A paste with more digits than fit
  // (a message with the number in it, two codes, or digits after those typed) is refused: the first six of
  // them are not the code for sure, and a wrong code sent at once counts as a wrong try.
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    const pasted = e.clipboardData.getData('text').replace(/\D/g, '');
    if (pasted.length === otpLength) {
      e.preventDefault();
      if (pasted !== value) take(pasted);
    } else if (value.length + pasted.length > otpLength) e.preventDefault();
  };

  const focusChanged = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };

  const looks: Record<CellState, OtpCellLook> = { empty: defaultCellStyle, error: errorCellStyle, focused: focusedCellStyle, filled: filledCellStyle };
  const cursor = Math.min(value.length, otpLength - 1);
  return (
    <div className={styles.input} data-testid="otp-widget">
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: otpLength }, (_, i) => {
          const digit = value[i];
          const state = cellState(hasError, focused && i === cursor, digit !== undefined);
          return (
            <div key={i} className={`${styles.cell} ${cellLooks[looks[state]]}`} data-testid="otp-cell" data-state={state} data-look={looks[state]}>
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
        onPaste={onPaste}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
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

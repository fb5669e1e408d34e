import { type ClipboardEvent, useImperativeHandle, useState, type Ref } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { readField } from '../fields/fieldEdit';
import type { FieldReading } from '../fields/fieldKind';
import { OTP_LENGTH } from '../fields/readings/codeReadings';
import { asciiDigits } from '../fields/readings/scriptText';
import { useField } from '../fields/useField';
import styles from './OtpInputWidget.module.css';

export const otpLength = OTP_LENGTH;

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

/**
 * Digits only, at most six: what the cells draw of a value set from outside.
 * @deprecated The one-time code kind reads what is typed or pasted; this only tidies a caller's value for drawing.
 */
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
 * Six cells over one real input of the one-time code kind: the keyboard, backspace, paste and the SMS code
 * autofill all act on that input (India's digits read as 0-9, a key that is no digit refused with its word), and
 * the cells only draw its digits.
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
  const t = useL10n();
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  const text = controlled ?? own;

  const take = (next: string, reading: FieldReading) => {
    setOwn(next);
    disableButton?.();
    onOtpChanged?.(next);
    if (reading.status === 'valid') {
      onOtpCompleted?.(next);
      enableButton?.();
      field.inputProps.ref.current?.blur();
    }
  };
  const field = useField({ kind: 'otp', text, onText: take, onFocus: () => focusChanged(true), onBlur: () => focusChanged(false) });

  useImperativeHandle(handle, () => ({
    clear: () => setOwn(''),
    focus: () => field.inputProps.ref.current?.focus(),
  }));

  // A pasted code is taken whole, in place of the digits typed so far; any other paste goes through the kind
  // (refused whole when it has more digits than fit: the first six of them are not the code for sure, and a
  // wrong code sent at once counts as a wrong try).
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    const clip = e.clipboardData.getData('text');
    // The message a code came in ("Your code is 123456") gives its code when it holds one group of six digits and no other digit.
    const groups = asciiDigits(clip).match(/\d+/g) ?? [];
    const pasted = readField('otp', {}, groups.length === 1 && groups[0].length === otpLength ? groups[0] : clip);
    if (pasted.reading.status !== 'valid') return;
    e.preventDefault();
    if (pasted.shown !== text) take(pasted.shown, pasted.reading);
  };

  const focusChanged = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };

  const looks: Record<CellState, OtpCellLook> = { empty: defaultCellStyle, error: errorCellStyle, focused: focusedCellStyle, filled: filledCellStyle };
  // A value from outside may hold anything; the cells only ever draw digits.
  const value = otpDigits(field.inputProps.value);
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
        {...field.inputProps}
        type="text"
        className={styles.hidden}
        onPaste={onPaste}
        pattern="[0-9]*"
        aria-label={label}
        aria-invalid={hasError || field.word !== null || undefined}
        autoFocus={autoFocus}
        data-testid="otp-field"
      />
      {field.word && (
        <p className={styles.word} role="alert" data-testid="otp-word">
          {t[field.word]}
        </p>
      )}
    </div>
  );
}

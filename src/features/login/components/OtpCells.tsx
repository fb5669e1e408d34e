/*
 * Draws a fixed-length code as separate boxes beside a single text input. The parent owns both the
 * text and the focus flag: the input reports edits and focus changes through callbacks, and the
 * boxes redraw from the props that come back.
 */
import type { Ref } from 'react';
import styles from './OtpCells.module.css';

export const otpLength = 6;

interface OtpCellsProps {
  value: string;
  focused: boolean;
  wrong: boolean;
  label: string;
  inputRef?: Ref<HTMLInputElement>;
  onChange: (code: string) => void;
  onFocusChange: (focused: boolean) => void;
}

/**
 * Six boxes for the code over one real input, so typing, pasting and the platform's one-time-code autofill
 * all fill it. Only digits are kept.
 */
export function OtpCells({ value, focused, wrong, label, inputRef, onChange, onFocusChange }: OtpCellsProps) {
  return (
    <div className={styles.cells} data-testid="otp-cells">
      {Array.from({ length: otpLength }, (_, i) => {
        const digit = value[i] ?? '';
        // The highlight marks the next box to fill: with "123" typed the length is 3, so index 3
        // lights up. A full code has length 6 but no box 6, so index 5 keeps it.
        const isFocus = focused && (i === value.length || (i === otpLength - 1 && value.length === otpLength));
        const cls = [styles.cell, digit ? (wrong ? styles.cellWrong : styles.cellFilled) : '', isFocus ? styles.cellFocused : ''].join(' ');
        return (
          <div key={i} className={cls} data-testid={`otp-cell-${i}`} data-wrong={wrong || undefined}>
            {digit}
          </div>
        );
      })}
      <input
        ref={inputRef}
        className={styles.codeInput}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        value={value}
        maxLength={otpLength}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onChange={(e) => onChange(e.target.value.replace(/[^0-9]/g, '').slice(0, otpLength))}
        data-testid="otp-input"
      />
    </div>
  );
}

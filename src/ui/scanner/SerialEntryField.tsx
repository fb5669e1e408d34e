import type { Ref } from 'react';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { useL10n } from '../../l10n/useL10n';
import { FieldInput } from '../fields/FieldInput';
import { useField } from '../fields/useField';
import styles from './SerialEntryField.module.css';

export interface SerialEntryFieldProps {
  /** The serial as the field shows it: the serial kind's reading (capitals, no blanks or dashes). */
  value: string;
  /** The catalogue key of the field's error, or null. */
  error: AppLocalizationKey | null;
  /** The arrow looks active only for a serial that passed the check. */
  valid: boolean;
  onChange: (text: string) => void;
  /** A tap on the field: the owner stops the camera's detection. */
  onFieldTap: () => void;
  /** While the camera is scanning, focusing the field (keyboard, tab) counts as a tap. */
  isCameraScan: boolean;
  onSubmit: () => void;
  /** The keyboard's done key submits as the arrow does. */
  submitOnEnter?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
  submitTestId?: string;
  /**
   * The previous serial is still being checked or added: the arrow turns into a busy mark and takes no tap,
   * and the typed serial stays in the field for its turn.
   */
  busy?: boolean;
}

/**
 * The typed-serial field of the scanners, for when a label cannot be scanned: the label with its red "*", a
 * field of the serial kind (14 letters and digits in capitals; the blanks and dashes of a grouped serial are its
 * formatting), the error under the field and the arrow that submits.
 */
export function SerialEntryField({ value, error, valid, onChange, onFieldTap, isCameraScan, onSubmit, submitOnEnter = false, inputRef, testId = 'serial-input', submitTestId = 'serial-submit', busy = false }: SerialEntryFieldProps) {
  const t = useL10n();
  const field = useField({ kind: 'serial', text: value, onText: (text) => onChange(text), onFocus: () => isCameraScan && onFieldTap() });
  // The field's own word (a key past the length, a character no serial has) over the owner's check.
  const shownError: AppLocalizationKey | null = field.word ?? error;
  // A serial typed or pasted past its length, cut to it, is not the one on the product: it is not sent.
  const cut = field.reading.cut !== undefined;
  const submit = () => {
    if (busy || cut) return;
    (document.activeElement as HTMLElement | null)?.blur();
    onSubmit();
  };
  return (
    <div className={styles.row}>
      <label className={shownError ? `${styles.field} ${styles.fieldError}` : styles.field}>
        <span className={styles.fieldLabel}>
          {t.titleEnterProductSerialNumber}
          <span className={styles.required}>*</span>
        </span>
        <FieldInput
          binding={field}
          inputRef={inputRef}
          placeholder={t.titleEnterNumber}
          enterKeyHint={submitOnEnter ? 'done' : undefined}
          onPointerDown={onFieldTap}
          onKeyDown={(e) => {
            if (submitOnEnter && e.key === 'Enter') submit();
          }}
          data-testid={testId}
        />
        {shownError && (
          <span className={styles.fieldErrorText} role={field.word ? 'alert' : undefined}>
            {t[shownError]}
          </span>
        )}
      </label>
      <button
        type="button"
        className={valid && !busy && !cut ? styles.submit : `${styles.submit} ${styles.submitOff}`}
        aria-label="Submit serial"
        aria-disabled={!valid || busy || cut}
        aria-busy={busy}
        onClick={submit}
        data-testid={submitTestId}
      >
        {busy ? (
          <span className={styles.busy} aria-hidden="true" />
        ) : (
          <svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
            <path d="M4 12h16m0 0-6-6m6 6-6 6" />
          </svg>
        )}
      </button>
    </div>
  );
}

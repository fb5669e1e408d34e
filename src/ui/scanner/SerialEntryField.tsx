import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { useL10n } from '../../l10n/useL10n';
import { pastedSerialText, SERIAL_LENGTH } from './serialChecks';
import styles from './SerialEntryField.module.css';

/** Insertions that bring a whole text at once; a paste has its own handler, a composing word is the keyboard's. */
const wholeInsertions = new Set(['insertText', 'insertFromDrop', 'insertFromYank']);

export interface SerialEntryFieldProps {
  /** The typed serial, already filtered by the owner (letters and digits, upper case). */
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
 * The typed-serial field of the scanners, for when a label cannot be scanned: the label with its red "*",
 * at most 14 characters, an upper-case keyboard, the error under the field and the arrow that submits.
 */
export function SerialEntryField({ value, error, valid, onChange, onFieldTap, isCameraScan, onSubmit, submitOnEnter = false, inputRef, testId = 'serial-input', submitTestId = 'serial-submit', busy = false }: SerialEntryFieldProps) {
  const t = useL10n();
  // A refused paste leaves the text as it was and says so until the text changes.
  const [refusedAt, setRefusedAt] = useState<string | null>(null);
  const refused = refusedAt !== null && refusedAt === value;
  const shownError: AppLocalizationKey | null = refused ? 'titleEnterNumber' : error;
  // The field's length limit and the owner's filter would cut or join a text put in at once without a paste (a
  // keyboard's clipboard suggestion, a drop): such a text is judged whole, as a paste is.
  const field = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };
  const setField = useCallback(
    (el: HTMLInputElement | null) => {
      field.current = el;
      if (typeof inputRef === 'function') inputRef(el);
      else if (inputRef) inputRef.current = el;
    },
    [inputRef],
  );
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    const onBeforeInput = (e: InputEvent) => {
      if (!wholeInsertions.has(e.inputType)) return;
      const inserted = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
      if (inserted.length <= 1) return;
      e.preventDefault();
      const { value: current, onChange: change } = latest.current;
      const next = pastedSerialText(current, el.selectionStart ?? current.length, el.selectionEnd ?? current.length, inserted);
      if (next === null) {
        setRefusedAt(current);
        return;
      }
      setRefusedAt(null);
      change(next);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, []);
  const submit = () => {
    if (busy) return;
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
        <input
          ref={setField}
          value={value}
          maxLength={SERIAL_LENGTH}
          placeholder={t.titleEnterNumber}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint={submitOnEnter ? 'done' : undefined}
          onPointerDown={onFieldTap}
          onFocus={() => isCameraScan && onFieldTap()}
          onChange={(e) => {
            setRefusedAt(null);
            onChange(e.target.value);
          }}
          onPaste={(e) => {
            // The field's length limit would cut a longer paste silently: the paste is judged whole instead.
            e.preventDefault();
            const input = e.currentTarget;
            const next = pastedSerialText(input.value, input.selectionStart ?? input.value.length, input.selectionEnd ?? input.value.length, e.clipboardData.getData('text'));
            if (next === null) {
              setRefusedAt(value);
              return;
            }
            setRefusedAt(null);
            onChange(next);
          }}
          onKeyDown={(e) => {
            if (submitOnEnter && e.key === 'Enter') submit();
          }}
          data-testid={testId}
        />
        {shownError && (
          <span className={styles.fieldErrorText} role={refused ? 'alert' : undefined}>
            {t[shownError]}
          </span>
        )}
      </label>
      <button
        type="button"
        className={valid && !busy ? styles.submit : `${styles.submit} ${styles.submitOff}`}
        aria-label="Submit serial"
        aria-disabled={!valid || busy}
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

import type { Ref } from 'react';
import type { AppLocalizationKey } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { SerialEntryField } from '../../../../ui/scanner/SerialEntryField';
import styles from './SerailNumberTextField.module.css';

export interface SerailNumberTextFieldProps {
  inputRef: Ref<HTMLInputElement>;
  value: string;
  isValid: boolean;
  /** The catalogue key of the field's error, or null. */
  error: AppLocalizationKey | null;
  scanType: string;
  onTap: () => void;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}

/** The panel for a serial typed by hand: the field reads it as every serial field does. */
export function SerailNumberTextField({ inputRef, value, isValid, error, scanType, onTap, onChanged, onSubmit }: SerailNumberTextFieldProps) {
  const t = useL10n();
  return (
    <div className={scanType === 'SP' ? `${styles.panel} ${styles.panelShort}` : styles.panel} data-testid="tertiary-serial-panel">
      <div className={styles.panelTitle}>{t.titleUnableScan}</div>
      <SerialEntryField
        inputRef={inputRef}
        value={value}
        error={error}
        valid={isValid}
        onChange={onChanged}
        onFieldTap={onTap}
        isCameraScan
        onSubmit={onSubmit}
        testId="tertiary-serial-input"
        submitTestId="tertiary-serial-submit"
      />
    </div>
  );
}

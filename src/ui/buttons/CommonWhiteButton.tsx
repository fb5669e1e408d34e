import buttonLook from './buttonParts.module.css';
import styles from './CommonWhiteButton.module.css';

export interface CommonWhiteButtonProps {
  label: string;
  /** The tap works. */
  isEnabled: boolean;
  /** Primary colours instead of grey. */
  isActive: boolean;
  onPressed: () => void;
  testId?: string;
}

/** A white outlined button, 56 high; stays white when disabled. */
export function CommonWhiteButton({ label, isEnabled, isActive, onPressed, testId }: CommonWhiteButtonProps) {
  return (
    <div className={`${styles.whiteBox} ${isActive ? styles.whiteActive : ''}`}>
      <button type="button" className={styles.whiteInner} disabled={!isEnabled} onClick={isEnabled ? onPressed : undefined} data-testid={testId}>
        <span className={buttonLook.label}>{label}</span>
      </button>
    </div>
  );
}

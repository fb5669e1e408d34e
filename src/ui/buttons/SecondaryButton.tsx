/*
 * Draws a button whose isEnabled flag alone decides the tap, the disabled attribute and the icon's
 * colour. Unlike PrimaryButton it does not consult useHeldByCut, so a cut text in a field does not
 * turn it off.
 */
import type { CSSProperties } from 'react';
import { ShareIcon } from '../icons/Icons';
import buttonLook from './buttonParts.module.css';
import styles from './SecondaryButton.module.css';

export interface SecondaryButtonProps {
  label: string;
  /**
   * Reaches the stylesheet as a bare number in --btn-height, since React adds no px to custom
   * properties.
   */
  height?: number;
  onPressed: () => void;
  isEnabled: boolean;
  /** Shows the share icon before the label. */
  showIcon?: boolean;
  testId?: string;
}

/** The white companion of PrimaryButton. */
export function SecondaryButton({ label, height = 48, onPressed, isEnabled, showIcon = false, testId }: SecondaryButtonProps) {
  return (
    <button
      type="button"
      className={`${buttonLook.pairButton} ${styles.secondary}`}
      style={{ '--btn-height': height } as CSSProperties}
      disabled={!isEnabled}
      onClick={isEnabled ? onPressed : undefined}
      data-testid={testId}
    >
      {showIcon && <ShareIcon size={20} color={isEnabled ? 'var(--color-primary, #284093)' : '#fff'} />}
      <span className={buttonLook.label}>{label}</span>
    </button>
  );
}

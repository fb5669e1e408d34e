import type { CSSProperties } from 'react';
import { useHeldByCut } from '../fields/heldFields';
import { DownloadIcon } from '../icons/Icons';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import buttonLook from './buttonParts.module.css';
import styles from './PrimaryButton.module.css';

export interface PrimaryButtonProps {
  label: string;
  /** Design height, 48 at nearly every use. */
  height?: number;
  onPressed: () => void;
  isEnabled: boolean;
  /** Shows the download icon before the label. */
  showIcon?: boolean;
  /** Shows the spinner; the tap stays active, as callers guard repeated presses themselves. */
  isLoading?: boolean;
  testId?: string;
}

/**
 * The filled button of dialogs and sheets; takes an equal share of its row or column. Off while a field of its page
 * holds a cut text.
 */
export function PrimaryButton({ label, height = 48, onPressed, isEnabled: asked, showIcon = false, isLoading = false, testId }: PrimaryButtonProps) {
  const held = useHeldByCut();
  const isEnabled = asked && !held;
  return (
    <button
      type="button"
      className={`${buttonLook.pairButton} ${styles.primary}`}
      style={{ '--btn-height': height } as CSSProperties}
      disabled={!isEnabled}
      aria-busy={isLoading || undefined}
      onClick={isEnabled ? onPressed : undefined}
      data-testid={testId}
    >
      {isLoading ? (
        <CommonProgressIndicatorWidget color="var(--color-home-background, #f2f6fd)" strokeWidth={4} size={24} label={label} />
      ) : (
        <>
          {showIcon && <DownloadIcon size={20} color="#fff" />}
          <span className={buttonLook.label}>{label}</span>
        </>
      )}
    </button>
  );
}

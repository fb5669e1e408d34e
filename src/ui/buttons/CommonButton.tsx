import type { CSSProperties } from 'react';
import { useHeldByCut } from '../fields/heldFields';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import buttonLook from './buttonParts.module.css';
import styles from './CommonButton.module.css';

export interface CommonButtonProps {
  label: string;
  /** False disables the button. */
  isEnabled: boolean;
  onPressed: () => void;
  /** Background of the enabled button; the brand's primary colour when absent. */
  backGroundColor?: string;
  textColor?: string;
  fontWeight?: number;
  /** False draws the outlined look (a primary-coloured border). */
  defaultButton?: boolean;
  /** Shows the spinner in place of the label and ignores taps. */
  showLoader?: boolean;
  /** True places the button in a padded band. */
  withContainer?: boolean;
  containerBackgroundColor?: string;
  /** Height of the button's box, unscaled. */
  containerHeight?: number;
  /** Design width, times the width factor. */
  horizontalPadding?: number;
  /** When given, replaces the scaled horizontal padding on that side, unscaled. */
  leftPadding?: number;
  rightPadding?: number;
  topPadding?: number;
  bottomPadding?: number;
  type?: 'button' | 'submit';
  testId?: string;
}

/** The standard full-width action button of screens and sheets; off while a field of its page holds a cut text. */
export function CommonButton({
  label,
  isEnabled,
  onPressed,
  backGroundColor,
  textColor = '#F3F3F3',
  fontWeight = 400,
  defaultButton = true,
  showLoader = false,
  withContainer = true,
  containerBackgroundColor = '#F3F3F3',
  containerHeight = 56,
  horizontalPadding = 24,
  leftPadding,
  rightPadding,
  topPadding = 5,
  bottomPadding = 16,
  type = 'button',
  testId,
}: CommonButtonProps) {
  const held = useHeldByCut();
  const enabled = isEnabled && !showLoader && !held;
  const background = enabled ? (backGroundColor ?? 'var(--color-primary, #284093)') : 'var(--color-disabled-button, #828daf)';
  const box = (
    <div className={`${styles.commonBox} ${defaultButton ? '' : styles.outlined}`} style={{ height: containerHeight }}>
      <button
        type={type}
        className={styles.commonButton}
        disabled={!enabled}
        aria-busy={showLoader || undefined}
        style={{ background, color: textColor, fontWeight }}
        onClick={enabled ? onPressed : undefined}
        data-testid={testId}
      >
        {showLoader ? (
          <CommonProgressIndicatorWidget color="#F3F3F3" strokeWidth={4} size={24} label={label} />
        ) : (
          <span className={buttonLook.label}>{label}</span>
        )}
      </button>
    </div>
  );
  if (!withContainer) return box;
  const side = (given: number | undefined) => (given === undefined ? `calc(${horizontalPadding}px * var(--scale-w, 1))` : `${given}px`);
  const band: CSSProperties = {
    background: containerBackgroundColor,
    paddingLeft: side(leftPadding),
    paddingRight: side(rightPadding),
    paddingTop: `calc(${topPadding}px * var(--scale-h, 1))`,
    paddingBottom: `calc(${bottomPadding}px * var(--scale-h, 1))`,
  };
  return (
    <div className={styles.band} style={band}>
      {box}
    </div>
  );
}

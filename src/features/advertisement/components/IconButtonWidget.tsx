import type { ReactNode } from 'react';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import styles from './IconButtonWidget.module.css';

export interface IconButtonWidgetProps {
  onPressed: () => void;
  label: string;
  backgroundColor: string;
  textColor: string;
  icon?: ReactNode;
  /** A picture file (under the app's root) shown before the icon. */
  picture?: string;
  isLoading?: boolean;
  /** Off while another action on the same picture runs. */
  isEnabled?: boolean;
  testId?: string;
}

/** The preview's round-ended button: a picture or icon and its label, or a spinner while it works. */
export function IconButtonWidget({ onPressed, label, backgroundColor, textColor, icon, picture, isLoading = false, isEnabled = true, testId }: IconButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: backgroundColor, color: textColor }}
      onClick={onPressed}
      disabled={!isEnabled || isLoading}
      aria-busy={isLoading || undefined}
      data-testid={testId}
    >
      {isLoading ? (
        <CommonProgressIndicatorWidget color="#F3F3F3" size={24} label={label} />
      ) : (
        <span className={styles.content}>
          {picture && <img src={picture} alt="" className={styles.picture} />}
          {icon}
          <span className={styles.label}>{label}</span>
        </span>
      )}
    </button>
  );
}

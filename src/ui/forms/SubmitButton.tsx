import { useHeldByCut } from '../fields/heldFields';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import styles from './submitButton.module.css';

export interface SubmitButtonProps {
  label: string;
  isEnabled: boolean;
  onPressed: () => void;
  /** The fill; the brand's primary colour when left out. */
  backGroundColor?: string;
  /** Height of the button box, unscaled. */
  containerHeight?: number;
  /** Shows a spinner in place of the label; does not disable the button. */
  isLoading?: boolean;
  /** Side inset in width units; 0 is edge to edge. */
  paddingLR?: number;
  testId?: string;
}

/** The full-width pill button at the foot of forms and sheets; off while a field of its page holds a cut text. */
export function SubmitButton({ label, isEnabled: asked, onPressed, backGroundColor, containerHeight = 48, isLoading = false, paddingLR = 24, testId }: SubmitButtonProps) {
  const held = useHeldByCut();
  const isEnabled = asked && !held;
  return (
    <div className={styles.strip} style={{ paddingInline: `calc(${paddingLR}px * var(--scale-w, 1))` }}>
      <button
        type="button"
        className={styles.button}
        style={{ minHeight: Math.max(containerHeight, 48), background: isEnabled ? backGroundColor : undefined }}
        disabled={!isEnabled}
        aria-busy={isLoading || undefined}
        onClick={onPressed}
        data-testid={testId}
      >
        {isLoading ? <CommonProgressIndicatorWidget size={24} color="#fff" label={label} /> : label}
      </button>
    </div>
  );
}

import { useHeldByCut } from '../fields/heldFields';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { KEYBOARD_FOOTER } from '../scale/keyboard';
import styles from './ContinueButton.module.css';

/**
 * The full-width action at the foot of a form (payouts, customer forms, terms); disabled it ignores taps and shows the
 * tenant's disabled colour. While the keyboard is up it stays in view above it. Off while a field of its page holds a
 * cut text.
 */
export function ContinueButton({ onPressed, isEnabled: asked, buttonText, buttonColor, isLoading = false, testId = 'continue-button' }: { onPressed?: () => void; isEnabled: boolean; buttonText: string; buttonColor?: string; isLoading?: boolean; testId?: string }) {
  const held = useHeldByCut();
  const isEnabled = asked && !held;
  return (
    <div className={styles.footer} {...{ [KEYBOARD_FOOTER]: '' }}>
      <button
        type="button"
        className={styles.continue}
        aria-disabled={!isEnabled}
        data-testid={testId}
        style={{ background: isEnabled ? (buttonColor ?? 'var(--color-primary, #284093)') : 'var(--color-disabled-button, #828daf)' }}
        onClick={() => {
          if (isEnabled) onPressed?.();
        }}
      >
        {isLoading ? <CommonProgressIndicatorWidget size={22} strokeWidth={3} color="#F3F3F3" label={buttonText} /> : buttonText}
      </button>
    </div>
  );
}

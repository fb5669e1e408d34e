import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';

/** The bottom button of the customer forms and the purchase history: primary when on, muted when off. */
export function ContinueButton({ isEnabled, onPressed, label, testId = 'tertiary-continue' }: { isEnabled: boolean; onPressed: () => void; label?: string; testId?: string }) {
  const t = useL10n();
  return (
    <CommonButton
      label={label ?? t.continueButtonText}
      isEnabled={isEnabled}
      onPressed={onPressed}
      backGroundColor={isEnabled ? 'var(--color-primary, #284093)' : 'var(--color-disabled-button, #828daf)'}
      textColor="#F3F3F3"
      containerBackgroundColor="#FFFFFF"
      testId={testId}
    />
  );
}

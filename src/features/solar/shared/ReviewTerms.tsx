import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../ui/buttons/CommonWhiteButton';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import pageStyles from './solarPageShared.module.css';

// The foot of a solar request's review page: the terms to accept, then Back and Submit.

export interface AcceptTermsRowProps {
  className: string;
  accepted: boolean;
  /** Until the terms were opened and read, the box opens them instead of ticking. */
  read: boolean;
  onAccepted: (accepted: boolean) => void;
  openTerms: () => void;
  checkboxTestId: string;
  linkTestId: string;
}

/** The box and the link that opens the terms. */
export function AcceptTermsRow({ className, accepted, read, onAccepted, openTerms, checkboxTestId, linkTestId }: AcceptTermsRowProps) {
  const t = useL10n();
  return (
    <div className={className}>
      <CustomCheckbox value={accepted} onChanged={(value) => (read ? onAccepted(value) : openTerms())} side={{ color: '#C1C1C1', width: accepted ? 0 : 2 }} testId={checkboxTestId} />
      <span role="button" tabIndex={0} onClick={openTerms} data-testid={linkTestId}>
        {t.acceptTermsConditions}
      </span>
    </div>
  );
}

export interface ReviewActionsProps {
  termsAccepted: boolean;
  isSubmitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
  backTestId: string;
  submitTestId: string;
}

/** Back, and Submit: grey and off until the terms are accepted, spinning while the request is sent. */
export function ReviewActions({ termsAccepted, isSubmitting, onBack, onSubmit, backTestId, submitTestId }: ReviewActionsProps) {
  const t = useL10n();
  return (
    <div className={pageStyles.actions}>
      <CommonWhiteButton label={t.back} isEnabled isActive onPressed={onBack} testId={backTestId} />
      <CommonButton
        label={t.submit}
        isEnabled={termsAccepted && !isSubmitting}
        showLoader={isSubmitting}
        backGroundColor={termsAccepted ? undefined : 'var(--color-disabled-button, #C1C1C1)'}
        withContainer={false}
        onPressed={onSubmit}
        testId={submitTestId}
      />
    </div>
  );
}

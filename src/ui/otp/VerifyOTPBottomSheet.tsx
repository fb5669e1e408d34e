import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { VerifyOtpController } from '../../core/session/verifyOtpController';
import { useL10n } from '../../l10n/useL10n';
import { Get } from '../../lib/registry/get';
import { CommonButton } from '../buttons/CommonButton';
import { CloseIcon } from '../icons/Icons';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../sheets/BottomSheet';
import { useSheetClose } from '../sheets/sheetClose';
import { maskedNumber } from './maskedNumber';
import { OtpInputWidget } from './OtpInputWidget';
import shared from './otpSheet.module.css';

export interface VerifyOTPButton {
  text: string;
  onPressed: () => void;
}

export interface VerifyOTPBottomSheetProps {
  phoneNumber: string;
  /** An optional second button ("Continue Without Verification"). */
  secondaryButton?: VerifyOTPButton;
  primaryButton: VerifyOTPButton;
  title: string;
  /** The line before the masked number. */
  subTitle: string;
  /** True shows only a spinner. */
  isLoading?: boolean;
  onOtpCompleted: (otp: string) => void;
  /** Replaces the close icon's default (closing the sheet). */
  onClose?: () => void;
}

/**
 * The passive OTP sheet: it collects six digits and hands them on; checking them is the caller's business.
 * A wrong code comes back through `VerifyOtpController.updateOtpValid(false)`, and the verify spinner through
 * `updateShowButtonLoader(true)`.
 */
export const VerifyOTPBottomSheet = observer(function VerifyOTPBottomSheet({ phoneNumber, secondaryButton, primaryButton, title, subTitle, isLoading = false, onOtpCompleted, onClose }: VerifyOTPBottomSheetProps) {
  const t = useL10n();
  const controller = Get.find(VerifyOtpController);
  const close = useSheetClose();
  const [isVerifyEnabled, setVerifyEnabled] = useState(false);

  // However the sheet goes (icon, drag bar, back, a tap outside), the next sheet starts with a valid look.
  useEffect(() => () => controller.updateOtpValid(true), [controller]);

  const valid = controller.otpValid;
  const loader = controller.showButtonLoader;
  return (
    <div className={shared.sheet} data-testid="verify-otp-sheet">
      <button type="button" className={shared.dragBar} aria-label="Close" onClick={() => close()} />
      <button type="button" className={shared.close} aria-label="Close" onClick={() => (onClose ? onClose() : close())} data-testid="verify-otp-close">
        <CloseIcon size={`calc(28px * var(--scale-h, 1))`} />
      </button>
      {!isLoading && (
        <>
          <h2 className={shared.title}>{title}</h2>
          <hr className={shared.rule} />
        </>
      )}
      {isLoading ? (
        <div className={shared.loading}>
          <CommonProgressIndicatorWidget strokeWidth={4} />
        </div>
      ) : (
        <>
          <p className={shared.lead}>
            {subTitle}
            <span className={shared.masked}>{maskedNumber(phoneNumber, 'sheet')}</span>
          </p>
          <OtpInputWidget
            hasError={!valid}
            filledCellStyle={valid ? 'filled' : 'filledInvalid'}
            enableButton={() => setVerifyEnabled(true)}
            disableButton={() => setVerifyEnabled(false)}
            onOtpChanged={() => controller.updateOtpValid(true)}
            onOtpCompleted={onOtpCompleted}
          />
          {!valid && <p className={shared.incorrect}>{t.incorrectOTP}</p>}
          <div className={shared.buttons}>
            <CommonButton label={primaryButton.text} isEnabled={isVerifyEnabled && !loader} showLoader={loader} onPressed={primaryButton.onPressed} containerBackgroundColor="#fff" testId="verify-otp-primary" />
            {secondaryButton && (
              <CommonButton label={secondaryButton.text} isEnabled onPressed={secondaryButton.onPressed} backGroundColor="#fff" textColor="var(--color-primary, #284093)" defaultButton={false} containerBackgroundColor="#fff" testId="verify-otp-secondary" />
            )}
          </div>
        </>
      )}
    </div>
  );
});

/** Opens the passive OTP sheet; resolves when it closes. */
export function showVerifyOtpBottomSheet(props: VerifyOTPBottomSheetProps): Promise<unknown> {
  return showBottomSheet({ showDragHandle: false, label: props.title, content: () => <VerifyOTPBottomSheet {...props} /> });
}

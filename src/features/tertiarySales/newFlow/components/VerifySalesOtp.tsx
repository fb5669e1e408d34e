/*
 * Asks for the customer's code and has CreateOtpController check it. Typing passes through
 * changed, which lifts the last refusal and enables the button at full length; verify then sends
 * the code, and the controller's observable state drives the red boxes, the loader and the error
 * line. The controller's createOtp has to succeed first, because the check uses the transaction id
 * it stored.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CloseIcon } from '../../../../ui/icons/Icons';
import { OtpInputWidget, otpLength } from '../../../../ui/otp/OtpInputWidget';
import { useSheetClose } from '../../../../ui/sheets/sheetClose';
import { Utils } from '../../../../ui/toast/toast';
import { CreateOtpController } from '../controllers/createOtpController';
import type { ScanningProductModel } from '../models';
import styles from './VerifySalesOtp.module.css';

export interface VerifySalesOtpProps {
  products: readonly ScanningProductModel[];
  mobileNumber: string;
  onContinueWithoutVerification: () => void;
  onVerified: (otp: string, transactionId: string) => void;
}

/** "+91-98-XXX-XXX-10": the country code, the first two and the last two digits of the number. */
export function maskedCustomerNumber(mobileNumber: string): string {
  // Expects the number without its country code: a leading "+91" would put "+9" in the first
  // group. Four digits or fewer would be shown in full.
  return `+91-${mobileNumber.slice(0, 2)}-XXX-XXX-${mobileNumber.slice(-2)}`;
}

/** Six digit boxes, all red while the code is refused. */
function TertaryOtpInputWidget({ value, isValid, onChanged, onCompleted, label }: { value: string; isValid: boolean; onChanged: (code: string) => void; onCompleted: () => void; label: string }) {
  return <OtpInputWidget value={value} hasError={!isValid} onOtpChanged={onChanged} onOtpCompleted={onCompleted} label={label} />;
}

/** The customer's code for the sale: six digits, checked by the server; the opener owns what follows. */
export const VerifySalesOtp = observer(function VerifySalesOtp({ products, mobileNumber, onContinueWithoutVerification, onVerified }: VerifySalesOtpProps) {
  const t = useL10n();
  const close = useSheetClose();
  // Looked up once per mount, so the sheet observes the same instance that runs the check.
  const [otp] = useState(() => Get.find(CreateOtpController));
  const [code, setCode] = useState('');
  const [isVerifyEnabled, setVerifyEnabled] = useState(false);

  const changed = (text: string) => {
    // Without this the boxes would stay red over a code that has not been checked yet. It also
    // hides an old verifyError, as the error line is blank while the code counts as valid.
    otp.setOtpValid(true);
    setCode(text);
    setVerifyEnabled(text.length === otpLength);
  };

  const verify = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const typed = code;
    // False covers a refused code, a failed request and a second tap during a check, so onVerified
    // runs only after a confirmed success.
    if (await otp.validateOtp(products, mobileNumber, typed)) onVerified(typed, otp.transactionId);
  };

  // The error line prefers the general message when no answer came, then the server's words. A
  // reply with status 200 but a code other than 'success' leaves verifyError empty, so the
  // incorrect-code text shows.
  return (
    <div className={styles.sheet} data-testid="verify-sales-otp">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()} data-testid="verify-sales-otp-close">
          <CloseIcon size={24} />
        </button>
      </div>
      <h2 className={styles.title}>{t.verifySales}</h2>
      <hr className={styles.rule} />
      <p className={styles.sentTo}>
        {t.enterWarrantyVerificationCodeSentTo}
        <br />
        <strong>{maskedCustomerNumber(mobileNumber)}</strong>
      </p>
      <TertaryOtpInputWidget value={code} isValid={otp.isOtpValid} onChanged={changed} onCompleted={() => setVerifyEnabled(true)} label={t.verifySales} />
      <div className={styles.errorLine} data-testid="verify-sales-otp-error">
        {otp.isOtpValid ? '' : otp.verifyFailed ? t.somethingWentWrong : otp.verifyError || t.incorrectOTP}
      </div>
      <CommonButton label={t.verifySale} isEnabled={isVerifyEnabled} showLoader={otp.isVerifying} onPressed={() => void verify()} horizontalPadding={0} testId="verify-sales-otp-verify" />
      <CommonButton
        label={t.continueWithoutVerification}
        isEnabled
        onPressed={onContinueWithoutVerification}
        backGroundColor="#fff"
        textColor="var(--color-primary, #284093)"
        defaultButton={false}
        horizontalPadding={0}
        testId="verify-sales-otp-skip"
      />
    </div>
  );
});

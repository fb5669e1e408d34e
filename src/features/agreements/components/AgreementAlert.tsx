/*
 * Shows the FSE agreement's text and, once the box is ticked, asks the server to send an OTP. The
 * agreement comes from a shared controller that has been filled elsewhere; this sheet only reads
 * it. The tick is local state, so each opening starts unticked. The sheet reports success through
 * `onOtpSent` alone, and on every other path it stays open so the partner can try again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { UserDataController } from '../../../core/session/userDataController';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import { ExternalSettings } from '../../../lib/config/externalSettings';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { AcceptRow } from '../../../ui/checkbox/AcceptRow';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { SafeHtml } from '../../../ui/html/SafeHtml';
import { SheetHeading } from '../../../ui/sheets/SheetHeading';
import { Utils } from '../../../ui/toast/toast';
import { FseAgreementController } from '../controllers/fseAgreementControllers';
import { FseAgreementCreateOtpController } from '../controllers/fseOtpControllers';
import styles from './AgreementAlert.module.css';

/**
 * The steps that may follow a saved acknowledgement. This sheet calls neither: the OTP step runs
 * at most one of them, trying the pop-ups before the survey.
 */
export interface AgreementCallbacks {
  onShowPopUps: () => void;
  onShowSurvey: () => void;
}

interface AgreementAlertProps {
  /** Closes the agreement sheet and opens the OTP step. */
  onOtpSent: () => void;
}

/** The FSE agreement: its text, the annexure link, the acceptance box and "Continue" (which asks for the OTP). */
export const AgreementAlert = observer(function AgreementAlert({ onOtpSent }: AgreementAlertProps) {
  const t = useL10n();
  // May be absent, in which case both texts fall back to an empty string. Blank agreement text,
  // spaces included, shows the placeholder.
  const data = Get.find(FseAgreementController).fseAgreementData;
  const agreementHtml = data?.agreement ?? '';
  const annexureUrl = data?.annexure ?? '';
  const [isAccepted, setAccepted] = useState(false);
  const otps = Get.find(FseAgreementCreateOtpController);

  const openAnnexure = async () => {
    // The annexure's address travels inside the viewer's address, so it is encoded:
    // `a.pdf?x=1&y=2` becomes `a.pdf%3Fx%3D1%26y%3D2`. Left as it is, its `&` could be read as the
    // start of another parameter of the viewer.
    const address = `${ExternalSettings.documentViewerUrl}${encodeURIComponent(annexureUrl)}`;
    // A rejected call and an answer of false are treated alike: the failure is logged, and the
    // partner sees no message.
    const opened = await platform.links.openInAppWebView(address).catch(() => false);
    if (!opened) logger.error(new Error(`Could not launch ${annexureUrl}`));
  };

  const onContinue = async () => {
    // Runs before the connectivity check, so the session is updated on every press of Continue,
    // even when no OTP gets sent.
    Get.find(UserDataController).updateIsFseAgreementAppearedOnlyController();
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const sent = await otps.fetchFseAgreementCreateOtp();
    // This test has to come before `!sent`. The string 'busy' is truthy, so without it a second
    // press during a running request would go on to the OTP step as if a code had been sent.
    if (sent === 'busy') return;
    // Without a sent OTP the partner could only enter codes that can never pass: say so and stay here.
    if (!sent) {
      // The server's own message is shown only when there is one and `errorMessage` does not start
      // with 'Failed'. An `errorMessage` such as 'Failed to fetch' therefore leads to the general
      // text, even if the response also holds a message.
      Utils.showLongToast(otps.createOtpResponse.message && !otps.errorMessage.startsWith('Failed') ? otps.createOtpResponse.message : SignInTexts.otpNotSent);
      return;
    }
    // Closes this sheet with the result true, which is what makes `showFseAgreementSheet` open the
    // OTP sheet next.
    onOtpSent();
  };

  return (
    <div className={styles.panel} style={{ height: 'calc(740px * var(--scale-h, 1))', maxHeight: '92dvh' }} data-testid="fse-agreement-sheet">
      <SheetHeading>{t.agreement}</SheetHeading>
      <div className={styles.content}>
        {agreementHtml.trim() ? (
          <SafeHtml html={agreementHtml} testId="fse-agreement-html" />
        ) : (
          <div className={styles.missing}>
            <FileNotAvailablePlaceholderWidget text="IMAGE NOT AVAILABLE" />
          </div>
        )}
      </div>
      <button type="button" className={styles.link} onClick={() => void openAnnexure()} data-testid="fse-annexure">
        {t.clickToViewAnnexure}
      </button>
      <div className={styles.accept}>
        <AcceptRow checked={isAccepted} label={AppStrings.acceptAllTheTermsAndConditionsOfFSEAgreement} onToggle={setAccepted} testId="fse-accept" />
      </div>
      <CommonButton
        label={t.continueButtonText}
        isEnabled={isAccepted}
        showLoader={otps.isLoading}
        withContainer={false}
        onPressed={() => void onContinue()}
        testId="fse-continue"
      />
    </div>
  );
});

import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { UserDataController } from '../../../core/session/userDataController';
import { VerifyOtpController } from '../../../core/session/verifyOtpController';
import { currentL10n } from '../../../l10n/localeStore';
import { SignInTexts } from '../../../l10n/signInTexts';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { VerifyOTPBottomSheet } from '../../../ui/otp/VerifyOTPBottomSheet';
import { showBottomSheet, showBottomSheetWithHandle } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { FseAgreementController } from '../controllers/fseAgreementControllers';
import { FseAgreementVerifyOtpController } from '../controllers/fseOtpControllers';
import type { TDSAgreement } from '../models';
import { type AgreementCallbacks, AgreementAlert } from './AgreementAlert';
import { TDSAgreementAlert } from './TDSAgreementAlert';

/** What comes after the agreement: the queue's next steps and whether each has something to show. */
export interface AfterAgreement extends AgreementCallbacks {
  hasPopUps?: () => boolean;
  hasSurvey?: () => boolean;
}

/** The agreement's OTP sheet content: the code sent to the partner's number and the verify button. */
function AgreementVerifyOtpWidget({ phoneNumber, onOtpCompleted, onVerify }: { phoneNumber: string; onOtpCompleted: (code: string) => void; onVerify: () => void }) {
  return (
    <VerifyOTPBottomSheet
      phoneNumber={phoneNumber}
      title={currentL10n().verifyOTP}
      subTitle={currentL10n().enterTheOTPSentTo}
      onOtpCompleted={onOtpCompleted}
      primaryButton={{
        text: currentL10n().verify,
        onPressed: onVerify,
      }}
    />
  );
}

/**
 * The OTP step of the FSE agreement. A verified code is followed by the acknowledgement; only a saved
 * acknowledgement closes the sheet and lets the queue go on, otherwise the partner is told and may retry.
 */
function openAgreementOtp(next: AfterAgreement): Promise<unknown> {
  const otpState = Get.find(VerifyOtpController);
  otpState.clearVerifyOtpData();
  const session = Get.find(UserDataController);
  let otp = '';
  // The check and the acknowledgement after it go out once: a second tap meanwhile sends nothing.
  const verifying = new Request<void>();
  const handle = showBottomSheetWithHandle<void>({
    isDismissible: true,
    enableDrag: true,
    showDragHandle: false,
    maxHeight: '100dvh',
    label: currentL10n().verifyOTP,
    content: () => <AgreementVerifyOtpWidget phoneNumber={session.phoneNumber} onOtpCompleted={(code) => (otp = code)} onVerify={() => void verifying.submit(verify)} />,
  });

  const verify = async () => {
    if (otp === '') {
      Utils.showToast(SignInTexts.enterValidOtp);
      return;
    }
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(currentL10n().titleInternetConnectionIssue);
      return;
    }
    const verifier = Get.find(FseAgreementVerifyOtpController);
    const agreementId = Get.find(FseAgreementController).fseAgreementData?.id ?? '';
    otpState.updateShowButtonLoader(true);
    try {
      // An acknowledgement whose outcome could not be told may have spent the code already: Verify then only
      // asks the pending agreement again, and checks the code only once it is known not to have been taken.
      if (!verifier.isAcknowledgementHeld(agreementId)) {
        await verifier.fetchFseAgreementVerifyOtp(otp);
        if (!verifier.isOtpVerified) {
          otpState.updateOtpValid(false);
          return;
        }
      }
      await verifier.updateFseAcknowledgementStatus(agreementId);
      if (!verifier.isAcknowledged) {
        if (verifier.acknowledgementOutcomeUnknown) Utils.showLongToast(currentL10n().fseAgreementOutcomeUnknown);
        else Utils.showLongToast(verifier.acknowledgeResponse.message && verifier.acknowledgeResponse.status !== '' ? verifier.acknowledgeResponse.message : SignInTexts.agreementNotSaved);
        return;
      }
      session.updateIsFseAgreementAppeared();
      handle.close();
      const hasPopUps = next.hasPopUps ?? (() => true);
      const hasSurvey = next.hasSurvey ?? (() => true);
      if (!session.isPopUpAppeared && hasPopUps()) next.onShowPopUps();
      else if (!session.isSurveyFormAppeared && hasSurvey()) next.onShowSurvey();
    } finally {
      otpState.updateShowButtonLoader(false);
    }
  };
  return handle.closed;
}

/** Opens the FSE agreement sheet (nothing but the flow closes it); resolves when the agreement sheet closes. */
export function showFseAgreementSheet(next: AfterAgreement): Promise<unknown> {
  return showBottomSheet<boolean>({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    maxHeight: '92dvh',
    label: currentL10n().agreement,
    content: (close) => <AgreementAlert onOtpSent={() => close(true)} />,
  }).then((otpSent) => (otpSent ? openAgreementOtp(next) : undefined));
}

/** Opens one TDS document's sheet; a tap outside closes it. Resolves when it closes, however it closed. */
export function showTdsAgreementSheet(document: TDSAgreement): Promise<unknown> {
  return showBottomSheet({
    isDismissible: true,
    enableDrag: false,
    showDragHandle: false,
    maxHeight: '85dvh',
    label: currentL10n().agreement,
    content: (close) => <TDSAgreementAlert filePath={document.filePath} docID={document.docID} close={() => close()} />,
  });
}

/*
 * Runs the code step of a bulk sale inside a bottom sheet. Opening it asks OTPBloc for a code, and
 * the bloc's requestState and canVerify then choose between the spinner, an error with Retry, a
 * refusal, and the code entry. The sale leaves this sheet through openSaved, either after a
 * 'verified' answer or after the customer's code is waived in the confirmation. Both ways close
 * the sheet before pushing the saved page, which receives the code and the bloc's transaction id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../../../core/session/verifyOtpController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { RequestState } from '../../../../lib/request/request';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { CustomBSHeaderWidget } from '../../../../ui/headers/BackHeaders';
import { VerifyOTPBottomSheet } from '../../../../ui/otp/VerifyOTPBottomSheet';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { CustomAlertWidget } from '../../../../ui/sales/CustomAlertWidget';
import { CommonBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../../ui/sheets/sheetClose';
import { Utils } from '../../../../ui/toast/toast';
import pageStyles from '../../components/salePage.module.css';
import type { BulkCustomerInfo } from '../bulkModels';
import { OTPBloc } from '../controllers/tertiaryBulkSale';
import TertiaryProductDetailsSaveListWidget from '../screens/TertiaryProductDetailsSaveListWidget';

/** The bulk customer's code: sent when the sheet opens, then checked, or the sale goes on without it. */
export const TertiaryBulkVerifySaleBS = observer(function TertiaryBulkVerifySaleBS({ customerInfo, serialNumbers }: { customerInfo: BulkCustomerInfo; serialNumbers: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const close = useSheetClose();
  // One bloc for the life of the sheet. It is a dependency of the effect below, so a new one on
  // each render would request another code each time.
  const [otp] = useState(() => new OTPBloc());
  // Stays empty until VerifyOTPBottomSheet reports a completed code through onOtpCompleted.
  const [enteredOtp, setEnteredOtp] = useState('');
  // Runs again when customerInfo changes identity, not just content, so the parent must hand on
  // the same object or the customer is sent another code.
  useEffect(() => {
    void otp.createOTPEvent(customerInfo, serialNumbers);
  }, [otp, customerInfo, serialNumbers]);

  // The sale goes on to its saved page once: a second tap on Yes, or a second confirmation opened by a
  // second tap, would push the page again.
  const wentOn = useRef(false);
  const confirmOpen = useRef(false);
  // The flag is a ref and is set before the push, so a second call in the same tick already sees
  // it, without waiting for a render. It is not reset: this sheet pushes at most one saved page.
  const openSaved = (isOtpVerified: boolean, code: string) => {
    if (wentOn.current) return;
    wentOn.current = true;
    void navigator.pushPage(<TertiaryProductDetailsSaveListWidget customerInfo={customerInfo} serialNumbers={serialNumbers} isOtpVerified={isOtpVerified} otp={code} transId={otp.transID} />);
  };

  const verify = async () => {
    // Offline, the check is not sent and the sheet stays as it is, so the typed code can be
    // checked later.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    // Drops a tap made while an earlier check is still waiting for its answer.
    if (otp.isVerifying) return;
    const outcome = await otp.verify(customerInfo, serialNumbers, enteredOtp);
    // No answer on the code: the sheet stays, and Verify Sale asks again.
    if (outcome === 'none') Utils.showToast(t.somethingWentWrongPleaseRetry);
    // The sheet stays open on a wrong code; the shared controller is told that the code is not
    // valid.
    if (outcome === 'wrong') Get.find(VerifyOtpController).updateOtpValid(false);
    if (outcome === 'verified') {
      // The sheet goes first: an open sheet would hold the page above it modal.
      close();
      openSaved(true, enteredOtp);
    }
  };

  // Asks before going on without a code. The code entry and the refusal view both use it, so the
  // guard against a second confirmation covers both buttons.
  const withoutOtp = () => {
    if (confirmOpen.current) return;
    confirmOpen.current = true;
    void CommonBottomSheet.show((closeConfirm) => (
      <>
        <CustomBSHeaderWidget title={t.confirmationAlert} onClose={() => closeConfirm()} />
        <CustomAlertWidget
          message={t.continueWithoutOTPVerification}
          question={t.sureToContinue}
          onNo={() => closeConfirm()}
          onYes={() => {
            // The confirmation lies on top, so it closes first, then the code sheet, and only then
            // is the page pushed. The empty code goes with isOtpVerified false.
            closeConfirm();
            close();
            openSaved(false, '');
          }}
        />
      </>
    )).finally(() => {
      // Cleared in finally, so answering No or closing by the header lets the confirmation be
      // opened again.
      confirmOpen.current = false;
    });
  };

  if (otp.requestState === RequestState.loading) {
    return (
      <div className={pageStyles.centre}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // Must come before the canVerify test: a request can succeed and still bring a refusal, while a
  // failed one has no answer to judge.
  if (otp.requestState !== RequestState.success) {
    return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void otp.createOTPEvent(customerInfo, serialNumbers)} />;
  }
  if (!otp.canVerify) {
    // No code went to the customer: say why, and offer another request or the way on without it.
    return (
      <div data-testid="bulk-code-refused">
        <GenericErrorWidget message={otp.refusal || t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void otp.createOTPEvent(customerInfo, serialNumbers)} />
        <CommonButton
          label={t.continueWithoutVerification}
          isEnabled
          onPressed={withoutOtp}
          backGroundColor="#fff"
          textColor="var(--color-primary, #284093)"
          defaultButton={false}
          containerBackgroundColor="#fff"
          testId="verify-otp-secondary"
        />
      </div>
    );
  }
  return (
    <div data-testid="bulk-verify-sheet">
      <VerifyOTPBottomSheet
        phoneNumber={customerInfo.customerPhone}
        title={t.verifySales}
        subTitle={t.enterWarrantyVerificationCodeSentTo}
        primaryButton={{ text: t.verifySale, onPressed: () => void verify() }}
        secondaryButton={{ text: t.continueWithoutVerification, onPressed: withoutOtp }}
        onOtpCompleted={setEnteredOtp}
      />
    </div>
  );
});

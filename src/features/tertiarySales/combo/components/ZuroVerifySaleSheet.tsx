/*
 * Asks for the customer's code of a combination sale and leads to the summary screen, either with
 * the checked code or, after a confirmation, without one. The sale's data and the check's result
 * live in the registered combo controller; the sheet itself only keeps whether the warning is
 * showing. The typed code is written to the controller's user info, checked from there, and then
 * passed on with the transaction id.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { VerifyOTPBottomSheet } from '../../../../ui/otp/VerifyOTPBottomSheet';
import { useSheetClose } from '../../../../ui/sheets/sheetClose';
import { Utils } from '../../../../ui/toast/toast';
import { ConfirmationAlertWithoutOTP } from '../../components/ConfirmationAlertWithoutOTP';
import { TertiarySalesHKVAcombo } from '../controllers/tertiarySalesHKVAcombo';
import ZuroComboSummaryScreen from '../screens/ZuroComboSummaryScreen';

/** The customer's code for a whole combination, or the way on without it after a warning. */
export const ZuroVerifySaleSheet = observer(function ZuroVerifySaleSheet() {
  const t = useL10n();
  const navigator = useNavigator();
  const close = useSheetClose();
  const combo = Get.find(TertiarySalesHKVAcombo);
  const [showWithoutOtpConfirmation, setShowWithoutOtpConfirmation] = useState(false);
  const info = combo.userInfo;

  // Back undoes one layer at a time: with the warning open it returns to the code entry, otherwise
  // it closes the sheet.
  useBackInterceptor(() => {
    if (showWithoutOtpConfirmation) setShowWithoutOtpConfirmation(false);
    else close();
    return true;
  });

  // The check's outcome is read from combo.otpVerified once the call has ended. If the code was
  // not accepted, the sheet stays open for another try.
  const verify = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    await combo.postVerifyOtp(info.otp);
    if (!combo.otpVerified) return;
    // The sheet goes first: an open sheet would hold the page above it modal.
    close();
    void navigator.pushPage(<ZuroComboSummaryScreen eWOtp={info.otp} transID={info.transID} />);
  };

  // The id is taken before anything closes, so the summary gets it whatever the closing does.
  // Unlike verify, this way pops once more before it pushes, and it passes an empty code.
  const withoutOtp = () => {
    const transID = info.transID;
    close();
    navigator.pop();
    void navigator.pushPage(<ZuroComboSummaryScreen eWOtp="" transID={transID} />);
  };

  // The code entry is hidden and not unmounted while the warning shows, so its state is still
  // there after a No. The mobile is cut to its last ten characters: "+91 - 9876543210" shows as
  // "9876543210".
  return (
    <>
      <div style={showWithoutOtpConfirmation ? { display: 'none' } : undefined} data-testid="zuro-verify-sheet">
        <VerifyOTPBottomSheet
          phoneNumber={info.customerMobile.slice(-10)}
          title={t.verifyOTP}
          subTitle={t.enterWarrantyVerificationCodeSentTo}
          isLoading={combo.verifyOtpLoading}
          primaryButton={{ text: t.verify, onPressed: () => void verify() }}
          secondaryButton={{ text: t.continueWithoutVerification, onPressed: () => setShowWithoutOtpConfirmation(true) }}
          onOtpCompleted={(otp) => (info.otp = otp)}
        />
      </div>
      {showWithoutOtpConfirmation && (
        <ConfirmationAlertWithoutOTP message={t.continueWithoutOTPVerification} question={t.sureToContinue} onNo={() => setShowWithoutOtpConfirmation(false)} onYes={withoutOtp} />
      )}
    </>
  );
});

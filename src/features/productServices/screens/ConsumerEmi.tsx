/*
 * Takes a mobile number, sends it an OTP and opens the representative search once the code is
 * accepted. sendOtp clears earlier replies, requests the code and opens the sheet; verify, run
 * from that sheet, checks the typed code and either moves on or leaves the sheet open.
 * ConsumerEmiController holds the server replies and VerifyOtpController the sheet's loader and
 * validity, so both are cleared before a new attempt. The typed code and the in-progress flag are
 * refs, because the sheet's callbacks must see their current values.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../../core/session/verifyOtpController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { FieldController } from '../../../ui/fields/fieldController';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { VerifyOTPBottomSheet } from '../../../ui/otp/VerifyOTPBottomSheet';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showAlertSheet } from '../../../ui/sheets/AlertSheet';
import { showBottomSheetWithHandle } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { MobileNumberTextField } from '../components/ConsumerEmiFields';
import { CustomTextWidget, HeaderConsumerEmi } from '../components/ConsumerEmiHeader';
import { ConsumerEmiController } from '../controllers/consumerEmiController';
import { ConsumerEmiSearchRep } from './ConsumerEmiSearchRep';
import shared from './productServicesScreens.module.css';

/** The customer's mobile number, confirmed by an OTP before the representatives can be searched. */
const ConsumerEmi = observer(function ConsumerEmi() {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(ConsumerEmiController);
  const otpState = Get.find(VerifyOtpController);
  // The initializer runs while the screen first renders, so OTP state left by an earlier use is
  // gone before a sheet can open here.
  const [field] = useState(() => {
    otpState.clearVerifyOtpData();
    return new FieldController('mobile');
  });
  const focus = useRef<HTMLInputElement | null>(null);
  /** The ten digits of a whole number; empty while the field holds none ("0987654321" is a number still being typed). */
  const [mobileNumber, setMobileNumber] = useState('');
  const isMobileValid = mobileNumber !== '';
  // Empty until the field is first tapped, and then kept for the rest of the visit.
  const [mobilePrefix, setMobilePrefix] = useState('');
  const otp = useRef('');
  // A ref changes at once, so a second press of Verify is stopped even before the loader has been
  // drawn.
  const verifying = useRef(false);
  // A number typed is not dropped by one back: back asks first.
  const back = useLeaveGuard(() => anyFilled(field));

  // Can be left only through its button, so the message is acknowledged before the partner goes
  // on.
  const showTimeOutBottomSheet = (message: string) => void showAlertSheet({ title: t.alert, message, buttonLabel: t.buttonOkay, isDismissible: false, showCloseIcon: false });

  const verify = async (number: string, close: () => void) => {
    if (verifying.current) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    // Set after the connectivity check, so an offline press returns without leaving Verify locked.
    verifying.current = true;
    otpState.updateShowButtonLoader(true);
    // A null result means the request did not fail; the server's verdict on the code is read from
    // the controller afterwards.
    const failure = await c.fetchConsumerEmiVerifyOTP(otp.current, number);
    otpState.updateShowButtonLoader(false);
    verifying.current = false;
    const replies = c.verifyOtpResponses;
    // Success with no stored reply is treated as a failure, since there is no status to judge. An
    // empty failure message falls back to the general text.
    if (failure !== null || replies.length === 0) {
      // The code stays in the sheet: Verify asks again.
      Utils.showToast(failure || t.somethingWentWrongPleaseRetry);
      return;
    }
    // The last reply belongs to the latest attempt; earlier ones may be from wrong codes typed in
    // the same sheet.
    if (replies[replies.length - 1].status === 'SUCCESS') {
      // The OTP state is cleared and the sheet closed before the next page is pushed, so coming
      // back shows the number field and not a used code.
      otpState.clearVerifyOtpData();
      close();
      void navigator.pushPage(<ConsumerEmiSearchRep />);
      return;
    }
    // Any other status marks the code as wrong and keeps the sheet open for another try.
    otpState.updateOtpValid(false);
  };

  const openOtpSheet = (number: string) => {
    // A code typed in an earlier sheet must not be sent with the new number.
    otp.current = '';
    // The content refers to sheet before this assignment completes, which works because close is
    // called only from a later press.
    const sheet = showBottomSheetWithHandle<void>({
      showDragHandle: false,
      label: t.verifyOTP,
      content: () => (
        <VerifyOTPBottomSheet
          phoneNumber={number}
          title={t.verifyOTP}
          subTitle={t.enterOtpSentTo}
          primaryButton={{ text: t.verify, onPressed: () => void verify(number, () => sheet.close()) }}
          onOtpCompleted={(code) => {
            otp.current = code;
          }}
        />
      ),
    });
  };

  const sendOtp = async () => {
    if (c.isSendingOtp) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      // The retry only closes the sheet; the partner presses Send OTP again.
      showNoInternetBottomSheet((close) => close());
      return;
    }
    // Fixed before the request, so the code is sent to, shown for and verified against one number
    // even if the field is edited meanwhile.
    const number = mobileNumber;
    // Cleared before the request, so the first reply read below cannot be one from an earlier
    // attempt.
    c.clearConsumerEmiController();
    otpState.clearVerifyOtpData();
    const failure = await c.fetchConsumerEmiSendOTP(number);
    const [reply] = c.sendOtpResponses;
    if (failure !== null || !reply) {
      // The number stays in the field: Send OTP asks again.
      showTimeOutBottomSheet(failure || t.somethingWentWrongPleaseRetry);
      return;
    }
    // The request went through but the server refused it: its own message is shown when it has
    // one, and the refused reply is dropped.
    if (reply.status !== 'SUCCESS') {
      showTimeOutBottomSheet(reply.message || t.somethingWentWrongPleaseRetry);
      c.clearConsumerEmiController();
      return;
    }
    openOtpSheet(number);
  };

  return (
    <BaseScreen
      testId="consumer-emi-screen"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithRightAlignActionButton title={t.consumerEmi} onBack={back} />
          <div className={shared.scroll}>
            <UserProfileWidget />
            <div className={shared.body}>
              <HeaderConsumerEmi />
              <CustomTextWidget title={t.consumerEmiRequest} text={t.enterConMobNoToRaiseReq} />
              <MobileNumberTextField
                controller={field}
                focusNode={focus}
                prefixText={mobilePrefix}
                onTap={() => setMobilePrefix('+91 - ')}
                onChanged={() => setMobileNumber(field.value ?? '')}
              />
            </div>
          </div>
          <CommonButton label={t.sendOTP} isEnabled={isMobileValid && !c.isSendingOtp} showLoader={c.isSendingOtp} onPressed={() => void sendOtp()} testId="consumer-emi-send-otp" />
        </div>
      )}
    />
  );
});

export default ConsumerEmi;

import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../../core/session/verifyOtpController';
import { currentL10n } from '../../../l10n/localeStore';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Result } from '../../../net/failure';
import { VerifyOTPBottomSheet } from '../../../ui/otp/VerifyOTPBottomSheet';
import { showBottomSheetWithHandle } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import type { PinelabVerifyOTP } from '../models';

export interface PayoutOtpOptions {
  phoneNumber: string;
  /** "Enter OTP sent to" on the Pine Labs road, "Enter the OTP sent to " on the others. */
  subTitle: string;
  check: (otp: string) => Promise<Result<PinelabVerifyOTP> | undefined>;
  /** The code passed: the sheet has closed. */
  onPassed: () => void;
  /** The third check without a reply: the road ends on its failure page (opened above the sheet). */
  onNoReplyThrice: () => void;
}

/**
 * The payout OTP sheet over the shared kit sheet. A wrong code shows "Incorrect OTP" and stays; a check
 * without a reply says so twice and ends the road the third time. Verify runs one check at a time.
 */
export function openPayoutOtpSheet({ phoneNumber, subTitle, check, onPassed, onNoReplyThrice }: PayoutOtpOptions): void {
  const t = currentL10n();
  const otpState = Get.find(VerifyOtpController);
  otpState.clearVerifyOtpData();
  let entered = '';
  let noReplies = 0;
  // One check at a time: a second tap while the code is being checked sends nothing.
  const checking = new Request<void>();
  const handle = showBottomSheetWithHandle({
    showDragHandle: false,
    label: t.verifyOTP,
    content: () => (
      <VerifyOTPBottomSheet
        phoneNumber={phoneNumber}
        title={t.verifyOTP}
        subTitle={subTitle}
        onOtpCompleted={(otp) => (entered = otp)}
        primaryButton={{
          text: t.verify,
          onPressed: () => {
            if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
              Utils.showToast(t.titleInternetConnectionIssue);
              return;
            }
            void checking.submit(async () => {
              otpState.updateShowButtonLoader(true);
              let reply: Result<PinelabVerifyOTP> | undefined;
              try {
                reply = await check(entered);
              } finally {
                otpState.updateShowButtonLoader(false);
              }
              if (reply?.isRight && reply.value.status === 'SUCCESS') {
                otpState.updateOtpValid(true);
                handle.close();
                onPassed();
              } else if (reply?.isRight) {
                otpState.updateOtpValid(false);
              } else {
                noReplies += 1;
                if (noReplies < 3) Utils.showToast(t.somethingWentWrongPleaseRetry);
                else onNoReplyThrice();
              }
            });
          },
        }}
      />
    ),
  });
}

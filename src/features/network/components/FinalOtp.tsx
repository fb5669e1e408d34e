/*
 * Checks the final OTP of a new member, sends the creation and shows how it ended. Control runs
 * from the OTP sheet through the code check to the send, and from there to a result sheet or back
 * to the network home. The steps hand results on through the shared
 * CreateDealerElectricianController: a call is awaited first, then its flags are read to choose
 * the next step. Each sheet or loading dialog is closed before the next step is shown.
 */
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import { Utils } from '../../../ui/toast/toast';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { UserType } from '../models';
import { CustomDialog } from './CustomDialog';
import { backToNetworkHome } from './networkRoutes';
import { OtpEntry } from './OtpEntry';
import styles from './sheets.module.css';

/**
 * Looked up at each call, because the connection can drop between checking the code and sending
 * the member.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The result of a creation; its one button ends the flow, so nothing can be sent a second time. */
export function SubmitSuccessWidget({ onButton, title, message }: { onButton: () => void; title: string; message?: string }) {
  const t = useL10n();
  // An undefined or empty message means success here: the body falls back to the standard text and
  // the button offers the status check. A failure passes its reason and gets the continue label
  // instead.
  const hasMessage = !!message;
  return (
    <div className={styles.sheet} data-testid="submit-result">
      <SearchHeaderWidget title={title} />
      <p className={styles.body}>{hasMessage ? message : t.successContent}</p>
      <div className={styles.verify}>
        <SubmitButton label={hasMessage ? t.continueButtonText : t.checkStatus} isEnabled onPressed={onButton} paddingLR={0} testId="submit-result-button" />
      </div>
    </div>
  );
}

/**
 * Dismissal, drag and back are all blocked, so the sheet's button is the one way on and `onButton`
 * decides where the user lands.
 */
function showResult(title: string, message: string | undefined, onButton: () => void): void {
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    content: (close) => (
      <SubmitSuccessWidget
        title={title}
        message={message}
        onButton={() => {
          // The sheet is closed before the callback navigates, so it does not stay over the next
          // page.
          close();
          onButton();
        }}
      />
    ),
  });
}

/** Sends the member behind the loading dialog, then shows the outcome. An offline send is a failure, never a success. */
async function callSubmitAPI(t: AppLocalizations, navigator: NavigatorState, memberType: string): Promise<void> {
  const c = Get.find(CreateDealerElectricianController);
  // The member already on his way is the one whose outcome is shown.
  if (c.isCreating) return;
  CustomDialog.showLoadingDialog();
  if (!online()) {
    Utils.showToast(t.titleInternetConnectionIssue);
    // Fills the same two fields that the outcome below is read from, replacing whatever an earlier
    // attempt left there.
    c.set({ isCreated: false, createFailureMessage: t.noInternetMessage });
  } else {
    await c.createDealerElectrician(t);
  }
  CustomDialog.hideDialog();
  // A lost reply the requests could not settle: he is told where to look, and Retry only looks again.
  while (c.creationOutcomeUnknown) {
    // Any falsy answer leaves for the network home with no result sheet, since neither success nor
    // failure is known. Otherwise the call runs again and the loop rereads the flag.
    if (!(await openOutcomeUnknownSheet(t.newMemberOutcomeUnknown))) {
      backToNetworkHome(navigator);
      return;
    }
    CustomDialog.showLoadingDialog();
    await c.createDealerElectrician(t);
    CustomDialog.hideDialog();
  }
  if (c.isCreated) {
    // Every member type other than dealer opens the electrician status.
    const userType = memberType === UserType.dealer ? 'dealer' : 'electrician';
    showResult(t.submittedSuccessfully, undefined, () => {
      // Going home comes first, so the status page is pushed on top of it. If the registry yields
      // no page, the user simply stays on the network home.
      backToNetworkHome(navigator);
      const page = screenPageElement('NewDealerElectricianStatusScreen', { userType });
      if (page) void navigator.pushPage(page, undefined, 'NewDealerElectricianStatusScreen');
    });
  } else {
    showResult(t.errorText, c.createFailureMessage || t.somethingWentWrong, () => backToNetworkHome(navigator));
  }
}

/** The final OTP sheet of a creation; a right code closes it and sends the member. */
export function VerifyOTPWidget({ title, memberType, otpMessage, navigator, close }: { title: string; memberType: string; otpMessage: string; navigator: NavigatorState; close: () => void }) {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  // Takes the text between the first and second "to": "OTP sent to 12345" gives " 12345", with its
  // leading space. A message without "to" gives an empty string.
  const sentTo = otpMessage.split('to')[1] ?? '';
  const verify = async (otp: string) => {
    if (!online()) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    await c.verifyOtp(otp, memberType);
    // The verdict is read from the controller, not from a return value. After a wrong code the
    // sheet stays open and the completion flag is reset for another entry.
    if (!c.isOtpCorrect) {
      c.set({ isOtpComplete: false });
      return;
    }
    close();
    // Not awaited, so `verify` finishes once the code is accepted and does not wait for the
    // creation.
    void callSubmitAPI(t, navigator, memberType);
  };
  return <OtpEntry title={title} sentTo={sentTo} onClose={close} onVerify={verify} />;
}

export function showVerifyOtp(t: AppLocalizations, navigator: NavigatorState, memberType: string, otpMessage: string): void {
  void showBottomSheet<void>({ content: (close) => <VerifyOTPWidget title={t.verifyOTP} memberType={memberType} otpMessage={otpMessage} navigator={navigator} close={() => close()} /> });
}

import type { ReactNode } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { Get } from '../../../lib/registry/get';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { showBottomSheet, showBottomSheetWithHandle } from '../../../ui/sheets/BottomSheet';
import { CreateDealerElectricianController, OTP_SENT } from '../controllers/createDealerElectricianController';
import { ElectricianMapConfirmationBottomSheet, ElectricianMapInfoBottomSheet, ElectricianMapSuccessBottomSheet } from './MapPrompts';
import { CopyDealerOtpBottomsheet, ElectricianMapOtpBottomSheet, type OtpAnswer } from './OtpEntry';

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;
const controller = () => Get.find(CreateDealerElectricianController);
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * A sheet that only its caller closes: no tap outside or drag ends it, and back is answered by the sheet
 * itself. Resolves the sheet's answer; `close` takes it down.
 */
export function openCallerClosed<A>(render: (answer: (a: A) => void) => ReactNode): { answer: Promise<A>; close: () => void } {
  let settle!: (a: A) => void;
  const answer = new Promise<A>((resolve) => (settle = resolve));
  const handle = showBottomSheetWithHandle<void>({ isDismissible: false, enableDrag: false, showDragHandle: false, blocksBack: true, content: () => render((a) => settle(a)) });
  return { answer, close: () => handle.close() };
}

function clearNumber(): void {
  controller().mobileNumberController.clear();
}

/** The no-internet sheet of the creation: "Try Again" clears the number, so the check runs again once it is typed. */
export function noInternetClearingNumber(): void {
  showNoInternetBottomSheet((close) => {
    clearNumber();
    close();
  });
}

/** The information sheet; "Okay" clears the number so another one has to be typed. */
export async function showInfoClearingNumber(t: AppLocalizations, message: string, secondLine = ''): Promise<void> {
  blurFocus();
  const sheet = openCallerClosed<void>((answer) => <ElectricianMapInfoBottomSheet title={t.information} message={message} secondLine={secondLine} onClose={() => answer()} />);
  await sheet.answer;
  clearNumber();
  sheet.close();
}

/** An information sheet above another sheet; closing it leaves the one below as it was. */
export async function showInfoAbove(t: AppLocalizations, title: string, message: string): Promise<void> {
  blurFocus();
  const sheet = openCallerClosed<void>((answer) => <ElectricianMapInfoBottomSheet title={title} message={message} secondLine="" onClose={() => answer()} />);
  await sheet.answer;
  sheet.close();
}

/** The thank-you sheet; resolves true when "Okay" was pressed. */
async function showThanks(t: AppLocalizations, message: string): Promise<boolean> {
  const okay = await showBottomSheet<boolean>({ isDismissible: true, enableDrag: false, showDragHandle: false, content: (close) => <ElectricianMapSuccessBottomSheet heading={t.thankyouText} message={message} onOkay={() => close(true)} /> });
  return okay === true;
}

/**
 * Confirmation, OTP request, OTP sheet and thank-you of a copy or a mapping. Resolves true when the partner
 * pressed "Okay" on the thank-you sheet (the caller then leaves step 1); every other end clears the number.
 */
async function confirmThenOtp(t: AppLocalizations, message: string, secondLine: string, otpSheet: (answer: (a: OtpAnswer) => void) => ReactNode, thanks: (a: Extract<OtpAnswer, { kind: 'done' }>) => string): Promise<boolean> {
  blurFocus();
  const c = controller();
  const confirm = openCallerClosed<'yes' | 'no'>((answer) => <ElectricianMapConfirmationBottomSheet title={t.confirmationAlert} message={message} secondLine={secondLine} onResult={answer} />);
  const choice = await confirm.answer;
  if (choice !== 'yes') {
    clearNumber();
    confirm.close();
    return false;
  }
  if (!online()) {
    confirm.close();
    noInternetClearingNumber();
    return false;
  }
  const sent = await c.createOtp(c.memberType, t);
  confirm.close();
  if (!sent) return false;
  if (!c.otpMessage.includes(OTP_SENT)) {
    await showInfoClearingNumber(t, c.otpMessage);
    return false;
  }
  c.set({ otpMessage: '' });
  const otp = openCallerClosed<OtpAnswer>(otpSheet);
  const answer = await otp.answer;
  otp.close();
  if (answer.kind === 'noInternet') {
    noInternetClearingNumber();
    return false;
  }
  if (answer.kind === 'no') {
    clearNumber();
    return false;
  }
  return showThanks(t, thanks(answer));
}

/** A dealer's number on the second tenant: offers to copy a dealer another distributor already serves. */
export async function checkDealerMap(t: AppLocalizations, mobile: string): Promise<boolean> {
  if (!online()) {
    noInternetClearingNumber();
    return false;
  }
  const c = controller();
  const reply = await c.checkDealerExist(mobile, c.stateController.text);
  if (c.mobileNumberController.value !== mobile) return false;
  if (reply.status === 'true') {
    const dealerId = reply.DealerId ?? '';
    const number = c.otpMobileNumber;
    return confirmThenOtp(
      t,
      reply.message ?? '',
      '',
      (answer) => <CopyDealerOtpBottomsheet title={t.verifyOTP} mobile={number} memberType={c.memberType} dealerId={dealerId} onResult={answer} showInfo={(m) => showInfoAbove(t, t.information, m)} />,
      (done) => done.message,
    );
  }
  if (reply.status === 'false' || reply.status === 'error') await showInfoClearingNumber(t, reply.message ?? '');
  return false;
}

/** An SI's number: tells an SI already mapped or pending, and offers to map one registered elsewhere. */
export async function checkElectricianMap(t: AppLocalizations, mobile: string): Promise<boolean> {
  if (!online()) {
    noInternetClearingNumber();
    return false;
  }
  const c = controller();
  const reply = await c.checkElectricianMap(mobile);
  // A reply for a number the partner has changed since no longer speaks of the number in the field.
  if (c.mobileNumberController.value !== mobile) return false;
  switch (reply.status) {
    case 'Mapped':
    case 'Pending':
      await showInfoClearingNumber(t, reply.message ?? '');
      return false;
    case 'Error':
      await showInfoClearingNumber(t, reply.message ?? '', t.pleaseTryAgain);
      return false;
    case 'Registered': {
      const number = c.otpMobileNumber;
      return confirmThenOtp(
        t,
        t.alreadyRegisteredSIMessage,
        t.alreadyRegisteredConditionSIMessage,
        (answer) => <ElectricianMapOtpBottomSheet title={t.verifyOTP} mobile={number} onResult={answer} />,
        () => t.mappedSiSuccessMessage,
      );
    }
    default:
      return false;
  }
}

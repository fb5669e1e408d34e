/*
 * Sends a one-time code to a phone number as soon as the sheet mounts, then shows a spinner, the
 * limit message or the code input, depending on the reply. Sending and verifying each have their
 * own Request, so checking a code does not swap the input for the spinner. The verdict travels
 * through onVerified, while the opening function's promise is about the sheet closing. The server
 * steps come in as an api object, and VerifyOtpController is told while the reply to the sending
 * is pending.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../core/session/verifyOtpController';
import { useL10n } from '../../l10n/useL10n';
import { Get } from '../../lib/registry/get';
import { Request, RequestState } from '../../lib/request/request';
import { CommonButton } from '../buttons/CommonButton';
import { CloseIcon } from '../icons/Icons';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../sheets/BottomSheet';
import { useSheetClose } from '../sheets/sheetClose';
import { Utils } from '../toast/toast';
import { maskedNumber } from './maskedNumber';
import { type OtpInputHandle, OtpInputWidget } from './OtpInputWidget';
import shared from './otpSheet.module.css';
import styles from './VerifyOtpPresentation.module.css';

/**
 * The two server steps of the secondary-device OTP. The device feature passes its controller's operations;
 * each resolves with the reply, or null when the call failed (its failure is logged where it happened).
 */
export interface SecondaryDeviceOtpApi {
  createOtp(phoneNumber: string): Promise<{ message: string; data1: string } | null>;
  /**
   * Only the exact status 'SUCCESS' counts as a right code; with any other status the sheet stays
   * open and marks the code as incorrect.
   */
  verifyOtp(otp: string, phoneNumber: string): Promise<{ status: string } | null>;
}

export interface VerifyOtpPresentationProps {
  phoneNumber: string;
  /** True once, just before the sheet closes, on success; false on every wrong code. */
  onVerified: (verified: boolean) => void;
  /**
   * The sending effect depends on this object's identity, so keep one object for the life of the
   * sheet: a fresh one on a re-render would start the sending again.
   */
  api: SecondaryDeviceOtpApi;
}

/** The self-contained OTP sheet of a new secondary device: asks for the code, shows the limit, verifies. */
export const VerifyOtpPresentation = observer(function VerifyOtpPresentation({ phoneNumber, onVerified, api }: VerifyOtpPresentationProps) {
  const t = useL10n();
  const close = useSheetClose();
  const otpController = Get.find(VerifyOtpController);
  // The code's sending: the spinner shows until it is sent, and stays when it could not be (nothing to type then).
  const [sending] = useState(() => new Request<void>());
  // Compared with success rather than read from isLoading, so the render before the effect has
  // started the request, and a failed request, both show the spinner too.
  const isLoading = sending.status !== RequestState.success;
  const [replyMessage, setReplyMessage] = useState('');
  const [maximumAttempts, setMaximumAttempts] = useState(false);
  const [typedOtp, setTypedOtp] = useState('');
  const [isVerifyEnabled, setVerifyEnabled] = useState(false);
  const [isIncorrectOtp, setIncorrectOtp] = useState(false);
  const [verifying] = useState(() => new Request<void>());
  const isVerifying = verifying.isLoading;
  // Lets a reply that arrives after the sheet is gone be dropped instead of touching state, toasts
  // or the caller.
  const mounted = useRef(true);
  const input = useRef<OtpInputHandle>(null);

  useEffect(() => {
    // The ref outlives a re-run of the effect, and the cleanup has set it to false by then, so it
    // must be raised again here.
    mounted.current = true;
    otpController.updateIsResendOtpResponsePending(true);
    void sending.run(async () => {
      // A rejected call is folded into null, so both kinds of failure take the one path below.
      const reply = await api.createOtp(phoneNumber).catch(() => null);
      if (!mounted.current) return;
      if (!reply) {
        // The spinner stays: without a code there is nothing to type; the user closes the sheet.
        Utils.showToast('Error sending OTP.');
        // Throwing marks the sending as failed; a plain return would count as success and open the
        // input without a code.
        throw new Error('the code was not sent');
      }
      otpController.updateIsResendOtpResponsePending(false);
      // Rendered only in the maximum-attempts view; the normal view has its own localised texts.
      setReplyMessage(reply.message);
      if (reply.data1 === '') setMaximumAttempts(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [api, phoneNumber, otpController, sending]);

  const verify = async () => {
    // Read at the moment of the tap and before submit, so an offline tap ends with a toast and
    // never enters the verifying state.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    // A second tap while the code is being checked sends nothing.
    await verifying.submit(async () => {
      const reply = await api.verifyOtp(typedOtp, phoneNumber).catch(() => null);
      if (!mounted.current) return;
      // A failed call says nothing about the code, so the input is not marked wrong and onVerified
      // is not called; the user can tap again.
      if (!reply) {
        Utils.showToast('Error verifying OTP.');
        return;
      }
      if (reply.status === 'SUCCESS') {
        onVerified(true);
        close();
        return;
      }
      // The sheet stays open after a wrong code, so onVerified(false) can reach the caller several
      // times before a final true.
      setIncorrectOtp(true);
      onVerified(false);
    });
  };

  return (
    <div className={shared.sheet} data-testid="verify-otp-presentation">
      <button type="button" className={shared.dragBar} aria-label="Close" onClick={() => close()} />
      <button type="button" className={shared.close} aria-label="Close" onClick={() => close()} data-testid="verify-otp-close">
        <CloseIcon size={`calc(28px * var(--scale-h, 1))`} />
      </button>
      {!isLoading && (
        <>
          <h2 className={shared.title} style={{ fontWeight: 500 }}>
            {maximumAttempts ? t.attemptAlert : t.verifyOTP}
          </h2>
          <hr className={shared.rule} style={{ marginTop: 'calc(16px * var(--scale-h, 1))' }} />
        </>
      )}
      {isLoading ? (
        <div className={shared.loading}>
          <CommonProgressIndicatorWidget strokeWidth={4} />
        </div>
      ) : maximumAttempts ? (
        <>
          <p className={styles.message}>{replyMessage}</p>
          <CommonButton label="Okay!" isEnabled onPressed={() => close()} containerBackgroundColor="#fff" testId="otp-okay" />
        </>
      ) : (
        <>
          <p className={shared.lead} style={{ letterSpacing: 'calc(0.25px * var(--scale-h, 1))' }}>
            {t.enterTheOTPSentTo}
            <span className={shared.masked} style={{ color: '#393939' }}>
              {maskedNumber(phoneNumber, 'presentation')}
            </span>
          </p>
          <OtpInputWidget
            handle={input}
            hasError={isIncorrectOtp}
            enableButton={() => setVerifyEnabled(true)}
            disableButton={() => setVerifyEnabled(false)}
            onOtpChanged={(otp) => {
              // Every edit withdraws the verdict on the previous code, which removes both the
              // error text and the marking of the input.
              setTypedOtp(otp);
              setIncorrectOtp(false);
            }}
          />
          {isIncorrectOtp && (
            <p className={shared.incorrect} style={{ color: '#E20813', fontWeight: 500, letterSpacing: 0.15 }}>
              {t.incorrectOTP}
            </p>
          )}
          <div className={shared.buttons}>
            <CommonButton label={t.verify} isEnabled={isVerifyEnabled} showLoader={isVerifying} onPressed={() => void verify()} containerBackgroundColor="#fff" testId="otp-verify" />
          </div>
        </>
      )}
    </div>
  );
});

/** Opens the secondary-device OTP sheet; resolves when it closes. */
export function commonVerifyOtp(phoneNumber: string, onVerified: (verified: boolean) => void, api: SecondaryDeviceOtpApi): Promise<unknown> {
  // The sheet's own drag handle is off because the content draws a bar that also closes it. The
  // api object is captured once here, so re-rendering the content does not start another sending.
  return showBottomSheet({ showDragHandle: false, label: phoneNumber, content: () => <VerifyOtpPresentation phoneNumber={phoneNumber} onVerified={onVerified} api={api} /> });
}

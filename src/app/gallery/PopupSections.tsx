/*
 * Opens the kit's sheets, dialogs, alerts and toasts from buttons, and draws some of the sheet
 * bodies inline so their layout can be seen without opening them. The error views and OTP inputs
 * are shown directly on the page. Of everything opened here, only the option sheet's answer is
 * written back into section state; the others report through toasts or not at all. The device OTP
 * flow is handed an in-memory api instead of a server.
 */
import { useState } from 'react';
import { LocationSheet, showLocationSheet } from '../../ui/baseScreen/LocationSheet';
import { CommonButton } from '../../ui/buttons/CommonButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { showDialog } from '../../ui/dialogs/Dialog';
import { GenericErrorWidget } from '../../ui/errors/GenericErrorWidget';
import { NoInternetBody, NoInternetWidget } from '../../ui/errors/NoInternetScreen';
import { showNoInternetBottomSheet } from '../../ui/errors/NoInternetSheet';
import { SomethingWentWrongWidget } from '../../ui/errors/SomethingWentWrongScreen';
import { WifiOffIcon } from '../../ui/icons/Icons';
import { AnimatedCheckWidget } from '../../ui/otp/AnimatedCheckWidget';
import { OtpInputWidget } from '../../ui/otp/OtpInputWidget';
import { showVerifyOtpBottomSheet } from '../../ui/otp/VerifyOTPBottomSheet';
import { commonVerifyOtp } from '../../ui/otp/VerifyOtpPresentation';
import { AlertSheet, showAlertSheet } from '../../ui/sheets/AlertSheet';
import { CommonBottomSheet } from '../../ui/sheets/BottomSheet';
import { CommonConfirmationAlert, showConfirmationAlert } from '../../ui/sheets/ConfirmationAlert';
import { Utils } from '../../ui/toast/toast';
import { GalleryItem, GallerySection, galleryStyles as g } from './GallerySection';

const noop = () => {};

/**
 * Fixes the shared button props, so the openers differ only in label, test id and what they open.
 * onOpen returns nothing, which is why callers put void before calls that give back a promise.
 */
function Opener({ label, onOpen, testId }: { label: string; onOpen: () => void; testId: string }) {
  return <CommonButton label={label} isEnabled onPressed={onOpen} withContainer={false} testId={testId} />;
}

/**
 * The option sheet's promise settles with whatever was passed to close: tapping Second calls
 * close('Second'), and that text lands in the kit-sheet-result span. When the sheet ends with null
 * or undefined, the ?? fallback writes (dismissed), so a dismissal can be told from a sheet that
 * was never opened. The inline layouts further down render the sheet components directly, without
 * their show functions, and therefore have no promise to settle.
 */
export function SheetsSection() {
  // Empty until the option sheet first closes. The other openers do not write it, so it keeps that
  // sheet's last answer while they are used.
  const [result, setResult] = useState('');
  return (
    <GallerySection id="sheets" title="Sheets, dialogs, alerts, toasts">
      <GalleryItem label="Openers">
        <div style={{ display: 'grid', gap: 8 }}>
          <Opener
            label="CommonBottomSheet.show"
            testId="kit-open-common-sheet"
            onOpen={() =>
              void CommonBottomSheet.show<string>((close) => (
                <CommonBottomSheet title="Select an option">
                  {['First', 'Second', 'Third'].map((o) => (
                    <p key={o}>
                      <button type="button" className={g.link} onClick={() => close(o)}>
                        {o}
                      </button>
                    </p>
                  ))}
                </CommonBottomSheet>
              )).then((r) => setResult(r ?? '(dismissed)'))
            }
          />
          <Opener label="Not dismissible (no-internet sheet)" testId="kit-open-no-internet-sheet" onOpen={() => showNoInternetBottomSheet((close) => close())} />
          <Opener label="Alert! sheet" testId="kit-open-alert-sheet" onOpen={() => void showAlertSheet({ message: 'You have made too many attempts. Please try again after some time.', buttonLabel: 'Okay! I understand' })} />
          <Opener label="Confirmation alert" testId="kit-open-confirmation" onOpen={() => void showConfirmationAlert({ warningText: 'Going back will restart the process and all your data will be lost.', questionText: 'Are you sure you want to leave?', onYes: () => Utils.showToast('Yes') })} />
          <Opener
            label="Dialog"
            testId="kit-open-dialog"
            onOpen={() =>
              void showDialog<boolean>({
                label: 'Dialog',
                // The dialog hands its content the close function, and OK passes true through it.
                // The void before showDialog drops that answer, so nothing on the page changes
                // with how the dialog was closed.
                content: (close) => (
                  <div style={{ display: 'grid', gap: 16 }}>
                    <strong>A dialog</strong>
                    <span>Centred, closes on a tap outside.</span>
                    <div className={g.pair}>
                      <PrimaryButton label="OK" isEnabled onPressed={() => close(true)} />
                    </div>
                  </div>
                ),
              })
            }
          />
          <Opener
            label="Location sheet (closes after 4 s)"
            testId="kit-open-location-sheet"
            onOpen={() => {
              // The returned handle is kept so that the timer below can close this very sheet. The
              // settings action is a toast here, which shows that the button works without leaving
              // the gallery.
              const sheet = showLocationSheet('Location disabled!', 'Location services are disabled. Please enable them.', () => Utils.showToast('Settings'));
              // showLocationSheet returns its handle directly and not as a promise, so the four
              // seconds count from the opening. The opener's label names the same delay, so change
              // both together.
              setTimeout(() => sheet.close(), 4000);
            }}
          />
          <Opener label="Toast" testId="kit-toast" onOpen={() => Utils.showToast('Copied to clipboard')} />
          <Opener label="Long toast" testId="kit-long-toast" onOpen={() => Utils.showLongToast('Your request has been submitted successfully.')} />
          <span data-testid="kit-sheet-result">{result}</span>
        </div>
      </GalleryItem>
      <GalleryItem label="AlertSheet layout">
        <div className={g.frame}>
          <AlertSheet message="Your session is expired. Please login again." buttonLabel="Login" />
        </div>
      </GalleryItem>
      <GalleryItem label="CommonConfirmationAlert layout">
        <div className={g.frame}>
          <CommonConfirmationAlert warningText="Going back will delete all your scanned bar code." questionText="Are you sure you want to continue?" onYes={noop} />
        </div>
      </GalleryItem>
      <GalleryItem label="Location sheet layout">
        <div className={g.frame}>
          <LocationSheet title="Alert!" message="Mock Location is enabled, go to settings and disable to use the app." onGoToSettings={noop} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * NoInternetWidget and SomethingWentWrongWidget are put in flex boxes of fixed height, 520 and
 * 360, which gives each a bounded area in place of a whole screen. NoInternetBody is placed
 * without such a box. GenericErrorWidget appears once with a message alone and once with an icon
 * and retry, where showRetry and onRetry are passed together.
 */
export function ErrorsSection() {
  return (
    <GallerySection id="errors" title="No-internet and error views">
      <GalleryItem label="NoInternetWidget">
        <div className={g.frame} style={{ height: 520, display: 'flex' }}>
          <NoInternetWidget onRetry={() => Utils.showToast('Retry')} />
        </div>
      </GalleryItem>
      <GalleryItem label="NoInternetBody">
        <NoInternetBody onRetry={noop} />
      </GalleryItem>
      <GalleryItem label="SomethingWentWrongWidget">
        <div className={g.frame} style={{ height: 360, display: 'flex' }}>
          <SomethingWentWrongWidget />
        </div>
      </GalleryItem>
      <GalleryItem label="GenericErrorWidget (plain, with retry)">
        <div className={g.grid}>
          <GenericErrorWidget message="No courses found" />
          <GenericErrorWidget message="Could not load" icon={<WifiOffIcon size={50} />} showRetry onRetry={noop} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Provides the two calls that commonVerifyOtp is handed below. Both are async so they can be
 * awaited like real requests, and createOtp has no failing path, so the outcome hangs on the code
 * that is typed.
 */
const demoOtpApi = {
  createOtp: async () => ({ message: 'OTP sent', data1: 'ok' }),
  // The comparison is an exact string match: '123456' gives SUCCESS, while '123457' or a shorter
  // code gives FAILED. A wrong code resolves with a status and does not reject.
  verifyOtp: async (otp: string) => ({ status: otp === '123456' ? 'SUCCESS' : 'FAILED' }),
};

/**
 * The first input passes its text up through onOtpChanged, and the line under it shows only the
 * length: with 482 typed it reads 3 of 6. That 6 is fixed text, so it has to be edited by hand if
 * the code length changes. Both inline inputs turn autoFocus off, as they sit in the middle of a
 * long page and should not take the focus when it opens. The device flow reports a boolean, which
 * becomes the Verified or Wrong code toast.
 */
export function OtpSection() {
  const [typed, setTyped] = useState('');
  return (
    <GallerySection id="otp" title="OTP">
      <GalleryItem label="OtpInputWidget">
        <OtpInputWidget autoFocus={false} onOtpChanged={setTyped} onOtpCompleted={(otp) => Utils.showToast(`Complete: ${otp.length} digits`)} />
        <p data-testid="kit-otp-typed" style={{ fontSize: 12, color: '#8d8d8d' }}>
          {typed.length} of 6
        </p>
      </GalleryItem>
      <GalleryItem label="OtpInputWidget with error">
        <OtpInputWidget autoFocus={false} hasError />
      </GalleryItem>
      <GalleryItem label="Sheets">
        <div style={{ display: 'grid', gap: 8 }}>
          <Opener
            label="VerifyOTPBottomSheet"
            testId="kit-open-verify-otp"
            onOpen={() =>
              void showVerifyOtpBottomSheet({
                phoneNumber: '9876543210',
                title: 'Verify OTP',
                subTitle: 'Enter OTP sent to',
                primaryButton: { text: 'Verify', onPressed: () => Utils.showToast('Verify') },
                secondaryButton: { text: 'Continue Without Verification', onPressed: noop },
                onOtpCompleted: noop,
              })
            }
          />
          <Opener label="Secondary-device OTP (123456 passes)" testId="kit-open-device-otp" onOpen={() => void commonVerifyOtp('9876543210', (ok) => Utils.showToast(ok ? 'Verified' : 'Wrong code'), demoOtpApi)} />
        </div>
      </GalleryItem>
      <GalleryItem label="AnimatedCheckWidget">
        <div style={{ background: '#24a148', padding: 16, display: 'flex', justifyContent: 'center', borderRadius: 8 }}>
          <AnimatedCheckWidget />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

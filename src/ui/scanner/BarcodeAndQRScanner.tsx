/*
 * Draws the scanner screen and joins three parts: the platform's camera, the `ScanSession` that
 * judges serials, and the field for typing one. Scanned and typed serials both enter the session,
 * which calls `leadOn` to open a sheet, run a check on this screen or go to the next page.
 * `session.isCameraScan` tells which way of entry is in use, and restarting the camera after a
 * sheet, a failure or a return to the app depends on it. The camera and session are made once per
 * mounted screen, while props are read through a ref.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { useOneOpening } from '../../core/navigation/useOneOpening';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { useL10n } from '../../l10n/useL10n';
import { platform } from '../../platform/platform';
import { fieldKind } from '../fields/fieldKinds';
import { HeaderWidgetWithBackButton } from '../headers/BackHeaders';
import { ErrorIcon } from '../icons/Icons';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { showAlertSheet } from '../sheets/AlertSheet';
import { showBottomSheet } from '../sheets/BottomSheet';
import styles from './BarcodeAndQRScanner.module.css';
import { type OnScreenCheck, onScreenApiCallAndLogic } from './onScreenCheck';
import { QrToastMessageBody } from './QrToastMessageBody';
import { cameraErrorKind, type CameraErrorKind, cameraErrorTexts } from './scannerTexts';
import { ScanSession } from './scanSession';
import { validateQR } from './serialChecks';
import { SerialEntryField } from './SerialEntryField';

/** What a serial leads to: the next page in direct mode, the sheet's content in bottom-sheet mode. */
export type ScannerChild = ComponentType<{ serial: string }>;

/**
 * `showInBottomSheet` is looked at before `useFunction`, so with both set the sheet opens and no
 * on-screen check runs.
 */
export interface BarcodeAndQRScannerProps {
  /** The header's back arrow when `useFunction` is off. */
  onBack: () => void;
  /** The back arrow and the system back action when `useFunction` is on, given the camera's stop and start. */
  onBackWithScanControl: (stopScanResults: () => void, startScanResults: () => void) => void;
  /**
   * Gets the serial as its only prop. It is not rendered when `useFunction` decides the way on,
   * since the combo screen opens instead.
   */
  child: ScannerChild;
  /** Shows `child` in a sheet instead of opening it as the next page. */
  showInBottomSheet: boolean;
  /**
   * Adds a second hint under the first; both hints are hidden while a camera error is shown.
   */
  isScanInverter?: boolean;
  /**
   * Besides its text, this shifts the layout: see `textOffset` below.
   */
  subtitle?: string;
  title?: string;
  /** Checks the serial on this screen with `onScreenCheck` (the combo sale). */
  useFunction?: boolean;
  /**
   * Left out while `useFunction` is on, each serial ends as a failed check rather than passing
   * unchecked.
   */
  onScreenCheck?: OnScreenCheck;
}

/** The combo sale screen that a serial checked on this screen gives way to. */
const comboScreenRoute = RouteNames.comboScreen;

/** The full-screen scanner of product serials: the camera with its scan window and a field to type the serial. */
export const BarcodeAndQRScanner = observer(function BarcodeAndQRScanner(props: BarcodeAndQRScannerProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const videoRef = useRef<HTMLVideoElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // The session is created once and keeps the first render's `leadOn`, which would see that
  // render's props for good. Reading them through this ref gives it the current ones.
  const latest = useRef(props);
  latest.current = props;
  const [cameraError, setCameraError] = useState<CameraErrorKind | null>(null);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [serial, setSerial] = useState('');
  const [serialError, setSerialError] = useState<AppLocalizationKey | null>(null);
  // Kept apart from the error: on opening there is no error, yet nothing may be submitted either.
  const [serialValid, setSerialValid] = useState(false);

  // The state initialiser gives one camera object for the life of the screen, so the effect that
  // depends on it does not run again on each render. `start` names `session` before its
  // declaration is reached; that works because the callback runs only after the effect has started
  // the camera.
  const [camera] = useState(() => {
    const scanner = platform.barcodeScanner;
    return {
      start: () => {
        setCameraError(null);
        // The torch is asked for only once the camera has started. A failure of either step lands
        // in the same `catch`, which replaces the picture with the error's text.
        scanner
          .start(videoRef.current, (result) => session.onBarcodeDetect([{ rawValue: result.rawValue }]))
          .then(() => scanner.isTorchAvailable())
          .then(setTorchAvailable)
          .catch((error: unknown) => {
            console.error('The camera did not start', error);
            setCameraError(cameraErrorKind(error));
          });
      },
      stop: () => {
        // The torch mark is dropped with the camera, so the button shows off when the camera
        // starts again.
        setTorchOn(false);
        scanner.stop().catch((error: unknown) => console.error('The camera did not stop', error));
      },
    };
  });
  const openOnce = useOneOpening();
  const [session] = useState(() => new ScanSession({ startCamera: camera.start, stopCamera: camera.stop, leadOn: (value) => leadOn(value) }));

  // After a typed serial fails the camera stays off, because the partner is at the field and not
  // aiming at a code.
  const retryAfterWrongScan = () => {
    if (session.isCameraScan) session.startScanResults();
  };

  // The sheet is opened as not dismissible and blocking back, so that the failure is answered with
  // Retry. Without a title of its own it takes the general scan failure title.
  const wrongScan = (message: string, title?: string) => {
    void showAlertSheet({
      title: title ?? t.scanFailed,
      message,
      buttonLabel: t.titleRetry,
      isDismissible: false,
      blocksBack: true,
      onButton: retryAfterWrongScan,
      onClose: retryAfterWrongScan,
    });
  };

  // The session's way out for an accepted serial. It picks one of three: a sheet over the scanner,
  // a check while the scanner stays open, or the next page in the scanner's place.
  function leadOn(value: string) {
    const { child: Child, showInBottomSheet, useFunction, onScreenCheck } = latest.current;
    if (showInBottomSheet) {
      // One sheet at a time: a typed serial submitted twice in one frame leads on once.
      openOnce(() =>
        showBottomSheet({ content: () => <Child serial={value} />, isDismissible: false, enableDrag: false, showDragHandle: false, blocksBack: true }).then(() => {
          // The sheet's content turns the results on again itself when it closes.
          if (session.isCameraScan) camera.start();
        }),
      );
    } else if (useFunction) {
      // A missing check becomes a rejected promise, so it takes the same path as a check that
      // fails: the loader ends and the Retry sheet appears.
      const check: OnScreenCheck = onScreenCheck ?? (async () => Promise.reject(new Error('No serial check was given to the scanner')));
      // `proceed` replaces the scanner rather than pushing on top of it, so going back from the
      // combo screen does not land on the camera.
      void onScreenApiCallAndLogic(session, value, check, { wrongScan, proceed: () => void navigator.pushReplacement(comboScreenRoute) }, t.somethingWentWrong);
    } else {
      // Pop comes before push so that the next page takes the scanner's place: Home, scanner
      // becomes Home, then Home, next page. In the other order the pop would remove the page just
      // opened.
      session.removeToast();
      navigator.pop();
      void navigator.pushPage(() => <Child serial={value} />, value);
    }
  }

  // `resume` undoes the `dispose` of the cleanup. The session lives in state and so outlasts a
  // cleanup followed by a new setup, as React's Strict Mode does in development; without `resume`
  // the second setup would start results on a disposed session.
  useEffect(() => {
    session.resume();
    session.startScanResults();
    const unsubscribe = platform.appLifecycle.onStateChange((state) => {
      // While a serial is being typed the camera is already off, and coming back to the app must
      // not turn it on.
      if (!session.isCameraScan) return;
      if (state === 'resumed') camera.start();
      if (state === 'inactive') camera.stop();
    });
    // Unsubscribing comes first, so no lifecycle change can start the camera again once it has
    // been stopped here.
    return () => {
      unsubscribe();
      session.dispose();
      camera.stop();
    };
  }, [session, camera]);

  // Shared by the header's arrow and the system back action. With `useFunction` on, the owner gets
  // stop and start functions, so it can halt scanning while it decides and take it up again if the
  // partner stays.
  const back = () => {
    const p = latest.current;
    if (p.useFunction) p.onBackWithScanControl(() => session.stopScanResults(), () => session.startScanResults());
    else p.onBack();
  };

  // False leaves the system back action to the navigator; true says it has been dealt with here.
  useBackInterceptor(() => {
    if (!latest.current.useFunction) return false;
    back();
    return true;
  });

  // A tap on the picture goes back from typing to scanning: the text is cleared, the field loses
  // the focus and results start again. The header row stops its own clicks from bubbling up, so
  // Back and the torch do not trigger this.
  const onCameraTap = () => {
    setSerial('');
    inputRef.current?.blur();
    session.startScanResults();
  };

  // The field hands over the serial kind's reading: a text it holds with its word ("KTIN/240100091") stays as
  // typed, so the partner sees what he typed and mends it, and only a whole serial may be submitted.
  const onSerialChange = (text: string) => {
    const reading = fieldKind('serial').read(text, {});
    setSerial(reading.shown);
    // A whole serial is checked in its read form, anything else as it is shown. "kt-2401a-0000123"
    // is thus checked as "KT2401A0000123", while a text that is no serial gets the error for what
    // the partner sees.
    const check = validateQR(reading.status === 'valid' ? (reading.value ?? '') : reading.shown);
    setSerialError(check.error);
    // Both the check and the field's reading must accept the text; if either refuses, the arrow
    // stays disabled.
    setSerialValid(check.valid && reading.status === 'valid');
  };

  // Marks the entry as typed before stopping, so a later return to the app or a Retry finds
  // `isCameraScan` false and leaves the camera off.
  const onSerialFieldTap = () => {
    session.setCameraScan(false);
    session.stopScanResults();
  };

  const onSerialNoSubmit = () => {
    session.setCameraScan(false);
    // Needed even though the arrow looks disabled: `onSubmit` may still be called, and this is
    // where an incomplete serial stops.
    if (!serialValid) return;
    if (serial === '') {
      setSerialError('titleEnterProductSerialNumber');
      return;
    }
    // Text, error and validity are reset together, so the field is as it was on opening and a
    // further press ends at the guard above. The serial then takes the session's path, as a
    // scanned one does.
    const typed = serial;
    setSerial('');
    setSerialError(null);
    setSerialValid(false);
    session.submitSerial(typed);
  };

  const toggleTorch = async () => {
    // The mark flips only after the platform has switched the torch, so a failed switch leaves the
    // icon as it was.
    await platform.barcodeScanner.setTorch(!torchOn);
    setTorchOn(!torchOn);
  };

  // An empty subtitle counts as none.
  const hasSubtitle = !!props.subtitle;
  const textOffset = hasSubtitle ? 36 : 22;
  // React sets custom properties as plain numbers, without adding px, so the style sheet has to
  // give them their unit. With a subtitle the pair is 36 and 15, without one 22 and 40.
  const frame = { '--text-offset': textOffset, '--spacer-extra': hasSubtitle ? 15 : 40 } as CSSProperties;

  // Reads the session's loading mark, toast and entry mode directly, which is how `observer` knows
  // to redraw when they change. The toast and the panel lie outside the camera area, so a tap on
  // the field does not count as a tap on the picture.
  return (
    <div className={styles.screen} style={frame} data-testid="barcode-scanner">
      <div className={styles.cameraArea} onClick={onCameraTap} data-testid="scanner-camera">
        {cameraError ? (
          <ScannerErrorWidget text={cameraErrorTexts[cameraError]} />
        ) : (
          <video ref={videoRef} className={styles.video} muted playsInline autoPlay />
        )}
        <ScannerOverlay />
        <div className={styles.overlay}>
          <div className={styles.headerRow} onClick={(e) => e.stopPropagation()}>
            <HeaderWidgetWithBackButton title={props.title ?? t.scanBarCode} onBack={back} iconColor="#fff" titleColor="#fff" leftPadding={0} topPadding={0} />
            {torchAvailable && (
              <button type="button" className={styles.torch} aria-label="Torch" aria-pressed={torchOn} onClick={() => void toggleTorch()} data-testid="scanner-torch">
                <TorchIcon on={torchOn} />
              </button>
            )}
          </div>
          {hasSubtitle && <div className={styles.subtitle}>{props.subtitle}</div>}
        </div>
        {!cameraError && (
          <div className={styles.hints}>
            <div className={styles.hint}>{t.centerTheBarCodeWithinTheBox}</div>
            {props.isScanInverter && <div className={styles.hint}>{t.scanAnInverterFirst}</div>}
          </div>
        )}
        {session.isLoading && (
          <div className={styles.loading} data-testid="scanner-loading">
            <CommonProgressIndicatorWidget />
          </div>
        )}
      </div>
      {session.toast && (
        <div className={styles.toast}>
          <QrToastMessageBody rawValue={session.toast.text} isValid={session.toast.isValid} />
        </div>
      )}
      <div className={styles.panel}>
        <div className={styles.panelTitle}>{t.titleUnableScan}</div>
        <SerialEntryField
          value={serial}
          error={serialError}
          valid={serialValid}
          onChange={onSerialChange}
          onFieldTap={onSerialFieldTap}
          isCameraScan={session.isCameraScan}
          onSubmit={onSerialNoSubmit}
          inputRef={inputRef}
        />
      </div>
    </div>
  );
});

/** The scan window drawn over the camera picture. */
function ScannerOverlay() {
  // Pure decoration, hence hidden from screen readers.
  return <div className={styles.window} aria-hidden="true" />;
}

/** Stands in for the camera picture when the camera cannot be used. */
function ScannerErrorWidget({ text }: { text: string }) {
  // The alert role has screen readers announce the failure when this takes the picture's place.
  return (
    <div className={styles.cameraError} role="alert">
      <ErrorIcon size={40} color="#fff" />
      <div className={styles.cameraErrorText}>{text}</div>
    </div>
  );
}

/**
 * A filled bolt when lit; an outlined bolt with a stroke across it when off.
 */
function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#fff" strokeWidth={1.8} strokeLinejoin="round" aria-hidden="true">
      <path d="M13 2 5 14h6l-1 8 8-12h-6l1-8Z" fill={on ? '#fff' : 'none'} />
      {!on && <path d="M3 3l18 18" strokeLinecap="round" />}
    </svg>
  );
}

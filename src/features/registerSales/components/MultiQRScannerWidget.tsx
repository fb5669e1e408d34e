import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { platform } from '../../../platform/platform';
import { ArrowBackIcon, ErrorIcon } from '../../../ui/icons/Icons';
import { cameraErrorKind, type CameraErrorKind, cameraErrorTexts } from '../../../ui/scanner/scannerTexts';
import { basicSerialNumberCheck } from '../../../ui/scanner/serialChecks';
import { grabFrame } from '../../../ui/scanner/videoFrame';
import { batchScanning, setBatchScanningEnabled } from '../controllers/scanningFlag';
import styles from './MultiQRScannerWidget.module.css';
import scannerFrame from './scannerFrame.module.css';

export interface MultiQRScannerWidgetProps {
  /** The read value and the frame it was read in (null when the frame cannot be taken). */
  onScan: (value: string, frame: string | null) => void;
  onBack: () => void;
  saleKind: string;
  /** Shows the toast of a read value, green when it passes the serial rule. */
  onToast: (value: string, isValid: boolean) => void;
}

function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M7 2h10l-2 7h3l-8 13 2-9H8L7 2Z" />
      {!on && <path d="M3 3l18 18" />}
    </svg>
  );
}

/**
 * The live camera of the batch scanner. It hands the first capture to the screen with its frame and then lets
 * the camera go; the screen shows the frozen frame and builds a new view when scanning resumes. Only one
 * decoder runs at a time: the port stops a running one before it starts.
 */
export function MultiQRScannerWidget({ onScan, onBack, saleKind, onToast }: MultiQRScannerWidgetProps) {
  const t = useL10n();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [error, setError] = useState<CameraErrorKind | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  const latest = useRef({ onScan, onToast });
  latest.current = { onScan, onToast };
  const released = useRef(false);

  const [camera] = useState(() => {
    const scanner = platform.barcodeScanner;
    const onCapture = (rawValue: string) => {
      logger.debug(`MultiQR capture: enabled ${batchScanning.enabled}, ${rawValue} | `);
      if (released.current || !batchScanning.enabled) return;
      const value = rawValue ?? '';
      latest.current.onToast(value, basicSerialNumberCheck(value));
      const frame = grabFrame(videoRef.current);
      latest.current.onScan(value, frame);
      release();
    };
    const start = () => {
      setError(null);
      scanner.start(videoRef.current, (result) => onCapture(result.rawValue)).catch((e: unknown) => {
        logger.error('The batch camera did not start', e);
        setError(cameraErrorKind(e));
      });
    };
    const stop = () => {
      scanner.stop().catch((e: unknown) => logger.error('The batch camera did not stop', e));
    };
    let unsubscribe: (() => void) | null = null;
    const release = () => {
      if (released.current) return;
      released.current = true;
      setBatchScanningEnabled(false);
      unsubscribe?.();
      unsubscribe = null;
      stop();
      logger.debug('MultiQR _onQRCaptured disposed');
    };
    const init = () => {
      released.current = false;
      logger.debug('MultiQR _onQRCaptured initialized');
      unsubscribe = platform.appLifecycle.onStateChange((state) => {
        if (state === 'inactive') stop();
        if (state === 'resumed') start();
      });
      start();
      setBatchScanningEnabled(true);
    };
    return { init, release, start };
  });

  useEffect(() => {
    camera.init();
    return () => camera.release();
  }, [camera]);

  const toggleTorch = async () => {
    try {
      await platform.barcodeScanner.setTorch(!torchOn);
      setTorchOn(!torchOn);
    } catch (e) {
      logger.error('The torch did not switch', e);
    }
  };

  // A native camera is drawn behind the web view: the view must let it show through.
  const behind = platform.barcodeScanner.drawsBehindWebView;
  return (
    <div className={scannerFrame.view} onClick={() => !released.current && camera.start()} data-testid="batch-camera">
      {error ? (
        <div className={styles.cameraError} role="alert">
          <ErrorIcon size={40} color="#fff" />
          <div>{cameraErrorTexts[error]}</div>
        </div>
      ) : (
        !behind && <video ref={videoRef} className={styles.video} muted playsInline autoPlay />
      )}
      <div className={styles.window} aria-hidden="true" />
      <div className={scannerFrame.overlay}>
        <div className={scannerFrame.headerRow} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={scannerFrame.iconButton} aria-label="Back" onClick={onBack} data-testid="batch-back">
            <ArrowBackIcon size={24} color="#fff" />
          </button>
          <h1 className={scannerFrame.title}>{`${saleKind} Sales`}</h1>
          <button type="button" className={scannerFrame.iconButton} aria-label="Torch" aria-pressed={torchOn} onClick={() => void toggleTorch()} data-testid="batch-torch">
            <TorchIcon on={torchOn} />
          </button>
        </div>
      </div>
      {!error && <div className={styles.hint}>{t.centerTheBarCodeWithinTheBox}</div>}
    </div>
  );
}
